// @vitest-environment jsdom
import { screen, waitFor, within } from '@testing-library/react';
import { AxiosError } from 'axios';
import { describe, expect, it } from 'vitest';
import { sentTo } from '../../../../app/signIn/signInScreens.testSupport';
import type { Interceptor } from '../../../../data/api/client.testSupport';
import { modalsGone } from '../../../../ui/dialogs/dialogs.testSupport';
import { shownMessage } from '../../../../ui/feedback/shownMessage.testSupport';
import { changedReplies, openOwnerAt } from '../ownerScreens.testSupport';

/** Sample memberships of the tests' day by what they show. */
const PLANS = { active: 14, unlimited: 12, cancelling: 5, paused: 7, pastDue: 3, cancelled: 11 } as const;

/**
 * Listed in the order the tests expect. The filter below keeps this order whatever the page's own
 * is, so an expected list must follow it too.
 */
const BUTTONS = ['Retry payment', 'Freeze', 'Resume', 'Extend', 'Change plan', 'Cancel plan'];
const shownButtons = () => BUTTONS.filter((name) => screen.queryByRole('button', { name }) !== null);
/**
 * Reads the node right after the label's span, so it depends on a fact row keeping its value as
 * the label's next sibling.
 */
const factValue = (label: string) => screen.getByText(label, { selector: 'span' }).nextSibling?.textContent;
const ring = () => screen.getByRole('progressbar', { name: 'Credits used' });
const autoRenew = () => screen.getByRole('switch', { name: 'Auto-renew' });

/**
 * Opens a sample membership with some fields of its reply replaced. A test's own interceptor wraps
 * around that change: the send it receives already returns the changed reply. Without one, the
 * request goes straight to the change.
 */
async function openMembership(id: number, changes: Record<string, unknown> = {}, intercept?: Interceptor) {
  const change = changedReplies((path) => path === `/memberships/${id}`, (body) => Object.assign(body, changes));
  const shell = await openOwnerAt(`/admin/memberships/${id}`, {
    intercept: async (config, send) => (intercept ?? ((_c, s) => s()))(config, () => change(config, send)),
  });
  // This heading is drawn once the membership has loaded, so afterwards the tests can query its
  // buttons and facts without waiting.
  await screen.findByRole('heading', { name: 'Usage history' });
  return shell;
}

