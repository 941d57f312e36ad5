// @vitest-environment jsdom
import { screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetClock } from '../../../common/clock';
import { withReplyBody, type Interceptor, type TestClient } from '../../../data/api/client.testSupport';
import { setNowTo, signedInClient } from '../../../data/repositories/repository.testSupport';
import { StaffRepository } from '../../../data/repositories/staffRepository';
import { shownMessage } from '../../../ui/feedback/shownMessage.testSupport';
import { renderWithShell, type Shell } from '../../../ui/shell.testSupport';
import { StylistServiceScreen } from './StylistServiceScreen';

// The visits found depend on the hour, so the clock is fixed at 11 before each test signs in.
beforeEach(() => setNowTo(11));
// Puts the clock back, so that the fixed hour does not leak into the next test.
afterEach(resetClock);

/** The stylist's client in English, and the visit they serve at 11:00 on the tests' day. */
async function stylistWithVisit(intercept?: Interceptor): Promise<{ client: TestClient; id: number }> {
  const client = await signedInClient('stylist', { intercept });
  // The tests compare whole messages, including the refusals of the backend, so the language has
  // to be English before the screen makes its requests.
  client.registry.setLanguage('en');
  const { mine } = await new StaffRepository(client.api).stylistQueue();
  // The visit is looked up by status instead of by a fixed id. If the sample data no longer has
  // one, the throw below names the cause at once.
  const serving = mine.find((booking) => booking.status === 'serving');
  if (serving === undefined) throw new Error('The stylist serves nobody at 11:00');
  return { client, id: serving.id };
}

/**
 * Mounts the screen on a route with an :id parameter and starts at the matching path, so the
 * screen gets its visit the way it does in the app.
 */
function openService(client: TestClient, id: number): Shell {
  return renderWithShell(<StylistServiceScreen />, { language: 'en', client, path: `/stylist/service/${String(id)}`, route: '/stylist/service/:id' });
}

/** The checklist's header, with how many of its seven steps are done. */
const CHECKLIST = /^Checklist \(\d\/7\)$/;
/**
 * Looks the button up anew at each call and waits for it, since its name changes with the visit's
 * stage.
 */
const stageButton = (name: string) => screen.findByRole('button', { name });
const message = () => shownMessage();

describe('the stylist service screen by status', () => {
  it.each([
    { status: 'booked', pay: 'paid', button: 'Check in', steps: false, warning: false },
    { status: 'cancelled', pay: 'paid', button: null, steps: false, warning: false },
    { status: 'ready', pay: 'unpaid', button: 'Check out', steps: true, warning: true },
  ])('shows for a $status visit ($pay) the button $button, the steps: $steps, the unpaid warning: $warning', async ({ status, pay, button, steps, warning }) => {
    // Stays 0 while the client signs in and the queue is read, so the interceptor lets those
    // replies through unchanged; it reads the variable anew at each request.
    let id = 0;
    // The real reply is fetched first and only its status and payment fields are replaced, so each
    // table row tests the screen without altering the stored visit.
    const { client, id: served } = await stylistWithVisit(async (config, send) => {
      const response = await send();
      return config.url === `/bookings/${String(id)}` ? withReplyBody(response, (body) => Object.assign(body, { status, pay_status: pay })) : response;
    });
    // Must be set before the screen opens, or its first load would show the visit as it is stored.
    id = served;
    openService(client, id);
    await screen.findByRole('heading', { name: CHECKLIST });
    // The heading awaited above proves that the visit has loaded; without that wait, a missing
    // button would prove nothing. The pattern covers the opening words of the stage buttons.
    if (button === null) expect(screen.queryByRole('button', { name: /Check|Start|Finish|Send/ })).toBeNull();
    else expect(await stageButton(button)).toBeDefined();
    // The step bar marks the stage the visit has reached.
    expect(document.querySelector('[aria-current="step"]') !== null).toBe(steps);
    // Comparing presence with a boolean checks both directions: the warning shows for the unpaid
    // row and is missing for the paid ones.
    expect(screen.queryByText('Not paid yet: the customer pays at the counter before checking out.') !== null).toBe(warning);
  });
});

