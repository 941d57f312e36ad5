/*
 * Pins the plain rules that the display components share: the colour of a status code, the parsing
 * of a hex colour, initials, star thresholds, and the tones that keep text legible. The first
 * groups are tables of input and expected result. The later ones measure contrast in themes of
 * both modes, and there a translucent colour must first be flattened over an opaque ground, since
 * the ratio is taken between two opaque hex colours.
 */
import { Contrast, Hct, argbFromHex, lstarFromArgb } from '@material/material-color-utilities';
import { alpha } from '@mui/material/styles';
import { describe, expect, it, vi } from 'vitest';
import { buildTheme } from '../../app/theme/buildTheme.testSupport';
import { statusColor, STATUS_BLUE_GREY, STATUS_GREEN, STATUS_ORANGE, STATUS_PURPLE, STATUS_RED } from './displayColors';
import { TEXT_CONTRAST } from '../color/readableInk';
import { contrastOver, sampleTheme, THEME_MODES } from '../color/contrast.testSupport';
import { fixedTone, mutedInk, readableGradient, readableVeilOnGradient } from './fixedTone';
import { countingMade } from '../../common/intlCounting.testSupport';
import { initialsOf } from './InitialsAvatar';
import { parseHexColor } from './parseHexColor';
import { starKinds } from './StarRating';

/**
 * Contrast is a matter of lightness alone, so each colour is reduced to its L* tone and the hue
 * drops out. The order of the two does not matter, but both must be hex: an rgba() text has to go
 * through `over` first.
 */
const ratio = (a: string, b: string) => Contrast.ratioOfTones(lstarFromArgb(argbFromHex(a)), lstarFromArgb(argbFromHex(b)));

/** A CSS colour ("#rrggbb" or "rgba(r, g, b, a)") drawn over an opaque ground. */
function over(color: string, ground: string): string {
  // Only the comma and space notation that MUI's `alpha` writes is recognised; any other text
  // counts as opaque and comes back unblended.
  const match = /^rgba\((\d+), (\d+), (\d+), ([\d.]+)\)$/.exec(color);
  if (match === null) return color;
  const [, ...parts] = match;
  const [r, g, b, a] = parts.map(Number) as [number, number, number, number];
  // `at` is the index of the channel's two digits, so the ground must be "#" and six digits. White
  // at 0.24 over #1b1b1b gives 27 × 0.76 + 255 × 0.24 = 81.72, rounded to 82, which makes
  // "#525252".
  const channel = (value: number, at: number) => Math.round(Number.parseInt(ground.slice(at, at + 2), 16) * (1 - a) + value * a);
  return `#${[channel(r, 1), channel(g, 3), channel(b, 5)].map((value) => value.toString(16).padStart(2, '0')).join('')}`;
}

describe('statusColor', () => {
  // The codes are written out again instead of being read from the table under test, so a code
  // moved to another group fails here. The orange row holds near misses in case, spaces and
  // hyphens, which an exact match must not accept.
  const groups: readonly (readonly [string, readonly string[]])[] = [
    [STATUS_GREEN, ['paid', 'approved', 'active', 'closed', 'ok', 'done', 'visible', 'on', 'ready', 'sub']],
    [STATUS_RED, ['void', 'overdue', 'rejected', 'failed', 'expired', 'inactive', 'cancelled', 'refunded', 'hidden', 'no_show', 'past_due', 'damage']],
    [STATUS_PURPLE, ['open', 'new', 'booked', 'checked_in', 'queued', 'serving', 'finishing', 'unpaid', 'cancelling']],
    [STATUS_BLUE_GREY, ['draft', 'off', 'paused', 'waitlist', 'pending', 'flagged']],
    [STATUS_ORANGE, ['PAID', '', 'Paid', ' paid', 'unknown', 'no-show']],
  ];
  it.each(groups.flatMap(([color, codes]) => codes.map((code) => [code, color] as const)))('of %j is %s', (code, color) => {
    expect(statusColor(code)).toBe(color);
  });

  it('has the fixed colours of the table, the red shared with error messages', () => {
    // The red comes from the toast's error colour, so a change of that constant fails here as
    // well.
    expect([STATUS_GREEN, STATUS_RED, STATUS_PURPLE, STATUS_BLUE_GREY, STATUS_ORANGE]).toEqual(['#388E3C', '#D32F2F', '#7A3A8C', '#546E7A', '#EF6C00']);
  });
});

