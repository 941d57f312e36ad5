// @vitest-environment jsdom
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { textIn } from '../../../app/general/general.testSupport';
import { openAt, press, sentTo, shownMessage, type OpenedScreens } from '../../../app/signIn/signInScreens.testSupport';
import { authProvider, RESTORING } from '../../../data/providers/session';
import { modalsGone } from '../../../ui/dialogs/dialogs.testSupport';

// The session sits in a module-level provider that outlives a test, so it goes back to RESTORING
// after each one; otherwise the next test would begin with the previous test's sign-in.
afterEach(() => authProvider.setState(RESTORING, true));

type Language = 'id' | 'en';

/**
 * Resolves only once the name field is on screen under its label in the chosen language, so a test
 * can edit fields right away. The returned shell is what `saves` later reads the sent requests
 * from.
 */
async function openProfile(language: Language = 'en'): Promise<OpenedScreens> {
  const shell = await openAt('/admin/profile', { signedInAs: 'admin', language });
  await screen.findByRole('textbox', { name: textIn(language, 'Business name') });
  return shell;
}

/**
 * Looks the field up anew on each call and throws unless exactly one textbox has that label, so
 * the label must be in the language the screen was opened with.
 */
const input = (label: string) => screen.getByRole('textbox', { name: label }) as HTMLInputElement;
/**
 * One change event replaces the whole text, so `type(label, '')` empties a field.
 */
const type = (label: string, text: string) => fireEvent.change(input(label), { target: { value: text } });
const saves = (shell: OpenedScreens) => sentTo(shell, '/admin/business-profile');
const preview = () => screen.getByTestId('business-preview');

/**
 * Waits for a message of either kind, success or error, so a caller can read `shownMessage()`
 * straight after. A message still showing from an earlier save would end the wait at once, which
 * is why each test saves just once.
 */
async function save(language: Language = 'en'): Promise<void> {
  press(textIn(language, 'Save'));
  await waitFor(() => expect(shownMessage()).not.toBeNull());
}

