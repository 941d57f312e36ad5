// @vitest-environment jsdom
import NotificationsNoneOutlined from '@mui/icons-material/NotificationsNoneOutlined';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { keepWithinGeneration } from '../../data/providers/keepWithinGeneration';
import { SupportRepository } from '../../data/repositories/supportRepository';
import { renderWithShell } from '../shell.testSupport';
import { AsyncListView } from './AsyncListView';
import { whenDataOr } from './asyncView';
import { heldClient, type HeldClient } from './asyncViews.testSupport';

const texts = {
  en: { retry: 'Retry', empty: 'Nothing here yet' },
  id: { retry: 'Coba lagi', empty: 'Belum ada apa-apa di sini' },
} as const;
const languages = ['en', 'id'] as const;

interface ScreenProps {
  readonly client: HeldClient;
  readonly list?: 'tickets' | 'notifications';
  readonly emptyText?: string;
  readonly onRefresh?: () => void;
}

/**
 * A list screen over the real backend: the customer's tickets (by status) or notifications, keyed by
 * [name, generation, status] as the data providers are, and with a count shown only when its data is there.
 */
function ListScreen({ client, list = 'tickets', emptyText, onRefresh = () => undefined }: ScreenProps) {
  const repository = new SupportRepository(client.api);
  const [generation, setGeneration] = useState(0);
  const [status, setStatus] = useState('');
  const queryClient = useQueryClient();
  const value = useQuery({
    queryKey: [list, generation, status],
    queryFn: async () =>
      list === 'tickets'
        ? (await repository.listTickets(status)).map((ticket) => ({ id: ticket.id, label: ticket.subject }))
        : (await repository.notifications()).items.map((notification) => ({ id: notification.id, label: notification.title })),
    placeholderData: keepWithinGeneration(generation),
  });
  return (
    <>
      <button onClick={() => setStatus('open')}>Open only</button>
      <button onClick={() => setGeneration((current) => current + 1)}>Next generation</button>
      <AsyncListView
        value={value}
        listBuilder={(items) => (
          <ul>
            {items.map((item) => (
              <li key={item.id}>{item.label}</li>
            ))}
          </ul>
        )}
        retry={() => queryClient.invalidateQueries({ queryKey: [list] })}
        emptyText={emptyText}
        emptyIcon={emptyText === undefined ? undefined : NotificationsNoneOutlined}
        onRefresh={onRefresh}
      />
      {whenDataOr(
        value,
        (items) => <p>count {items.length}</p>,
        () => <p>no count</p>,
      )}
    </>
  );
}

async function renderList(language: 'id' | 'en', props: Omit<ScreenProps, 'client'> = {}, username: string | null = 'customer') {
  const client = await heldClient(language, username);
  const shell = renderWithShell(<ListScreen client={client} {...props} />, { language, client });
  return { ...shell, client };
}

const skeletonRows = () => screen.queryAllByTestId('skeleton-row');
const listItems = () => screen.queryAllByRole('listitem').map((item) => item.textContent);
const pullable = () => screen.queryByTestId('pull-to-refresh') !== null;
const ticketsRequests = (client: HeldClient) => client.requests.filter((request) => request.path === '/tickets').length;

