// @vitest-environment jsdom
import { act, screen, waitFor, within } from '@testing-library/react';
import { withFirstCommitProbe } from '../../../../ui/async/firstCommit.testSupport';
import { describe, expect, it } from 'vitest';
import { sentTo } from '../../../../app/signIn/signInScreens.testSupport';
import type { Interceptor } from '../../../../data/api/client.testSupport';
import { CounterRepository } from '../../../../data/repositories/counterRepository';
import { User } from '../../../../data/models/user';
import { authProvider, authState } from '../../../../data/providers/session';
import { setNowFrom, setNowTo } from '../../../../data/repositories/repository.testSupport';
import { modalsGone } from '../../../../ui/dialogs/dialogs.testSupport';
import { shownMessage } from '../../../../ui/feedback/shownMessage.testSupport';
import { renderWithShell } from '../../../../ui/shell.testSupport';
import { openOwnerAt } from '../ownerScreens.testSupport';
import { LiveQueueTab } from './LiveQueueTab';
import { liveQueueBranchProvider } from './liveQueueBranchProvider';

/** A booked visit of the first branch at 13:00 of the tests' day, its check-in window open from 12:50. */
const BOOKED = { id: 395, code: 'SL-BPLDBM', start: '2026-12-02T13:00:00' };

async function openQueue(options: { intercept?: Interceptor; setNow?: () => void } = {}) {
  liveQueueBranchProvider.setState({ branchId: null });
  const shell = await openOwnerAt('/home?tab=live-queue', options);
  await screen.findByRole('list', { name: 'Bookings' });
  return shell;
}

const queueQueries = (shell: { client: { requests: { path: string; query: Record<string, unknown> }[] } }) =>
  shell.client.requests.filter((request) => request.path === '/queue').map((request) => request.query);
const stageChip = (label: string) => within(screen.getByRole('group', { name: 'Status' })).getByRole('button', { name: new RegExp(`^\\d+ ${label}$`) });
const card = (code: string) => within(screen.getByRole('list', { name: 'Bookings' })).getByText(code).closest('li') as HTMLElement;
/** The stylist lists the step asked for: those of a branch (the bookings tab reads every stylist too). */
const branchStylistQueries = (shell: { client: { requests: { path: string; query: Record<string, unknown> }[] } }) =>
  shell.client.requests.filter((request) => request.path === '/stylists' && 'branch_id' in request.query).map((request) => request.query);
const sheet = () => screen.getByRole('dialog');

async function stepOn(shell: { user: { click: (element: Element) => Promise<void> } }, stage: string, code: string, button: string) {
  await shell.user.click(stageChip(stage));
  await shell.user.click(within(card(code)).getByRole('button', { name: button }));
}

describe('the live queue tab', () => {
  it('puts in its title bar and the check-in button first, and the queue in a commit of its own', async () => {
    liveQueueBranchProvider.setState({ branchId: null });
    act(() => authProvider.setState(authState({ user: User.fromJson({ id: 1, role: 'admin', username: 'admin' }) }), true));
    const { probed, seen } = withFirstCommitProbe(<LiveQueueTab />, () => [screen.queryByText('Check in by code') !== null, screen.queryByTestId('skeleton-list') !== null]);
    renderWithShell(probed, { language: 'en' });
    expect(seen()).toEqual([true, false]);
    expect(await screen.findByRole('group', { name: 'Branch' })).toBeDefined();
  });

  it('opens on "Waiting" over all branches; a branch chip asks for its queue and shows its chairs', async () => {
    const shell = await openQueue();
    expect(stageChip('Waiting').getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByRole('button', { name: 'All branches' }).getAttribute('aria-pressed')).toBe('true');
    expect(queueQueries(shell)).toEqual([{}]);
    expect(within(card('SL-SASFU4')).getByRole('button', { name: 'Start service' })).toBeDefined();

    const firstBranch = within(screen.getByRole('group', { name: 'Branch' })).getAllByRole('button')[1] as HTMLElement;
    await shell.user.click(firstBranch);
    await waitFor(() => expect(queueQueries(shell).at(-1)).toEqual({ branch_id: 1 }));
    await screen.findByText('Chair 2');
    // The busy chair opens its visit; a free one is no button.
    expect(screen.getByRole('button', { name: /^Chair 1/ })).toBeDefined();
    expect(screen.queryByRole('button', { name: /^Chair 2/ })).toBeNull();
    await shell.user.click(screen.getByRole('button', { name: /^Chair 1/ }));
    expect(shell.router.state.location.pathname).toBe('/admin/booking/418');
  });

  it('builds only the cards near the screen of a long stage', async () => {
    // The waiting stage of a busy day: its bookings forty times over, each under an id and code of its own.
    const busyDay: Interceptor = async (config, send) => {
      const response = await send();
      if (config.url !== '/queue') return response;
      const board = JSON.parse(String(response.data)) as { groups: Record<string, Record<string, unknown>[]>; counts: Record<string, number> };
      const [first] = board.groups.queued ?? [];
      const queued = Array.from({ length: 40 }, (_, index) => ({ ...first, id: 9000 + index, code: `SL-LONG${index}` }));
      return { ...response, data: JSON.stringify({ ...board, groups: { ...board.groups, queued }, counts: { ...board.counts, queued: 40 } }) };
    };
    await openQueue({ intercept: busyDay });
    const built = within(screen.getByRole('list', { name: 'Bookings' })).getAllByRole('listitem');
    expect(built[0]?.textContent).toContain('SL-LONG0');
    expect(built.length).toBeLessThan(40);
    expect(stageChip('Waiting').textContent).toBe('40Waiting');
  });

  it.each([
    ['Waiting list', 'SL-VT35PB', null],
    ['Ready to pay', 'SL-484GZ4', 'Check out'],
    ['Finishing', 'SL-LMB7XR', 'Approve result'],
  ])('offers the step of each stage: %s', async (stage, code, step) => {
    const shell = await openQueue();
    await shell.user.click(stageChip(stage));
    const buttons = within(card(code)).getAllByRole('button').map((button) => button.textContent);
    expect(buttons.slice(1)).toEqual(step === null ? [] : [step]);
  });

  it('without the "queue" section shows no queue and asks for none', async () => {
    const manager = User.fromJson({ id: 90, role: 'manager', username: 'desk', sections: ['pos'] });
    act(() => authProvider.setState(authState({ user: manager }), true));
    const shell = renderWithShell(<LiveQueueTab />, { language: 'en' });
    expect(await screen.findByText('Your role has no access to this page.')).toBeDefined();
    expect(screen.getByRole('button', { name: 'Mark no-shows' })).toHaveProperty('disabled', true);
    expect(screen.queryByRole('button', { name: 'Check in by code' })).toBeNull();
    expect(queueQueries(shell)).toEqual([]);
  });
});

