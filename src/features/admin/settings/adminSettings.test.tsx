// @vitest-environment jsdom
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { textIn } from '../../../app/general/general.testSupport';
import { openAt, press, sentTo, shownMessage, type OpenedScreens } from '../../../app/signIn/signInScreens.testSupport';
import { testClient, type TestClient } from '../../../data/api/client.testSupport';
import type { RequestBody } from '../../../data/api/apiClient';
import { authProvider, RESTORING } from '../../../data/providers/session';
import { SettingsRepository } from '../../../data/repositories/settingsRepository';

// The sign-in state is shared by the whole module and would outlive a test, so it is replaced
// entirely and the next test does not start with the last one's session.
afterEach(() => authProvider.setState(RESTORING, true));

/**
 * The language also decides the currency the tests see: dollars counted in cents for 'en', whole
 * rupiah for 'id'.
 */
type Language = 'id' | 'en';

/** An owner's client in the language whose rules were changed beforehand. */
async function clientWith(language: Language, changes: RequestBody): Promise<TestClient> {
  // The changes are stored through the repository before any screen opens, so the screen later
  // loads them like any other saved rules.
  const client = testClient();
  client.registry.setLanguage(language);
  await client.signIn('admin');
  await new SettingsRepository(client.api).saveAdminAppSettings(changes);
  // The screen's own requests are what the test looks at.
  client.requests.length = 0;
  return client;
}

async function openRules(language: Language = 'en', client?: TestClient): Promise<OpenedScreens> {
  const shell = await openAt('/admin/settings', { signedInAs: 'admin', language, client });
  // The field appears only when the rules have loaded, so a test that edits right after this finds
  // its inputs.
  await screen.findByRole('textbox', { name: textIn(language, 'Slot length (minutes)') });
  return shell;
}

const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
/**
 * Labels such as "Up to" and "Commission %" repeat on the tier rows, so a test picks by position:
 * index 2 of "Commission %" is the third tier.
 */
const fields = (label: string) => screen.getAllByLabelText(label) as HTMLInputElement[];
/**
 * Sets the whole value in one change, replacing the old text rather than adding to it.
 */
const type = (input: HTMLInputElement, text: string) => fireEvent.change(input, { target: { value: text } });
/**
 * Loading the rules uses the same path without a body, so dropping the null bodies leaves only the
 * writes.
 */
const saves = (shell: OpenedScreens) => sentTo(shell, '/admin/app-settings').filter((body) => body !== null);

async function save(language: Language = 'en'): Promise<void> {
  press(textIn(language, 'Save'));
  // Waits for a message of either kind, success or error, so that the requests can be checked
  // afterwards. It needs a screen that shows no message yet, or it would return at once; hence one
  // save per test.
  await waitFor(() => expect(shownMessage()).not.toBeNull());
}

