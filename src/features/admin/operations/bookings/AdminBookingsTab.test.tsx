// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { AxiosError } from 'axios';
import { withFirstCommitProbe } from '../../../../ui/async/firstCommit.testSupport';
import { describe, expect, it } from 'vitest';
import { sentTo } from '../../../../app/signIn/signInScreens.testSupport';
import type { Interceptor } from '../../../../data/api/client.testSupport';
import { User } from '../../../../data/models/user';
import { branchesProvider } from '../../../../data/providers/dataProviders';
import { authProvider, authState } from '../../../../data/providers/session';
import { modalsGone } from '../../../../ui/dialogs/dialogs.testSupport';
import { shownMessage } from '../../../../ui/feedback/shownMessage.testSupport';
import { renderWithShell } from '../../../../ui/shell.testSupport';
import { changedReplies, openOwnerAt } from '../ownerScreens.testSupport';
import { AdminBookingsTab } from './AdminBookingsTab';

async function openTab(intercept?: Interceptor) {
  const shell = await openOwnerAt('/home?tab=bookings', { intercept });
  await screen.findByRole('list', { name: 'Bookings' });
  return shell;
}

const listQueries = (shell: { client: { requests: { path: string; query: Record<string, unknown> }[] } }) =>
  shell.client.requests.filter((request) => request.path === '/bookings').map((request) => request.query);
const cardButtons = () => within(screen.getByRole('list', { name: 'Bookings' })).getAllByRole('button');
const title = () => screen.getAllByRole('heading', { level: 1 }).find((heading) => heading.closest('[aria-hidden="true"]') === null)?.textContent;
const sheet = () => screen.getByRole('dialog');

