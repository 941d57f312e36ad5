import { describe, expect, it } from 'vitest';
import { brandColorsOf, SAMPLE_ACCENT, SAMPLE_PRIMARY, themeColorsAtHand } from './brandColors';
import * as colourLibrary from './themeColors';
import { BusinessProfile } from '../../data/models/businessProfile';
import { SAMPLE_THEME_COLORS } from './sampleThemeColors.generated';
import { themeColors, type Brightness, type ThemeColors } from './themeColors';

const BRIGHTNESSES: readonly Brightness[] = ['light', 'dark'];

/** A value as TypeScript source: colours (0xAARRGGBB) in hexadecimal, an ink's fields on one line. */
function literal(value: unknown): string {
  if (typeof value === 'number') return value > 0xffffff && Number.isInteger(value) ? `0x${value.toString(16)}` : String(value);
  if (typeof value === 'string') return `'${value}'`;
  if (typeof value === 'object' && value !== null) {
    return `{ ${Object.entries(value).map(([key, field]) => `${key}: ${literal(field)}`).join(', ')} }`;
  }
  throw new TypeError(`No literal for ${String(value)}`);
}

function moduleText(colors: Readonly<Record<Brightness, ThemeColors>>): string {
  const block = (brightness: Brightness) =>
    [`  ${brightness}: {`, ...Object.entries(colors[brightness]).map(([key, value]) => `    ${key}: ${literal(value)},`), '  },'].join('\n');
  return [
    '// Written by sampleThemeColors.test.ts from the colour-scheme library; after a change of the theme\'s',
    '// colours run that test with "-u" to write it again.',
    "import type { Brightness, ThemeColors } from './themeColors';",
    '',
    "/** The sample brand's theme colours of each brightness, as the colour-scheme library makes them. */",
    'export const SAMPLE_THEME_COLORS: Readonly<Record<Brightness, ThemeColors>> = {',
    ...BRIGHTNESSES.map(block),
    '};',
    '',
  ].join('\n');
}

describe('the built-in theme colours of the sample brand', () => {
  it('are what the colour-scheme library makes of the sample brand, in both brightnesses', async () => {
    const computed = { light: themeColors(SAMPLE_PRIMARY.color, SAMPLE_ACCENT.color, 'light'), dark: themeColors(SAMPLE_PRIMARY.color, SAMPLE_ACCENT.color, 'dark') };
    await expect(moduleText(computed)).toMatchFileSnapshot('./sampleThemeColors.generated.ts');
    expect(SAMPLE_THEME_COLORS).toEqual(computed);
  });
});

describe('themeColorsAtHand', () => {
  const sample = brandColorsOf(undefined);
  const own = brandColorsOf(BusinessProfile.create({ primary_color: '#2f6d5a' }));
  it.each([
    ['the sample brand, no library', sample, null, SAMPLE_THEME_COLORS.dark],
    ['the sample brand, the library loaded', sample, colourLibrary, SAMPLE_THEME_COLORS.dark],
    ['a brand of its own, no library', own, null, null],
    ['a brand of its own, the library loaded', own, colourLibrary, themeColors(0xff2f6d5a, SAMPLE_ACCENT.color, 'dark')],
  ] as const)('gives %s', (_case, brand, library, expected) => {
    expect(themeColorsAtHand(brand, 'dark', library)).toEqual(expected);
  });
});
