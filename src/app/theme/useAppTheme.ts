/** The theme the root view shows: the brand's colours, the chosen mode (or the device's) and the language. */
import useMediaQuery from '@mui/material/useMediaQuery';
import type { Theme } from '@mui/material/styles';
import { useEffect, useMemo } from 'react';
import type { BusinessProfile } from '../../data/models/businessProfile';
import type { AppPreferences } from '../../data/providers/preferences';
import { brandColorsOf, loadColourLibrary, themeColorsAtHand, useColourLibrary } from './brandColors';
import { muiTheme } from './muiTheme';
import { SAMPLE_THEME_COLORS } from './sampleThemeColors.generated';
import type { Brightness } from './themeColors';

/** The brightness of a theme mode; "system" follows the device's setting as it changes. */
export function useBrightness(mode: AppPreferences['themeMode']): Brightness {
  const deviceDark = useMediaQuery('(prefers-color-scheme: dark)', { noSsr: true });
  if (mode === 'system') return deviceDark ? 'dark' : 'light';
  return mode;
}

/**
 * The theme of the profile's colours (the sample brand's while there is no profile). A brand of its own
 * needs the colour library: until it has loaded, the sample brand's colours stay, as they do while the
 * profile loads.
 */
export function useAppTheme(preferences: AppPreferences, profile: BusinessProfile | undefined): Theme {
  const brightness = useBrightness(preferences.themeMode);
  const { primary, accent } = brandColorsOf(profile);
  const library = useColourLibrary();
  const colors = useMemo(() => themeColorsAtHand({ primary, accent }, brightness, library), [primary, accent, brightness, library]);
  useEffect(() => {
    if (colors === null) void loadColourLibrary();
  }, [colors]);
  const shown = colors ?? SAMPLE_THEME_COLORS[brightness];
  return useMemo(() => muiTheme(shown, preferences.language), [shown, preferences.language]);
}
