// @vitest-environment jsdom
import { useTheme } from '@mui/material/styles';
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PREFERENCE_KEYS } from '../data/providers/appPreferences';
import { MemoryStorage, PreferencesStore } from '../data/providers/preferences';
import { currentCurrencyCode, currentLanguageCode } from '../i18n/locale';
import { renderWithShell } from '../ui/shell.testSupport';
import { switchLanguage } from '../ui/brand/switchLanguage';

/** The device's colour scheme, which the test can change as the user would in the system settings. */
function deviceScheme(dark: boolean) {
  const listeners = new Set<() => void>();
  let matches = dark;
  vi.spyOn(window, 'matchMedia').mockImplementation(
    (media) =>
      ({
        media,
        get matches() {
          return matches;
        },
        addEventListener: (_type: string, listener: () => void) => listeners.add(listener),
        removeEventListener: (_type: string, listener: () => void) => listeners.delete(listener),
      }) as unknown as MediaQueryList,
  );
  return {
    change(toDark: boolean) {
      matches = toDark;
      for (const listener of listeners) listener();
    },
  };
}

/** What a page sees as it renders: the theme's mode and the process-wide language and currency. */
const seen: string[] = [];
function Page() {
  const theme = useTheme();
  seen.push(`${theme.palette.mode} ${currentLanguageCode} ${currentCurrencyCode}`);
  return <p>{theme.palette.mode}</p>;
}

function storeWith(themeMode: string): PreferencesStore {
  const store = new PreferencesStore(new MemoryStorage());
  void store.setString(PREFERENCE_KEYS.themeMode, themeMode);
  return store;
}

afterEach(() => {
  vi.restoreAllMocks();
  seen.length = 0;
});

describe('AppFrame', () => {
  it('follows the device in the system mode, live, and holds a chosen mode', async () => {
    const device = deviceScheme(false);
    const shell = renderWithShell(<Page />, { preferences: storeWith('system') });
    expect(screen.getByText('light')).toBeTruthy();
    act(() => device.change(true));
    expect(screen.getByText('dark')).toBeTruthy();

    await act(() => shell.appPreferences.setThemeMode('light'));
    expect(screen.getByText('light')).toBeTruthy();
    act(() => device.change(false));
    await act(() => shell.appPreferences.setThemeMode('dark'));
    expect(screen.getByText('dark')).toBeTruthy();
  });

  it('puts the language in force before a page renders, and the document follows', async () => {
    deviceScheme(false);
    const shell = renderWithShell(<Page />);
    await waitFor(() => expect(document.title).toBe('Lumavia'));
    expect(document.documentElement.lang).toBe('id');

    await act(() => switchLanguage(shell.appPreferences, 'en'));
    await waitFor(() => expect(document.title).toBe('Trimora'));
    expect(document.documentElement.lang).toBe('en');
    expect(seen.at(-1)).toBe('light en USD');
    expect(seen.filter((entry) => entry.includes(' en ') !== entry.endsWith('USD'))).toEqual([]);
  });
});
