/** The perks of a one-per-line text: each line trimmed, empty ones dropped, in order. */
export function splitPerkLines(text: string): string[] {
  return text
    .split(/\r?\n/)
    .map((line) => line.trim())
    .filter((line) => line !== '');
}
