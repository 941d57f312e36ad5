// @vitest-environment jsdom
import { screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { Interceptor } from '../../../data/api/client.testSupport';
import { signedInClient } from '../../../data/repositories/repository.testSupport';
import { renderWithShell, type Shell } from '../../../ui/shell.testSupport';
import { lostOnce } from '../../../app/general/general.testSupport';
import { shownMessage } from '../../../ui/feedback/shownMessage.testSupport';
import { IncidentReportScreen } from './IncidentReportScreen';

/**
 * The query string belongs to the address and not to the route pattern, so the same route matches
 * with and without "?booking=12". The interceptor goes in with the client, before the screen is
 * rendered, so it is in place for the first request.
 */
async function openReport(query = '', intercept?: Interceptor): Promise<Shell> {
  const client = await signedInClient('stylist', { intercept });
  const shell = renderWithShell(<IncidentReportScreen />, { language: 'en', client, path: `/stylist/incident${query}`, route: '/stylist/incident' });
  await screen.findByRole('heading', { name: 'Report an incident' });
  return shell;
}

/**
 * This and the button getter look the element up on every call, so a check made after a re-render
 * reads what is on screen then.
 */
const description = () => screen.getByRole('textbox', { name: 'What happened?' });
const sendButton = () => screen.getByRole('button', { name: 'Send report' });
/**
 * Reads the client's log of requests, so an empty list means that the screen never tried to send,
 * and not merely that a report was refused.
 */
const reportsSent = (shell: Shell) => shell.client.requests.filter((r) => r.path === '/stylist/incidents');

describe('the incident report', () => {
  it('refuses a description under three characters once trimmed, and sends nothing', async () => {
    const shell = await openReport();
    // Six characters are typed but two are left after trimming, one short of the minimum of three.
    // A check on the untrimmed length would let this through.
    await shell.user.type(description(), '  ab  ');
    await shell.user.click(sendButton());
    expect(shownMessage()).toEqual({ text: 'Describe what happened', error: true });
    expect(reportsSent(shell)).toEqual([]);
  });

  it.each([
    { query: '', booking: {} },
    { query: '?booking=12', booking: { booking_id: 12 } },
    { query: '?booking=abc', booking: {} },
  ])('sends the chosen kind and the trimmed text, with the booking of "$query" when it is a number, then closes', async ({ query, booking }) => {
    const shell = await openReport(query);
    // The booking line must show exactly when the case expects a `booking_id`. An address without
    // a booking and one with "abc" both count as no booking.
    expect(screen.queryByText('Booking #12') !== null).toBe('booking_id' in booking);
    const kinds = within(screen.getByRole('group', { name: 'Type' }));
    // The first kind is chosen from the start, so a report can be sent without touching the chips.
    expect(kinds.getByRole('button', { name: 'Damage' }).getAttribute('aria-pressed')).toBe('true');
    await shell.user.click(kinds.getByRole('button', { name: 'Complaint' }));
    await shell.user.type(description(), '  Hair dryer sparked  ');
    // The second click must not send again. The check on the request bodies below expects a list
    // of exactly one and fails on a duplicate.
    await shell.user.dblClick(sendButton());
    await waitFor(() => expect(shell.router.state.location.pathname).toBe('/home'));
    // For the cases without a booking the spread adds nothing, so the expected body holds just the
    // kind and the text without its outer spaces.
    expect(reportsSent(shell).map((r) => r.body)).toEqual([{ kind: 'complaint', text: 'Hair dryer sparked', ...booking }]);
    expect(shownMessage()).toEqual({ text: 'Incident reported to the manager', error: false });
  });

  it('stays with the kind and text kept when the report does not get through', async () => {
    // The first POST is lost, and this test sends once, so what follows is the state after a
    // failure.
    const shell = await openReport('', lostOnce('POST', '/stylist/incidents'));
    await shell.user.click(screen.getByRole('button', { name: 'Injury' }));
    await shell.user.type(description(), 'Cut a finger');
    await shell.user.click(sendButton());
    await waitFor(() => expect(shownMessage()).toEqual({ text: 'No connection to the server', error: true }));
    expect(shell.router.state.location.pathname).toBe('/stylist/incident');
    expect(description()).toHaveProperty('value', 'Cut a finger');
    expect(screen.getByRole('button', { name: 'Injury' }).getAttribute('aria-pressed')).toBe('true');
    // An enabled button matters here: with the kind and the text still in place, the stylist can
    // send the same report again at once.
    expect(sendButton()).toHaveProperty('disabled', false);
  });
});
