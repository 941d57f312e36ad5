/**
 * Every colour of one theme: the tonal-spot scheme generated from the brand primary, with its primary
 * and secondary replaced by the brand's colours, the fixed surfaces of the app, and the text colours
 * that stay readable over each of them.
 */
import { Hct, MaterialDynamicColors, SchemeTonalSpot, type DynamicColor, type DynamicScheme } from '@material/material-color-utilities';
import { mix, WHITE, type Argb } from '../../ui/color/colorMath';
import {
  firstReadable,
  gradientStops,
  LARGE_CONTRAST,
  nearestReadableTone,
  risingOpacity,
  solidInk,
  TEXT_CONTRAST,
  type Ink,
} from '../../ui/color/readableInk';

export type Brightness = 'light' | 'dark';

export interface ThemeColors {
  readonly brightness: Brightness;
  /** The scheme's primary: the brand primary, in the dark theme mixed 35 % toward white. */
  readonly primary: Argb;
  /** The primary as text and icons on the page and on cards (and as the fill under `onPrimaryText`). */
  readonly primaryText: Argb;
  readonly onPrimaryText: Ink;
  /** The scheme's secondary: the brand accent. */
  readonly accent: Argb;
  readonly accentText: Argb;
  readonly onAccentText: Ink;
  readonly error: Argb;
  readonly onError: Argb;
  readonly background: Argb;
  /** Cards, text fields, dialogs and sheets. */
  readonly paper: Argb;
  readonly chip: Argb;
  readonly onSurface: Argb;
  readonly onSurfaceVariant: Argb;
  /** The outline of inputs. */
  readonly outline: Argb;
  /** The muted outline of cards, dividers and the language toggle. */
  readonly outlineVariant: Argb;
  readonly header: Argb;
  readonly onHeader: Ink;
  /** The logo tile's gradient, top left to bottom right, and its icon. */
  readonly tileFrom: Argb;
  readonly tileTo: Argb;
  readonly onTile: Ink;
  /** The splash screen's gradient (also behind the sign-in pages' brand), its text and its muted text. */
  readonly splashFrom: Argb;
  readonly splashTo: Argb;
  readonly onSplash: Ink;
  readonly onSplashMuted: Ink;
  /** The primary as text on a fill of `onSplash`'s colour (the chosen language on the splash's gradient). */
  readonly primaryOnSplashFill: Argb;
}

const SURFACES = {
  light: { background: 0xfffaf6f8, paper: WHITE, chip: WHITE, header: null },
  dark: { background: 0xff1b0e17, paper: 0xff2a1424, chip: 0xff220f1c, header: 0xff220f1c },
} as const;

/** How far the dark theme lightens the brand primary. */
const DARK_PRIMARY_LIGHTENING = 0.35;
/** How far the splash's gradient runs toward the tile's second colour. */
const SPLASH_GRADIENT_SHARE = 0.7;
const SPLASH_MUTED_OPACITY = 0.7;

export function themeColors(brandPrimary: Argb, accent: Argb, brightness: Brightness): ThemeColors {
  const scheme = new SchemeTonalSpot(Hct.fromInt(brandPrimary), brightness === 'dark', 0);
  const role = (color: DynamicColor) => color.getArgb(scheme);
  const surfaces = SURFACES[brightness];
  const page = [surfaces.background, surfaces.paper];
  const primary = brightness === 'dark' ? mix(brandPrimary, WHITE, DARK_PRIMARY_LIGHTENING) : brandPrimary;
  // The scheme's dark on-colour: where white does not read on a colour, this does.
  const darkInk = solidInk(role(MaterialDynamicColors.onPrimaryFixed));
  const onFill = (fill: Argb, ratio = TEXT_CONTRAST) => firstReadable([solidInk(WHITE), darkInk], [fill], ratio);

  const primaryText = nearestReadableTone(primary, page, TEXT_CONTRAST);
  const accentText = nearestReadableTone(accent, page, TEXT_CONTRAST);
  const header = surfaces.header ?? brandPrimary;
  const tileTo = secondGradientColor(scheme, primary);
  const tileStops = gradientStops(primary, tileTo);
  const splashTo = mix(primary, tileTo, SPLASH_GRADIENT_SHARE);
  const splashStops = gradientStops(primary, splashTo);
  const onSplash = firstReadable([solidInk(WHITE), darkInk], splashStops, TEXT_CONTRAST);
  const muted = [...risingOpacity(WHITE, SPLASH_MUTED_OPACITY), ...risingOpacity(darkInk.color, SPLASH_MUTED_OPACITY)];
  return {
    brightness,
    primary,
    primaryText,
    onPrimaryText: onFill(primaryText),
    accent,
    accentText,
    onAccentText: onFill(accentText),
    error: role(MaterialDynamicColors.error),
    onError: role(MaterialDynamicColors.onError),
    ...surfaces,
    header,
    onSurface: nearestReadableTone(role(MaterialDynamicColors.onSurface), page, TEXT_CONTRAST),
    onSurfaceVariant: nearestReadableTone(role(MaterialDynamicColors.onSurfaceVariant), page, TEXT_CONTRAST),
    outline: nearestReadableTone(role(MaterialDynamicColors.outline), page, LARGE_CONTRAST),
    outlineVariant: role(MaterialDynamicColors.outlineVariant),
    onHeader: onFill(header),
    tileFrom: primary,
    tileTo,
    onTile: firstReadable([solidInk(WHITE), darkInk], tileStops, LARGE_CONTRAST),
    splashFrom: primary,
    splashTo,
    onSplash,
    onSplashMuted: firstReadable(muted, splashStops, TEXT_CONTRAST),
    primaryOnSplashFill: nearestReadableTone(primary, [onSplash.color], TEXT_CONTRAST),
  };
}

/**
 * The brand gradients' second colour: the scheme's tertiary hue at the primary's own tone, so that a
 * text that reads at one end of a gradient reads at the other too.
 */
function secondGradientColor(scheme: DynamicScheme, primary: Argb): Argb {
  return scheme.tertiaryPalette.tone(Hct.fromInt(primary).tone);
}
