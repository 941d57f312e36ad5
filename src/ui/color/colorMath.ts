/** Colour arithmetic in sRGB and the WCAG contrast ratio, over the colour-scheme library's 0xAARRGGBB numbers. */
import { Contrast, argbFromRgb, blueFromArgb, greenFromArgb, hexFromArgb, lstarFromArgb, redFromArgb } from '@material/material-color-utilities';

/** A colour as the colour-scheme library's 0xAARRGGBB number. */
export type Argb = number;

export const WHITE: Argb = 0xffffffff;

/** `from` moved the given share (0 to 1) toward `to`, channel by channel. */
export function mix(from: Argb, to: Argb, share: number): Argb {
  const channel = (a: number, b: number) => Math.round(a + (b - a) * share);
  return argbFromRgb(
    channel(redFromArgb(from), redFromArgb(to)),
    channel(greenFromArgb(from), greenFromArgb(to)),
    channel(blueFromArgb(from), blueFromArgb(to)),
  );
}

/** What a colour drawn at an opacity over a background looks like. */
export function composite(color: Argb, opacity: number, background: Argb): Argb {
  return mix(background, color, opacity);
}

/** The WCAG contrast ratio of two opaque colours, 1 to 21. */
export function contrastRatio(a: Argb, b: Argb): number {
  return Contrast.ratioOfTones(lstarFromArgb(a), lstarFromArgb(b));
}

/** A colour as CSS: "#rrggbb", or rgba() below full opacity. */
export function cssColor(color: Argb, opacity = 1): string {
  if (opacity >= 1) return hexFromArgb(color);
  const alpha = Math.round(opacity * 1000) / 1000;
  return `rgba(${redFromArgb(color)}, ${greenFromArgb(color)}, ${blueFromArgb(color)}, ${alpha})`;
}
