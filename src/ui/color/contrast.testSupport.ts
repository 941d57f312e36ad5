import { argbFromRgb } from '@material/material-color-utilities';
import { decomposeColor, type Theme } from '@mui/material/styles';
import { buildTheme } from '../../app/theme/buildTheme.testSupport';
import { composite, contrastRatio, type Argb } from './colorMath';

/** The sample brand's theme of each brightness. */
export const THEME_MODES = ['light', 'dark'] as const;
export const sampleTheme = (mode: (typeof THEME_MODES)[number]): Theme => buildTheme(0xffa8325e, 0xffd9962b, mode);

/** A CSS colour ("#rrggbb", "rgb()" or "rgba()", as the browser reports it) drawn over an opaque CSS ground. */
export function drawnOver(css: string, ground: string): Argb {
  const [red, green, blue, alpha = 1] = decomposeColor(css).values;
  const [groundRed, groundGreen, groundBlue] = decomposeColor(ground).values;
  return composite(argbFromRgb(red, green, blue), alpha, argbFromRgb(groundRed, groundGreen, groundBlue));
}

/** The contrast of a CSS ink over a CSS fill (either may be translucent), both drawn over an opaque ground. */
export function contrastOver(ink: string, fill: string, ground: string): number {
  const under = drawnOver(fill, ground);
  const [red, green, blue, alpha = 1] = decomposeColor(ink).values;
  return contrastRatio(composite(argbFromRgb(red, green, blue), alpha, under), under);
}

/** The theme's page and card colours. */
export const groundsOf = (theme: Theme): string[] => [theme.palette.background.default, theme.palette.background.paper];