describe('parseHexColor', () => {
  // No valid input in the table parses to this colour, so getting it back can only mean that the
  // text was refused.
  const FALLBACK = '#010203';
  it.each([
    ['a8325e', '#a8325e'],
    ['#a8325e', '#a8325e'],
    ['  #a8325e \n', '#a8325e'],
    ['# a8325e', '#a8325e'],
    ['##A8325E', '#a8325e'],
    ['abc', '#aabbcc'],
    ['#abc', '#aabbcc'],
    ['abcd', FALLBACK],
    ['abcde', FALLBACK],
    ['a8325e0', FALLBACK],
    ['-12345', FALLBACK],
    ['12345g', FALLBACK],
    ['+12345', FALLBACK],
    ['0x1234', FALLBACK],
    ['a8 325e', FALLBACK],
    ['', FALLBACK],
  ])('of %j is %s', (text, color) => {
    // Signs and the 0x prefix get cases of their own because "-12345", "+12345" and "0x1234" are
    // six characters long and a number parser would take them.
    expect(parseHexColor(text, FALLBACK)).toBe(color);
  });
});

describe('initialsOf', () => {
  // The first and the last word count and the middle ones are skipped. A "character" is what a
  // reader sees as one: an emoji with its skin tone and joined parts, or a letter with its
  // combining mark, stays whole.
  it.each([
    ['', '?'],
    ['   ', '?'],
    ['sari', 'S'],
    ['  sari  ', 'S'],
    ['Ayu  Dewi   Lestari', 'AL'],
    ['budi\tsantoso', 'BS'],
    ['😀 ayu', '😀A'],
    ['👩🏽‍🔧 Made', '👩🏽‍🔧M'],
    ['ñandú', 'Ñ'],
    // A letter followed by a combining mark, the mark stays with it.
    ['e\u0301mile zola', 'E\u0301Z'],
    ['a o\u0308', 'AO\u0308'],
    ['x', 'X'],
    ['Ωmega 東京', 'Ω東'],
    ['\u0915\u094D\u0937a b', '\u0915\u094D\u0937B'],
  ])('of %j is %j', (name, initials) => {
    expect(initialsOf(name)).toBe(initials);
  });

  it('makes no segmenter for names whose first characters stand alone', async () => {
    // Without the reset, the import below would return the module already loaded for the cases
    // above, with whatever it had made by then.
    vi.resetModules();
    await countingMade('Segmenter', async (made) => {
      const { initialsOf: fresh } = await import('./InitialsAvatar');
      expect([fresh('Ayu Dewi'), fresh('Ñandú 1x')]).toEqual(['AD', 'Ñ1']);
      expect(made()).toBe(0);
      expect([fresh('😀 ayu'), fresh('東京 x')]).toEqual(['😀A', '東X']);
      // The count is a running total over both names, so at most one segmenter is made however
      // many names need it.
      expect(made()).toBe(1);
    });
  });
});

describe('starKinds', () => {
  // The cases sit around the thresholds: star 4 turns half at 3.25, so 3.2 leaves it an outline
  // and 3.3 does not; star 5 is full from 4.75 itself, while 4.7 gives a half.
  it.each([
    [0, ['outline', 'outline', 'outline', 'outline', 'outline']],
    [3.2, ['full', 'full', 'full', 'outline', 'outline']],
    [3.3, ['full', 'full', 'full', 'half', 'outline']],
    [4.7, ['full', 'full', 'full', 'full', 'half']],
    [4.75, ['full', 'full', 'full', 'full', 'full']],
    [5, ['full', 'full', 'full', 'full', 'full']],
  ])('of %d', (rating, kinds) => {
    expect(starKinds(rating)).toEqual(kinds);
  });
});

