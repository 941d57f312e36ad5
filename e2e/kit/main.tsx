import '@fontsource-variable/roboto/wght.css';
import { StrictMode, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { AppFrame } from '../../src/app/AppFrame';
import { loadStartupChunks } from '../../src/app/startupChunks';
import { PREFERENCE_KEYS, startAppPreferences } from '../../src/data/providers/appPreferences';
import { DataScopeProvider } from '../../src/data/providers/dataScope';
import { MemoryStorage, overrideSharedPreferences, PreferencesStore } from '../../src/data/providers/preferences';
import { FeedbackHost } from '../../src/ui/feedback/FeedbackHost';
import { BookingSection } from './BookingSection';
import { BrandSection } from './BrandSection';
import { ChartsSection } from './ChartsSection';
import { DisplaySection } from './DisplaySection';
import { DrawingsSection } from './DrawingsSection';
import { EditorsSection } from './EditorsSection';
import { FeedbackSection } from './FeedbackSection';
import { ShellSection } from './ShellSection';
import { FormsSection } from './FormsSection';
import { PaymentSection } from './PaymentSection';
import { TwoStepSection } from './TwoStepSection';

/**
 * The kit page shows shared pieces that no screen hosts yet, for the browser tests:
 * ?section=NAME&lang=id|en&theme=light|dark. It stands in the app's own frame and themes.
 */
const sections: Record<string, () => ReactNode> = {
  brand: () => <BrandSection />,
  feedback: () => <FeedbackSection />,
  display: () => <DisplaySection />,
  drawings: () => <DrawingsSection />,
  charts: () => <ChartsSection />,
  editors: () => <EditorsSection />,
  shell: () => <ShellSection />,
  forms: () => <FormsSection />,
  twoStep: () => <TwoStepSection />,
  payment: () => <PaymentSection />,
  booking: () => <BookingSection />,
};

async function showKit(): Promise<void> {
  const params = new URLSearchParams(location.search);
  // The page's own preferences, kept in memory: the address says the language and the theme.
  const preferences = new PreferencesStore(new MemoryStorage());
  await preferences.setString(PREFERENCE_KEYS.language, params.get('lang') === 'en' ? 'en' : 'id');
  await preferences.setString(PREFERENCE_KEYS.themeMode, params.get('theme') === 'dark' ? 'dark' : 'light');
  overrideSharedPreferences(preferences);
  await loadStartupChunks(preferences);
  startAppPreferences({ preferences });
  const section = sections[params.get('section') ?? ''];

  const container = document.getElementById('root');
  if (!container) throw new Error('The page has no #root element');
  createRoot(container).render(
    <StrictMode>
      <DataScopeProvider>
        <AppFrame>
          <main>{section === undefined ? <p>Sections: {Object.keys(sections).join(', ')}</p> : section()}</main>
          {/* In the app the router's layout route holds the message host; the kit has no router. */}
          <FeedbackHost />
        </AppFrame>
      </DataScopeProvider>
    </StrictMode>,
  );
}

void showKit();
