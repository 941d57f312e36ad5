// @vitest-environment jsdom
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { textIn } from '../../../app/general/general.testSupport';
import { openAt, press, shownMessage, type OpenedScreens } from '../../../app/signIn/signInScreens.testSupport';
import type { Interceptor } from '../../../data/api/client.testSupport';
import { authProvider, RESTORING } from '../../../data/providers/session';
import { modalsGone } from '../../../ui/dialogs/dialogs.testSupport';
import { replyAt } from '../ownerPages.testSupport';

// The sign-in state lives outside the rendered screens, so without this reset an admin signed in
// by one test would still be there in the next.
afterEach(() => authProvider.setState(RESTORING, true));

type Language = 'id' | 'en';

/**
 * Replaces the field's whole text in one change event. A string label must match the accessible
 * name in full; a pattern anchored with ^ also accepts a name that goes on after the label.
 */
const type = (label: RegExp | string, text: string) => fireEvent.change(screen.getByRole('textbox', { name: label }), { target: { value: text } });
/**
 * Collects the bodies of non-GET requests in the order sent. The path is compared exactly, so
 * "/banners" catches a create but not an update at "/banners/2".
 */
const writes = (shell: OpenedScreens, path: string) => shell.client.requests.filter((request) => request.path === path && request.method !== 'GET').map((request) => request.body);

/**
 * Waits for the Save button in the chosen language, which means the form is there and its fields
 * can be typed into.
 */
async function openBanner(path: string, language: Language = 'en'): Promise<OpenedScreens> {
  const shell = await openAt(path, { signedInAs: 'admin', language });
  await screen.findByRole('button', { name: textIn(language, 'Save') });
  return shell;
}

describe('the banner editor', () => {
  // One value has too few digits, the other lacks the leading #.
  it.each(['#abc', 'a8325e'])('refuses the colour %j and sends nothing', async (color) => {
    const shell = await openBanner('/admin/banners/new');
    type(/^Title \(Indonesian\)/, 'Promo');
    type(/^Title \(English\)/, 'Deal');
    type('Colour (hex)', color);
    press('Save');
    await waitFor(() => expect(shownMessage()).toEqual({ text: 'Colour must look like #a8325e', error: true }));
    // Checked after the refusal has appeared, so the empty list shows that the save ended there
    // and was not just slow.
    expect(writes(shell, '/banners')).toEqual([]);
  });

  it('refuses a banner without both titles', async () => {
    await openBanner('/admin/banners/new');
    // The Indonesian title stays empty, and the colour keeps its valid default, so the titles are
    // the one thing to refuse.
    type(/^Title \(English\)/, 'Deal');
    press('Save');
    await waitFor(() => expect(shownMessage()).toEqual({ text: 'Fill in both titles', error: true }));
  });

  it('previews the current language only, the code upper-cased, and saves the colour as typed', async () => {
    const shell = await openBanner('/admin/banners/new');
    // Finds the card again on each call, because its title changes from the "..." placeholder to
    // "Deal". The first match is the preview's, as it is drawn above the fields.
    const preview = () => screen.getAllByText(/\.\.\.|Deal/)[0]?.parentElement as HTMLElement;
    expect(within(preview()).getByText('...')).toBeDefined();
    type(/^Title \(Indonesian\)/, 'Promo');
    // Still the placeholder: the app runs in English here, and an Indonesian title must not show
    // up in the preview.
    expect(within(preview()).getByText('...')).toBeDefined();
    type(/^Title \(English\)/, 'Deal');
    // Spaces and lower case are deliberate: preview and body must both end up with "DEAL5".
    type('Voucher code shown on the banner', ' deal5 ');
    type('Colour (hex)', '#A8325E');
    expect(within(preview()).getByText('DEAL5')).toBeDefined();
    press('Save');
    await waitFor(() => expect(shownMessage()).toEqual({ text: 'Banner saved', error: false }));
    // bannerBody itself only upper-cases the code, so the missing spaces also show that the form's
    // text reader trims. The colour arrives in the capitals it was typed in.
    expect(writes(shell, '/banners')).toEqual([
      { title_id: 'Promo', title_en: 'Deal', body_id: '', body_en: '', coupon_code: 'DEAL5', color: '#A8325E', is_active: true },
    ]);
  });

  it('shows no code pill without a code', async () => {
    await openBanner('/admin/banners/2');
    // Banner 2 starts with the code WEEKEND15, so its disappearance proves that the preview
    // follows the field and not the stored record.
    type('Voucher code shown on the banner', '');
    expect(screen.queryByText('WEEKEND15')).toBeNull();
  });

  it('says "Banner not found" for an id that is none', async () => {
    // Opened directly, since openBanner would wait for a form's Save button.
    await openAt('/admin/banners/99', { signedInAs: 'admin' });
    expect(await screen.findByText('Banner not found')).toBeDefined();
  });
});

