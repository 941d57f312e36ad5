/** The theme the root view shows: the brand's colours, the chosen mode (or the device's) and the language. */
import useMediaQuery from '@mui/material/useMediaQuery';
import type { Theme } from '@mui/material/styles';
import { useMemo } from 'react';
import type { BusinessProfile } from '../../data/models/businessProfile';
import type { AppPreferences } from '../../data/providers/preferences';
import { buildTheme } from './buildTheme';
import { parseBrandColor } from './parseBrandColor';
import type { Brightness } from './themeColors';

const SAMPLE_PRIMARY = { text: '#a8325e', color: 0xffa8325e };
const SAMPLE_ACCENT = { text: '#d9962b', color: 0xffd9962b };

/** The brightness of a theme mode; "system" follows the device's setting as it changes. */
export function useBrightness(mode: AppPreferences['themeMode']): Brightness {
  const deviceDark = useMediaQuery('(prefers-color-scheme: dark)', { noSsr: true });
  if (mode === 'system') return deviceDark ? 'dark' : 'light';
  return mode;
}

/** The theme of the profile's colours (the sample brand's while there is no profile). */
export function useAppTheme(preferences: AppPreferences, profile: BusinessProfile | undefined): Theme {
  const brightness = useBrightness(preferences.themeMode);
  const primary = parseBrandColor(profile?.primary_color ?? SAMPLE_PRIMARY.text, SAMPLE_PRIMARY.color);
  const accent = parseBrandColor(profile?.accent_color ?? SAMPLE_ACCENT.text, SAMPLE_ACCENT.color);
  return useMemo(() => buildTheme(primary, accent, brightness, preferences.language), [primary, accent, brightness, preferences.language]);
}
