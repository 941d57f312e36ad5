/** A colour as the colour-scheme library holds it: 0xAARRGGBB. */
import type { Argb } from '../../ui/color/colorMath';

const SIX_HEX_DIGITS = /^[0-9a-fA-F]{6}$/;

/**
 * The opaque colour of a brand colour text: every "#" is removed and exactly six hexadecimal digits
 * must remain ("a8325e" is read like "#a8325e"); anything else, the short three-digit form included,
 * gives the fallback.
 */
export function parseBrandColor(hex: string, fallback: Argb): Argb {
  const digits = hex.replaceAll('#', '');
  if (!SIX_HEX_DIGITS.test(digits)) return fallback;
  return (0xff000000 | Number.parseInt(digits, 16)) >>> 0;
}
