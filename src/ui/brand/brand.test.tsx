// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { businessProfile } from '../../backend/domain/settings/settings';
import { notify } from '../../backend/domain/settings/messages';
import { API_HOST } from '../../data/api/apiBase';
import { testClient, type TestClient } from '../../data/api/client.testSupport';
import { branchesProvider } from '../../data/providers/dataProviders';
import { useData } from '../../data/providers/dataScope';
import { formatMoney } from '../../i18n/numbers';
import { TOAST_DURATION_MS } from '../feedback/messageHost';
import { shownMessage } from '../feedback/shownMessage.testSupport';
import { renderWithShell, type Shell } from '../shell.testSupport';
import { BrandMark } from './BrandMark';
import { BrandScope } from './BrandScope';
import { LanguageToggle } from './LanguageToggle';
import { NotificationsBell } from './NotificationsBell';
import { SplashScreen } from './SplashScreen';
import { switchLanguage } from './switchLanguage';

// The language switch test installs fake timers and does not put the real ones back itself. Doing
// it here covers a failed test too, so no later test waits on a frozen clock.
afterEach(() => {
  vi.useRealTimers();
});

/** The row of the business profile in the backend that answers now. */
const profileRow = (client: TestClient) => businessProfile(client.registry.currentBackend.db);

describe('BrandMark', () => {
  it('shows the scissors tile and the name when the business has no logo', async () => {
    renderWithShell(<BrandMark size={40} />);
    expect(await screen.findByText('Lumavia')).toBeTruthy();
    expect(screen.getByTestId('brand-tile')).toBeTruthy();
    expect(screen.queryByRole('img')).toBeNull();
  });

  it('shows the logo without alt text beside the name, and the tile once the image fails', async () => {
    const client = testClient();
    // Edited before the render, so that the first profile the page loads already names the logo.
    profileRow(client).logo_url = '/media/logo-demo.png';
    const { container } = renderWithShell(<BrandMark size={40} />, { client });
    // An image with an empty alt is presentational and has no img role, so it is looked up by its
    // tag. It also appears only after the profile has answered, hence the wait.
    await waitFor(() => expect(container.querySelector('img')).not.toBeNull());
    const image = container.querySelector('img') as HTMLImageElement;
    expect(image.getAttribute('src')).toBe(`${API_HOST}/media/logo-demo.png`);
    expect(image.getAttribute('alt')).toBe('');
    expect(screen.queryByTestId('brand-tile')).toBeNull();

    // jsdom does not fetch pictures by default, so the failed load is fired by hand.
    fireEvent.error(image);
    expect(container.querySelector('img')).toBeNull();
    expect(screen.getByTestId('brand-tile')).toBeTruthy();
  });

  it('names the picture with the brand when the name is not beside it', async () => {
    renderWithShell(<BrandMark size={40} withName={false} />, { language: 'en' });
    expect(await screen.findByRole('img', { name: 'Trimora' })).toBeTruthy();
  });

  it('gives a profile with an empty name the edition default brand, in the mark and the title', async () => {
    const client = testClient();
    // The language comes before the edits because profileRow goes to whichever backend is current
    // at the moment of the call.
    client.registry.setLanguage('en');
    profileRow(client).name = '';
    profileRow(client).tagline = 'Sharp cuts';
    renderWithShell(<BrandMark size={40} />, { client, language: 'en' });
    // The profile has loaded once its tagline would show; the name stays the default.
    await waitFor(() => expect(document.title).toBe('Trimora'));
    expect(screen.getByText('Trimora')).toBeTruthy();
  });
});

describe('SplashScreen', () => {
  it("shows the profile's tagline, else the app's own line in the language", async () => {
    renderWithShell(<SplashScreen />);
    expect(await screen.findByText('Rambut indah setiap hari')).toBeTruthy();
    expect(screen.getByRole('main').getAttribute('aria-busy')).toBe('true');
  });

  it.each([
    ['id', 'Kursi penuh, jadwal rapi, rambut memukau.'],
    ['en', 'Full chairs, tidy schedules, great hair.'],
  ] as const)('falls back to the translated line (%s)', async (language, line) => {
    const client = testClient();
    // Two settings have to match: the registry's language decides which backend answers with the
    // profile, and the shell's language below decides which translation is drawn.
    client.registry.setLanguage(language);
    profileRow(client).tagline = '';
    renderWithShell(<SplashScreen />, { client, language });
    expect(await screen.findByText(line)).toBeTruthy();
  });
});

