// @vitest-environment jsdom
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { useParams } from 'react-router';
import { describe, expect, it } from 'vitest';
import { shownMessage } from '../../../ui/feedback/shownMessage.testSupport';
import { renderSignedIn, textIn, type SignedInShell } from '../../../ui/signedInShell.testSupport';
import { TicketDetailScreen } from './TicketDetailScreen';
import { TicketsScreen } from './TicketsScreen';
import { translateBackendText } from '../../../i18n/backendText';

const LANGUAGES = ['en', 'id'] as const;
/**
 * The const assertion above keeps the literals, which makes this 'en' | 'id' instead of string.
 */
type Language = (typeof LANGUAGES)[number];

/** The sample tickets of "customer": 1 closed, 3 open with high priority. */
const CLOSED_TICKET = 1;
/**
 * The tests rely on this ticket taking replies and on the other one being closed, so a change to
 * the sample data can break them.
 */
const OPEN_TICKET = 3;

/** The list at "/tickets" and a ticket at "/tickets/{id}", as the app routes them. */
function TicketPages() {
  // The optional id decides: "/tickets" gives the list, "/tickets/3" the ticket.
  return useParams().id === undefined ? <TicketsScreen /> : <TicketDetailScreen />;
}

/**
 * The "?" in the route makes the id optional, so list and ticket share one route and a test can
 * move between them with the router.
 */
const openTickets = (language: Language, username: string, path = '/tickets') =>
  renderSignedIn(<TicketPages />, { language, username, path, route: '/tickets/:id?' });
/**
 * Gives the bodies of the recorded requests that match both method and path. Comparing the whole
 * array also proves that no further request of that kind went out.
 */
const sent = (shell: SignedInShell, method: string, path: string) =>
  shell.client.requests.filter((request) => request.method === method && request.path === path).map((request) => request.body);

