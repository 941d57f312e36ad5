/**
 * How text and icons stay readable over the brand's colours: a colour is kept where it meets WCAG AA
 * over what lies behind it, else the nearest colour that does is taken.
 */
import { Contrast, Hct, lstarFromArgb } from '@material/material-color-utilities';
import { composite, contrastRatio, mix, type Argb } from './colorMath';

/** WCAG AA for normal text. */
export const TEXT_CONTRAST = 4.5;
/** WCAG AA for large text (24 px, or 18.7 px bold) and for icons and outlines. */
export const LARGE_CONTRAST = 3;

/** A colour as it is drawn: the colour and its opacity. */
export interface Ink {
  readonly color: Argb;
  readonly opacity: number;
}

export const solidInk = (color: Argb): Ink => ({ color, opacity: 1 });

/** The lowest contrast of an ink over any of the backgrounds. */
export function worstContrast(ink: Ink, backgrounds: readonly Argb[]): number {
  return Math.min(...backgrounds.map((background) => contrastRatio(composite(ink.color, ink.opacity, background), background)));
}

/** The first ink that reads at the ratio over every background; when none does, the one that reads best. */
export function firstReadable(inks: readonly Ink[], backgrounds: readonly Argb[], ratio: number): Ink {
  const [first] = inks;
  if (first === undefined) throw new Error('firstReadable needs at least one ink');
  const readable = inks.find((ink) => worstContrast(ink, backgrounds) >= ratio);
  if (readable !== undefined) return readable;
  return inks.reduce((best, ink) => (worstContrast(ink, backgrounds) > worstContrast(best, backgrounds) ? ink : best), first);
}

/**
 * How far the tone of a colour made from a tone may lie from that tone once its channels are rounded: some
 * tenths at most, with room to spare.
 */
const TONE_SLACK = 1;

/**
 * Whether a colour of about the tone reads at the ratio over grounds of these tones, told from the tones
 * alone: true or false where every tone within the slack gives the same answer, null where it is too close
 * to tell (the colour itself must be made and measured then).
 */
function readsAtAbout(tone: number, groundTones: readonly number[], ratio: number): boolean | null {
  let sure = true;
  for (const ground of groundTones) {
    const atEdges = [Contrast.ratioOfTones(tone - TONE_SLACK, ground), Contrast.ratioOfTones(tone + TONE_SLACK, ground)];
    // The ratio falls toward the ground's own tone: the lowest within the slack is 1 where it reaches it.
    const lowest = Math.abs(tone - ground) <= TONE_SLACK ? 1 : Math.min(...atEdges);
    if (Math.max(...atEdges) < ratio) return false;
    if (lowest < ratio) sure = false;
  }
  return sure ? true : null;
}

/**
 * A colour used as text over the backgrounds: the colour itself where it reads, else the nearest tone of
 * its hue and chroma that does (darker over light backgrounds, lighter over dark ones). The tones are
 * tried nearest first; a tone is told from the arithmetic of tones, and only one too close to tell is
 * made as a colour and measured.
 */
export function nearestReadableTone(color: Argb, backgrounds: readonly Argb[], ratio: number): Argb {
  if (worstContrast(solidInk(color), backgrounds) >= ratio) return color;
  const hct = Hct.fromInt(color);
  const groundTones = backgrounds.map(lstarFromArgb);
  for (let step = 1; step <= 100; step += 1) {
    for (const tone of [hct.tone - step, hct.tone + step]) {
      if (tone < 0 || tone > 100) continue;
      const told = readsAtAbout(tone, groundTones, ratio);
      if (told === false) continue;
      const candidate = Hct.from(hct.hue, hct.chroma, tone).toInt();
      if (told || worstContrast(solidInk(candidate), backgrounds) >= ratio) return candidate;
    }
  }
  return color;
}

/** Colours along a gradient, its two ends included: text over it must read at every one. */
export function gradientStops(from: Argb, to: Argb): Argb[] {
  return [0, 0.25, 0.5, 0.75, 1].map((share) => mix(from, to, share));
}

/** A colour at the opacity asked for, then at higher opacities up to full, as far as it takes to read. */
export function risingOpacity(color: Argb, from: number): Ink[] {
  const inks: Ink[] = [];
  for (let opacity = from; opacity < 1; opacity += 0.05) inks.push({ color, opacity: Math.round(opacity * 100) / 100 });
  return [...inks, solidInk(color)];
}