/** A page that counts how often it is built afresh and shows an amount and the branches it loads. */
function probePage() {
  // Kept outside the component, so that it outlasts a rebuild; anything held in the component's
  // own state would start over with the new key.
  const mounts: string[] = [];
  function Probe() {
    // A state initialiser runs when the component is mounted and not when it renders again, so the
    // list grows by one for each build. After one switch it holds two entries and the page reads
    // "build 2".
    const [id] = useState(() => {
      mounts.push('mount');
      return mounts.length;
    });
    // Gives the page a list of its own to load, so that a test can see from the requests whether
    // it was fetched again.
    const branches = useData(branchesProvider);
    return (
      <p>
        build {id}: {formatMoney(14900)} ({branches.data?.length ?? 'loading'})
      </p>
    );
  }
  return { mounts, page: <BrandScope><Probe /></BrandScope> };
}

/**
 * The client's request log only grows during a test, so the count is cumulative: a reload shows as
 * a difference between two readings, not as a figure by itself.
 */
const branchLoads = (shell: Shell) => shell.client.requests.filter((request) => request.path === '/branches').length;

describe('switchLanguage and BrandScope', () => {
  it('switches to English: the message for 4 s, the page built afresh in dollars, the lists loaded again', async () => {
    const { mounts, page } = probePage();
    const shell = renderWithShell(page);
    // Digits in the brackets mean that the branches have arrived; while they load the brackets
    // hold "loading", which the pattern does not match.
    await screen.findByText(/\(\d+\)/);
    expect(screen.getByText(/Rp/)).toBeTruthy();
    const loads = branchLoads(shell);

    // Installed only after the first load. With shouldAdvanceTime the fake clock also moves along
    // with real time, so waitFor and the loads after the switch can still finish, while the test
    // can jump ahead through the message's duration.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await act(() => switchLanguage(shell.appPreferences, 'en'));
    expect(screen.getByRole('status').textContent).toBe('Demo data switched to English (USD)');
    // The probe's 14900 counts hundredths in dollars and so reads $149.00, whereas in rupiah it is
    // the whole amount. Waiting for the digits as well means the new edition's branches are in.
    await waitFor(() => expect(screen.getByText(/\$149\.00 \(\d+\)/)).toBeTruthy());
    // Built once more for the switch, and not again when the new edition's profile arrives.
    expect(mounts).toHaveLength(2);
    expect(branchLoads(shell)).toBeGreaterThan(loads);
    // The generation starts at 0 and one switch raises it once; the test for the language already
    // in force expects it to stay at 0.
    expect(shell.generation.getState().generation).toBe(1);

    // At 100 ms short of its duration the message must still be up; the next step takes the clock
    // to the end.
    act(() => vi.advanceTimersByTime(TOAST_DURATION_MS - 100));
    expect(screen.queryByText('Demo data switched to English (USD)')).not.toBeNull();
    act(() => vi.advanceTimersByTime(100));
    // The message then leaves with its exit transition.
    act(() => vi.advanceTimersByTime(500));
    expect(screen.queryByText('Demo data switched to English (USD)')).toBeNull();
  });

  it('shows the Indonesian message untranslated on the way back', async () => {
    // A plain paragraph is enough, as switchLanguage works on the controller and the global
    // message and needs no BrandScope around the page.
    const shell = renderWithShell(<p>page</p>, { language: 'en' });
    await act(() => switchLanguage(shell.appPreferences, 'id'));
    expect(screen.getByRole('status').textContent).toBe('Data demo diganti ke Bahasa Indonesia (Rupiah)');
  });

  it('says why and keeps the language when the new language cannot be put in force', async () => {
    const shell = renderWithShell(<p>page</p>, { language: 'en' });
    // The mock rejects without touching the state, so the language stays "en". That is what
    // switchLanguage checks in its catch: a language still different from the wanted one means an
    // error is shown and the success message skipped.
    vi.spyOn(shell.appPreferences, 'setLanguage').mockRejectedValue(new Error('The texts did not load'));
    await act(() => switchLanguage(shell.appPreferences, 'id'));
    expect(shownMessage()).toEqual({ text: 'The texts did not load', error: true });
    expect(shell.appPreferences.state.language).toBe('en');
  });

  it('does nothing for the language in force', async () => {
    const { mounts, page } = probePage();
    const shell = renderWithShell(page);
    await screen.findByText(/\(\d+\)/);
    // Read after the first load has settled, so that any later difference could only come from the
    // switch.
    const requests = shell.client.requests.length;
    // The shell starts in Indonesian when no language is given, so switchLanguage returns before
    // it calls the controller: no message, no request and no new generation.
    await act(() => switchLanguage(shell.appPreferences, 'id'));
    expect(screen.queryByRole('status')).toBeNull();
    expect(shell.client.requests.length).toBe(requests);
    expect(shell.generation.getState().generation).toBe(0);
    expect(mounts).toHaveLength(1);
  });

  it('builds the page once while the business profile loads for the first time', async () => {
    const { mounts, page } = probePage();
    const shell = renderWithShell(page);
    // Makes sure that the profile is really being asked for in this test, as its arrival is what
    // could change the page's key.
    await waitFor(() => expect(shell.client.requests.some((request) => request.path === '/business-profile')).toBe(true));
    await screen.findByText(/\(\d+\)/);
    await waitFor(() => expect(screen.getByText(/Rp/)).toBeTruthy());
    // BrandScope begins without a currency, and nextScope takes in the first one without raising
    // the change count. The key therefore stays "id|0" and the page is not built again.
    expect(mounts).toHaveLength(1);
  });

  it('keeps the page through a theme change and a sign-in', async () => {
    const { mounts, page } = probePage();
    const shell = renderWithShell(page);
    await screen.findByText(/\(\d+\)/);
    // The theme mode is no part of the scope's key, which is made of the language and the count of
    // currency changes.
    await act(() => shell.appPreferences.setThemeMode('dark'));
    // The bump after the sign-in makes the data load again under the new account. The async act
    // lets the updates of both steps settle before the test goes on.
    await act(async () => {
      await shell.client.signIn('customer');
      shell.generation.getState().bump();
    });
    // The second request shows that the profile was fetched again. It brings the same currency, so
    // nextScope leaves the count at 0 and the key as it was.
    await waitFor(() => expect(shell.client.requests.filter((request) => request.path === '/business-profile')).toHaveLength(2));
    await screen.findByText(/\(\d+\)/);
    expect(mounts).toHaveLength(1);
  });
});

