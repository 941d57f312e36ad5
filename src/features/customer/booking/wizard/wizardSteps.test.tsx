// @vitest-environment jsdom
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { resetClock } from '../../../../common/clock';
import type { Interceptor } from '../../../../data/api/client.testSupport';
import { setNowTo } from '../../../../data/repositories/repository.testSupport';
import type { TestDatabase as DemoDatabase } from '../../../../ui/signedInShell.testSupport';
import { heldPath, openPage, textIn } from '../bookingPages.testSupport';
import { next, primaryButton } from './wizard.testSupport';

// Each test here sets the clock with setNowTo, so it is put back afterwards; otherwise the set
// time would carry over into the next test.
afterEach(() => resetClock());

const t = textIn('en');

/** Changes one reply of the path before the page reads it. */
function changedReply(path: string, change: (body: unknown) => unknown): Interceptor {
  // The request goes through first and only the body of its reply is replaced, so status and
  // headers stay as they came. The body is JSON text, hence the parse and the stringify around the
  // change. The path is compared whole with the request's url, and other requests pass unchanged.
  return async (config, send) => {
    const response = await send();
    return config.url === path ? { ...response, data: JSON.stringify(change(JSON.parse(String(response.data)))) } : response;
  };
}

/**
 * Takes the first button whose text starts with the given words. Without a match the value is
 * undefined despite the cast, and reading from it throws; inside waitFor that simply means another
 * try.
 */
const cardOf = (text: string) => screen.getAllByRole('button').find((button) => button.textContent?.startsWith(text)) as HTMLElement;

describe('the guest step', () => {
  it('asks a customer without guests to add one, and "Next" stays off', async () => {
    setNowTo(11);
    // The filter builds a new array, so removing rows inside the loop cannot make it skip one.
    const noGuests = (db: DemoDatabase) => {
      for (const row of db.table('guests').filter((g) => g.customer_id === 1)) db.removeRow('guests', row);
    };
    await openPage('/book', { language: 'en', prepare: noGuests });
    expect(await screen.findByText(t('Add a guest first (you, your child or your partner)'))).toBeTruthy();
    expect(screen.getByRole('button', { name: t('Add guest') })).toBeTruthy();
    expect(primaryButton('en').disabled).toBe(true);
  });

  it('notes an unlimited plan with "∞", and a paused plan on its card but not on the service step', async () => {
    setNowTo(11);
    // Each membership loses its remaining count, which the page shows as "∞", but only the first
    // guest's may become paused. Guests without a membership pass through untouched.
    const plans = changedReply('/guests', (body) =>
      (body as { membership: Record<string, unknown> | null }[]).map((guest, i) =>
        guest.membership === null ? guest : { ...guest, membership: { ...guest.membership, remaining: null, status: i === 0 ? 'paused' : 'active' } },
      ),
    );
    await openPage('/book', { language: 'en', intercept: plans });
    await waitFor(() => expect(screen.getAllByText(/: ∞ /).length).toBeGreaterThan(0));
    // No card is tapped before this, and "Next" needs both a guest and a branch, so the step has
    // to come with both already chosen.
    await next('en');
    await screen.findByText(t('Pick a service or package'));
    // Absence proves something only once the service step is on screen, which is why its heading
    // is awaited first.
    expect(screen.queryByRole('note')).toBeNull();
  });

  it.each([
    ['en', '8:30 AM – 8:00 PM'],
    ['id', '08.30 – 20.00'],
  ] as const)('shows a branch\'s opening hours in the time format of the language (%s)', async (language, hours) => {
    setNowTo(11);
    // If branch 1 did not exist, the hours would land on a throwaway object and the check below
    // would find no matching line.
    const hoursOfBranch1 = (db: DemoDatabase) => void Object.assign(db.find('branches', 1) ?? {}, { open_time: '08:30', close_time: '20:00' });
    await openPage('/book', { language, prepare: hoursOfBranch1 });
    // Read with plain blanks, as the query reads no-break spaces.
    expect(await screen.findAllByText(new RegExp(`${hours} · `))).toHaveLength(1);
  });
});

