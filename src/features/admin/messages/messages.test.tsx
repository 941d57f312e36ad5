// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { afterEach, describe, expect, it } from 'vitest';
import { openAt, press, shownMessage } from '../../../app/signIn/signInScreens.testSupport';
import { AdminRepository } from '../../../data/repositories/adminRepository';
import { authProvider, RESTORING } from '../../../data/providers/session';
import { modalsGone } from '../../../ui/dialogs/dialogs.testSupport';

// The auth state is shared by the tests in this module, so each one hands it back as RESTORING;
// otherwise the next would start with the previous sign-in.
afterEach(() => authProvider.setState(RESTORING, true));

/** An interceptor that hands out the template list with the first template on another channel. */
function firstTemplateOn(channel: string) {
  // Only the GET of the list is altered; saving a template goes to another path with PUT and
  // passes through untouched. The reply body is JSON text, so it is parsed, given the new channel
  // and turned back into text.
  return async (config: InternalAxiosRequestConfig, send: () => Promise<AxiosResponse>) => {
    const response = await send();
    if (config.url !== '/admin/templates' || config.method !== 'get') return response;
    const [first, ...rest] = JSON.parse(String(response.data)) as Record<string, unknown>[];
    return { ...response, data: JSON.stringify([{ ...first, channel }, ...rest]) };
  };
}

/**
 * Climbs from the template's name to its list item, so that icons and texts are looked up in one
 * card and not across the list. The name must occur exactly once on the page, or getByText throws.
 */
const cardOf = (name: string) => screen.getByText(name).closest('li') as HTMLElement;

describe('the message templates', () => {
  it('previews each body with the sample values, keeping the placeholders it has none for', async () => {
    // "sms" is neither "email" nor "whatsapp", so the first template must fall back to the bell,
    // while the others keep the channel they came with.
    await openAt('/admin/templates', { signedInAs: 'admin', intercept: firstTemplateOn('sms') });
    await screen.findByText('Booking confirmed');
    expect(within(cardOf('Booking confirmed')).getByText('Hi, your booking at Kemang on 10:30 is confirmed. Code: AB-1234.')).toBeDefined();
    expect(within(cardOf('Ready to pay')).getByText('{nick} is all done at Kemang. Please head to the counter.')).toBeDefined();
    expect(within(cardOf('Booking confirmed')).getByTestId('NotificationsOutlinedIcon')).toBeDefined();
    expect(within(cardOf('Booking confirmed')).getByText('Sms')).toBeDefined();
    expect(within(cardOf('Ready to pay')).getByTestId('ChatOutlinedIcon')).toBeDefined();
    expect(within(cardOf('Payment failed')).getByTestId('MailOutlinedIcon')).toBeDefined();
  });

  it('holds an empty message in the editor, and shows a saved one in the new preview', async () => {
    const shell = await openAt('/admin/templates', { signedInAs: 'admin' });
    fireEvent.click(await screen.findByText('Waitlist'));
    const editor = await screen.findByRole('dialog');
    expect(within(editor).getByText('Variables: {name}, {code}, {date}, {time}, {branch}, {amount}, {plan}')).toBeDefined();
    const message = within(editor).getByRole('textbox', { name: 'Message' });
    // Three spaces count as empty, so this save must be refused inside the still open editor.
    fireEvent.change(message, { target: { value: '   ' } });
    fireEvent.click(within(editor).getByRole('button', { name: 'Save' }));
    expect(within(editor).getByRole('alert').textContent).toBe('Message is required');
    // The outer spaces are there to be trimmed, and {code} stands twice to show that every
    // occurrence is replaced in the preview.
    fireEvent.change(message, { target: { value: ' {code} is full, {code} waits. ' } });
    fireEvent.click(within(editor).getByRole('button', { name: 'Save' }));
    await modalsGone();
    await waitFor(() => expect(shownMessage()).toEqual({ text: 'Template saved', error: false }));
    await screen.findByText('AB-1234 is full, AB-1234 waits.');
    // The list holds exactly one PUT, which proves both that the refused save sent nothing and
    // that the placeholders are stored as written, not as their sample values.
    expect(shell.client.requests.filter((request) => request.method === 'PUT').map((request) => [request.path, request.body])).toEqual([
      ['/admin/templates/4', { body: '{code} is full, {code} waits.' }],
    ]);
  });
});