describe("the owner's stage step", () => {
  it.each([
    ['Checked in', 'SL-T4DDX5', 'Add to queue', '/bookings/441/queue', null, 'Added to the queue'],
    ['Finishing', 'SL-LMB7XR', 'Approve result', '/bookings/348/approve', null, 'Ready to pay'],
    ['Ready to pay', 'SL-MR7VNQ', 'Check out', '/bookings/407/checkout', {}, 'Checked out'],
  ])('moves a booking from "%s" on (%s)', async (stage, code, button, path, body, text) => {
    const shell = await openQueue();
    await stepOn(shell, stage, code, button);
    await waitFor(() => expect(shownMessage()).toEqual({ text, error: false }));
    expect(sentTo(shell, path)).toEqual([body]);
    await waitFor(() => expect(screen.queryAllByRole('list', { name: 'Bookings' }).some((list) => within(list).queryByText(code) !== null)).toBe(false));
  });

  it('finishes a service whose checklist is done, and shows the refusal of one whose checklist is open', async () => {
    const shell = await openQueue();
    const { db } = shell.client.registry.currentBackend;
    const serving = db.find('bookings', 418);
    if (serving === undefined) throw new Error('No booking 418');
    serving.checklist = [{ key: 'consult', text_en: 'Consult', done: false }];
    await stepOn(shell, 'In service', 'SL-34EQHZ', 'Finish service');
    await waitFor(() => expect(shownMessage()).toEqual({ text: 'Complete the checklist first', error: true }));
    serving.checklist = [{ key: 'consult', text_en: 'Consult', done: true }];
    serving.photos = [{ kind: 'before', url: '' }, { kind: 'after', url: '' }];
    await shell.user.click(within(card('SL-34EQHZ')).getByRole('button', { name: 'Finish service' }));
    await waitFor(() => expect(shownMessage()).toEqual({ text: 'Sent to finishing', error: false }));
    expect(sentTo(shell, '/bookings/418/finish')).toEqual([null, null]);
  });

  it('checks a booked visit in within its window, with an empty body', async () => {
    const shell = await openQueue({ setNow: () => setNowFrom(BOOKED.start, -10) });
    await stepOn(shell, 'Booked', BOOKED.code, 'Check in');
    await waitFor(() => expect(shownMessage()).toEqual({ text: 'Checked in', error: false }));
    expect(sentTo(shell, `/bookings/${BOOKED.id}/check-in`)).toEqual([{}]);
  });

  it("starts with the booking's own stylist after only the chair is chosen", async () => {
    const shell = await openQueue();
    await stepOn(shell, 'Waiting', 'SL-WFAFEC', 'Start service');
    expect(within(sheet()).getByText('Choose a chair')).toBeDefined();
    await shell.user.click(within(sheet()).getByRole('button', { name: 'Chair 2' }));
    await waitFor(() => expect(shownMessage()?.text).toBe('Service started'));
    expect(sentTo(shell, '/bookings/365/start')).toEqual([{ chair: 2, stylist_id: 5 }]);
    expect(branchStylistQueries(shell)).toEqual([]);
  });

  it('asks for a free stylist of the branch when the booking has none', async () => {
    const shell = await openQueue();
    await stepOn(shell, 'Waiting', 'SL-SASFU4', 'Start service');
    const [firstFree] = within(sheet()).getAllByRole('button');
    const chair = Number(firstFree?.textContent?.replace('Chair ', ''));
    await shell.user.click(firstFree as HTMLElement);
    await waitFor(() => expect(within(sheet()).getByText('Choose a stylist')).toBeDefined());
    expect(branchStylistQueries(shell)).toEqual([{ branch_id: 4, active: true }]);
    const [stylist] = within(sheet()).getAllByRole('button');
    const stylistId = (await shell.client.api.get('/stylists', { branch_id: 4, active: true }) as { id: number; name: string; busy: boolean }[])
      .find((candidate) => candidate.name === stylist?.textContent && !candidate.busy)?.id;
    await shell.user.click(stylist as HTMLElement);
    await waitFor(() => expect(shownMessage()?.text).toBe('Service started'));
    expect(sentTo(shell, '/bookings/440/start')).toEqual([{ chair, stylist_id: stylistId }]);
  });

  it.each([
    ['no chair', (path: string) => path === '/branches/4/board', 'chairs', 'All chairs are busy'],
    ['no stylist', (path: string) => path === '/stylists', 'stylists', 'No stylist is free'],
  ])('sends nothing when %s is free', async (_case, matches, what, message) => {
    const allBusy: Interceptor = async (config, send) => {
      const response = await send();
      if (!matches(config.url ?? '')) return response;
      const body = JSON.parse(String(response.data)) as unknown;
      const busy = (item: Record<string, unknown>) => ({ ...item, busy: true });
      const changed = what === 'chairs' ? { ...(body as Record<string, unknown>), chairs: ((body as { chairs: Record<string, unknown>[] }).chairs).map(busy) } : (body as Record<string, unknown>[]).map(busy);
      return { ...response, data: JSON.stringify(changed) };
    };
    const shell = await openQueue({ intercept: allBusy });
    await stepOn(shell, 'Waiting', 'SL-SASFU4', 'Start service');
    if (what === 'stylists') await shell.user.click(within(sheet()).getAllByRole('button')[0] as HTMLElement);
    await waitFor(() => expect(shownMessage()).toEqual({ text: message, error: true }));
    expect(sentTo(shell, '/bookings/440/start')).toEqual([]);
    if (what === 'chairs') expect(branchStylistQueries(shell)).toEqual([]);
  });

  it('checks an unpaid visit out by the chosen method once the branch has an open shift', async () => {
    const shell = await openQueue();
    await stepOn(shell, 'Ready to pay', 'SL-484GZ4', 'Check out');
    await shell.user.click(within(sheet()).getByRole('button', { name: 'Cash at the counter' }));
    await waitFor(() => expect(shownMessage()?.error).toBe(true));
    expect(shownMessage()?.text).toMatch(/^No open manager shift at this branch: /);
    await modalsGone();
    expect(card('SL-484GZ4')).toBeDefined();

    // The branch's manager opens the drawer; the owner's session then goes on.
    await shell.client.signIn('manager');
    await new CounterRepository(shell.client.api).openShift(null, 50_000);
    await shell.client.signIn('admin');
    await shell.user.click(within(card('SL-484GZ4')).getByRole('button', { name: 'Check out' }));
    await shell.user.click(within(sheet()).getByRole('button', { name: 'Cash at the counter' }));
    await waitFor(() => expect(shownMessage()).toEqual({ text: 'Checked out', error: false }));
    expect(sentTo(shell, '/bookings/356/checkout')).toEqual([{ pay_method: 'cash' }, { pay_method: 'cash' }]);
  });
});

