import { argbFromRgb } from '@material/material-color-utilities';
import type { Theme } from '@mui/material/styles';
import { describe, expect, it } from 'vitest';
import { buildTheme } from './buildTheme.testSupport';
import { composite, contrastRatio, type Argb } from '../../ui/color/colorMath';
import { parseBrandColor } from './parseBrandColor';
import type { Brightness } from './themeColors';

const ACCENT = 0xffd9962b;

/** A CSS colour of the theme ("#rrggbb", "rgb(r, g, b)" or "rgba(r, g, b, a)") as drawn over a background. */
function drawn(color: string, over: Argb): Argb {
  if (color.startsWith('#')) return parseBrandColor(color, 0);
  const match = /^rgba?\((\d+), (\d+), (\d+)(?:, ([\d.]+))?\)$/.exec(color);
  if (match === null) throw new Error(`Unexpected colour ${color}`);
  const [, r, g, b, a] = match.map(Number) as [number, number, number, number, number];
  return composite(argbFromRgb(r, g, b), Number.isNaN(a) ? 1 : a, over);
}

function ratio(text: string, background: string): number {
  const behind = drawn(background, 0);
  return contrastRatio(drawn(text, behind), behind);
}

interface Pair {
  readonly name: string;
  readonly text: string;
  readonly background: string;
  readonly needs: number;
}

function appBarColors(theme: Theme): { color: string; backgroundColor: string } {
  const root = theme.components?.MuiAppBar?.styleOverrides?.root as { color: string; backgroundColor: string };
  return root;
}

/** Every text over a background that the theme puts together, with the ratio WCAG AA asks of it. */
function pairsOf(theme: Theme): Pair[] {
  const { palette, brand } = theme;
  const pages = [palette.background.default, palette.background.paper];
  const onPages = (name: string, text: string) => pages.map((background) => ({ name, text, background, needs: 4.5 }));
  const header = appBarColors(theme);
  const splash = [brand.splashGradient.from, brand.splashGradient.to];
  const tile = [brand.tileGradient.from, brand.tileGradient.to];
  return [
    ...onPages('text', palette.text.primary),
    ...onPages('muted text', palette.text.secondary),
    ...onPages('primary text', palette.primary.main),
    ...onPages('secondary text', palette.secondary.main),
    ...onPages('error text', palette.error.main),
    { name: 'on primary', text: palette.primary.contrastText, background: palette.primary.main, needs: 4.5 },
    { name: 'on hovered primary', text: palette.primary.contrastText, background: palette.primary.dark, needs: 4.5 },
    { name: 'on secondary', text: palette.secondary.contrastText, background: palette.secondary.main, needs: 4.5 },
    { name: 'on error', text: palette.error.contrastText, background: palette.error.main, needs: 4.5 },
    { name: 'header title', text: header.color, background: header.backgroundColor, needs: 4.5 },
    ...splash.map((background) => ({ name: 'splash text', text: brand.onBrand, background, needs: 4.5 })),
    ...splash.map((background) => ({ name: 'splash tagline', text: brand.onBrandMuted, background, needs: 4.5 })),
    ...tile.map((background) => ({ name: 'tile icon', text: brand.onTile, background, needs: 3 })),
    { name: 'chosen language over the splash', text: brand.primaryOnBrandFill, background: brand.onBrand, needs: 4.5 },
  ];
}

describe('buildTheme', () => {
  const cases: [string, Brightness][] = ['#a8325e', '#f5d742', '#1b1b1b'].flatMap((hex) => [
    [hex, 'light'] as [string, Brightness],
    [hex, 'dark'] as [string, Brightness],
  ]);

  it.each(cases)('meets WCAG AA for every text over its background with %s in %s', (hex, brightness) => {
    const theme = buildTheme(parseBrandColor(hex, 0), ACCENT, brightness);
    const failing = pairsOf(theme)
      .map((pair) => ({ ...pair, ratio: Math.round(ratio(pair.text, pair.background) * 100) / 100 }))
      .filter((pair) => pair.ratio < pair.needs);
    expect(failing).toEqual([]);
  });

  it('keeps the sample brand where it reads and moves off it only where it does not', () => {
    const light = buildTheme(0xffa8325e, ACCENT);
    expect(appBarColors(light)).toMatchObject({ color: '#ffffff', backgroundColor: '#a8325e' });
    expect(light.palette.primary).toMatchObject({ main: '#a8325e', contrastText: '#ffffff' });
    expect(light.brand.onBrand).toBe('#ffffff');
    expect(light.brand.onBrandMuted).toMatch(/^rgba\(255, 255, 255, 0\.[7-9]\d*\)$/);

    // White on the dark theme's lightened primary gives only 3.2:1.
    const dark = buildTheme(0xffa8325e, ACCENT, 'dark');
    expect(dark.palette.primary.main).toBe('#c67a96');
    expect(ratio('#ffffff', dark.palette.primary.main)).toBeLessThan(3.3);
    expect(dark.palette.primary.contrastText).not.toBe('#ffffff');
    expect(appBarColors(dark)).toMatchObject({ color: '#ffffff', backgroundColor: '#220f1c' });
  });

  it('gives a light brand colour a dark title in the header bar', () => {
    const theme = buildTheme(0xfff5d742, ACCENT);
    expect(appBarColors(theme).backgroundColor).toBe('#f5d742');
    expect(appBarColors(theme).color).not.toBe('#ffffff');
  });

  it('takes the fixed surfaces of each brightness', () => {
    const light = buildTheme(0xffa8325e, ACCENT);
    const dark = buildTheme(0xffa8325e, ACCENT, 'dark');
    expect([light.palette.background.default, light.palette.background.paper]).toEqual(['#faf6f8', '#ffffff']);
    expect([dark.palette.background.default, dark.palette.background.paper]).toEqual(['#1b0e17', '#2a1424']);
  });

  it("carries MUI's own texts in the app's language", () => {
    // MUI's English texts are its defaults; the Indonesian ones are set on the components.
    const rowsLabel = (theme: Theme) => theme.components?.MuiTablePagination?.defaultProps?.labelRowsPerPage;
    expect(rowsLabel(buildTheme(0xffa8325e, ACCENT, 'light', 'en'))).toBeUndefined();
    expect(rowsLabel(buildTheme(0xffa8325e, ACCENT, 'light', 'id'))).toBe('Baris per halaman:');
  });
});