describe('fixedTone of the status colours', () => {
  // The same opacity as the tint of StatusChip; the two have to change together for this to
  // measure what the chip shows.
  const STATUS_TINT = 0.13;
  const themes = (['light', 'dark'] as const).map((mode) => [mode, buildTheme(0xffa8325e, 0xffd9962b, mode)] as const);
  const colors = [STATUS_GREEN, STATUS_RED, STATUS_PURPLE, STATUS_BLUE_GREY, STATUS_ORANGE];

  it.each(themes.flatMap(([mode, theme]) => colors.map((color) => [mode, color, theme] as const)))(
    'in the %s theme, %s reads at 4.5:1 on its tint over the page and the card, in its own hue',
    (_mode, color, theme) => {
      const tone = fixedTone(color, theme, STATUS_TINT);
      const grounds = [theme.palette.background.default, theme.palette.background.paper].map((ground) => over(alpha(color, STATUS_TINT), ground));
      for (const ground of grounds) expect(ratio(tone, ground)).toBeGreaterThanOrEqual(TEXT_CONTRAST);
      const hueShift = Math.abs(Hct.fromInt(argbFromHex(tone)).hue - Hct.fromInt(argbFromHex(color)).hue);
      // Hue is an angle, so the shorter way round counts: 359 and 1 differ by 358, which is really
      // 2.
      expect(Math.min(hueShift, 360 - hueShift)).toBeLessThan(3);
      // The colour may be changed only where it has to be: if it already reads on both grounds it
      // must come back as it was, in lower case, otherwise it must differ.
      const passes = grounds.every((ground) => ratio(color, ground) >= TEXT_CONTRAST);
      if (passes) expect(tone).toBe(color.toLowerCase());
      else expect(tone).not.toBe(color.toLowerCase());
    },
  );
});

describe('readableGradient, for white text on a banner colour fading to the right', () => {
  const VEIL = { color: '#ffffff', opacity: 0.24 };

  it.each((['light', 'dark'] as const).flatMap((mode) => ['#a8325e', '#d9962b', '#f5d742', '#1b1b1b', '#ffffff'].map((color) => [mode, color] as const)))(
    'in the %s theme, %s: the ink reads at 4.5:1 along the gradient and on the pill',
    (mode, color) => {
      const theme = buildTheme(0xffa8325e, 0xffd9962b, mode);
      const gradient = readableGradient({ color, opacity: 1 }, { color, opacity: 0.7 }, theme, VEIL);
      // The start of the gradient stays the exact banner colour, so legibility has to come from
      // the ink and the veil.
      expect(gradient.background.startsWith(`linear-gradient(to right, ${color}, `)).toBe(true);
      for (const ground of gradient.grounds) {
        expect(ratio(gradient.ink, ground)).toBeGreaterThanOrEqual(TEXT_CONTRAST);
        expect(ratio(gradient.ink, over(gradient.veil, ground))).toBeGreaterThanOrEqual(TEXT_CONTRAST);
        // The muted ink can be translucent, so it is flattened over the same ground that it is
        // then compared with.
        expect(ratio(over(mutedInk(gradient.ink, 0.7, gradient.grounds), ground), ground)).toBeGreaterThanOrEqual(TEXT_CONTRAST);
      }
    },
  );

  it('keeps the look asked for where white reads on it', () => {
    const gradient = readableGradient({ color: '#1b1b1b', opacity: 1 }, { color: '#1b1b1b', opacity: 0.7 }, buildTheme(0xffa8325e, 0xffd9962b, 'dark'), VEIL);
    expect(gradient).toMatchObject({
      background: 'linear-gradient(to right, #1b1b1b, rgba(27, 27, 27, 0.7))',
      ink: '#ffffff',
      veil: 'rgba(255, 255, 255, 0.24)',
    });
    expect(mutedInk(gradient.ink, 0.7, gradient.grounds)).toBe('rgba(255, 255, 255, 0.7)');
  });
});

describe('readableVeilOnGradient, for the tier pill on the brand splash', () => {
  it.each(THEME_MODES)('in the %s theme the brand ink reads at 4.5:1 on the pill from end to end of the gradient', (mode) => {
    const { onBrand, splashGradient } = sampleTheme(mode).brand;
    const asked = { color: onBrand, opacity: 0.2 };
    const veil = readableVeilOnGradient(onBrand, splashGradient.from, splashGradient.to, asked);
    const grounds = [splashGradient.from, splashGradient.to];
    // The worse of the two ends decides.
    expect(Math.min(...grounds.map((ground) => contrastOver(onBrand, veil, ground)))).toBeGreaterThanOrEqual(TEXT_CONTRAST);
    // A veil of the ink itself brings the ground nearer to the ink: below 4.5:1 on this gradient.
    expect(Math.min(...grounds.map((ground) => contrastOver(onBrand, alpha(asked.color, asked.opacity), ground)))).toBeLessThan(TEXT_CONTRAST);
  });
});