describe('the business profile', () => {
  // Each row gives the case name, the edits by field label and the expected message. The other
  // fields keep their loaded values, so the refusal can only come from the edited one. The lone
  // space must count as empty, and '12345' fails on length alone: its characters are allowed, but
  // the pattern wants at least six.
  it.each<[string, Readonly<Record<string, string>>, string]>([
    ['an empty name', { 'Business name': ' ' }, 'The business name is required'],
    ['a three-digit colour', { 'Brand colour': '#abc' }, 'Colours must look like #a8325e'],
    ['an accent without its hash', { 'Accent colour': 'd9962b' }, 'Colours must look like #a8325e'],
    ['a phone with a letter', { Phone: '+1 503 555 O100' }, 'Phone numbers may only contain digits, spaces and + ( ) -'],
    ['a WhatsApp number of five characters', { 'WhatsApp number': '12345' }, 'Phone numbers may only contain digits, spaces and + ( ) -'],
    ['an e-mail without the at sign', { Email: 'hello.trimora.example' }, 'Enter a valid email address'],
    ['a tax rate that is no number', { 'Tax rate (%)': '11%' }, 'Tax rate (%) must be a number'],
  ])('refuses %s and sends nothing', async (_name, edits, message) => {
    const shell = await openProfile();
    for (const [label, text] of Object.entries(edits)) type(label, text);
    await save();
    expect(shownMessage()).toEqual({ text: message, error: true });
    expect(saves(shell)).toEqual([]);
  });

  it('draws a three-digit colour in the preview before Save refuses it', async () => {
    await openProfile();
    type('Brand colour', '#abc');
    // Each digit of the short form is doubled: #abc is #aabbcc, which is rgb(170, 187, 204). The
    // pattern is anchored at the start, so the brand colour has to be the first stop of the
    // gradient.
    expect(getComputedStyle(preview()).backgroundImage).toMatch(/^linear-gradient\(to right, rgb\(170, 187, 204\)/);
  });

  it('sends every field, colours lower-cased, the currency upper-cased, the rate read with a comma', async () => {
    const shell = await openProfile();
    type('Brand colour', '#A8325E');
    type('Phone', '');
    type('Currency', 'usd');
    type('Tax rate (%)', '8,5');
    type('Sunday', 'Closed');
    await save();
    expect(shownMessage()).toEqual({ text: 'Business profile saved', error: false });
    const [body] = saves(shell) as Record<string, unknown>[];
    // The name was never edited; finding it here shows that untouched fields are sent with their
    // loaded values. The rate typed as "8,5" must arrive as the number 8.5.
    expect(body).toMatchObject({ primary_color: '#a8325e', phone: '', currency: 'USD', tax_rate_percent: 8.5, name: 'Trimora' });
    // `profileFromFields` sets `whatsapp_link` to an empty text, so the key has to be dropped
    // before the body goes out.
    expect(body).not.toHaveProperty('whatsapp_link');
    // Comparing the key lists with `toEqual` pins their order as well as their presence: Monday
    // first, as in WEEKDAYS.
    expect(Object.keys(body?.opening_hours as object)).toEqual(['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun']);
    expect(body?.opening_hours).toMatchObject({ sun: 'Closed' });
    expect(Object.keys(body?.socials as object)).toEqual(['instagram', 'facebook', 'tiktok', 'website']);
  });

  it.each<[Language, string]>([
    ['en', 'USD'],
    ['id', 'IDR'],
  ])('keeps the loaded currency when its field is emptied (%s)', async (language, currency) => {
    const shell = await openProfile(language);
    type(textIn(language, 'Currency'), '');
    await save(language);
    expect(saves(shell)).toEqual([expect.objectContaining({ currency })]);
  });

  it('lets "a@b" through to the backend, which refuses it', async () => {
    const shell = await openProfile();
    type('Email', 'a@b');
    await save();
    // The form only asks for an "@", so the request does go out and the message is the backend's
    // own. The field must keep the typed text afterwards, so that it can be corrected.
    expect(shownMessage()).toEqual({ text: 'invalid email', error: true });
    expect(saves(shell)).toEqual([expect.objectContaining({ email: 'a@b' })]);
    expect(input('Email').value).toBe('a@b');
  });

  it('sets the brand colour from a swatch and leaves the accent alone', async () => {
    await openProfile();
    fireEvent.click(screen.getByRole('button', { name: '#0e7c86' }));
    expect(input('Brand colour').value).toBe('#0e7c86');
    expect(input('Accent colour').value).toBe('#d9962b');
  });

  it('shows the built-in mark for a logo address that is not on the web, and the name and tagline as typed', async () => {
    await openProfile();
    type('Logo address (URL)', 'logo.png');
    type('Business name', '');
    type('Tagline', 'Cut and colour');
    // An empty name is drawn as "..." so the preview keeps its line. "logo.png" is no web address,
    // so the mark stands in and no image is rendered.
    expect(within(preview()).getByTestId('preview-mark')).toBeDefined();
    expect(within(preview()).queryByRole('img')).toBeNull();
    expect(within(preview()).getByText('...')).toBeDefined();
    expect(within(preview()).getByText('Cut and colour')).toBeDefined();
    type('Logo address (URL)', 'https://example.test/logo.png');
    expect(within(preview()).queryByTestId('preview-mark')).toBeNull();
  });

  it.each([
    ['Restore', 'Trimora'],
    ['Cancel', 'Studio Nine'],
  ])('on "%s" in the question after an edit shows %j', async (answer, name) => {
    await openProfile();
    type('Business name', 'Studio Nine');
    press('Restore');
    const question = await screen.findByRole('dialog');
    expect(within(question).getByText('Discard your edits and reload the saved profile?')).toBeDefined();
    fireEvent.click(within(question).getByRole('button', { name: answer }));
    // An open modal can hide the page behind it from role queries, so the field is read only after
    // the dialog has gone.
    await modalsGone();
    await waitFor(() => expect(input('Business name').value).toBe(name));
  });

  it("follows a saved brand colour in the app's theme", async () => {
    await openProfile();
    const bar = () => getComputedStyle(screen.getByRole('banner')).backgroundColor;
    const before = bar();
    type('Brand colour', '#16a34a');
    await save();
    // The message may appear before the theme has been redrawn, so the bar's colour is polled and
    // compared with the one taken before the edit.
    await waitFor(() => expect(bar()).not.toBe(before));
  });

  it('prints the sample receipt amount in the current currency', async () => {
    await openProfile('id');
    expect(screen.getByText('Contoh nominal di struk: Rp149.000')).toBeDefined();
  });
});
