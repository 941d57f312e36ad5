// @vitest-environment jsdom
import { screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { testClient, withReplyBody, type Interceptor } from '../../data/api/client.testSupport';
import { SupportRepository } from '../../data/repositories/supportRepository';
import { formatIsoDateTime } from '../../i18n/dates';
import { withLanguage } from '../../i18n/locale.testSupport';
import { NotificationsBell } from '../../ui/brand/NotificationsBell';
import { renderWithShell } from '../../ui/shell.testSupport';
import { shownMessage } from '../signIn/signInScreens.testSupport';
import { lostOnce, textIn } from './general.testSupport';
import { NotificationsScreen } from './NotificationsScreen';
import { translateBackendText } from '../../i18n/backendText';

/** The owner's notifications, with the bell of the header bars beside them. */
async function openNotifications(intercept?: Interceptor, language: 'id' | 'en' = 'en') {
  const client = testClient({ intercept });
  // Set before signing in, so the requests that follow are made with the language already chosen;
  // the shell is given the same one for its own texts.
  client.registry.setLanguage(language);
  await client.signIn('admin');
  const shell = renderWithShell(
    <>
      <NotificationsBell />
      <NotificationsScreen />
    </>,
    { language, client, path: '/notifications', route: '/notifications' },
  );
  // Waits for the first rows, so the tests can read the cards at once. It would fail on an empty
  // feed, which is why that test renders the screen itself.
  await screen.findAllByRole('listitem');
  // `feedLoads` counts every feed request since the client was made, including those sent through
  // `support`, as both use this client. Tests therefore compare it with an earlier count.
  return { shell, support: new SupportRepository(client.api), feedLoads: () => client.requests.filter((r) => r.path === '/notifications').length };
}

const cards = () => screen.getAllByRole('listitem');
/**
 * Matched by the start of its name, because the unread count that may follow changes during a
 * test. The word is English, as is the button's name below, so both helpers suit only the tests in
 * that language.
 */
const bell = () => screen.getByRole('button', { name: /^Notifications/ });
const markAll = () => screen.getByRole('button', { name: 'Mark all as read' });

describe('the notifications screen', () => {
  it.each(['id', 'en'] as const)("lists the feed's items in its order, translated and with their times, and the bell counts the unread ones (%s)", async (language) => {
    const { support } = await openNotifications(undefined, language);
    const feed = await support.notifications();
    // Makes sure there is something to count; with nothing unread the bell checks below would
    // prove little.
    expect(feed.unread).toBeGreaterThan(0);
    // `textContent` joins title, body and time without a separator, so the expected string does
    // the same. Formatting runs inside `withLanguage` because texts and times depend on the
    // language.
    const expected = feed.items.map(({ title, body, created_at }) =>
      withLanguage(language, () => `${translateBackendText(title)}${translateBackendText(body)}${formatIsoDateTime(created_at)}`),
    );
    expect(cards().map((card) => card.textContent)).toEqual(expected);
    // The backend words its alerts in English; Indonesian reads them in its own words, the names kept.
    const lowStock = language === 'id' ? 'Stok menipisHanduk sekali pakai di Lumavia Dago: sisa 20 pcs' : 'Low stockDisposable towels at';
    // A literal wording for the first card: the comparison above uses the translation function on
    // its expected side and could not notice a text left untranslated.
    expect(cards()[0]?.textContent).toContain(lowStock);
    // The count is part of the accessible name, so 3 unread items would give 'Notifications, 3
    // unread' in English. The line below looks for the same number as visible text in the bell.
    const bellName = textIn(language, 'Notifications, {n} unread', { n: feed.unread });
    expect(within(screen.getByRole('button', { name: bellName })).getByText(String(feed.unread))).toBeDefined();
  });

  it('marks all as read: the backend counts none unread, and the list and the bell load once more', async () => {
    const { shell, support, feedLoads } = await openNotifications();
    // Taken after the first rows are in, so that only loads caused by marking are added to it.
    const loadsBefore = feedLoads();
    markAll().click();
    // No digit left in the bell means that the reloaded feed has reached it, so the counts below
    // are read after the reload.
    await waitFor(() => expect(within(bell()).queryByText(/\d/)).toBeNull());
    expect((await support.notifications()).unread).toBe(0);
    // One reload serves the list and the bell; the check above asked the backend once more itself.
    expect(feedLoads()).toBe(loadsBefore + 2);
    expect(shell.client.requests.filter((r) => r.path === '/notifications/read-all')).toHaveLength(1);
    expect(shownMessage()).toBeNull();
  });

  it('shows "You are all caught up" for an empty feed, and "Mark all as read" still sends its request', async () => {
    const client = testClient({
      // The request still reaches the backend and only the feed's reply is emptied afterwards;
      // other replies, such as the one to signing in, pass unchanged.
      intercept: async (config, send) => {
        const response = await send();
        return config.url === '/notifications' ? withReplyBody(response, (body) => Object.assign(body, { unread: 0, items: [] })) : response;
      },
    });
    await client.signIn('admin');
    renderWithShell(<NotificationsScreen />, { language: 'en', client });
    await screen.findByText('You are all caught up');
    markAll().click();
    // The list is empty before and after, so the request log is the place where the press can be
    // seen.
    await waitFor(() => expect(client.requests.filter((r) => r.path === '/notifications/read-all')).toHaveLength(1));
  });

  it('keeps the list as it was and shows the error when marking fails', async () => {
    // Only the marking request is made to fail; the feed itself loads normally before and after
    // it.
    const { support, feedLoads } = await openNotifications(lostOnce('POST', '/notifications/read-all'));
    const shown = cards().map((card) => card.textContent);
    const loadsBefore = feedLoads();
    markAll().click();
    await waitFor(() => expect(shownMessage()).toEqual({ text: 'No connection to the server', error: true }));
    expect(cards().map((card) => card.textContent)).toEqual(shown);
    // A failed marking must not reload the feed. This is checked before the next line, whose own
    // request would raise the count by one.
    expect(feedLoads()).toBe(loadsBefore);
    expect((await support.notifications()).unread).toBeGreaterThan(0);
  });
});