describe('a visit worked from the service screen', () => {
  it('ticks while serving, takes four photos a row, finishes once the checklist is done, and refuses an unpaid checkout', async () => {
    const { client, id } = await stylistWithVisit();
    const db = client.registry.currentBackend.db;
    // Left to pay at the counter: the visit and its invoice still owe.
    const stored = db.find('bookings', id);
    const invoice = db.firstWhere('invoices', (row) => row.booking_id === id);
    if (stored === undefined || invoice === undefined) throw new Error('No such booking with an invoice');
    // Changed in the backend's own records before the screen opens, so the first load already sees
    // an unpaid visit. The refused checkout at the end depends on it.
    stored.pay_status = 'unpaid';
    invoice.status = 'unpaid';
    const shell = openService(client, id);
    await screen.findByRole('heading', { name: CHECKLIST });
    expect(screen.getAllByRole('heading', { level: 3 }).map((header) => header.textContent)).toEqual(['Consultation', 'Treatment', 'Final check']);

    // Pressed too early on purpose: with steps still open the visit must stay in service and only
    // an error appear.
    await shell.user.click(await stageButton('Finish service'));
    await waitFor(() => expect(message()).toEqual({ text: 'Complete the checklist first', error: true }));

    // Only unticked boxes are clicked, as a click on a ticked one would clear it. The list is
    // gathered once, before the first click.
    for (const box of screen.getAllByRole('checkbox').filter((box) => !(box as HTMLInputElement).checked)) await shell.user.click(box);
    await screen.findByRole('heading', { name: 'Checklist (7/7)' });
    expect(screen.queryByText('Tick every step before you finish the service.')).toBeNull();

    // A function, so each use finds the region as it is at that moment and not an element from an
    // earlier render.
    const before = () => within(screen.getByRole('region', { name: 'Before' }));
    // Each round waits for the counter before the next click: photo 0 waits for 1/4, photo 3 for
    // 4/4. After the fourth, the add button must be gone.
    for (let photo = 0; photo < 4; photo += 1) {
      await shell.user.click(before().getByRole('button', { name: 'Add photo' }));
      await waitFor(() => expect(before().getByText(new RegExp(`${String(photo + 1)}/4`))).toBeDefined());
    }
    expect(before().queryByRole('button', { name: 'Add photo' })).toBeNull();

    await shell.user.click(await stageButton('Finish service'));
    await waitFor(() => expect(message()).toEqual({ text: 'Moved to finishing', error: false }));
    await screen.findByText('Show the result in the mirror. When the guest is happy, confirm below.');
    // The visit has left the serving status, the only one in which ServiceChecklist enables its
    // boxes.
    expect(screen.getAllByRole('checkbox').every((box) => (box as HTMLInputElement).disabled)).toBe(true);

    await shell.user.click(await stageButton('Client approves the look'));
    await waitFor(() => expect(message()).toEqual({ text: 'Ready to pay', error: false }));
    await screen.findByText('Not paid yet: the customer pays at the counter before checking out.');
    // The button is offered for an unpaid visit too; the refusal comes as a message after the
    // press.
    await shell.user.click(await stageButton('Check out'));
    await waitFor(() => expect(message()).toEqual({ text: 'Payment required before checkout', error: true }));
  });

  it('shows the backend\'s refusal of a tick on a visit that moved on meanwhile, and reloads the visit', async () => {
    const { client, id } = await stylistWithVisit();
    const shell = openService(client, id);
    await screen.findByRole('heading', { name: CHECKLIST });
    const stored = client.registry.currentBackend.db.find('bookings', id);
    if (stored === undefined) throw new Error('No such booking');
    // Changes the stored visit behind the open screen, which still holds the serving copy and
    // therefore still has live boxes to click.
    stored.status = 'finishing';
    await shell.user.click(screen.getAllByRole('checkbox')[0] as HTMLElement);
    await waitFor(() => expect(message()).toEqual({ text: 'The checklist is filled in while serving', error: true }));
    // This text belongs to the finishing stage, so its appearance shows that the screen fetched
    // the visit again after the refusal.
    await screen.findByText('Show the result in the mirror. When the guest is happy, confirm below.');
  });
});
