/**
 * The app's MUI theme from the colours of the brand's theme: the generated scheme mapped once onto MUI's
 * palette, shape, typography and component defaults, with MUI's own texts in the app's language.
 */
import { createTheme, darken, getLuminance, lighten, type Theme } from '@mui/material/styles';
import { enUS, idID } from '@mui/material/locale';
import type { BrandPalette } from '../../ui/brand/brandPalette';
import { FOCUS_RING } from '../../ui/display/focusRing';
import { cssColor, type Argb } from '../../ui/color/colorMath';
import type { Ink } from '../../ui/color/readableInk';
import type { ThemeColors } from './themeColors';
import { FONT_SIZE } from '../../ui/display/typeScale';
import { TYPEFACE } from './typeface';

/** The bundled variable font, then the platform's own. */
export const FONT_FAMILY = `"${TYPEFACE}", Roboto, system-ui, -apple-system, "Segoe UI", sans-serif`;

const ink = (value: Ink) => cssColor(value.color, value.opacity);
const css = (color: Argb, opacity = 1) => cssColor(color, opacity);

/** The theme of the colours' brightness; `languageCode` "en" gives MUI's English texts, anything else its Indonesian. */
export function muiTheme(colors: ThemeColors, languageCode = 'id'): Theme {
  const { brightness } = colors;
  const dark = brightness === 'dark';
  const mutedOutline = css(colors.outlineVariant);
  return createTheme(
    {
      palette: {
        mode: brightness,
        contrastThreshold: 4.5,
        primary: { main: css(colors.primaryText), contrastText: ink(colors.onPrimaryText), dark: hoverFill(colors) },
        secondary: { main: css(colors.accentText), contrastText: ink(colors.onAccentText) },
        error: { main: css(colors.error), contrastText: css(colors.onError) },
        background: { default: css(colors.background), paper: css(colors.paper) },
        text: { primary: css(colors.onSurface), secondary: css(colors.onSurfaceVariant) },
        divider: css(colors.outlineVariant, 0.5),
      },
      shape: { borderRadius: 12 },
      typography: { fontFamily: FONT_FAMILY, button: { textTransform: 'none', fontWeight: 600 } },
      brand: brandPalette(colors, mutedOutline),
      components: {
        // Native buttons and fields draw in the platform's control font at a fixed size unless told otherwise.
        MuiCssBaseline: { styleOverrides: { 'button, input, select, textarea': { font: 'inherit' } } },
        MuiPaper: { styleOverrides: { root: { backgroundImage: 'none' } } },
        // Every control the keyboard reaches shows where the focus is.
        MuiButtonBase: { styleOverrides: { root: ({ theme }) => theme.unstable_sx(FOCUS_RING) } },
        MuiListItemButton: { styleOverrides: { root: ({ theme }) => theme.unstable_sx(FOCUS_RING) } },
        MuiBottomNavigationAction: { styleOverrides: { root: ({ theme }) => theme.unstable_sx(FOCUS_RING) } },
        // The ring follows the card's rounded corners, which clip whatever the card holds.
        MuiCardActionArea: { styleOverrides: { root: { borderRadius: 'inherit' } } },
        MuiAppBar: {
          defaultProps: { elevation: 0 },
          styleOverrides: {
            root: {
              backgroundColor: css(colors.header),
              color: ink(colors.onHeader),
              boxShadow: 'none',
              '& .MuiToolbar-root > .MuiTypography-root': { fontSize: FONT_SIZE.title, fontWeight: 700, textAlign: 'left', color: 'inherit' },
            },
          },
        },
        MuiButton: {
          defaultProps: { disableElevation: true },
          styleOverrides: {
            root: { borderRadius: 12, minHeight: 48, minWidth: 48 },
            contained: { border: 'none' },
            text: { border: 'none' },
          },
        },
        MuiIconButton: { styleOverrides: { root: { minWidth: 48, minHeight: 48 } } },
        MuiOutlinedInput: {
          styleOverrides: {
            root: { borderRadius: 12, backgroundColor: css(colors.paper) },
            notchedOutline: { borderColor: css(colors.outline) },
          },
        },
        MuiCard: {
          defaultProps: { elevation: 0 },
          styleOverrides: {
            root: {
              backgroundColor: css(colors.paper),
              margin: 0,
              borderRadius: 14,
              border: `1px solid ${css(colors.outlineVariant, dark ? 0.4 : 0.7)}`,
            },
          },
        },
        // A chip that is not chosen is outlined; the chosen one is filled with the accent.
        MuiChip: {
          styleOverrides: {
            root: ({ theme }) => ({ fontSize: FONT_SIZE.tiny, fontWeight: 600, ...theme.unstable_sx(FOCUS_RING) }),
            outlined: { backgroundColor: css(colors.chip), borderColor: mutedOutline },
          },
          variants: [
            {
              props: { variant: 'filled', color: 'default' },
              style: { backgroundColor: css(colors.accent, 0.22), color: css(colors.onSurface) },
            },
          ],
        },
        MuiDialog: { styleOverrides: { paper: { borderRadius: 18 } } },
        MuiDrawer: {
          styleOverrides: { anchorBottom: { '& .MuiDrawer-paper': { borderTopLeftRadius: 20, borderTopRightRadius: 20 } } },
        },
        MuiSnackbarContent: { styleOverrides: { root: { borderRadius: 12 } } },
      },
    },
    languageCode === 'en' ? enUS : idID,
  );
}

/**
 * MUI fills a hovered contained button with primary.dark. A darker fill only helps white text: under dark
 * text on primary (the dark theme, a light brand) the hover lightens instead, so the text keeps its contrast.
 */
function hoverFill(colors: ThemeColors): string {
  const main = css(colors.primaryText);
  return getLuminance(ink(colors.onPrimaryText)) > 0.5 ? darken(main, 0.2) : lighten(main, 0.2);
}

function brandPalette(colors: ThemeColors, mutedOutline: string): BrandPalette {
  return {
    tileGradient: { from: css(colors.tileFrom), to: css(colors.tileTo) },
    onTile: ink(colors.onTile),
    splashGradient: { from: css(colors.splashFrom), to: css(colors.splashTo) },
    onBrand: ink(colors.onSplash),
    onBrandMuted: ink(colors.onSplashMuted),
    onBrandOutline: css(colors.onSplash.color, 0.38),
    primaryOnBrandFill: css(colors.primaryOnSplashFill),
    mutedOutline,
  };
}