describe('LanguageToggle', () => {
  it('offers both languages in their own names, the one in force pressed, and switches on a tap', async () => {
    renderWithShell(<LanguageToggle />);
    // The group's name is translated and turns into "Language" after the switch, while the names
    // of the two buttons are the same in either language.
    const group = screen.getByRole('group', { name: 'Bahasa' });
    const indonesian = screen.getByRole('button', { name: 'ID, Bahasa Indonesia' });
    const english = screen.getByRole('button', { name: 'EN, English' });
    expect(group.contains(english)).toBe(true);
    expect([indonesian.textContent, english.textContent]).toEqual(['ID', 'EN']);
    expect([indonesian.getAttribute('lang'), english.getAttribute('lang')]).toEqual(['id', 'en']);
    expect([indonesian.getAttribute('aria-pressed'), english.getAttribute('aria-pressed')]).toEqual(['true', 'false']);

    fireEvent.click(english);
    expect(await screen.findByText('Demo data switched to English (USD)')).toBeTruthy();
    expect(screen.getByRole('group', { name: 'Language' })).toBeTruthy();
    // This is the element found before the tap. The chips are keyed by language and no BrandScope
    // surrounds them, so React keeps the button and updates its attributes.
    expect(english.getAttribute('aria-pressed')).toBe('true');
  });
});

describe('NotificationsBell', () => {
  // The badge is hidden from assistive technology, so role queries do not reach it and MUI's class
  // name is used to find it.
  const badge = (container: HTMLElement) => container.querySelector('.MuiBadge-badge');

  it('shows no badge when nothing is unread', async () => {
    const client = testClient();
    await client.signIn('customer');
    const shell = renderWithShell(<NotificationsBell />, { client });
    // The bell is plain before any answer too, so the request is awaited first to know that the
    // notifications were asked for.
    await waitFor(() => expect(client.requests.some((request) => request.path === '/notifications')).toBe(true));
    expect(badge(shell.container)).toBeNull();
    expect(screen.getByRole('button', { name: 'Notifikasi' })).toBeTruthy();
  });

  it("shows the customer's unread count and opens the notifications on a tap", async () => {
    const client = testClient();
    await client.signIn('customer');
    const db = client.registry.currentBackend.db;
    // The notifications are stored by user id, which is looked up from the username that signed
    // in.
    const customer = db.firstWhere('users', (user) => user.username === 'customer');
    // Both are written straight into the database before the render, so the first load finds them.
    // The customer starts with none unread, as the test above shows, so the badge reads 2.
    notify(db, customer?.id, 'Booking confirmed', 'See you soon');
    notify(db, customer?.id, 'Reward redeemed', 'A free wash');
    const shell = renderWithShell(<NotificationsBell />, { client });
    await waitFor(() => expect(badge(shell.container)?.textContent).toBe('2'));

    fireEvent.click(screen.getByRole('button', { name: 'Notifikasi, 2 belum dibaca' }));
    expect(shell.router.state.location.pathname).toBe('/notifications');
    // Pushed over the page, so that back returns to it.
    expect(shell.router.state.location.state).toEqual({ depth: 1 });
  });
});
