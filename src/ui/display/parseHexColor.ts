const SIX_HEX_DIGITS = /^[0-9a-fA-F]{6}$/;

/**
 * The opaque colour ("#rrggbb") that a colour text names: every "#" removed, then the white space around
 * it; three digits stand for six (a83 for aa8833). Anything but six hexadecimal digits then gives the
 * fallback: a sign or a stray letter ("-12345", "12345g") is refused, though a number parser would read it.
 */
export function parseHexColor(text: string, fallback: string): string {
  let digits = text.replaceAll('#', '').trim();
  if (digits.length === 3) digits = [...digits].map((digit) => digit + digit).join('');
  return SIX_HEX_DIGITS.test(digits) ? `#${digits.toLowerCase()}` : fallback;
}