describe('the banner list', () => {
  it.each<Language>(['en', 'id'])('lists a banner with an English title alone under it, an inactive one faded (%s)', async (language) => {
    // The first banner has no Indonesian title, so in Indonesian the list has to fall back to the
    // English one. The second has both and must follow the language.
    const banners = [
      { id: 1, title_id: '', title_en: 'Only English', body_id: '', body_en: '', coupon_code: '', color: '#a8325e', is_active: false },
      { id: 2, title_id: 'Judul', title_en: 'Title', body_id: '', body_en: '', coupon_code: 'X1', color: '#0e7c86', is_active: true },
    ];
    await openAt('/admin/banners', { signedInAs: 'admin', language, intercept: replyAt('/banners', banners) });
    // The fading is set on the button around the card and not on the text, hence the climb to the
    // nearest button.
    const faded = (await screen.findByText('Only English')).closest('button') as HTMLElement;
    expect(getComputedStyle(faded).opacity).toBe('0.5');
    expect(screen.getByText(language === 'en' ? 'Title' : 'Judul')).toBeDefined();
  });
});

/**
 * "New reward" is drawn whether or not there are rewards, so it serves as the sign that the page
 * is up. The settings may still be loading then, which is why the tests go on to wait for "Tiers"
 * or "Edit".
 */
const openLoyalty = async (intercept?: Interceptor, language: Language = 'en') => {
  const shell = await openAt('/admin/loyalty', { signedInAs: 'admin', language, intercept });
  await screen.findByText(textIn(language, 'New reward'));
  return shell;
};

/**
 * Opens the tiers dialog, overwrites just the fields given, saves, and returns once a message is
 * shown. Fields that are not named keep the stored settings they were filled with.
 */
async function saveTiers(values: Readonly<Record<string, string>>): Promise<void> {
  press('Edit');
  const dialog = await screen.findByRole('dialog', { name: 'Loyalty tiers' });
  for (const [label, text] of Object.entries(values)) {
    // Brackets and percent signs are escaped so that the label is matched literally: "Gold from
    // (points earned)" becomes the pattern "^Gold from \(points earned\)".
    fireEvent.change(within(dialog).getByRole('textbox', { name: new RegExp(`^${label.replace(/[()%]/g, '\\$&')}`) }), { target: { value: text } });
  }
  fireEvent.click(within(dialog).getByRole('button', { name: 'Save' }));
  // The dialog closes before the check runs, so the message is looked for only after it has gone.
  await modalsGone();
  await waitFor(() => expect(shownMessage()).not.toBeNull());
}

