// @vitest-environment jsdom
import NotificationsNoneOutlined from '@mui/icons-material/NotificationsNoneOutlined';
import { useQueryClient } from '@tanstack/react-query';
import { act, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { dataFamily, dataProvider, type DataProvider } from '../../data/providers/dataProvider';
import { useData } from '../../data/providers/dataScope';
import { invalidateOperationalData } from '../../data/providers/invalidation';
import { renderWithShell } from '../shell.testSupport';
import { AsyncListView } from './AsyncListView';
import { whenDataOr } from './asyncView';
import { heldClient, type HeldClient } from './asyncViews.testSupport';
import { refreshOnPull } from './refreshOnPull';
import { translateBackendText } from '../../i18n/backendText';

/**
 * The wanted defaults are spelled out instead of taken from translate, so a changed or lost
 * translation of either text fails the tests that run in both languages.
 */
const texts = {
  en: { retry: 'Retry', empty: 'Nothing here yet' },
  id: { retry: 'Coba lagi', empty: 'Belum ada apa-apa di sini' },
} as const;
const languages = ['en', 'id'] as const;

type Entry = { readonly id: number; readonly label: string };

/**
 * The customer's tickets and notifications (which the sample data leaves empty) as entries, under the
 * names of the app's providers, so that the invalidation functions reach them.
 */
const ticketEntries = dataFamily('tickets', async (r, status: string): Promise<readonly Entry[]> =>
  (await r.support.listTickets(status)).map((ticket) => ({ id: ticket.id, label: ticket.subject })),
);
/**
 * Takes no status, so the tests pass it as "() => notificationEntries"; choosing another status
 * then leaves the same provider in place.
 */
const notificationEntries = dataProvider('notifications', async (r): Promise<readonly Entry[]> =>
  (await r.support.notifications()).items.map((notification) => ({ id: notification.id, label: notification.title })),
);

interface ScreenProps {
  /** The provider of the entries with a status filter; the customer's tickets when not given. */
  readonly entries?: (status: string) => DataProvider<readonly Entry[]>;
  /**
   * Also decides the icon: with a text the screen passes NotificationsNoneOutlined, without one
   * both props stay undefined and the list view falls back to its own defaults.
   */
  readonly emptyText?: string;
}

/** A list screen as the app builds one: a data provider, its retry, its pull, and a count shown only with its data. */
function ListScreen({ entries = ticketEntries, emptyText }: ScreenProps) {
  // The empty string is the starting choice and the "Open only" button sets "open", which makes
  // entries return the provider of another parameter and so starts a separate load.
  const [status, setStatus] = useState('');
  const queryClient = useQueryClient();
  const provider = entries(status);
  const value = useData(provider);
  // The retry invalidates by the query name alone, and TanStack Query matches keys by prefix, so
  // it reaches the queries of every status under that name, not just the one shown.
  return (
    <>
      <button onClick={() => setStatus('open')}>Open only</button>
      <AsyncListView
        value={value}
        listBuilder={(items) => (
          <ul>
            {items.map((item) => (
              <li key={item.id}>{item.label}</li>
            ))}
          </ul>
        )}
        retry={() => queryClient.invalidateQueries({ queryKey: [provider.queryName] })}
        emptyText={emptyText}
        emptyIcon={emptyText === undefined ? undefined : NotificationsNoneOutlined}
        onRefresh={() => refreshOnPull(queryClient)}
      />
      {whenDataOr(
        value,
        (items) => <p>count {items.length}</p>,
        () => <p>no count</p>,
      )}
    </>
  );
}

/**
 * Resolves as soon as the screen is rendered, not when its data has arrived, so a test can still
 * look at the loading state. A null username leaves the client without a session, and its first
 * read then fails with "Not authenticated".
 */
async function renderList(language: 'id' | 'en', props: ScreenProps = {}, username: string | null = 'customer') {
  const client = await heldClient(language, username);
  const shell = renderWithShell(<ListScreen {...props} />, { language, client });
  return { ...shell, client };
}

/**
 * These helpers read the page anew at each call and give an empty array or false when nothing
 * matches, so they can assert absence and can be polled inside waitFor.
 */
const skeletonRows = () => screen.queryAllByTestId('skeleton-row');
const listItems = () => screen.queryAllByRole('listitem').map((item) => item.textContent);
/**
 * The pull wrapper is rendered just around a list with items; the loading, error and empty states
 * come without it.
 */
const pullable = () => screen.queryByTestId('pull-to-refresh') !== null;
/**
 * Counts from the client's creation and includes failed requests, so the expected numbers are
 * running totals: 1 after the first load, 2 after one reload.
 */
const ticketsRequests = (client: HeldClient) => client.requests.filter((request) => request.path === '/tickets').length;

describe('AsyncListView', () => {
  it('shows 7 placeholder rows, busy and hidden from screen readers, until the list arrives', async () => {
    await renderList('en');
    expect(skeletonRows()).toHaveLength(7);
    expect(screen.getByTestId('skeleton-list').getAttribute('aria-busy')).toBe('true');
    expect(screen.queryAllByRole('listitem')).toEqual([]);
    expect(screen.getByText('no count')).toBeTruthy();

    // The sample data holds two tickets for this customer; the other tests rely on the same
    // number.
    await waitFor(() => expect(listItems()).toHaveLength(2));
    expect(screen.getByText('count 2')).toBeTruthy();
    expect(skeletonRows()).toEqual([]);
    expect(pullable()).toBe(true);
  });

  it.each(languages)('shows the backend\'s message with a retry that loads again, and no pull (%s)', async (language) => {
    const { client, user } = await renderList(language, {}, null);
    const retry = await screen.findByRole('button', { name: texts[language].retry });
    expect(screen.getByText(translateBackendText('Not authenticated'))).toBeTruthy();
    expect(pullable()).toBe(false);

    // Signing in alone does not reload the list. The error view has to stay mounted until the
    // click, because the button found earlier is the one pressed.
    await client.signIn('customer');
    await user.click(retry);
    await waitFor(() => expect(listItems()).toHaveLength(2));
    // One request failed without a session and one came from the retry; a higher total would mean
    // that something else had loaded the list as well.
    expect(ticketsRequests(client)).toBe(2);
  });

  it.each(languages)('shows the empty state with its inbox icon and no pull (%s)', async (language) => {
    await renderList(language, { entries: () => notificationEntries });
    expect(await screen.findByText(texts[language].empty)).toBeTruthy();
    // The Material icons carry their component name plus "Icon" as test id, which tells the
    // default icon from the caller's.
    expect(screen.getByTestId('InboxOutlinedIcon')).toBeTruthy();
    expect(pullable()).toBe(false);
  });

  it('shows the caller\'s empty text and icon', async () => {
    await renderList('en', { entries: () => notificationEntries, emptyText: 'No notifications yet' });
    expect(await screen.findByText('No notifications yet')).toBeTruthy();
    expect(screen.getByTestId('NotificationsNoneOutlinedIcon')).toBeTruthy();
    expect(screen.queryByText(texts.en.empty)).toBeNull();
  });

  it('keeps the items through invalidateOperationalData until the answer, and shows the error of a failing one', async () => {
    const { client, queryClient } = await renderList('en');
    await waitFor(() => expect(listItems()).toHaveLength(2));
    // A copy of the labels, not a live view, so the later comparison shows that the very same rows
    // stayed on screen.
    const loaded = listItems();

    // The session ends, so that the refresh fails, once its answer is let through.
    await client.api.clearTokens();
    // Must come before the invalidation: the refresh then stays unanswered while the next lines
    // check the page without waiting.
    client.hold();
    act(() => invalidateOperationalData(queryClient));
    expect(listItems()).toEqual(loaded);
    expect(screen.getByText('count 2')).toBeTruthy();
    expect(skeletonRows()).toEqual([]);

    // The failing answer now arrives. Although the earlier items had loaded, the error takes their
    // place, and the count goes with them.
    client.release();
    expect(await screen.findByText(translateBackendText('Not authenticated'))).toBeTruthy();
    expect(listItems()).toEqual([]);
    expect(screen.getByText('no count')).toBeTruthy();
  });

  it('keeps the list for a new parameter, and shows the placeholder after a generation change', async () => {
    const { client, generation, user } = await renderList('en');
    await waitFor(() => expect(listItems()).toHaveLength(2));
    const loaded = listItems();

    client.hold();
    await user.click(screen.getByRole('button', { name: 'Open only' }));
    expect(listItems()).toEqual(loaded);
    expect(skeletonRows()).toEqual([]);
    // The items are the earlier choice's, and say so.
    expect(screen.getByTestId('pull-to-refresh').getAttribute('aria-busy')).toBe('true');
    // An optional section waits for data of its own key.
    expect(screen.getByText('no count')).toBeTruthy();

    act(() => generation.getState().bump());
    expect(skeletonRows()).toHaveLength(7);
    expect(listItems()).toEqual([]);

    // Once the answer is in, the items belong to the chosen status, so the list is no longer
    // marked busy.
    client.release();
    await waitFor(() => expect(skeletonRows()).toEqual([]));
    expect(screen.getByTestId('pull-to-refresh').getAttribute('aria-busy')).toBe('false');
  });

  it("shows placeholder rows, not the earlier choice's empty state, while a new choice loads", async () => {
    // Reverses the usual case: the starting choice "" gives an empty list without a request, while
    // "open" asks for the unfiltered tickets and so gets both. Only this order leads from an empty
    // state to a choice that has items.
    const noneUnlessOpen = dataFamily('tickets', async (r, status: string): Promise<readonly Entry[]> =>
      status === '' ? [] : (await r.support.listTickets('')).map((ticket) => ({ id: ticket.id, label: ticket.subject })),
    );
    const { client, user } = await renderList('en', { entries: noneUnlessOpen, emptyText: 'No tickets' });
    expect(await screen.findByText('No tickets')).toBeTruthy();

    client.hold();
    await user.click(screen.getByRole('button', { name: 'Open only' }));
    expect(screen.queryByText('No tickets')).toBeNull();
    expect(skeletonRows()).toHaveLength(7);

    client.release();
    await waitFor(() => expect(listItems()).toHaveLength(2));
  });

  it('loads again on a pull down from the top of the list, not on a short one', async () => {
    const { client, user } = await renderList('en');
    await waitFor(() => expect(listItems()).toHaveLength(2));
    const list = screen.getByTestId('pull-to-refresh');
    // One finger goes down at y = 100, moves halfway, then the full way, and lifts there. For 240
    // the points are 100, 220 and 340; for 60 they are 100, 130 and 160.
    const pull = (to: number) =>
      user.pointer([
        { keys: '[TouchA>]', target: list, coords: { clientY: 100 } },
        { pointerName: 'TouchA', target: list, coords: { clientY: 100 + to / 2 } },
        { pointerName: 'TouchA', target: list, coords: { clientY: 100 + to } },
        { keys: '[/TouchA]', target: list, coords: { clientY: 100 + to } },
      ]);

    // Too short to trigger: the indicator is gone after the lift and the total stays at the first
    // load's single request.
    await pull(60);
    expect(screen.queryByTestId('pull-indicator')).toBeNull();
    expect(ticketsRequests(client)).toBe(1);

    // Long enough to refresh. The second request shows that the reload began, and the indicator's
    // disappearance that it ended, before the rows are counted again.
    await pull(240);
    await waitFor(() => expect(ticketsRequests(client)).toBe(2));
    await waitFor(() => expect(screen.queryByTestId('pull-indicator')).toBeNull());
    expect(listItems()).toHaveLength(2);
  });
});
