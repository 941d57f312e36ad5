// @vitest-environment jsdom
import { screen, waitFor, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { setPasswordCost } from '../../backend';
import { testClient } from '../../data/api/client.testSupport';
import { authProvider, RESTORING } from '../../data/providers/session';
import { SettingsRepository } from '../../data/repositories/settingsRepository';
import { renderWithShell } from '../../ui/shell.testSupport';
import { openAt, press, shownMessage } from '../signIn/signInScreens.testSupport';
import { AboutScreen } from './AboutScreen';
import { handMadeProfile, stubWindowOpen, textIn, type ProfileChanges } from './general.testSupport';

// A module-level setting outlives a test, so it is made before the first sign-in done by
// `openAbout` and cleared with null after the last test.
beforeAll(() => setPasswordCost({ N: 16 }));
afterAll(() => setPasswordCost(null));
// The session store is shared by the tests of this file: without this reset the customer signed in
// by one test would still be there in the next. Restoring the mocks also gives `console.warn` back
// after the refusal tests.
afterEach(() => {
  authProvider.setState(RESTORING, true);
  vi.restoreAllMocks();
});

const openAbout = (language: 'id' | 'en', changes: ProfileChanges = {}) =>
  openAt('/about', { language, signedInAs: 'customer', intercept: handMadeProfile(changes) });

/**
 * Turns each list item into an array of its cells' texts, such as ['Saturday', '10:00 - 16:00'].
 * `getByRole` throws when the region is missing, so this suits only profiles that have opening
 * hours.
 */
const hoursRows = (language: 'id' | 'en') =>
  within(screen.getByRole('region', { name: textIn(language, 'Opening hours') }))
    .getAllByRole('listitem')
    .map((row) => Array.from(row.children, (cell) => cell.textContent));

const chipNames = (language: 'id' | 'en') => within(screen.getByRole('list', { name: textIn(language, 'Social links') })).getAllByRole('button').map((chip) => chip.textContent);

describe('the about screen over each edition', () => {
  it.each(['id', 'en'] as const)('shows the %s profile and opens its links as phone, mail, chat, map and web links', async (language) => {
    const opened = stubWindowOpen();
    const shell = await openAbout(language);
    // Read through the screen's own client, so the expected texts follow what the backend serves
    // instead of being copied here.
    const profile = await new SettingsRepository(shell.client.api).businessProfile();
    const address = [profile.street, profile.city, profile.province, profile.postal_code, profile.country].join(', ');

    // The order of the six presses matters, because the recorded calls are compared below as one
    // ordered list.
    press(address);
    press(profile.phone);
    press(profile.email);
    expect(screen.getByText(profile.tax_number)).toBeDefined();
    expect(screen.getByText(textIn(language, 'Tax number'))).toBeDefined();
    press('WhatsApp');
    press(textIn(language, 'Open map'));
    press('Web');

    // The number is shown with its spaces but dialled without them. The pattern then makes sure
    // that one plus sign followed by digits alone is left.
    const telephone = profile.phone.replace(/ /g, '');
    expect(telephone).toMatch(/^\+\d+$/);
    // The map link appears twice, first from the address tile and then from the map button. Phone
    // and mail links open in '_self', web links in a new tab with 'noopener'. The website is
    // expected with a final slash, as the URL standard writes an address that has no path.
    expect(opened.mock.calls).toEqual([
      [profile.maps_url, '_blank', 'noopener'],
      [`tel:${telephone}`, '_self'],
      [`mailto:${profile.email}`, '_self'],
      [profile.whatsapp_link, '_blank', 'noopener'],
      [profile.maps_url, '_blank', 'noopener'],
      [`${profile.socials.website as string}/`, '_blank', 'noopener'],
    ]);
    expect(hoursRows(language)).toHaveLength(7);
    expect(chipNames(language)).toEqual(['Instagram', 'Facebook', 'TikTok', 'Web']);
    expect(screen.getByText(profile.terms)).toBeDefined();
    expect(shownMessage()).toBeNull();
  });
});

describe('the about screen over hand-made profiles', () => {
  it.each([
    ['en', 'Closed'],
    ['id', 'Tutup'],
  ] as const)('shows only the days given, "Tutup" as closed (%s)', async (language, closed) => {
    // Sunday is given first but expected last, so the rows follow the order of the week and not
    // that of the object. The five days left out get no row, and the stored word 'Tutup' is shown
    // in the reader's language.
    await openAbout(language, { opening_hours: { sun: 'Tutup', sat: '10:00 - 16:00' } });
    expect(hoursRows(language)).toEqual([
      [textIn(language, 'Saturday'), '10:00 - 16:00'],
      [textIn(language, 'Sunday'), closed],
    ]);
  });

  it('shows one chip, "Web", when the website is the only social link', async () => {
    // An empty link counts as none, so 'instagram' gets no chip.
    await openAbout('en', { socials: { website: 'https://salon.example', instagram: '' } });
    expect(chipNames('en')).toEqual(['Web']);
  });

  it('makes the chat link of the number\'s digits alone when the backend gives none', async () => {
    const opened = stubWindowOpen();
    // The plus sign, the spaces and the hyphen all drop out: '+62 812-5550 1200' becomes
    // 6281255501200.
    await openAbout('id', { whatsapp: '+62 812-5550 1200', whatsapp_link: undefined });
    press('WhatsApp');
    expect(opened).toHaveBeenCalledWith('https://wa.me/6281255501200', '_blank', 'noopener');
  });

  it.each([
    ['a script link as the map', { maps_url: 'javascript:alert(document.cookie)' }, 'Open map'],
    ['a data link as the website', { socials: { website: 'data:text/html,<script>alert(1)</script>' } }, 'Web'],
    ['a text that is no link as the map', { maps_url: 'our salon on the corner' }, 'Open map'],
  ])('refuses %s with "Could not open the link"', async (_case, changes, control) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const opened = stubWindowOpen();
    // The values are not empty, so the control is still drawn; the refusal comes only when it is
    // pressed.
    await openAbout('en', changes);
    press(control);
    await waitFor(() => expect(shownMessage()).toEqual({ text: 'Could not open the link', error: true }));
    // Checked after the message has appeared, when the press has been fully dealt with.
    expect(opened).not.toHaveBeenCalled();
  });

  it('shows "-" and no buttons, hours, links or terms while no profile has loaded', async () => {
    // A promise that never settles holds this one request in loading, while the others go through
    // as usual.
    const client = testClient({ intercept: (config, send) => (config.url === '/business-profile' ? new Promise(() => undefined) : send()) });
    renderWithShell(<AboutScreen />, { language: 'en', client });
    await screen.findByRole('heading', { name: 'About and contact' });
    // The three dashes stand for address, phone and e-mail; the tax number has no placeholder, its
    // tile is left out.
    expect(screen.getAllByText('-')).toHaveLength(3);
    // The `aria-label` is read first because an icon button has no text. With 'Back' as the sole
    // button, the contact tiles are shown not to react to taps.
    expect(screen.getAllByRole('button').map((button) => button.getAttribute('aria-label') ?? button.textContent)).toEqual(['Back']);
    expect(screen.queryByRole('region')).toBeNull();
    expect(screen.queryByText('Tax number')).toBeNull();
  });
});