describe('the operating rules', () => {
  it.each(['en', 'id'] as const)('says "Nothing changed" for an untouched save and sends nothing (%s)', async (language) => {
    const shell = await openRules(language);
    await save(language);
    expect(shownMessage()).toEqual({ text: textIn(language, 'Nothing changed'), error: false });
    expect(saves(shell)).toEqual([]);
  });

  // Each edit gets the language so that it can find the translated label. The stored tiers end at
  // 400000 and 800000 cents, so 3000.00 in the second row gives 300000, below that tier's start of
  // 400000. The text 15,0 is refused although its value is whole, because the decimal mark alone
  // rules it out.
  it.each<[string, Language, (language: Language) => void, string]>([
    ['an emptied whole number', 'en', () => type(field('Slot length (minutes)'), ''), 'Slot length (minutes) must be a whole number'],
    ['an emptied whole number', 'id', (l) => type(field(textIn(l, 'Book up to (days ahead)')), ''), 'Batas pemesanan (hari ke depan) harus berupa bilangan bulat'],
    ['a fraction typed in a whole number', 'en', () => type(field('Late cancellation fee (%)'), '12.5'), 'Late cancellation fee (%) must be a whole number'],
    ['a whole number typed with a decimal mark', 'id', (l) => type(field(textIn(l, 'Book up to (days ahead)')), '15,0'), 'Batas pemesanan (hari ke depan) harus berupa bilangan bulat'],
    ['a multiplier that is no number', 'en', () => type(field('Platinum multiplier'), '1.5x'), 'Platinum multiplier must be a number'],
    ['a 3-character PIN', 'en', () => type(field('Supervisor PIN for counter refunds'), '123'), 'The PIN needs at least 4 characters'],
    ['an empty "Up to"', 'en', () => type(fields('Up to')[0] as HTMLInputElement, ''), 'A tier must end above where it starts'],
    ['an "Up to" below the tier\'s start', 'en', () => type(fields('Up to')[1] as HTMLInputElement, '3000.00'), 'A tier must end above where it starts'],
    ['an empty "Commission %"', 'en', () => type(fields('Commission %')[2] as HTMLInputElement, ''), 'A percentage cannot exceed 100'],
    ['a "Commission %" of 120', 'en', () => type(fields('Commission %')[0] as HTMLInputElement, '120'), 'A percentage cannot exceed 100'],
    ['a level surcharge of 101', 'en', () => type(field('Master (%)'), '101'), 'A percentage cannot exceed 100'],
  ])('refuses %s (%s) and sends nothing', async (_name, language, edit, message) => {
    const shell = await openRules(language);
    edit(language);
    await save(language);
    expect(shownMessage()).toEqual({ text: message, error: true });
    // An empty list shows that the screen itself refused the text, before anything went to the
    // backend.
    expect(saves(shell)).toEqual([]);
  });

  // A setting is sent whole even when one part of it changed: a new senior surcharge carries
  // junior and master along. Moving the first tier's end from 400000 to 450000 also moves the
  // second tier's start, since the two are one boundary.
  it.each<[string, () => void, RequestBody]>([
    ['a multiplier typed with a comma', () => type(field('Gold multiplier'), '1,5'), { mult_gold: 1.5 }],
    ['a new PIN', () => type(field('Supervisor PIN for counter refunds'), '4321'), { supervisor_pin: '4321' }],
    ['a whole number', () => type(field('Referral bonus (points)'), '150'), { referral_bonus: 150 }],
    ['one level', () => type(field('Senior (%)'), '17,5'), { stylist_levels: { junior: 0, senior: 17.5, master: 30 } }],
    [
      'a tier end in dollars',
      () => type(fields('Up to')[0] as HTMLInputElement, '4500.00'),
      { commission_tiers: [{ from: 0, to: 450000, pct: 30 }, { from: 450000, to: 800000, pct: 35 }, { from: 800000, to: null, pct: 40 }] },
    ],
  ])('sends only the changed key for %s', async (_name, edit, body) => {
    const shell = await openRules();
    edit();
    await save();
    expect(shownMessage()).toEqual({ text: 'Settings saved', error: false });
    // Comparing the whole list also proves that there was one write and that it held no other key.
    expect(saves(shell)).toEqual([body]);
  });

  // The comparison is by number and not by text: 30.0 equals the stored 30 and 0.0 the stored 0,
  // even inside the tier list and the level map.
  it('counts a percentage typed as 30.0 over a stored 30 as no change', async () => {
    const shell = await openRules();
    type(fields('Commission %')[0] as HTMLInputElement, '30.0');
    type(field('Junior (%)'), '0.0');
    await save();
    expect(shownMessage()).toEqual({ text: 'Nothing changed', error: false });
    expect(saves(shell)).toEqual([]);
  });

  it('never shows the PIN and keeps it after a new one is saved', async () => {
    const shell = await openRules();
    const pin = field('Supervisor PIN for counter refunds');
    expect(pin.value).toBe('');
    expect(pin.type).toBe('password');
    // This value tells browsers not to fill in a password they have remembered, which would
    // otherwise look like a newly typed PIN.
    expect(pin.autocomplete).toBe('new-password');
    type(pin, '4321');
    await save();
    // Reading the settings back gives an empty PIN even though 4321 was just saved, so the field
    // starts blank on every load and a blank one cannot be taken to mean that no PIN is set.
    expect(await new SettingsRepository(shell.client.api).adminAppSettings()).toMatchObject({ supervisor_pin: '' });
  });

  // The same typing step gives different stored amounts: 4000.00 dollars become 400000 cents,
  // while 4000 rupiah stay 4000. That number is both the end of the first tier and the start of
  // the second.
  it.each<[Language, string, RequestBody]>([
    ['en', 'From $4,000.00', { commission_tiers: [{ from: 0, to: 400000, pct: 25 }, { from: 400000, to: null, pct: 25 }] }],
    ['id', 'Dari Rp4.000', { commission_tiers: [{ from: 0, to: 4000, pct: 25 }, { from: 4000, to: null, pct: 25 }] }],
  ])('adds a tier after a single one: an empty "Up to", the open tier from it, the same percentage (%s)', async (language, from, body) => {
    const shell = await openRules(language, await clientWith(language, { commission_tiers: [{ from: 0, to: null, pct: 25 }] }));
    const upTo = textIn(language, 'Up to');
    const percent = textIn(language, 'Commission %');
    // A single tier cannot be removed, as the open tier must remain.
    expect(screen.queryByRole('button', { name: textIn(language, 'Remove last tier') })).toBeNull();
    expect(field(`${textIn(language, 'From')} ${language === 'en' ? '$0.00' : 'Rp0'}`).value).toBe(textIn(language, 'and above'));
    press(textIn(language, 'Add tier'));
    // Two tiers show only one "Up to", because the last row has the read-only box in its place.
    expect(fields(upTo).map((input) => input.value)).toEqual(['']);
    expect(fields(percent).map((input) => input.value)).toEqual(['25', '25']);
    type(fields(upTo)[0] as HTMLInputElement, language === 'en' ? '4000.00' : '4000');
    // The open tier's label is found by the new amount before anything is saved, so it follows the
    // typing.
    expect(field(from).value).toBe(textIn(language, 'and above'));
    await save(language);
    expect(saves(shell)).toEqual([body]);
  });

  it('drops the last tier, and brings its texts back when a tier is added again', async () => {
    const shell = await openRules();
    // Typed over the stored 40, so that the text brought back later can be told apart from both
    // the stored value and the 35 a new tier would copy.
    type(fields('Commission %')[2] as HTMLInputElement, '45');
    press('Remove last tier');
    expect(fields('Commission %')).toHaveLength(2);
    press('Add tier');
    expect(fields('Commission %').map((input) => input.value)).toEqual(['30', '35', '45']);
    press('Remove last tier');
    await save();
    // The 45 still held for the removed row is not sent, and the second tier, now last, is open
    // again with a null end in place of 800000.
    expect(saves(shell)).toEqual([{ commission_tiers: [{ from: 0, to: 400000, pct: 30 }, { from: 400000, to: null, pct: 35 }] }]);
  });

  // Unlike the percentages of tiers and levels, this one passes the screen's own checks, so the
  // write does go out and the refusal comes back from the backend.
  it("shows the backend's refusal and keeps what was typed", async () => {
    const shell = await openRules();
    type(field('Retail commission (% of retail sales)'), '150');
    await save();
    expect(shownMessage()).toEqual({ text: 'Retail commission must be between 0 and 100', error: true });
    // A failed save must not reset the form, or the owner would have to type everything again.
    expect(field('Retail commission (% of retail sales)').value).toBe('150');
    expect(saves(shell)).toEqual([{ retail_commission_pct: 150 }]);
  });

  it.each<[Language, string]>([
    ['en', 'Currency: USD · Sales tax 8.25% · Payments: Simulated'],
    ['id', 'Mata uang: IDR · PPN 11% · Pembayaran: Simulasi'],
  ])('sums up the currency, tax and payments in words, the rate as the language writes it (%s)', async (language, summary) => {
    await openRules(language);
    // The text is matched whole, so this also covers the separators, the order of the parts and
    // the rate, 8.25% or 11%.
    expect(screen.getByText(summary)).toBeDefined();
  });

  it.each<[Language, string, string]>([
    ['en', 'Spend per point (USD cents)', 'Spend per point (IDR)'],
    ['id', 'Belanja per poin (IDR)', 'Belanja per poin (sen USD)'],
  ])("offers the spend per point of the edition's currency only (%s)", async (language, shown, hidden) => {
    await openRules(language);
    expect(screen.getByLabelText(shown, { exact: false })).toBeDefined();
    // With `exact: false` a part of the label is enough to match, which makes the check for
    // absence stricter: the other currency's wording may not appear even inside a longer label.
    expect(screen.queryByLabelText(hidden, { exact: false })).toBeNull();
  });

  it('opens the profile from its chip', async () => {
    const shell = await openRules();
    fireEvent.click(screen.getByRole('button', { name: 'Business profile' }));
    // Navigation finishes after the click returns, so the path is polled rather than read once.
    // The chip is there to click only because the profile page has a route.
    await waitFor(() => expect(shell.router.state.location.pathname).toBe('/admin/profile'));
  });
});