describe('the bookings tab', () => {
  it('puts in the search and the status chips first, and the filter buttons and the list in a commit of their own', async () => {
    act(() => authProvider.setState(authState({ user: User.fromJson({ id: 1, role: 'admin', username: 'admin' }) }), true));
    const { probed, seen } = withFirstCommitProbe(<AdminBookingsTab />, () => [screen.queryByRole('searchbox') !== null, screen.queryByText('All branches') !== null]);
    renderWithShell(probed, { language: 'en' });
    expect(seen()).toEqual([true, false]);
    expect(await screen.findByRole('button', { name: 'All branches' })).toBeDefined();
  });

  it('sends a blank search as none, and asks the server for the chosen stylist\'s bookings', async () => {
    const shell = await openTab();
    expect(listQueries(shell)).toEqual([{ limit: 100, offset: 0 }]);
    await shell.user.type(screen.getByRole('searchbox', { name: 'Search code, nickname or customer' }), '   ');
    expect(listQueries(shell)).toHaveLength(1);

    await shell.user.click(screen.getByRole('button', { name: 'All stylists' }));
    const stylists = within(sheet()).getAllByRole('button');
    await shell.user.click(stylists.at(-1) as HTMLElement);
    await modalsGone();
    const chosen = stylists.at(-1)?.textContent ?? '';
    expect(screen.getByRole('button', { name: chosen })).toBeDefined();
    await waitFor(() => expect(listQueries(shell).at(-1)).toEqual({ stylist_id: expect.any(Number), limit: 100, offset: 0 }));
  });

  it('keeps its status filter and search when the person comes back from a booking', async () => {
    const shell = await openTab();
    const doneChip = () => within(screen.getByRole('group', { name: 'Status' })).getByRole('button', { name: 'Done' });
    await shell.user.click(doneChip());
    await waitFor(() => expect(cardButtons()[0]?.textContent).toMatch(/Done/));
    const code = /SL-[A-Z0-9]{6}/.exec(cardButtons()[0]?.textContent ?? '')?.[0] ?? '';
    await shell.user.type(screen.getByRole('searchbox', { name: 'Search code, nickname or customer' }), code);
    await waitFor(() => expect(cardButtons()).toHaveLength(1));

    await shell.user.click(cardButtons()[0] as HTMLElement);
    await waitFor(() => expect(shell.router.state.location.pathname).not.toBe('/home'));
    await shell.user.click(await screen.findByRole('button', { name: 'Back' }));
    await screen.findByRole('list', { name: 'Bookings' });
    expect(shell.router.state.location.pathname).toBe('/home');
    expect(doneChip().getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByRole('searchbox', { name: 'Search code, nickname or customer' })).toHaveProperty('value', code);
    await waitFor(() => expect(cardButtons()).toHaveLength(1));
  });

  it('shows "No bookings match" for a stylist without a booking in the page', async () => {
    const extraStylist: Interceptor = async (config, send) => {
      const response = await send();
      if (config.url !== '/stylists') return response;
      const list = JSON.parse(String(response.data)) as unknown[];
      return { ...response, data: JSON.stringify([...list, { id: 999, name: 'Nina Nobody' }]) };
    };
    const shell = await openTab(extraStylist);
    await shell.user.click(screen.getByRole('button', { name: 'All stylists' }));
    await shell.user.click(within(sheet()).getByRole('button', { name: 'Nina Nobody' }));
    expect(await screen.findByText('No bookings match')).toBeDefined();
  });

  it('keeps filtering by a branch that is no longer active, its button then without a label', async () => {
    let withoutFirst = false;
    const dropFirst: Interceptor = async (config, send) => {
      const response = await send();
      if (!withoutFirst || config.url !== '/branches') return response;
      const list = JSON.parse(String(response.data)) as { id: number }[];
      return { ...response, data: JSON.stringify(list.filter((branch) => branch.id !== 1)) };
    };
    const shell = await openTab(dropFirst);
    await shell.user.click(screen.getByRole('button', { name: 'All branches' }));
    const first = within(sheet()).getAllByRole('button')[1] as HTMLElement;
    await shell.user.click(first);
    await waitFor(() => expect(listQueries(shell).at(-1)).toEqual({ branch_id: 1, limit: 100, offset: 0 }));
    withoutFirst = true;
    await act(() => shell.queryClient.invalidateQueries({ queryKey: [branchesProvider.queryName] }));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Branch' }).textContent).toBe(''));
    expect(listQueries(shell).at(-1)).toEqual({ branch_id: 1, limit: 100, offset: 0 });
  });

  it('shows "Membership" for a visit paid by credit and no "#" tag without a queue number', async () => {
    const credit = changedReplies(
      (path) => path === '/bookings',
      (body) => {
        const [first] = body.items as Record<string, unknown>[];
        body.items = [{ ...first, code: 'SL-CREDIT', uses_credit: true, queue_no: null }];
        body.total = 1;
      },
    );
    await openTab(credit);
    const [card] = cardButtons();
    expect(card?.textContent).toContain('Membership');
    expect(card?.textContent).not.toContain('#');
  });

  it('shows a cancelled visit as not charged, or at its late fee, never at its price, also on credit', async () => {
    const cancelled = changedReplies(
      (path) => path === '/bookings',
      (body) => {
        const [first] = body.items as Record<string, unknown>[];
        const visit = { ...first, status: 'cancelled', total: 4500, uses_credit: false };
        body.items = [
          { ...visit, id: 901, code: 'SL-FREE01', cancel_fee: 0 },
          { ...visit, id: 902, code: 'SL-LATE01', cancel_fee: 900 },
          { ...visit, id: 903, code: 'SL-PLAN01', cancel_fee: 0, uses_credit: true },
        ];
        body.total = 3;
      },
    );
    await openTab(cancelled);
    const [free, late, plan] = cardButtons().map((card) => card.textContent ?? '');
    expect(free).toMatch(/Not charged$/);
    expect(late).toMatch(/\$9\.00$/);
    expect(plan).toMatch(/Not charged$/);
    expect([free, late, plan].some((text) => text?.includes('$45.00'))).toBe(false);
  });

  it('without the "bookings" section shows no list, with "Day grid" and the bell kept', async () => {
    const desk = User.fromJson({ id: 90, role: 'manager', username: 'desk', sections: ['pos'] });
    act(() => authProvider.setState(authState({ user: desk }), true));
    renderWithShell(<AdminBookingsTab />, { language: 'en' });
    expect(await screen.findByText('Your role has no access to this page.')).toBeDefined();
    expect(screen.getByRole('button', { name: 'Day grid' })).toBeDefined();
    expect(screen.getByRole('button', { name: 'Notifications' })).toBeDefined();
    expect(screen.queryByRole('searchbox')).toBeNull();
  });
});

