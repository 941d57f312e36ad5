import CssBaseline from '@mui/material/CssBaseline';
import { createTheme, ThemeProvider } from '@mui/material/styles';
import { StrictMode, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { sharedDemoAdapter } from '../../src/backend';
import { DataScopeProvider } from '../../src/data/providers/dataScope';
import { currencyCodeForLanguage, setCurrentCurrencyCode, setCurrentLanguageCode } from '../../src/i18n/locale';
import { FeedbackHost } from '../../src/ui/feedback/FeedbackHost';
import { PageStyles } from '../../src/ui/PageStyles';
import { FeedbackSection } from './FeedbackSection';

/**
 * The kit page shows shared pieces that no screen hosts yet, for the browser tests:
 * ?section=NAME&lang=id|en&theme=light|dark.
 */
const sections: Record<string, () => ReactNode> = {
  feedback: () => <FeedbackSection />,
};

const params = new URLSearchParams(location.search);
const language = params.get('lang') === 'en' ? 'en' : 'id';
setCurrentLanguageCode(language);
setCurrentCurrencyCode(currencyCodeForLanguage(language));
sharedDemoAdapter().registry.setLanguage(language);
document.documentElement.lang = language;

const theme = createTheme({ palette: { mode: params.get('theme') === 'dark' ? 'dark' : 'light' } });
const section = sections[params.get('section') ?? ''];

const container = document.getElementById('root');
if (!container) throw new Error('The page has no #root element');
createRoot(container).render(
  <StrictMode>
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <PageStyles />
      <DataScopeProvider>
        <main>{section === undefined ? <p>Sections: {Object.keys(sections).join(', ')}</p> : section()}</main>
        <FeedbackHost />
      </DataScopeProvider>
    </ThemeProvider>
  </StrictMode>,
);