describe('the audit log', () => {
  // Uses the query form, which gives an empty list instead of throwing while no rows are shown, so
  // it can be polled in waitFor and compared with an empty result.
  const rowTitles = () => screen.queryAllByRole('listitem').map((row) => row.querySelector('.MuiListItemText-primary')?.textContent);

  it('offers a chip per kind of entry in words, combines it with the search, "All" clearing the chip, and copies what passes', async () => {
    const shell = await openAt('/admin/audit', { signedInAs: 'admin' });
    // Reads the log through the same client as the screen, so the expected rows below are derived
    // from the sample data and not written out by hand.
    const { items: log } = await new AdminRepository(shell.client.api).auditLog({ kind: '', search: '' });
    const checkIn = log.find((entry) => entry.action === 'booking.check_in')?.entity ?? '';
    await screen.findAllByText(`Booking ${checkIn} checked in`);
    // The chips name what the entries are about, never a booking's code or a user's name.
    const chipBar = screen.getByRole('button', { name: 'All' }).parentElement as HTMLElement;
    // Chips appear for the kinds the log holds, not for each kind that has words, hence just two
    // after "All".
    await waitFor(() => expect(within(chipBar).getAllByRole('button').map((chip) => chip.textContent)).toEqual(['All', 'Bookings', 'Counter']));
    // Upper case on purpose: "CHECK" must still find the action "booking.check_in".
    fireEvent.change(screen.getByRole('searchbox', { name: 'Search the log' }), { target: { value: 'CHECK' } });
    const checkIns = log.filter((entry) => entry.action === 'booking.check_in');
    await waitFor(() => expect(rowTitles()).toEqual(checkIns.map((entry) => `Booking ${entry.entity} checked in`)));
    fireEvent.click(screen.getByRole('button', { name: 'Bookings' }));
    // The rows are the same before and after this chip, since each check-in is a booking entry.
    // The address is therefore what shows that the chip took effect.
    await waitFor(() => expect(shell.router.state.location.search).toContain('kind=booking'));
    await waitFor(() => expect(rowTitles()).toEqual(checkIns.map((entry) => `Booking ${entry.entity} checked in`)));
    // The search still says "CHECK", and no counter entry matches it: chip and search must both
    // hold.
    fireEvent.click(screen.getByRole('button', { name: 'Counter' }));
    await screen.findByText('No entries');
    // Emptying the search leaves the Counter chip on, so the walk-ins alone remain.
    fireEvent.change(screen.getByRole('searchbox', { name: 'Search the log' }), { target: { value: '' } });
    const walkIns = log.filter((entry) => entry.action === 'pos.walk_in');
    await waitFor(() => expect(rowTitles()).toEqual(walkIns.map((entry) => `Walk-in ${entry.entity} taken`)));
    fireEvent.change(screen.getByRole('searchbox', { name: 'Search the log' }), { target: { value: 'start' } });
    await screen.findByText('No entries');

    // "All" drops the chip but keeps the search, so the entries matching "start" appear from every
    // kind.
    fireEvent.click(screen.getByRole('button', { name: 'All' }));
    // Mirrors the search over action, detail and entity, so an entry counts if any one of the
    // three holds the text.
    const starts = log.filter((entry) => entry.action.includes('start') || entry.detail.includes('start') || entry.entity.includes('start'));
    // A start reads in words, its chair too: "Booking SL-AB12CD in the chair" over "Chair 1".
    await waitFor(() => expect(rowTitles()).toEqual(starts.map((entry) => `Booking ${entry.entity} in the chair`)));
    const row = screen.getAllByRole('listitem')[0] as HTMLElement;
    // The detail follows the title without a space because textContent joins the two lines of the
    // row: "...in the chair" runs straight into "Chair 1".
    expect(row.textContent).toMatch(new RegExp(`^Booking ${starts[0]?.entity} in the chairChair \\d.+ · #\\d+$`));

    void shell.user;
    press('Copy as CSV');
    await waitFor(() => expect(shownMessage()).toEqual({ text: 'Copied to the clipboard', error: false }));
    // The expected lines are built by hand instead of through auditCsv. This works while the
    // sample values need no quoting or guarding beyond the detail's fixed quotes.
    const lines = starts.map((entry) => `${entry.created_at},${entry.user_id},${entry.action},${entry.entity},"${entry.detail}"\n`);
    // With at least two lines, the comparison below also covers their order and line ends.
    expect(lines.length).toBeGreaterThan(1);
    expect(await navigator.clipboard.readText()).toBe(`time,user,action,entity,detail\n${lines.join('')}`);
  });

  it('shows an entry made elsewhere when it is opened again', async () => {
    const shell = await openAt('/admin/audit', { signedInAs: 'admin' });
    const changed = 'Permissions of Manager changed';
    await waitFor(() => expect(rowTitles().length).toBeGreaterThan(0));
    // The entry must be absent first, or finding it at the end would prove nothing.
    expect(rowTitles()).not.toContain(changed);
    await act(() => shell.router.navigate('/home'));
    // Waits until the log's search box is gone, so that the change is made while the screen is
    // closed and the later visit is a real reopening.
    await waitFor(() => expect(screen.queryByRole('searchbox', { name: 'Search the log' })).toBeNull());
    // Another device of the owner changes the permissions: nothing on this one invalidates the log.
    await new AdminRepository(shell.client.api).setRolePermissions('manager', ['bookings']);
    // The repository call went past the screens' own write path, so the new row can only come from
    // the log being read again on opening.
    await act(() => shell.router.navigate('/admin/audit'));
    await waitFor(() => expect(rowTitles()).toContain(changed));
  });
});
