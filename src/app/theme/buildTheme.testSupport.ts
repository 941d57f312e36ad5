/** Test support: the app's MUI theme straight from the brand's two colours, through the colour-scheme library, as the app builds it. */
import type { Theme } from '@mui/material/styles';
import type { Argb } from '../../ui/color/colorMath';
import { muiTheme } from './muiTheme';
import { themeColors, type Brightness } from './themeColors';

/** The theme of one brightness; `languageCode` "en" gives MUI's English texts, anything else its Indonesian. */
export function buildTheme(primary: Argb, accent: Argb, brightness: Brightness = 'light', languageCode = 'id'): Theme {
  return muiTheme(themeColors(primary, accent, brightness), languageCode);
}
