import { CacheProvider } from '@emotion/react';
import CssBaseline from '@mui/material/CssBaseline';
import GlobalStyles from '@mui/material/GlobalStyles';
import { ThemeProvider } from '@mui/material/styles';
import { memo, useEffect, type ReactNode } from 'react';
import { useAppPreferences } from '../data/providers/appPreferences';
import { useBrandName } from '../data/providers/brandName';
import { useBusinessProfile } from '../data/providers/businessProfile';
import { currencyCodeForLanguage, setCurrentCurrencyCode, setCurrentLanguageCode } from '../i18n/locale';
import { PageStyles } from '../ui/PageStyles';
import { createAppStyleCache } from './theme/styleCache';
import { useAppTheme } from './theme/useAppTheme';

const styleCache = createAppStyleCache();

/** A change of theme moves every colour over 200 ms; with reduced motion it changes at once. */
const colourTransitions = {
  '@media (prefers-reduced-motion: no-preference)': {
    '*, *::before, *::after': { transitionProperty: 'background-color, color, border-color, fill', transitionDuration: '200ms' },
  },
};

/**
 * The page-wide rules. They follow the theme only, so a new profile or brand name does not build them
 * again. The page's colour scheme follows the theme, so the browser's own controls (a search field's
 * clear button, scrollbars) are drawn for a dark page in the dark theme.
 */
const FrameStyles = memo(function FrameStyles() {
  return (
    <>
      <CssBaseline enableColorScheme />
      <GlobalStyles styles={colourTransitions} />
      <PageStyles />
    </>
  );
});

/**
 * What every page of the app stands in: the theme of the brand and the mode, the language of texts,
 * amounts and the document, the brand name as the title. The router's layout route holds the hosts.
 */
export function AppFrame({ children }: { readonly children: ReactNode }) {
  const preferences = useAppPreferences();
  const profile = useBusinessProfile().data;
  const brandName = useBrandName();
  const { language } = preferences;
  // Set here again, before any child renders, so that a rebuild never shows texts and amounts out of step.
  setCurrentLanguageCode(language);
  setCurrentCurrencyCode(currencyCodeForLanguage(language));
  const theme = useAppTheme(preferences, profile);

  useEffect(() => {
    document.documentElement.lang = language;
  }, [language]);
  useEffect(() => {
    document.title = brandName;
  }, [brandName]);

  return (
    <CacheProvider value={styleCache}>
      <ThemeProvider theme={theme}>
        <FrameStyles />
        {children}
      </ThemeProvider>
    </CacheProvider>
  );
}
