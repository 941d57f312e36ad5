/**
 * How the kit's fixed colours stay readable (WCAG AA, 4.5:1) in both themes: a text in a fixed colour keeps
 * it where it reads on what lies behind it, else takes the nearest tone of the same hue that does; tints,
 * borders and icons keep the colour as given. Colours are CSS texts; the arithmetic runs on the colour
 * library's 0xAARRGGBB numbers.
 */
import { argbFromRgb, Hct, hexFromArgb } from '@material/material-color-utilities';
import { alpha, decomposeColor, hslToRgb, type Theme } from '@mui/material/styles';
import { composite, cssColor, WHITE, type Argb } from '../color/colorMath';
import { firstReadable, gradientStops, nearestReadableTone, TEXT_CONTRAST, worstContrast, type Ink } from '../color/readableInk';

/** How far an ink's or a fill's opacity rises at each step of the search for a readable one. */
const OPACITY_STEP = 0.05;

/** A colour as it is drawn: the colour and its opacity. */
export interface Paint {
  readonly color: string;
  readonly opacity: number;
}


function layerOf(css: string, opacity = 1): Ink {
  const { type, values } = decomposeColor(css.startsWith('hsl') ? hslToRgb(css) : css);
  if (!type.startsWith('rgb')) throw new Error(`The colour ${css} is not an sRGB colour`);
  const [red, green, blue, alpha = 1] = values;
  return { color: argbFromRgb(red, green, blue), opacity: alpha * opacity };
}

/** What the layer looks like over an opaque ground. */
function drawnOver({ color, opacity }: Ink, ground: Argb): Argb {
  return composite(color, Math.min(1, opacity), ground);
}

function readsOn(ink: Ink, grounds: readonly Argb[]): boolean {
  return worstContrast(ink, grounds) >= TEXT_CONTRAST;
}

const cssOf = ({ color, opacity }: Ink): string => cssColor(color, opacity);

/** The theme's page and card colours, on which the kit's pieces stand. */
function themeGrounds(theme: Theme): Argb[] {
  return [theme.palette.background.default, theme.palette.background.paper].map((css) => drawnOver(layerOf(css), WHITE));
}

const tones = new Map<string, string>();

/**
 * The colour for a text in a fixed colour on the theme's page and cards, where it stands on a tint of that
 * colour (`tint`, its opacity; 0 for none): the colour itself ("#rrggbb") where it reads at 4.5:1, else the
 * nearest tone of its hue that does. The tint keeps the given colour.
 */
export function fixedTone(color: string, theme: Theme, tint = 0): string {
  const key = `${color}|${tint}|${theme.palette.background.default}|${theme.palette.background.paper}`;
  let tone = tones.get(key);
  if (tone === undefined) {
    const grounds = themeGrounds(theme).map((ground) => drawnOver(layerOf(color, tint), ground));
    tone = hexFromArgb(nearestReadableTone(layerOf(color).color, grounds, TEXT_CONTRAST));
    tones.set(key, tone);
  }
  return tone;
}

/** A label's fill and ink. */
export interface TintedInk {
  readonly backgroundColor: string;
  readonly color: string;
}

/** A label tinted with a colour at an opacity, its text in that colour's tone that reads on the tint in the theme. */
export function tintedInk(color: string, theme: Theme, tint: number): TintedInk {
  return { backgroundColor: alpha(color, tint), color: fixedTone(color, theme, tint) };
}

/**
 * The ink for a text on a fill of a colour at an opacity, laid on the theme's cards: the theme's text
 * colour or the primary's on-colour, whichever reads at 4.5:1, else black or white.
 */
export function inkOnTint(color: string, opacity: number, theme: Theme): string {
  const card = drawnOver(layerOf(theme.palette.background.paper), WHITE);
  const ground = drawnOver(layerOf(color, opacity), card);
  const inks = [theme.palette.text.primary, theme.palette.primary.contrastText, '#000000', '#ffffff'].map((css) => layerOf(css));
  return cssOf(firstReadable(inks, [ground], TEXT_CONTRAST));
}

/** An ink at an opacity, raised step by step as far as it takes to read on every ground (opaque CSS colours). */
export function mutedInk(ink: string, opacity: number, grounds: readonly string[]): string {
  const opaque = grounds.map((css) => drawnOver(layerOf(css), WHITE));
  return cssOf(risingLayers(layerOf(ink, opacity)).find((layer) => readsOn(layer, opaque)) ?? layerOf(ink));
}

