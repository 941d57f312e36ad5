/** The text with no-break and narrow no-break spaces read as ordinary blanks, for tests that compare shown texts. */
export function plainSpaces(text: string): string {
  return text.replace(/[\u00a0\u202f]/g, ' ');
}

/** A text or name matcher for a shown text written with ordinary blanks, whatever blanks the screen uses. */
export function spacedAs(text: string): (content: string) => boolean {
  return (content) => plainSpaces(content) === text;
}