describe('the tab actions', () => {
  it('checks in by code over all branches with the code alone and opens the booking; an unknown code is refused', async () => {
    const shell = await openQueue({ setNow: () => setNowFrom(BOOKED.start, -10) });
    await shell.user.click(screen.getByRole('button', { name: 'Check in by code' }));
    await shell.user.type(within(screen.getByRole('dialog')).getByLabelText('Booking code', { exact: false }), 'XX-0000');
    await shell.user.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Check in' }));
    await waitFor(() => expect(shownMessage()).toEqual({ text: 'Unknown booking code', error: true }));
    await modalsGone();

    await shell.user.click(screen.getByRole('button', { name: 'Check in by code' }));
    await shell.user.type(within(screen.getByRole('dialog')).getByLabelText('Booking code', { exact: false }), BOOKED.code);
    await shell.user.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Check in' }));
    await waitFor(() => expect(shell.router.state.location.pathname).toBe(`/admin/booking/${BOOKED.id}`));
    expect(sentTo(shell, '/bookings/check-in')).toEqual([{ code: 'XX-0000' }, { code: BOOKED.code }]);
  });

  it('sweeps the missed visits after the question and says how many it marked, none included', async () => {
    setNowTo(11);
    const shell = await openQueue();
    await shell.user.click(screen.getByRole('button', { name: 'Mark no-shows' }));
    await shell.user.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Confirm' }));
    await waitFor(() => expect(shownMessage()).toEqual({ text: '0 marked as no-show', error: false }));
    expect(sentTo(shell, '/bookings/sweep-no-shows')).toEqual([null]);
  });
});