function risingLayers(layer: Ink): Ink[] {
  const layers: Ink[] = [];
  for (let opacity = layer.opacity; opacity < 1; opacity += OPACITY_STEP) layers.push({ color: layer.color, opacity });
  return [...layers, { color: layer.color, opacity: 1 }];
}

/** A left-to-right gradient and the ink of the texts on it. */
export interface ReadableGradient {
  /** The CSS background. */
  readonly background: string;
  /** White, else a dark tone of the gradient's first colour. */
  readonly ink: string;
  /** Opaque colours along the gradient as drawn on the theme's page and cards: the grounds of its texts. */
  readonly grounds: readonly string[];
  /** The veil asked for, or the one that the ink reads on (CSS). */
  readonly veil: string;
}

/**
 * A gradient from one paint to another that its texts read on: white where it reads over the whole of it,
 * else the dark ink. Where neither reads, the paints' opacities rise together as far as it takes; their
 * colours stay. A `veil` laid over the gradient under some of the text (a pill) keeps its colour where the
 * ink reads on it, else takes the other ink's colour at the same opacity (a light veil under white text
 * turns dark), else is left out.
 */
export function readableGradient(from: Paint, to: Paint, theme: Theme, veil: Paint = { color: '#ffffff', opacity: 0 }): ReadableGradient {
  const start = layerOf(from.color, from.opacity);
  const end = layerOf(to.color, to.opacity);
  const { hue, chroma } = Hct.fromInt(start.color);
  const inks: Ink[] = [{ color: WHITE, opacity: 1 }, { color: Hct.from(hue, chroma, 10).toInt(), opacity: 1 }];
  const pageGrounds = themeGrounds(theme);
  const lifts = Math.ceil((1 - Math.min(start.opacity, end.opacity)) / OPACITY_STEP);
  const attempt = (lift: number) => {
    const raise = (layer: Ink) => ({ color: layer.color, opacity: Math.min(1, layer.opacity + lift * OPACITY_STEP) });
    const [first, last] = [raise(start), raise(end)];
    const grounds = pageGrounds.flatMap((page) => gradientStops(drawnOver(first, page), drawnOver(last, page)));
    return { first, last, grounds, ink: inks.find((candidate) => readsOn(candidate, grounds)) };
  };
  let chosen = attempt(0);
  for (let lift = 1; chosen.ink === undefined && lift <= lifts; lift += 1) chosen = attempt(lift);
  const { first, last, grounds } = chosen;
  const ink = chosen.ink ?? bestInk(inks, grounds);
  return {
    background: `linear-gradient(to right, ${cssOf(first)}, ${cssOf(last)})`,
    ink: cssOf(ink),
    grounds: grounds.map(hexFromArgb),
    veil: cssOf(readableVeil(layerOf(veil.color, veil.opacity), ink, inks, grounds)),
  };
}

/**
 * The veil of a pill whose text in `ink` stands on a gradient from one colour to another: the veil as given
 * where the ink reads on it along the whole gradient, else white or the ink's darkest tone at the same
 * opacity (a light veil under light text turns dark), else none.
 */
export function readableVeilOnGradient(ink: string, from: string, to: string, veil: Paint): string {
  const text = layerOf(ink);
  const { hue, chroma } = Hct.fromInt(text.color);
  const inks: Ink[] = [{ color: WHITE, opacity: 1 }, { color: Hct.from(hue, chroma, 10).toInt(), opacity: 1 }];
  const grounds = gradientStops(drawnOver(layerOf(from), WHITE), drawnOver(layerOf(to), WHITE));
  return cssOf(readableVeil(layerOf(veil.color, veil.opacity), text, inks, grounds));
}

function readableVeil(veil: Ink, ink: Ink, inks: readonly Ink[], grounds: readonly Argb[]): Ink {
  const veils = [veil, ...inks.filter((other) => other.color !== ink.color).map(({ color }) => ({ color, opacity: veil.opacity }))];
  const readable = veils.find((layer) => readsOn(ink, grounds.map((ground) => drawnOver(layer, ground))));
  return readable ?? { color: veil.color, opacity: 0 };
}

function bestInk(inks: readonly Ink[], grounds: readonly Argb[]): Ink {
  return inks.reduce((best, ink) => (worstContrast(ink, grounds) > worstContrast(best, grounds) ? ink : best));
}
