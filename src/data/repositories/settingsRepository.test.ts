/*
 * Runs the settings repository against the test backend, covering both the business profile and
 * the rules of the app. Most cases save something and then read it again, so they check the stored
 * state as well as the reply. Public reads use a client that never signs in, while saves and the
 * full settings need the admin account. The requests of the same client show what was really sent.
 */
import { describe, expect, it } from 'vitest';
import { refusalOf, testClient } from '../api/client.testSupport';
import { BusinessProfile } from '../models/businessProfile';
import { SettingsRepository } from './settingsRepository';

/**
 * Spreads the test client next to a repository built on it, so a test can take the repository and
 * the recorded requests from one object.
 */
async function signedIn(username: string) {
  const t = testClient();
  await t.signIn(username);
  return { ...t, settings: new SettingsRepository(t.api) };
}

describe('the business profile', () => {
  it('is saved without the chat link, all 23 other keys in order, and read back as saved', async () => {
    const { settings, requests } = await signedIn('admin');
    const profile = await settings.businessProfile();
    // Changes a few fields of different kinds (text, number, map) on top of the profile just read,
    // because the save sends the whole profile and not a difference.
    const changed = { ...profile, tagline: 'Cuts that last', whatsapp: '+62 812 3456 7890', tax_rate_percent: 10.5, socials: { instagram: '@salon' } };
    const saved = await settings.saveBusinessProfile(changed);

    const sent = requests.at(-1);
    expect(sent).toMatchObject({ method: 'PUT', path: '/admin/business-profile' });
    // The expected keys come from the full JSON form without the link, so the save form has to
    // keep the same order. The count that follows catches a field lost from both forms at once.
    expect(Object.keys(sent?.body as object)).toEqual(Object.keys(BusinessProfile.toJson(changed)).filter((key) => key !== 'whatsapp_link'));
    expect(Object.keys(sent?.body as object)).toHaveLength(23);
    expect(saved).toMatchObject({ tagline: 'Cuts that last', whatsapp: '+62 812 3456 7890', tax_rate_percent: 10.5, socials: { instagram: '@salon' } });
    // The link follows the new number with its plus sign and spaces removed, although the request
    // carried no link.
    expect(saved.whatsapp_link).toContain('6281234567890');
    expect(await settings.businessProfile()).toEqual(saved);
  });

  it('is read without signing in', async () => {
    const settings = new SettingsRepository(testClient().api);
    const profile = await settings.businessProfile();
    expect(profile.name).not.toBe('');
    expect(profile.primary_color).toMatch(/^#[0-9a-f]{6}$/);
  });

  it('refuses a bad colour with its detail and keeps the profile as it was', async () => {
    const { settings } = await signedIn('admin');
    const profile = await settings.businessProfile();
    // The spread replaces one field only, so the refusal can be put down to the colour.
    expect(await refusalOf(settings.saveBusinessProfile({ ...profile, primary_color: 'pink' }))).toEqual([
      422,
      'colour must be a hex value like #a8325e',
    ]);
    // A refused save must not store part of the profile.
    expect(await settings.businessProfile()).toEqual(profile);
  });
});

describe('the app settings', () => {
  it('are read publicly with the level fees and rules', async () => {
    const settings = new SettingsRepository(testClient().api);
    const publicSettings = await settings.settings();
    expect(publicSettings).toMatchObject({ payment_provider: 'mock', stylist_levels: { junior: 0, senior: 15, master: 30 } });
    expect(publicSettings.rules).toHaveProperty('free_cancel_hours');
    // The public rules leave out the key itself, whereas the owner's read has the key with an
    // empty value.
    expect(publicSettings.rules).not.toHaveProperty('supervisor_pin');
  });

  it('give the owner every setting, the supervisor PIN as the empty text', async () => {
    const { settings } = await signedIn('admin');
    const all = await settings.adminAppSettings();
    // This number has to be raised or lowered whenever the backend gains or loses a setting.
    expect(Object.keys(all)).toHaveLength(29);
    expect(all.supervisor_pin).toBe('');
  });

  // The empty change is a case of its own: the request is still sent, with an empty body, and must
  // reset nothing.
  it.each([
    ['nothing changed', {}],
    ['one rule changed', { free_cancel_hours: 6 }],
  ])('are saved with %s, sending the changes alone', async (_case, changes) => {
    const { settings, requests } = await signedIn('admin');
    const before = await settings.adminAppSettings();
    const after = await settings.saveAdminAppSettings(changes);
    expect(requests.at(-1)).toMatchObject({ method: 'PUT', path: '/admin/app-settings' });
    expect(requests.at(-1)?.body).toStrictEqual(changes);
    // With free_cancel_hours set to 6, the reply equals the earlier settings except for that one
    // key.
    expect(after).toEqual({ ...before, ...changes });
    // The public read shows the saved rule as well, so both reads have to draw on the same stored
    // value.
    expect((await settings.settings()).rules).toMatchObject(changes);
  });

  it('take a new supervisor PIN that is never read back', async () => {
    const { settings } = await signedIn('admin');
    const after = await settings.saveAdminAppSettings({ supervisor_pin: '2468' });
    // The save's own reply hides the PIN too, not just the later read.
    expect(after.supervisor_pin).toBe('');
    expect((await settings.adminAppSettings()).supervisor_pin).toBe('');
  });

  it('are refused to a manager', async () => {
    const { settings } = await signedIn('manager');
    const [status] = await refusalOf(settings.adminAppSettings());
    expect(status).toBe(403);
  });
});
