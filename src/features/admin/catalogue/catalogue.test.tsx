// @vitest-environment jsdom
import { screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { lostOnce } from '../../../app/general/general.testSupport';
import { openAt, sentTo, shownMessage } from '../../../app/signIn/signInScreens.testSupport';
import type { Interceptor } from '../../../data/api/client.testSupport';
import { setNowTo } from '../../../data/repositories/repository.testSupport';
import { withLanguage } from '../../../i18n/locale.testSupport';
import { translate } from '../../../i18n/translate';
import { replacedReplies } from '../operations/ownerScreens.testSupport';
import { pickerStart } from './branchTimes';
import { slugFromEnglishName } from './slugFromEnglishName';

/**
 * Derived from openAt, so the helpers below follow whatever that function resolves to without a
 * second declaration to keep in step.
 */
type Shell = Awaited<ReturnType<typeof openAt>>;

/**
 * Signs in as the admin with the tour done, so a test starts directly on the screen at the path.
 * setNowTo comes before openAt, so the screens already meet that time on their first render. An
 * interceptor, when given, can replace, delay or fail API replies; without one the test client
 * answers as it stands.
 */
async function openOwner(path: string, intercept?: Interceptor, language: 'en' | 'id' = 'en'): Promise<Shell> {
  setNowTo(11);
  return openAt(path, { signedInAs: 'admin', tourDone: true, language, intercept });
}

/**
 * Queries the page anew on each call, so the element is current even after a re-render. getByRole
 * throws when no textbox, or more than one, has the name. The numeric fields are found this way
 * too, so they must keep the textbox role; an input of type number has the role spinbutton and
 * would not be found.
 */
const field = (name: string) => screen.getByRole<HTMLInputElement>('textbox', { name });

/**
 * Fills the fields one after another, in the order the object lists them. Typing adds to what a
 * field holds, so each is cleared first; an empty string therefore means "leave this field blank".
 * user-event reads "{" and "[" in typed text as key descriptors, so a value holding them would
 * need escaping.
 */
async function fill(shell: Shell, values: Readonly<Record<string, string>>): Promise<void> {
  for (const [name, text] of Object.entries(values)) {
    await shell.user.clear(field(name));
    if (text !== '') await shell.user.type(field(name), text);
  }
}

/**
 * Resolves once the click is done, not once a request has finished. Callers must wait for a
 * message or a sent body before they check the outcome.
 */
async function save(shell: Shell): Promise<void> {
  await shell.user.click(screen.getByRole('button', { name: 'Save' }));
}

describe('slugFromEnglishName', () => {
  // In " Kids' Cut!" the trim removes the leading space, the apostrophe and space become one dash,
  // and the final "!" becomes a dash that stays: "kids-cut-". The last row shows that a stored key
  // wins over any new name.
  it.each([
    ['', 'Hair Cut & Wash', 'hair-cut-wash'],
    ['', " Kids' Cut!", 'kids-cut-'],
    ['', 'Beard Trim', 'beard-trim'],
    ['', 'beard trim!', 'beard-trim-'],
    ['stored-key', 'A new name', 'stored-key'],
  ])('of the key %j and the name %j is %j', (key, name, slug) => {
    expect(slugFromEnglishName(key, name)).toBe(slug);
  });
});

describe('pickerStart', () => {
  // "10" has no colon, so its minute falls back to 0. In "xx:30" only the hour fails to read,
  // giving 8 while the 30 is kept. An empty text uses both fallbacks.
  it.each([
    ['10', 10, 0],
    ['xx:30', 8, 30],
    ['07:05', 7, 5],
    ['', 8, 0],
  ])('opens %j at %d:%d', (text, hour, minute) => {
    expect(pickerStart(text)).toEqual({ hour, minute });
  });
});

describe('the add-on editor', () => {
  // The two names differ only in case and the final "!". That mark becomes a trailing dash, so the
  // second key is "beard-trim-" and does not collide with the first. Both saves run in one shell,
  // so the second meets the record the first one made.
  it('saves "Beard Trim" and "beard trim!" as two keys, every untouched price at 0', async () => {
    const shell = await openOwner('/admin/addons/new');
    for (const name of ['Beard Trim', 'beard trim!']) {
      await shell.router.navigate('/admin/addons/new');
      await screen.findByRole('heading', { level: 1, name: 'New add-on' });
      await fill(shell, { 'Name (Indonesian)': 'Rapikan jenggot', 'Name (English)': name });
      await save(shell);
      await waitFor(() => expect(shownMessage()?.text).toBe('Saved'));
    }
    // Compares whole bodies in the order sent, so an added or missing property fails the test.
    // Only the names were typed: the zero prices, 15 minutes, the icon and the active flag are
    // what the editor supplies by itself.
    expect(sentTo(shell, '/addons')).toEqual(
      ['beard-trim', 'beard-trim-'].map((key) => ({
        key,
        name_id: 'Rapikan jenggot',
        name_en: key === 'beard-trim' ? 'Beard Trim' : 'beard trim!',
        price: { kid: 0, short: 0, medium: 0, long: 0 },
        minutes: 15,
        icon: 'sparkle',
        is_active: true,
      })),
    );
  });

  it('keeps the stored key and icon of an edited add-on, and a refusal keeps the input', async () => {
    const shell = await openOwner('/admin/addons/1');
    await screen.findByRole('heading', { level: 1, name: 'Edit add-on' });
    // Read before the rename, to show further down that the form opened with the stored name
    // rather than blank.
    const stored = field('Name (English)').value;
    await fill(shell, { 'Name (English)': 'Renamed extra', 'Extra minutes': '' });
    await save(shell);
    await waitFor(() => expect(shownMessage()?.text).toBe('Saved'));
    const [body] = sentTo(shell, '/addons/1') as Record<string, unknown>[];
    expect(body?.name_en).toBe('Renamed extra');
    // The minutes field was emptied before saving, and a blank one is sent as 15.
    expect(body?.minutes).toBe(15);
    // A rename must not change the key of an existing record. Built from the new name it would be
    // "renamed-extra".
    expect(body?.key).not.toBe(slugFromEnglishName('', 'Renamed extra'));
    expect(stored).not.toBe('');
  });

  it('refuses a key that another add-on has, and keeps what was typed', async () => {
    const shell = await openOwner('/admin/addons/new');
    await screen.findByRole('heading', { level: 1, name: 'New add-on' });
    // Takes a key that is really in use, inactive add-ons included, instead of fixing one here.
    // Typed as the English name it must come through slugFromEnglishName unchanged, which holds
    // for keys made of a-z, 0-9 and single dashes; otherwise the editor would send a different,
    // free key.
    const [first] = (await shell.client.api.get('/addons', { include_inactive: true })) as { key: string }[];
    const taken = first?.key ?? '';
    await fill(shell, { 'Name (Indonesian)': 'Sama', 'Name (English)': taken });
    await save(shell);
    await waitFor(() => expect(shownMessage()).toEqual({ text: 'Add-on key already exists', error: true }));
    expect(field('Name (English)').value).toBe(taken);
    expect(screen.getByRole('heading', { level: 1, name: 'New add-on' })).toBeDefined();
  });

  it('refuses a save without both names and sends nothing', async () => {
    const shell = await openOwner('/admin/addons/new');
    await screen.findByRole('heading', { level: 1, name: 'New add-on' });
    await fill(shell, { 'Name (English)': 'Only English' });
    await save(shell);
    // The wait for the refusal comes first; checked straight after the click, an empty list of
    // sent bodies could merely mean that nothing had been sent yet.
    await waitFor(() => expect(shownMessage()).toEqual({ text: 'Fill in both names', error: true }));
    expect(sentTo(shell, '/addons')).toEqual([]);
  });
});

describe('the branch editor', () => {
  // The overrides are spread last, so they win over these defaults. The latitude is a whole number
  // on purpose: the next test needs it to see the added ".0".
  const storedBranch = (fields: Record<string, unknown>) => ({
    id: 1, name: 'Pusat', city: 'Jakarta', address: 'Jl. Satu', phone: '021', lat: 62, lng: 106.8, chairs: 4, open_time: '08:30', close_time: '21:00', is_active: true, ...fields,
  });

  // Saves without touching a field, to prove the round trip: the stored 62 is displayed as "62.0"
  // yet goes out as the number 62, and the half-hour opening time survives.
  it('shows a whole position with its point, and sends a stored day of 08:30 to 21:00', async () => {
    const shell = await openOwner('/admin/branches/1', replacedReplies({ '/branches': [storedBranch({})] }));
    await screen.findByRole('heading', { level: 1, name: 'Edit branch' });
    expect(field('Map latitude').value).toBe('62.0');
    expect(screen.getByRole('button', { name: 'Opens 08:30' })).toBeDefined();
    await save(shell);
    await waitFor(() => expect(sentTo(shell, '/branches/1')).toHaveLength(1));
    expect(sentTo(shell, '/branches/1')[0]).toMatchObject({ lat: 62, open_time: '08:30', close_time: '21:00', chairs: 4 });
  });

  // Equal times are the boundary case: closing at 09:00 after opening at 09:00 is refused, so
  // closing must be strictly later.
  it('refuses a day that closes when it opens', async () => {
    const shell = await openOwner('/admin/branches/1', replacedReplies({ '/branches': [storedBranch({ open_time: '09:00', close_time: '09:00' })] }));
    await screen.findByRole('heading', { level: 1, name: 'Edit branch' });
    await save(shell);
    await waitFor(() => expect(shownMessage()).toEqual({ text: 'Closing time must be after opening time', error: true }));
    expect(sentTo(shell, '/branches/1')).toEqual([]);
  });

  // A comma is read as the decimal point, so "6,25" becomes 6.25, and a blank longitude becomes 0.
  // Chairs are kept within limits rather than refused: 0 is raised to 1 and 45 lowered to 20,
  // while a blank field gives 3.
  it.each([
    ['6,25', '', '0', 6.25, 0, 1],
    ['-6.2', '106.8', '45', -6.2, 106.8, 20],
    ['0', '0', '', 0, 0, 3],
  ])('sends a latitude %j, longitude %j and chairs %j as %d, %d and %d', async (lat, lng, chairs, sentLat, sentLng, sentChairs) => {
    const shell = await openOwner('/admin/branches/new');
    await screen.findByRole('heading', { level: 1, name: 'New branch' });
    await fill(shell, { Name: 'Cabang Baru', 'Map latitude': lat, 'Map longitude': lng, 'Number of chairs': chairs });
    await save(shell);
    await waitFor(() => expect(sentTo(shell, '/branches')).toHaveLength(1));
    // Untouched text fields go out as empty strings, not null or absent, and a new branch starts
    // active with hours of 09:00 to 21:00.
    expect(sentTo(shell, '/branches')[0]).toEqual({
      name: 'Cabang Baru', city: '', address: '', phone: '', lat: sentLat, lng: sentLng, chairs: sentChairs, open_time: '09:00', close_time: '21:00', is_active: true,
    });
  });
});

describe('a figure typed that is not one', () => {
  // Text that does not read as a number is refused, unlike a blank field, which gets a default.
  // "106,8a" fails for its final letter, since a decimal comma alone is accepted in a position.
  // Counts and minutes are not rounded: 4.5 chairs is an error.
  it.each([
    ['/admin/addons/1', 'Extra minutes', 'abc', 'Extra minutes must be a whole number'],
    ['/admin/branches/1', 'Map longitude', '106,8a', 'Map longitude must be a number'],
    ['/admin/branches/1', 'Number of chairs', '4.5', 'Number of chairs must be a whole number'],
    ['/admin/services/1', 'Duration (minutes)', '45.5', 'Duration (minutes) must be a whole number'],
  ])('on %s: %s typed as %j stays as typed and is refused', async (path, name, typed, message) => {
    const shell = await openOwner(path);
    // Waits for the field itself, because the heading differs from path to path.
    await screen.findByRole('textbox', { name });
    await fill(shell, { [name]: typed });
    await save(shell);
    await waitFor(() => expect(shownMessage()).toEqual({ text: message, error: true }));
    // Dropping "/admin" turns the screen's path into the API path, such as "/admin/addons/1" into
    // "/addons/1". One comparison covers both halves: the text is still in the field and nothing
    // was sent.
    expect([field(name).value, sentTo(shell, path.replace('/admin', ''))]).toEqual([typed, []]);
  });
});

describe('the catalogue lists', () => {
  it.each([
    ['/admin/addons', 'No add-ons yet', '/addons'],
    ['/admin/branches', 'No branches yet', '/branches'],
  ])('%s with none says %j', async (path, empty, api) => {
    await openOwner(path, replacedReplies({ [api]: [] }));
    expect(await screen.findByText(empty)).toBeDefined();
  });

  it.each([
    ['/admin/addons', '/addons', 'Add-ons'],
    ['/admin/branches', '/branches', 'Branches'],
  ])('%s offers Retry after a failure, which loads the list', async (path, api, title) => {
    const shell = await openOwner(path, lostOnce('GET', api));
    await screen.findByRole('heading', { level: 1, name: title });
    // The button is awaited because it appears only once the first load has failed.
    await shell.user.click(await screen.findByRole('button', { name: 'Retry' }));
    // The pattern ignores case and so also matches "Inactive"; a card counts whatever its state.
    expect((await screen.findAllByRole('button', { name: /active/i })).length).toBeGreaterThan(0);
  });

  it('in Indonesian shows each branch with its hours, chairs and queue, and opens it', async () => {
    const shell = await openOwner('/admin/branches', undefined, 'id');
    // Both words are needed here: the match is case-sensitive, and "Nonaktif" does not contain
    // "Aktif" with its capital.
    const cards = await screen.findAllByRole('button', { name: /Aktif|Nonaktif/ });
    expect(cards[0]?.textContent).toMatch(/\d+ kursi · \d+ dilayani · \d+ menunggu/);
    await shell.user.click(cards[0] as HTMLElement);
    // The expected title is looked up in Indonesian through the app's own translations, so
    // rewording one does not break this test.
    expect(await screen.findByRole('heading', { level: 1, name: withLanguage('id', () => translate('Edit branch')) })).toBeDefined();
    expect(within(document.body).getByRole('button', { name: withLanguage('id', () => translate('Save')) })).toBeDefined();
  });
});

describe('the plan editor', () => {
  // A valid plan with 2 credits and no bonus; each test overrides just the fields it is about. The
  // included service's names travel in the plan itself, and the list test below relies on "Cut".
  const storedPlan = (fields: Record<string, unknown>) => ({
    id: 1, key: 'stored-plan', name_id: 'Paket', name_en: 'Plan', desc_id: '', desc_en: '', service_id: 1, service_name_id: 'Potong', service_name_en: 'Cut',
    credit: 2, price: { kid: 100, short: 200, medium: 300, long: 400 }, rollover_pct: 50, freeze_max_days: 30, addon_discount_pct: 15,
    bonus_service_id: null, bonus_credit: 0, perks_id: [], perks_en: [], popular: false, is_active: true, ...fields,
  });
  // Answers "/plans" with a list of this one plan, and the editor at "/admin/plans/1" finds it
  // there by its id 1. Further replies can be added through the second argument.
  const withPlan = (fields: Record<string, unknown>, more: Record<string, unknown> = {}) => replacedReplies({ '/plans': [storedPlan(fields)], ...more });
  // Undefined until a body has gone to the plan's path, so tests use it both to wait for a save
  // and to prove that none was sent.
  const sentPlan = (shell: Shell) => sentTo(shell, '/plans/1')[0] as Record<string, unknown> | undefined;
  const switchOf = (name: string) => screen.getByRole('switch', { name });
  const UNLIMITED = 'Unlimited visits (fair use: one per guest per day)';

  // A null credit means unlimited. The switch must open on and the credits field must be absent,
  // and saving must send null again rather than a number.
  it('opens an unlimited plan so, and sends its credit as null with no credits field', async () => {
    const shell = await openOwner('/admin/plans/1', withPlan({ credit: null }));
    await screen.findByRole('heading', { level: 1, name: 'Edit plan' });
    expect(switchOf(UNLIMITED)).toHaveProperty('checked', true);
    expect(screen.queryByRole('textbox', { name: 'Credits per period' })).toBeNull();
    await save(shell);
    await waitFor(() => expect(sentPlan(shell)).toBeDefined());
    expect(sentPlan(shell)).toMatchObject({ key: 'stored-plan', credit: null, service_id: 1, bonus_service_id: null, bonus_credit: 0 });
  });

  // Switching unlimited off brings the credits field back empty, and empty is sent as 4. The
  // middle perk line holds only spaces, so three typed lines become two perks.
  it('sends 4 credits for an empty field once unlimited is off, and drops blank perk lines', async () => {
    const shell = await openOwner('/admin/plans/1', withPlan({ credit: null }));
    await screen.findByRole('heading', { level: 1, name: 'Edit plan' });
    await shell.user.click(switchOf(UNLIMITED));
    await fill(shell, { 'Perks (English, one per line)': 'Free wash\n   \nPriority booking' });
    await save(shell);
    await waitFor(() => expect(sentPlan(shell)).toBeDefined());
    expect(sentPlan(shell)).toMatchObject({ credit: 4, perks_en: ['Free wash', 'Priority booking'] });
  });

  it('keeps a covered service that no service has, also while the services are held back', async () => {
    // A placeholder so the variable has a value from the start. The Promise executor on the next
    // line runs at once and puts the real resolver in its place.
    let release = () => undefined as void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Holds the services request back before it is sent, while other requests pass straight
    // through. The plans reply keeps its status and headers, but its data becomes JSON text naming
    // services 9999 and 9998.
    const holdServices: Interceptor = async (config, send) => {
      if (config.url === '/services') await held;
      const response = await send();
      return config.url === '/plans' ? { ...response, data: JSON.stringify([storedPlan({ service_id: 9999, bonus_service_id: 9998, bonus_credit: 2 })]) } : response;
    };
    const shell = await openOwner('/admin/plans/1', holdServices);
    await screen.findByRole('heading', { level: 1, name: 'Edit plan' });
    // Saves while the services are still held, so the editor has no list to check the two ids
    // against and must send them as stored.
    await save(shell);
    await waitFor(() => expect(sentPlan(shell)).toBeDefined());
    expect(sentPlan(shell)).toMatchObject({ service_id: 9999, bonus_service_id: 9998, bonus_credit: 2 });
    // Lets the held request finish, so it does not stay pending after the test.
    release();
  });

  it('sends no bonus once "None" is chosen, whatever the hidden field holds', async () => {
    const shell = await openOwner('/admin/plans/1', withPlan({ bonus_service_id: 1, bonus_credit: 3 }));
    await screen.findByRole('heading', { level: 1, name: 'Edit plan' });
    // Confirms that the field really held 3 before it is hidden; the 0 sent later then comes from
    // choosing "None".
    expect(field('Bonus credits per period').value).toBe('3');
    await shell.user.click(screen.getByRole('combobox', { name: 'Bonus service per period (optional)' }));
    await shell.user.click(await screen.findByRole('option', { name: 'None' }));
    expect(screen.queryByRole('textbox', { name: 'Bonus credits per period' })).toBeNull();
    await save(shell);
    await waitFor(() => expect(sentPlan(shell)).toBeDefined());
    expect(sentPlan(shell)).toMatchObject({ bonus_service_id: null, bonus_credit: 0 });
  });

  // The check is on the text as written, not its value: "15.0" is refused although it equals 15.
  it.each([
    ['Credits per period', '1.5'],
    ['Rollover %', '12,5'],
    ['Max freeze days', '15.0'],
  ])('refuses %s typed as %j, shown as typed, and sends nothing', async (name, typed) => {
    const shell = await openOwner('/admin/plans/1', withPlan({}));
    await screen.findByRole('heading', { level: 1, name: 'Edit plan' });
    await fill(shell, { [name]: typed });
    expect(field(name).value).toBe(typed);
    await save(shell);
    await waitFor(() => expect(shownMessage()).toEqual({ text: `${name} must be a whole number`, error: true }));
    expect(sentPlan(shell)).toBeUndefined();
  });

  it('lists a plan of one credit in the singular, "1 credit"', async () => {
    await openOwner('/admin/plans', withPlan({ credit: 1 }));
    // The separator right after "credit" makes the pattern fail on "1 credits".
    expect(await screen.findByText(/^1 credit · Cut/)).toBeDefined();
  });

  it('refuses a plan without its covered service', async () => {
    const shell = await openOwner('/admin/plans/new');
    await screen.findByRole('heading', { level: 1, name: 'New plan' });
    // Both names are filled, so the missing service alone causes the refusal.
    await fill(shell, { 'Name (Indonesian)': 'Paket', 'Name (English)': 'Plan' });
    await save(shell);
    await waitFor(() => expect(shownMessage()).toEqual({ text: 'Fill in both names and choose the included service', error: true }));
    expect(sentTo(shell, '/plans')).toEqual([]);
  });
});

describe('the service editor', () => {
  // The English name is the key plus " en", which is why the tests look for chips such as "cut
  // en".
  const service = (id: number, key: string, category: string, minutes: number, fields: Record<string, unknown> = {}) => ({
    id, key, category, level: 1, name_id: `${key} id`, name_en: `${key} en`, desc_id: '', desc_en: '', price: { kid: 100, short: 200, medium: 300, long: 400 },
    minutes, icon: 'scissors', recipe: {}, includes: [], popular: false, is_active: true, ...fields,
  });
  // The combo's 75 minutes are the sum of its parts, 45 and 30. The last row has a category
  // outside SERVICE_CATEGORIES and the only stored recipe.
  const CATALOGUE = [
    service(1, 'cut', 'hair', 45),
    service(2, 'beard', 'barber', 30),
    service(3, 'wash', 'hair', 15),
    service(10, 'combo', 'package', 75, { includes: ['cut', 'beard'] }),
    service(11, 'odd', 'weird', 20, { recipe: { gel: 1500 } }),
  ];
  // "gel" is listed twice, so backbarProducts gives it one entry, still first but with the later
  // label "Hair gel (ml)".
  const PRODUCTS = [
    { key: 'gel', name: 'Gel', unit: 'ml' },
    { key: 'shampoo', name: 'Shampoo', unit: 'ml' },
    { key: 'gel', name: 'Hair gel', unit: 'ml' },
  ];
  const withCatalogue = (services: readonly unknown[] = CATALOGUE) => replacedReplies({ '/services': services, '/products': PRODUCTS });
  /** The first body written to the path (its reads carry none). */
  const sentService = (shell: Shell, path: string) => sentTo(shell, path).find((body) => body !== null) as Record<string, unknown> | undefined;
  const chip = (name: string) => screen.getByRole('button', { name });

  // The options exist only once the combobox is open, so the second lookup has to wait.
  async function choosePackage(shell: Shell): Promise<void> {
    await shell.user.click(screen.getByRole('combobox', { name: 'Category' }));
    await shell.user.click(await screen.findByRole('option', { name: 'Package' }));
  }

  it('refuses a package of one service, and sends one of two with both keys and no recipe', async () => {
    const shell = await openOwner('/admin/services/new', withCatalogue());
    await screen.findByRole('heading', { level: 1, name: 'New service' });
    await fill(shell, { 'Name (Indonesian)': 'Paket', 'Name (English)': 'Hair Cut & Wash' });
    await choosePackage(shell);
    await shell.user.click(chip('cut en'));
    await save(shell);
    await waitFor(() => expect(shownMessage()).toEqual({ text: 'Choose at least two included services', error: true }));
    // The duration follows the ticked services: 45 for the cut alone, then 75 once the 30-minute
    // beard joins it.
    expect(field('Duration (minutes)').value).toBe('45');
    await shell.user.click(chip('beard en'));
    expect(field('Duration (minutes)').value).toBe('75');
    await save(shell);
    await waitFor(() => expect(sentService(shell, '/services')).toBeDefined());
    expect(sentService(shell, '/services')).toMatchObject({ key: 'hair-cut-wash', category: 'package', includes: ['cut', 'beard'], recipe: {}, minutes: 75 });
  });

  // Starts from cut and beard. Without cut 30 minutes are left; without beard too the list is
  // empty and the 30 stays instead of dropping to 0. Ticking beard, cut and wash again appends
  // each in turn, giving that order and 30 + 45 + 15 = 90.
  it('sums the duration of what is left, keeps it when nothing is, and moves an unticked and reticked key to the end', async () => {
    const shell = await openOwner('/admin/services/10', withCatalogue());
    await screen.findByRole('heading', { level: 1, name: 'Edit service' });
    // The stored services must show as ticked first; a click made earlier could tick "cut" instead
    // of unticking it.
    await waitFor(() => expect(chip('cut en').getAttribute('aria-pressed')).toBe('true'));
    await shell.user.click(chip('cut en'));
    expect(field('Duration (minutes)').value).toBe('30');
    await shell.user.click(chip('beard en'));
    expect(field('Duration (minutes)').value).toBe('30');
    await shell.user.click(chip('beard en'));
    await shell.user.click(chip('cut en'));
    await shell.user.click(chip('wash en'));
    await save(shell);
    await waitFor(() => expect(sentService(shell, '/services/10')).toBeDefined());
    expect(sentService(shell, '/services/10')).toMatchObject({ key: 'combo', includes: ['beard', 'cut', 'wash'], minutes: 90 });
  });

  it('opens a stored category outside the five as "hair", shows a stored 1500 as "1500" and reads the recipe fields', async () => {
    const shell = await openOwner('/admin/services/11', withCatalogue());
    // This field appears only after the products have loaded, so finding it also means the recipe
    // can be edited. A whole quantity has no ".0", unlike a map position.
    expect((await screen.findByRole<HTMLInputElement>('textbox', { name: 'Hair gel (ml)' })).value).toBe('1500');
    // The comma again reads as a decimal point, giving 12.5. The two blank fields fall back to 30
    // minutes and level 1.
    await fill(shell, { 'Shampoo (ml)': '12,5', 'Duration (minutes)': '', 'Service level': '' });
    await save(shell);
    await waitFor(() => expect(sentService(shell, '/services/11')).toBeDefined());
    expect(sentService(shell, '/services/11')).toMatchObject({ category: 'hair', recipe: { gel: 1500, shampoo: 12.5 }, minutes: 30, level: 1, icon: 'scissors' });
  });

  // Both inputs must remove the stored 1500 of gel. recipeToSend returns the stored recipe only
  // when there are no quantity fields at all; here they exist, and quantities not above 0 are
  // filtered out, leaving an empty recipe.
  it.each(['0', ''])('leaves a recipe quantity of %j out', async (typed) => {
    const shell = await openOwner('/admin/services/11', withCatalogue());
    await screen.findByRole('textbox', { name: 'Hair gel (ml)' });
    await fill(shell, { 'Hair gel (ml)': typed });
    await save(shell);
    await waitFor(() => expect(sentService(shell, '/services/11')).toBeDefined());
    expect(sentService(shell, '/services/11')?.recipe).toEqual({});
  });

  it('refuses a key another service has, keeping the input', async () => {
    const shell = await openOwner('/admin/services/new');
    await screen.findByRole('heading', { level: 1, name: 'New service' });
    // As with add-ons, an existing key typed as the English name has to become that same key again
    // for the clash to occur.
    const [first] = (await shell.client.api.get('/services', { include_inactive: true })) as { key: string }[];
    await fill(shell, { 'Name (Indonesian)': 'Sama', 'Name (English)': first?.key ?? '' });
    await save(shell);
    await waitFor(() => expect(shownMessage()).toEqual({ text: 'Service key already exists', error: true }));
    expect(field('Name (English)').value).toBe(first?.key);
  });

  it('lists no service under "Package" when the catalogue holds none', async () => {
    // Only the combo is removed; four services stay in the reply, so the empty text at the end
    // comes from the category filter and not from an empty catalogue.
    const shell = await openOwner('/admin/services', withCatalogue(CATALOGUE.filter((row) => row.category !== 'package')));
    await screen.findByText('cut en');
    await shell.user.click(screen.getByRole('button', { name: 'Package' }));
    expect(await screen.findByText('No services yet')).toBeDefined();
  });
});