describe('AsyncListView', () => {
  it('shows 7 placeholder rows, busy and hidden from screen readers, until the list arrives', async () => {
    await renderList('en');
    expect(skeletonRows()).toHaveLength(7);
    expect(screen.getByTestId('skeleton-list').getAttribute('aria-busy')).toBe('true');
    expect(screen.queryAllByRole('listitem')).toEqual([]);
    expect(screen.getByText('no count')).toBeTruthy();

    await waitFor(() => expect(listItems()).toHaveLength(2));
    expect(screen.getByText('count 2')).toBeTruthy();
    expect(skeletonRows()).toEqual([]);
    expect(pullable()).toBe(true);
  });

  it.each(languages)('shows the backend\'s message with a retry that loads again, and no pull (%s)', async (language) => {
    const { client } = await renderList(language, {}, null);
    const retry = await screen.findByRole('button', { name: texts[language].retry });
    expect(screen.getByText('Not authenticated')).toBeTruthy();
    expect(pullable()).toBe(false);

    await client.signIn('customer');
    fireEvent.click(retry);
    await waitFor(() => expect(listItems()).toHaveLength(2));
    expect(ticketsRequests(client)).toBe(2);
  });

  it.each(languages)('shows the empty state with its inbox icon and no pull (%s)', async (language) => {
    await renderList(language, { list: 'notifications' });
    expect(await screen.findByText(texts[language].empty)).toBeTruthy();
    expect(screen.getByTestId('InboxOutlinedIcon')).toBeTruthy();
    expect(pullable()).toBe(false);
  });

  it('shows the caller\'s empty text and icon', async () => {
    await renderList('en', { list: 'notifications', emptyText: 'No notifications yet' });
    expect(await screen.findByText('No notifications yet')).toBeTruthy();
    expect(screen.getByTestId('NotificationsNoneOutlinedIcon')).toBeTruthy();
    expect(screen.queryByText(texts.en.empty)).toBeNull();
  });

  it('keeps the items through a refresh until the answer, and shows the error of a failing one', async () => {
    const { client, queryClient } = await renderList('en');
    await waitFor(() => expect(listItems()).toHaveLength(2));
    const loaded = listItems();

    // The session ends, so that the refresh fails, once its answer is let through.
    await client.api.clearTokens();
    client.hold();
    await act(async () => void queryClient.invalidateQueries({ queryKey: ['tickets'] }));
    expect(listItems()).toEqual(loaded);
    expect(screen.getByText('count 2')).toBeTruthy();
    expect(skeletonRows()).toEqual([]);

    client.release();
    expect(await screen.findByText('Not authenticated')).toBeTruthy();
    expect(listItems()).toEqual([]);
    expect(screen.getByText('no count')).toBeTruthy();
  });

  it('keeps the list for a new parameter, and shows the placeholder after a generation change', async () => {
    const { client } = await renderList('en');
    await waitFor(() => expect(listItems()).toHaveLength(2));
    const loaded = listItems();

    client.hold();
    fireEvent.click(screen.getByRole('button', { name: 'Open only' }));
    expect(listItems()).toEqual(loaded);
    expect(skeletonRows()).toEqual([]);
    // An optional section waits for data of its own key.
    expect(screen.getByText('no count')).toBeTruthy();

    fireEvent.click(screen.getByRole('button', { name: 'Next generation' }));
    expect(skeletonRows()).toHaveLength(7);
    expect(listItems()).toEqual([]);

    client.release();
    await waitFor(() => expect(skeletonRows()).toEqual([]));
  });

  it('refreshes on a pull down from the top of the list, not on a short one', async () => {
    const onRefresh = vi.fn();
    await renderList('en', { onRefresh });
    await waitFor(() => expect(listItems()).toHaveLength(2));
    const list = screen.getByTestId('pull-to-refresh');
    const pull = (to: number) => {
      fireEvent.pointerDown(list, { pointerId: 1, isPrimary: true, button: 0, clientY: 100 });
      fireEvent.pointerMove(list, { pointerId: 1, isPrimary: true, clientY: 100 + to / 2 });
      fireEvent.pointerMove(list, { pointerId: 1, isPrimary: true, clientY: 100 + to });
      fireEvent.pointerUp(list, { pointerId: 1, isPrimary: true, clientY: 100 + to });
    };

    pull(60);
    expect(onRefresh).not.toHaveBeenCalled();
    expect(screen.queryByTestId('pull-indicator')).toBeNull();

    pull(240);
    await waitFor(() => expect(onRefresh).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(screen.queryByTestId('pull-indicator')).toBeNull());
  });
});
