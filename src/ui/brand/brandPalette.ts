/**
 * The brand colours that the theme carries beside MUI's palette: the gradients of the logo tile and the
 * splash screen, and the text colours that read over them. Each is a CSS colour.
 */
export interface BrandPalette {
  readonly tileGradient: BrandGradient;
  /** The scissors icon on the tile. */
  readonly onTile: string;
  readonly splashGradient: BrandGradient;
  /** Text, icons and the spinner over the splash's gradient (the "white" of a dark background). */
  readonly onBrand: string;
  /** Secondary text over it: the tagline, the language not chosen. */
  readonly onBrandMuted: string;
  /** The language toggle's border over it. */
  readonly onBrandOutline: string;
  /** The primary as text on a fill of `onBrand` (the chosen language over it). */
  readonly primaryOnBrandFill: string;
  /** The muted outline of the language toggle on the page. */
  readonly mutedOutline: string;
}

export interface BrandGradient {
  readonly from: string;
  readonly to: string;
}

/** A diagonal gradient from the top left to the bottom right. */
export function diagonalGradient(gradient: BrandGradient): string {
  return `linear-gradient(to bottom right, ${gradient.from} 0%, ${gradient.to} 100%)`;
}

declare module '@mui/material/styles' {
  interface Theme {
    brand: BrandPalette;
  }
  interface ThemeOptions {
    brand?: BrandPalette;
  }
}