describe('the loyalty screen', () => {
  it('shows only the empty state and "New reward" without rewards', async () => {
    await openLoyalty(replyAt('/rewards', []));
    expect(screen.getByText('No rewards yet')).toBeDefined();
    // The tiers card is part of the filled list, so the empty state leaves it out as well.
    expect(screen.queryByText('Tiers')).toBeNull();
  });

  it('shows the built-in tiers and no "Edit" while the settings are refused', async () => {
    // A list comes back where an object of settings is expected. The screen then works with an
    // empty map, which gives the built-in tiers and withholds "Edit".
    await openLoyalty(replyAt('/admin/app-settings', []));
    await screen.findByText('Tiers');
    expect(screen.getByText('from 500 pts · 1.25x')).toBeDefined();
    expect(screen.getByText('from 1500 pts · 1.5x')).toBeDefined();
    expect(screen.getByText('1 point per $1.00 paid. Plan renewals count 50%.')).toBeDefined();
    expect(screen.queryByRole('button', { name: 'Edit' })).toBeNull();
  });

  it('reads a multiplier stored as a whole number as 2.0x', async () => {
    // Lets the real reply through and changes one field of it, so the other settings stay as the
    // test server holds them.
    await openLoyalty(
      async (config, send) => {
        const response = await send();
        // Saves to the same address also pass through here, so the method is checked as well and
        // they are left untouched.
        if (config.url !== '/admin/app-settings' || config.method !== 'get') return response;
        // The reply's data is text at this point, so it is parsed, given the whole number 2 and
        // written back as text. The screen must then show "2.0x" and not "2x".
        return { ...response, data: JSON.stringify({ ...JSON.parse(String(response.data)), mult_platinum: 2 }) };
      },
    );
    expect(await screen.findByText('from 1500 pts · 2.0x')).toBeDefined();
  });

  it('refuses platinum at gold, and sends all six settings with the defaults for empty fields', async () => {
    const shell = await openLoyalty();
    await screen.findByRole('button', { name: 'Edit' });
    // The stored platinum threshold is 1500, so gold at 1500 meets it exactly: equal thresholds
    // are refused, not just reversed ones.
    await saveTiers({ 'Gold from (points earned)': '1500' });
    expect(shownMessage()).toEqual({ text: 'Platinum must start above gold', error: true });
    // The first message must be gone before the second save, or saveTiers would take it for the
    // new result.
    await waitFor(() => expect(shownMessage()).toBeNull());
    await saveTiers({ 'Gold from (points earned)': '1000', 'Gold points multiplier': '', 'Referral bonus (points)': '' });
    expect(shownMessage()).toEqual({ text: 'Tiers saved', error: false });
    // A single body proves that the refused attempt sent nothing. Gold is the typed 1000, while
    // the emptied multiplier and bonus fall back to 1.25 and 0.
    expect(writes(shell, '/admin/app-settings')).toEqual([
      { tier_gold: 1000, tier_platinum: 1500, mult_gold: 1.25, mult_platinum: 1.5, plan_points_pct: 50, referral_bonus: 0 },
    ]);
  });
});

describe('the reward editor', () => {
  it('sends a free visit worth nothing, and brings the hidden voucher value back', async () => {
    const shell = await openAt('/admin/rewards/new', { signedInAs: 'admin' });
    await screen.findByRole('button', { name: 'Save' });
    type(/^Name \(Indonesian\)/, 'Gratis');
    type(/^Name \(English\)/, 'Free');
    // Typed while the reward is still a voucher, so that there is a leftover value for the save to
    // ignore.
    type('Voucher value', '7.50');
    fireEvent.mouseDown(screen.getByRole('combobox', { name: 'Reward type' }));
    fireEvent.click(await screen.findByRole('option', { name: 'Free visit' }));
    expect(screen.queryByRole('textbox', { name: 'Voucher value' })).toBeNull();
    press('Save');
    await waitFor(() => expect(shownMessage()).toEqual({ text: 'Reward saved', error: false }));
    // The value is 0 despite the 7.50 typed earlier, and the points are the untouched starting
    // figure of 100.
    expect(writes(shell, '/rewards')).toEqual([{ name_id: 'Gratis', name_en: 'Free', points: 100, kind: 'free_visit', value: 0, is_active: true }]);
  });

  it('keeps the voucher value text across a change of type', async () => {
    await openAt('/admin/rewards/new', { signedInAs: 'admin' });
    await screen.findByRole('button', { name: 'Save' });
    type('Voucher value', '7.50');
    fireEvent.mouseDown(screen.getByRole('combobox', { name: 'Reward type' }));
    fireEvent.click(await screen.findByRole('option', { name: 'Free visit' }));
    fireEvent.mouseDown(screen.getByRole('combobox', { name: 'Reward type' }));
    fireEvent.click(await screen.findByRole('option', { name: 'Discount voucher' }));
    // The field was removed and drawn again in between, so the text must have been kept by the
    // form's controllers and not by the input.
    expect((screen.getByRole('textbox', { name: 'Voucher value' }) as HTMLInputElement).value).toBe('7.50');
  });

  // Zero and an empty field get the same refusal, whose wording covers names and points together.
  it.each(['0', ''])('refuses %j points', async (points) => {
    await openAt('/admin/rewards/3', { signedInAs: 'admin' });
    await screen.findByRole('button', { name: 'Save' });
    type('Points needed', points);
    press('Save');
    await waitFor(() => expect(shownMessage()).toEqual({ text: 'Fill in both names and the points', error: true }));
  });

  it('says "Reward not found" for an id that is none', async () => {
    await openAt('/admin/rewards/99', { signedInAs: 'admin' });
    expect(await screen.findByText('Reward not found')).toBeDefined();
  });
});