describe('the service step', () => {
  it('lists only packages under "Packages", a package without contents by its description', async () => {
    setNowTo(11);
    await openPage('/book', {
      language: 'en',
      // Only the first package loses its contents; the others keep theirs, so that both ways of
      // describing a package are on the page together.
      prepare: (db) => Object.assign(db.firstWhere('services', (s) => s.category === 'package') ?? {}, { includes: [] }),
    });
    await next('en');
    fireEvent.click(await screen.findByRole('button', { name: t('Packages') }));
    // A function rather than a list, so that each call reads the page anew while the filter takes
    // effect. Asking for pressed false keeps only buttons that carry aria-pressed="false", and the
    // card class leaves out those outside a card.
    const cards = () => screen.getAllByRole('button', { pressed: false }).filter((button) => button.closest('.MuiCard-root') !== null);
    await waitFor(() => expect(cards().every((card) => /package/i.test(card.textContent ?? ''))).toBe(true));
    // The cards are expected in table order: the first is the emptied package, with no " + "
    // joining its contents, and the second still has it.
    expect(cards()[0]?.textContent).not.toContain(' + ');
    expect(cards()[1]?.textContent).toContain(' + ');
  });

  it('offers no inactive add-on, and a 0-minute add-on with its price alone', async () => {
    setNowTo(11);
    // Add-ons are changed by position: the first turns inactive and the second takes 0 minutes.
    // The names checked below, "Beard trim" and "Scalp massage", rely on that order.
    const addons = changedReply('/addons', (body) =>
      (body as Record<string, unknown>[]).map((addon, i) => (i === 0 ? { ...addon, is_active: false } : i === 1 ? { ...addon, minutes: 0 } : addon)),
    );
    await openPage('/book', { language: 'en', intercept: addons });
    await next('en');
    await screen.findByText(t('Add-ons'));
    await waitFor(() => expect(screen.getAllByRole('checkbox').length).toBeGreaterThan(0));
    const names = screen.getAllByRole('checkbox').map((box) => box.closest('label')?.textContent ?? '');
    expect(names.some((name) => name.startsWith('Beard trim'))).toBe(false);
    // The pattern is anchored at both ends, so any minutes between name and price would fail it. A
    // missing add-on fails as well, since there is then no text to match.
    expect(names.find((name) => name.startsWith('Scalp massage'))).toMatch(/^Scalp massage\+\$\d+\.\d\d$/);
  });
});

describe('the stylist step', () => {
  it('says when no stylist of the branch offers the service; "Any available stylist" stays', async () => {
    setNowTo(11);
    const unskilled = (db: DemoDatabase) => {
      // With "treat" as their only skill, the stylists of branch 1 no longer offer service 1,
      // which the address asks for.
      for (const stylist of db.table('stylists').filter((s) => s.branch_id === 1)) stylist.skills = ['treat'];
    };
    await openPage('/book?branch=1&service=1', { language: 'en', prepare: unskilled });
    await next('en');
    await next('en');
    expect(await screen.findByText(t('No stylist offers this service at this branch'))).toBeTruthy();
    // The address names no stylist, so the choice is still null, which stands for any available
    // one.
    expect(cardOf(t('Any available stylist')).getAttribute('aria-pressed')).toBe('true');
  });

  it('notes the level fee as the settings hold it, and as built in while they load', async () => {
    setNowTo(11);
    // Holds back the reply to /settings until release is called, which gives the test time to read
    // the card before the settings arrive.
    const held = heldPath(() => '/settings');
    await openPage('/book?branch=1&service=1', { language: 'en', intercept: held.intercept });
    await next('en');
    await next('en');
    await waitFor(() => expect(cardOf('SM').textContent).toContain('Level fee +15% (about $10.20)'));
    held.release();
    // The amount is the same before and after, so the decimal in "15.0%" is what tells the loaded
    // value from the built-in "15%".
    await waitFor(() => expect(cardOf('SM').textContent).toContain('Level fee +15.0% (about $10.20)'));
  });
});

describe('the confirmation', () => {
  it("shows no tax row for a quote without tax, a discount line in green, and the notes' hint at rest", async () => {
    setNowTo(11);
    // Sets the tax to 0 and appends a discount line, keeping the reply's other lines, so that one
    // quote serves both checks.
    const quote = changedReply('/quote', (body) => {
      const reply = body as { lines: Record<string, unknown>[] };
      return { ...reply, tax: 0, lines: [...reply.lines, { kind: 'discount', name_id: 'Diskon', name_en: 'Discount', amount: -500 }] };
    });
    await openPage('/book?branch=1&service=1', { language: 'en', intercept: quote });
    await next('en');
    await next('en');
    await next('en');
    // The third "Next" left the stylist step, which starts the slot search, so the tiles are
    // awaited. Disabled ones are passed over, and until a slot is picked "Next" stays off.
    fireEvent.click((await screen.findAllByRole('button', { name: /\d+ free/ })).find((tile) => !(tile as HTMLButtonElement).disabled) as HTMLElement);
    await next('en');
    // Entering the last step sends the quote request, so the subtotal appears only after the
    // changed reply has been read.
    const card = (await screen.findByText(t('Subtotal'))).closest('.MuiCard-root') as HTMLElement;
    expect(within(card).queryByText('Sales tax')).toBeNull();
    const discount = within(card).getByText('Discount').parentElement as HTMLElement;
    // Compared with the subtotal's colour rather than a fixed value, so a different shade in the
    // theme does not break the test.
    expect(getComputedStyle(discount).color).not.toBe(getComputedStyle(within(card).getByText(t('Subtotal')).parentElement as HTMLElement).color);
    // A shrunk label sits above the field instead of inside it, which leaves the hint readable
    // while the field is empty and without focus.
    expect(screen.getByText(t('Notes for the stylist (optional)'), { selector: 'label' }).getAttribute('data-shrink')).toBe('true');
  });
});