describe('the membership detail', () => {
  // The cancelling plan still counts as active and keeps its switch, but has no "Cancel plan"
  // because its status is no longer "active". The paused one offers nothing but "Resume".
  it.each([
    ['active', PLANS.active, ['Freeze', 'Extend', 'Change plan', 'Cancel plan'], true],
    ['cancelling', PLANS.cancelling, ['Freeze', 'Extend', 'Change plan'], true],
    ['paused, frozen ahead', PLANS.paused, ['Resume'], false],
    ['past due', PLANS.pastDue, ['Retry payment'], false],
    ['cancelled', PLANS.cancelled, [], false],
  ])('offers a plan that is %s only its actions', async (_case, id, buttons, switchable) => {
    await openMembership(id);
    expect(shownButtons()).toEqual(buttons);
    expect(autoRenew()).toHaveProperty('disabled', !switchable);
    // Of these samples just the paused one is frozen, so the row must be missing for the others.
    expect(screen.queryByText('Frozen until') !== null).toBe(id === PLANS.paused);
  });

  it('draws an unlimited plan full with "∞" and its used count alone', async () => {
    // An unlimited plan has no credit to divide by, so the ring stands at 100 and the fact shows
    // "3" without a "/ 8" kind of limit.
    await openMembership(PLANS.unlimited, { used: 3 });
    expect(ring().getAttribute('aria-valuenow')).toBe('100');
    expect(screen.getByText('∞')).toBeDefined();
    expect(factValue('Credits used')).toBe('3');
  });

  it('fills the ring to the share left: 5 of 8 with 2 rolled over is half', async () => {
    // The ring divides by the credit plus what was rolled over: 5 / (8 + 2) = 0.5, shown as 50.
    // The fact row sets the used count against the plain credit, hence "3 / 8".
    await openMembership(PLANS.active, { credit: 8, rollover: 2, extra: 0, remaining: 5, used: 3 });
    expect(ring().getAttribute('aria-valuenow')).toBe('50');
    expect(factValue('Credits used')).toBe('3 / 8');
    expect(factValue('Rolled over')).toBe('2');
  });

  it('keeps the days as typed, refuses a fraction in the dialog and shows the range refusal of the server', async () => {
    const shell = await openMembership(PLANS.active);
    await shell.user.click(screen.getByRole('button', { name: 'Freeze' }));
    const dialog = within(screen.getByRole('dialog'));
    const days = dialog.getByLabelText('Days (7 to 30)', { exact: false });
    await shell.user.clear(days);
    await shell.user.type(days, '14.5');
    await shell.user.click(dialog.getByRole('button', { name: 'Freeze' }));
    // The field must still hold "14.5" next to the error, which shows that the typed text was
    // neither rounded nor cleared.
    expect([days, dialog.getByRole('alert').textContent]).toEqual([expect.objectContaining({ value: '14.5' }), 'Days (7 to 30) must be a whole number']);
    await shell.user.clear(days);
    // -3 is a whole number, so it passes the dialog's check and reaches the server, whose range
    // message is then shown.
    await shell.user.type(days, '-3');
    await shell.user.click(dialog.getByRole('button', { name: 'Freeze' }));
    await waitFor(() => expect(shownMessage()?.error).toBe(true));
    expect(shownMessage()?.text).toMatch(/^Freeze between \d+ and \d+ days$/);
    // A single request proves that 14.5 was stopped in the dialog.
    expect(sentTo(shell, `/memberships/${PLANS.active}/freeze`)).toEqual([{ days: -3 }]);
  });

  it('offers no plan to change to when the active plans hold only its own', async () => {
    // Lets every request through and cuts the reply of "/plans" down to plan 2, the one this
    // membership already has.
    const onlyOwn: Interceptor = async (config, send) => {
      const response = await send();
      if (config.url !== '/plans') return response;
      const plans = JSON.parse(String(response.data)) as { id: number }[];
      return { ...response, data: JSON.stringify(plans.filter((plan) => plan.id === 2)) };
    };
    const shell = await openMembership(PLANS.active, {}, onlyOwn);
    await shell.user.click(screen.getByRole('button', { name: 'Change plan' }));
    // The search for buttons is kept inside the sheet, since the page behind it has buttons of its
    // own.
    const sheet = (await screen.findByText('Change to')).closest('[role="dialog"]') as HTMLElement;
    expect(within(sheet).queryAllByRole('button')).toEqual([]);
  });

  it('shows the ten newest of eleven visits', async () => {
    const eleven = changedReplies(
      (path) => path === `/memberships/${PLANS.active}/usage`,
      (body) => {
        // Copies the first visit eleven times under new ids, with codes from SL-USE000 to
        // SL-USE010. The screen keeps the first ten in the reply's order, so SL-USE010 is the one
        // left out.
        const [first] = body.items as Record<string, unknown>[];
        body.items = Array.from({ length: 11 }, (_, index) => ({ ...first, id: 800 + index, code: `SL-USE${String(index).padStart(3, '0')}` }));
      },
    );
    await openMembership(PLANS.active, {}, eleven);
    const visits = await screen.findByRole('list', { name: 'Usage history' });
    expect(within(visits).getAllByRole('listitem')).toHaveLength(10);
    expect(within(visits).queryByText('SL-USE010')).toBeNull();
  });

  it('keeps the stored auto-renew after a refusal, and shows the new one once saved', async () => {
    // The interceptor reads this flag on every request, so one opened screen can go through a
    // refusal first and a success later.
    let refuse = true;
    const refusal: Interceptor = async (config, send) => {
      const response = await send();
      // Only the PATCH is refused. Reads pass, so the membership loads as usual.
      if (!refuse || config.method !== 'patch') return response;
      const refused = { ...response, status: 422, data: JSON.stringify({ detail: 'Unknown payment method' }) };
      // The error carries a 422 reply with a detail text, and that text is what the message must
      // show.
      throw new AxiosError('Request failed with status code 422', AxiosError.ERR_BAD_REQUEST, config, undefined, refused);
    };
    const shell = await openMembership(PLANS.active, {}, refusal);
    const before = (autoRenew() as HTMLInputElement).checked;
    await shell.user.click(autoRenew());
    await waitFor(() => expect(shownMessage()).toEqual({ text: 'Unknown payment method', error: true }));
    expect((autoRenew() as HTMLInputElement).checked).toBe(before);
    refuse = false;
    await modalsGone();
    await shell.user.click(autoRenew());
    await waitFor(() => expect(shownMessage()).toEqual({ text: 'Saved', error: false }));
    // The switch is awaited because it shows the stored value, which may arrive after the "Saved"
    // message.
    await waitFor(() => expect((autoRenew() as HTMLInputElement).checked).toBe(!before));
  });
});
