/**
 * The app's font sizes, in rem so every text follows the reader's chosen text size. A size in px would stay
 * put while the body grows, leaving titles smaller than their text.
 */

/** A length in px at the browser's default text size, as rem. */
export function pxToRem(px: number): string {
  return `${px / 16}rem`;
}

export const FONT_SIZE = {
  micro: pxToRem(10),
  tiny: pxToRem(11),
  caption: pxToRem(12),
  small: pxToRem(13),
  body2: pxToRem(14),
  body: pxToRem(16),
  lead: pxToRem(17),
  title: pxToRem(18),
  titleLarge: pxToRem(20),
  headline: pxToRem(22),
  headlineLarge: pxToRem(24),
  display: pxToRem(26),
  displayMedium: pxToRem(28),
  displayLarge: pxToRem(32),
  hero: pxToRem(40),
  heroLarge: pxToRem(44),
  huge: pxToRem(64),
} as const;

export type FontSize = (typeof FONT_SIZE)[keyof typeof FONT_SIZE];

/**
 * A font size that follows the reader's text size until a word as wide as `widestWordEm` (in em of the
 * text's font) would no longer fit its box; from there it is held to what fits. The box is a size container
 * (`containerType: 'inline-size'`), so that the limit is a share of its width.
 */
export function sizeHeldToBox(size: FontSize, widestWordEm: number): string {
  return `min(${size}, calc(100cqi / ${String(widestWordEm)}))`;
}

/**
 * The widest word of a tile's label in either language ("Memberships", "Keanggotaan": 6.1 em of the theme
 * font), with room for bold and for the platform's rounding.
 */
export const WIDEST_TILE_WORD_EM = 6.4;

/** The box a label's size is held to: it takes the row's room left beside an icon, and is a size container. */
export const LABEL_BOX = { flex: 1, minWidth: 0, containerType: 'inline-size' } as const;