describe('the selection and bulk cancel', () => {
  /** The cards' codes of the statuses given, through the status chips. */
  async function codesUnder(shell: { user: { click: (element: Element) => Promise<void> } }, chip: string): Promise<string[]> {
    await shell.user.click(within(screen.getByRole('group', { name: 'Status' })).getByRole('button', { name: chip }));
    await waitFor(() => expect(cardButtons()[0]?.textContent).toMatch(chip === 'Done' ? /Done/ : /Booked/));
    return cardButtons().map((button) => /SL-[A-Z0-9]{6}/.exec(button.textContent ?? '')?.[0] ?? '');
  }

  it.each([
    ['two booked visits', ['Booked', 'Booked'], { text: 'Bookings cancelled', error: false }],
    ['a booked and a done visit', ['Booked', 'Done'], { text: 'Not cancelled: 1', error: true }],
  ])('selects by long press and the context-menu key, sends every selected id in order: %s', async (_case, chips, message) => {
    const shell = await openTab();
    const picked: string[] = [];
    for (const [index, chip] of chips.entries()) {
      const [code] = (await codesUnder(shell, chip)).slice(index);
      picked.push(code ?? '');
      const card = screen.getByRole('button', { name: new RegExp(`^${code}`) });
      // The first by the context-menu key, the next by a tap in selection mode.
      if (index === 0) fireEvent.contextMenu(card);
      else await shell.user.click(card);
      await waitFor(() => expect(title()).toBe(`${index + 1} selected`));
    }
    // Hidden by the chip now shown, the first stays selected and is sent.
    expect(shell.router.state.location.pathname).toBe('/home');
    await shell.user.click(screen.getByRole('button', { name: 'Cancel selected' }));
    expect(within(screen.getByRole('dialog')).getByText('Cancel 2 bookings? Free-cancellation rules apply to each one.')).toBeDefined();
    await shell.user.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Cancel bookings' }));
    await waitFor(() => expect(shownMessage()).toEqual(message));
    const ids = picked.map((code) => Number(shell.client.registry.currentBackend.db.table('bookings').find((row) => row.code === code)?.id));
    expect(sentTo(shell, '/bookings/bulk-cancel')).toEqual([{ ids }]);
    await waitFor(() => expect(title()).toBe('Bookings'));
  });

  it('keeps the selection when the request fails, and the close button empties it', async () => {
    const lost: Interceptor = (config, send) =>
      config.url === '/bookings/bulk-cancel' ? Promise.reject(new AxiosError('Network Error', AxiosError.ERR_NETWORK, config)) : send();
    const shell = await openTab(lost);
    fireEvent.contextMenu(cardButtons()[0] as HTMLElement);
    await waitFor(() => expect(title()).toBe('1 selected'));
    expect(screen.queryByRole('button', { name: 'Notifications' })).toBeNull();
    await shell.user.click(screen.getByRole('button', { name: 'Cancel selected' }));
    await shell.user.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Cancel bookings' }));
    await waitFor(() => expect(shownMessage()?.error).toBe(true));
    await modalsGone();
    expect(title()).toBe('1 selected');
    await shell.user.click(screen.getByRole('button', { name: 'Close' }));
    expect(title()).toBe('Bookings');
    await shell.user.click(cardButtons()[0] as HTMLElement);
    await waitFor(() => expect(shell.router.state.location.pathname).toMatch(/^\/admin\/booking\/\d+$/));
  });
});