describe.each(LANGUAGES)('support tickets (%s)', (language) => {
  const t = textIn(language);
  // Gives null when there is no field, which the closed-ticket test asserts; the button lookup
  // below throws instead.
  const replyField = () => screen.queryByRole('textbox', { name: t('Write a message') });
  const sendButton = () => screen.getByRole('button', { name: t('Send') }) as HTMLButtonElement;
  const sendNewTicket = async (subject: string, message: string) => {
    fireEvent.click(await screen.findByRole('button', { name: t('New ticket') }));
    // Later lookups are scoped to this dialog, which keeps them off the page behind it.
    const dialog = await screen.findByRole('dialog', { name: t('New ticket') });
    // A pattern matches part of the label, so the mark that a required field adds to it does not
    // break the lookup.
    fireEvent.change(within(dialog).getByLabelText(new RegExp(t('Subject'))), { target: { value: subject } });
    fireEvent.change(within(dialog).getByLabelText(new RegExp(t('Message'))), { target: { value: message } });
    fireEvent.click(within(dialog).getByRole('button', { name: t('Send') }));
  };

  it.each([
    ['customer', true],
    ['manager', false],
    ['admin', false],
  ])('as %s: "New ticket" offered %s, the staff menu on a ticket otherwise', async (username, isCustomer) => {
    const shell = await openTickets(language, username);
    // Waits for a first row, so that a missing button is judged on a loaded list and not on the
    // first render.
    await waitFor(() => expect(screen.getAllByRole('listitem').length).toBeGreaterThan(0));
    expect(screen.queryByRole('button', { name: t('New ticket') }) !== null).toBe(isCustomer);
    await shell.router.navigate(`/tickets/${OPEN_TICKET}`);
    await waitFor(() => expect(replyField()).not.toBeNull());
    // The same flag, negated: whoever is offered "New ticket" gets no staff menu, and the other
    // way round.
    expect(screen.queryByRole('button', { name: t('More') }) !== null).toBe(!isCustomer);
  });

  it('opens a ticket, shows it at once and lists it after back', async () => {
    const shell = await openTickets(language, 'customer');
    await sendNewTicket('Parking near the branch', 'Is there parking?');

    // The backend assigns the id, so the test checks the form of the path and not a fixed number.
    await waitFor(() => expect(shell.location()).toMatch(/^\/tickets\/\d+$/));
    expect(await screen.findByRole('heading', { name: 'Parking near the branch' })).toBeDefined();
    expect(screen.getByText('Is there parking?')).toBeDefined();
    await waitFor(() => expect(shownMessage()).toEqual({ text: t('Ticket sent'), error: false }));

    // The list was loaded before the ticket existed, so finding the subject after going back shows
    // that creating it made the list reload.
    await shell.router.navigate(-1);
    expect(await screen.findByText('Parking near the branch')).toBeDefined();
    // Its one message is counted in the singular.
    expect((await screen.findAllByText(new RegExp(`\\b${t('1 message')}$`))).length).toBeGreaterThan(0);
  });

  it('shows the refusal of a subject too short and stays on the list', async () => {
    const shell = await openTickets(language, 'customer');
    await sendNewTicket('ab', 'Hello');
    await waitFor(() => expect(shownMessage()).toEqual({ text: translateBackendText('subject is too short'), error: true }));
    expect(shell.location()).toBe('/tickets');
  });

  it('sends one reply at a time, trimmed, and empties the box after it went', async () => {
    const shell = await openTickets(language, 'customer', `/tickets/${OPEN_TICKET}`);
    await waitFor(() => expect(replyField()).not.toBeNull());
    // The blank text is clicked first and must send nothing; otherwise the single body expected at
    // the end would have company.
    fireEvent.change(replyField() as HTMLElement, { target: { value: '   ' } });
    fireEvent.click(sendButton());
    fireEvent.change(replyField() as HTMLElement, { target: { value: '  Found it, thanks!  ' } });
    // Keeps the first reply in flight, so the second click meets a busy button. It is released
    // once the button has been seen disabled; releasing earlier could let the reply finish before
    // that check.
    shell.client.hold();
    fireEvent.click(sendButton());
    fireEvent.click(sendButton());
    await waitFor(() => expect(sendButton().disabled).toBe(true));
    shell.client.release();
    await waitFor(() => expect((replyField() as HTMLTextAreaElement).value).toBe(''));
    expect(sent(shell, 'POST', `/tickets/${OPEN_TICKET}/messages`)).toEqual([{ text: 'Found it, thanks!' }]);
    expect(screen.getByText('Found it, thanks!')).toBeDefined();
    expect(sendButton().disabled).toBe(false);
  });

  it('draws the customer\'s message as the customer\'s own, and as the other side\'s for staff', async () => {
    const sides = async (username: string) => {
      await openTickets(language, username, `/tickets/${CLOSED_TICKET}`);
      const bubbles = await waitFor(() => {
        const found = document.querySelectorAll('[data-side]');
        // One bubble is not enough: the comparison needs both sides of the thread.
        expect(found.length).toBeGreaterThan(1);
        return [...found];
      });
      return bubbles.map((bubble) => bubble.getAttribute('data-side'));
    };
    // The sample thread has exactly two messages, the customer's first and the staff's answer
    // second.
    expect(await sides('customer')).toEqual(['own', 'other']);
  });

  it('shows a closed ticket without a reply box; staff reopen it and the box returns', async () => {
    const shell = await openTickets(language, 'admin', `/tickets/${CLOSED_TICKET}`);
    expect(await screen.findByText(t('This ticket is closed.'))).toBeDefined();
    expect(replyField()).toBeNull();
    // The same two messages as in the customer's view, with the sides swapped: for an admin, the
    // sender 'customer' is the other side.
    expect([...document.querySelectorAll('[data-side]')].map((bubble) => bubble.getAttribute('data-side'))).toEqual(['other', 'own']);
    fireEvent.click(screen.getByRole('button', { name: t('More') }));
    fireEvent.click(await screen.findByRole('menuitem', { name: t('Reopen') }));
    // The box returns because the ticket in the response replaces the closed one on the screen.
    await waitFor(() => expect(replyField()).not.toBeNull());
    expect(sent(shell, 'PATCH', `/tickets/${CLOSED_TICKET}`)).toEqual([{ status: 'open' }]);
  });

  it('shows "Ticket not found" for a ticket the list does not hold', async () => {
    // No sample ticket has this id, so the list loads and the search in it finds nothing.
    await openTickets(language, 'customer', '/tickets/999');
    expect(await screen.findByText(t('Ticket not found'))).toBeDefined();
  });

  it('shows a stylist the backend\'s refusal', async () => {
    await openTickets(language, 'stylist');
    // The list request itself is refused for this role, and the page shows the reason in place of
    // rows.
    expect(await screen.findByText(translateBackendText('Stylists cannot view tickets'))).toBeDefined();
  });
});

describe('the staff menu', () => {
  const t = textIn('en');
  it.each([
    ['Mark as pending', { status: 'pending' }],
    ['Close ticket', { status: 'closed' }],
    ['Reopen', { status: 'open' }],
    ['Priority: high', { priority: 'high' }],
    ['Priority: normal', { priority: 'normal' }],
  ])('"%s" sends %j alone', async (item, body) => {
    const shell = await openTickets('en', 'manager', `/tickets/${OPEN_TICKET}`);
    fireEvent.click(await screen.findByRole('button', { name: t('More') }));
    fireEvent.click(await screen.findByRole('menuitem', { name: t(item) }));
    // The ticket is already open, yet "Reopen" is sent as well: the menu does not compare a choice
    // with the current state. Matching the whole body proves that a status change carries no
    // priority and a priority change no status.
    await waitFor(() => expect(sent(shell, 'PATCH', `/tickets/${OPEN_TICKET}`)).toEqual([body]));
  });
});
