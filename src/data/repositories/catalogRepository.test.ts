/*
 * Drives `CatalogRepository` through a test client that records requests, so a check can cover
 * both what was sent and what was read back. A table of resources feeds one shared scenario of
 * create, update and list; the other tests cover the active filter, refusals, hair lengths and
 * voucher checks. Each test builds its own client and, except for the hair lengths, signs in
 * before the first catalogue call. Within a test the calls depend on their order, since the last
 * recorded request is compared right after the call that sent it.
 */
import { describe, expect, it } from 'vitest';
import type { RequestBody } from '../api/apiClient';
import { refusalOf, testClient, type TestClient } from '../api/client.testSupport';
import { CatalogRepository } from './catalogRepository';

/**
 * The sign-in must finish before a catalogue call, because the repository sends through the same
 * `t.api`. `t` is returned too, so a test can read the recorded requests.
 */
async function signedInAs(username: string): Promise<{ t: TestClient; catalog: CatalogRepository }> {
  const t = testClient();
  await t.signIn(username);
  return { t, catalog: new CatalogRepository(t.api) };
}

/**
 * One price for each of the four hair-length keys. The service, add-on and plan rows use it in
 * both the body and the expected result, so each length's price must come back unchanged.
 */
const PRICE = { kid: 40000, short: 50000, medium: 60000, long: 70000 };

/** One resource of the owner's editors: a create and an update, with what each reads back. */
interface EditedResource {
  /**
   * Fills `$name` in the title of the shared test.
   */
  name: string;
  path: string;
  /**
   * Promises just an `id`, so rows with different model types fit one table; the remaining fields
   * are compared at run time.
   */
  create: (catalog: CatalogRepository, body: RequestBody) => Promise<{ id: number }>;
  update: (catalog: CatalogRepository, id: number, body: RequestBody) => Promise<{ id: number }>;
  /**
   * Must include inactive entries: the banner row switches its entry off before this list is
   * searched.
   */
  listAll: (catalog: CatalogRepository) => Promise<readonly { id: number }[]>;
  body: RequestBody;
  /**
   * A partial expectation: fields not listed here are not compared, and it may name fields the
   * body never sent.
   */
  created: Record<string, unknown>;
  change: RequestBody;
  /**
   * Holds the changed fields and also untouched ones such as `name` or `key`, which shows that a
   * partial update keeps them.
   */
  changed: Record<string, unknown>;
}

const resources: readonly EditedResource[] = [
  {
    name: 'branch',
    path: '/branches',
    // The body sends neither hours nor an active flag, so 09:00, 21:00 and `is_active: true` in
    // `created` are values filled in after sending.
    create: (c, body) => c.createBranch(body),
    update: (c, id, body) => c.updateBranch(id, body),
    listAll: (c) => c.listBranches(true),
    body: { name: 'Kemang', city: 'Jakarta', chairs: 4 },
    created: { name: 'Kemang', city: 'Jakarta', chairs: 4, open_time: '09:00', close_time: '21:00', is_active: true },
    change: { chairs: 6, close_time: '20:00' },
    changed: { name: 'Kemang', chairs: 6, close_time: '20:00' },
  },
  {
    name: 'service',
    path: '/services',
    create: (c, body) => c.createService(body),
    update: (c, id, body) => c.updateService(id, body),
    listAll: (c) => c.listServices(true),
    body: { key: 'skin-fade', name_id: 'Skin fade', name_en: 'Skin fade', category: 'barber', price: PRICE, minutes: 40 },
    created: { key: 'skin-fade', name_en: 'Skin fade', category: 'barber', price: PRICE, minutes: 40, is_active: true },
    change: { minutes: 45, desc_en: 'Clippers to zero' },
    changed: { key: 'skin-fade', minutes: 45, desc_en: 'Clippers to zero' },
  },
  {
    name: 'add-on',
    path: '/addons',
    // No minutes are sent, yet 10 are expected back; the change then sets 15.
    create: (c, body) => c.createAddon(body),
    update: (c, id, body) => c.updateAddon(id, body),
    listAll: (c) => c.listAddons(true),
    body: { key: 'scalp-mask', name_id: 'Masker kulit kepala', name_en: 'Scalp mask', price: PRICE },
    created: { key: 'scalp-mask', name_en: 'Scalp mask', price: PRICE, minutes: 10 },
    change: { minutes: 15 },
    changed: { key: 'scalp-mask', minutes: 15 },
  },
  {
    name: 'plan',
    path: '/plans',
    create: (c, body) => c.createPlan(body),
    update: (c, id, body) => c.updatePlan(id, body),
    listAll: (c) => c.listPlans(true),
    body: { key: 'trim-club', name_id: 'Klub rapi', name_en: 'Trim club', service_id: 1, price: PRICE, credit: 2 },
    created: { key: 'trim-club', name_en: 'Trim club', service_id: 1, price: PRICE, credit: 2 },
    change: { rollover_pct: 50 },
    changed: { key: 'trim-club', rollover_pct: 50 },
  },
  {
    name: 'reward',
    path: '/rewards',
    create: (c, body) => c.createReward(body),
    update: (c, id, body) => c.updateReward(id, body),
    listAll: (c) => c.listRewards(true),
    body: { name_id: 'Masker gratis', name_en: 'Free mask', points: 300, kind: 'voucher', value: 15000 },
    created: { name_en: 'Free mask', points: 300, kind: 'voucher', value: 15000, is_active: true },
    change: { points: 350 },
    changed: { name_en: 'Free mask', points: 350 },
  },
  {
    name: 'banner',
    path: '/banners',
    // The change also deactivates the banner, so it is found again just because the list asks for
    // inactive entries.
    create: (c, body) => c.createBanner(body),
    update: (c, id, body) => c.updateBanner(id, body),
    listAll: (c) => c.listBanners(true),
    body: { title_id: 'Promo musim semi', title_en: 'Spring offer', coupon_code: 'TRIM20' },
    created: { title_en: 'Spring offer', coupon_code: 'TRIM20', is_active: true },
    change: { body_en: 'A trim for less', is_active: false },
    changed: { title_en: 'Spring offer', body_en: 'A trim for less', is_active: false },
  },
  {
    name: 'voucher',
    path: '/coupons',
    // The code goes out as `spring5` and is expected back as `SPRING5`. The recorded request still
    // holds the lower-case text, so the client sends it as typed.
    create: (c, body) => c.createCoupon(body),
    update: (c, id, body) => c.updateCoupon(id, body),
    listAll: (c) => c.listCoupons(),
    body: { code: 'spring5', type: 'fixed', value: 5000, scope: 'visit', title: 'Spring' },
    created: { code: 'SPRING5', type: 'fixed', value: 5000, scope: 'visit', title: 'Spring', customer_id: null },
    change: { min_spend: 30000, title: 'Spring treat' },
    changed: { code: 'SPRING5', min_spend: 30000, title: 'Spring treat' },
  },
];

describe('the owner', () => {
  it.each(resources)('creates and changes a $name, each read back as its model', async (resource) => {
    const { t, catalog } = await signedInAs('admin');
    const created = await resource.create(catalog, resource.body);
    // Has to come before the next call, which would put its own request at the end of the list.
    expect(t.requests.at(-1)).toMatchObject({ method: 'POST', path: resource.path, body: resource.body });
    expect(created).toMatchObject(resource.created);

    const changed = await resource.update(catalog, created.id, resource.change);
    expect(t.requests.at(-1)).toMatchObject({ method: 'PATCH', path: `${resource.path}/${created.id}`, body: resource.change });
    expect(changed).toMatchObject({ id: created.id, ...resource.changed });
    // Reads the entry from the list again, which shows the change was stored and not just echoed
    // in the update's reply. A missing entry gives `undefined` and fails the match.
    expect((await resource.listAll(catalog)).find((entry) => entry.id === created.id)).toMatchObject(resource.changed);
  });

  it('sees a deactivated service only in the list with the inactive ones', async () => {
    const { catalog } = await signedInAs('admin');
    // Taken from the default list, so the service is active before the update switches it off.
    const [service] = await catalog.listServices();
    // Narrows the type for the lines below and stops with a clear message if the list is empty.
    if (service === undefined) throw new Error('The sample has no service');
    expect(await catalog.updateService(service.id, { is_active: false })).toMatchObject({ id: service.id, is_active: false });
    expect((await catalog.listServices(true)).map((s) => s.id)).toContain(service.id);
    expect((await catalog.listServices()).map((s) => s.id)).not.toContain(service.id);
  });

  it('gets a refusal with its status and detail', async () => {
    const { catalog } = await signedInAs('admin');
    // The sample data already holds `TRIM20`, so the duplicate is refused with 409; 9999 is an id
    // no branch has.
    expect(await refusalOf(catalog.createCoupon({ code: 'TRIM20', value: 5 }))).toEqual([409, 'Code already exists']);
    expect(await refusalOf(catalog.updateBranch(9999, { chairs: 2 }))).toEqual([404, 'Branch not found']);
  });
});

describe('the hair lengths', () => {
  it('come in their order, signed out', async () => {
    // No sign-in takes place here, so the list has to be readable without a session.
    const catalog = new CatalogRepository(testClient().api);
    expect((await catalog.listHairLengths()).map((length) => length.key)).toEqual(['kid', 'short', 'medium', 'long']);
  });
});

describe('a voucher check', () => {
  it('without an amount skips the minimum spend: a voucher with one is valid and gives no discount', async () => {
    const { catalog } = await signedInAs('customer');
    // `TRIM20` has a minimum spend of 80000, as the next test shows. With no amount to compare,
    // the voucher counts as valid and the discount stays 0.
    expect(await catalog.validateCoupon('TRIM20')).toMatchObject({ valid: true, code: 'TRIM20', discount: 0 });
  });

  it('with an amount and a scope applies the minimum spend and gives the discount', async () => {
    const { catalog } = await signedInAs('customer');
    // 50000 is under the minimum of 80000, so the call rejects with 422 instead of returning
    // `valid: false`. 100000 passes and gives 20000, a fifth of the amount.
    expect(await refusalOf(catalog.validateCoupon('TRIM20', 50000, 'visit'))).toEqual([422, 'Minimum spend is 80000']);
    expect(await catalog.validateCoupon('TRIM20', 100000, 'visit')).toMatchObject({ valid: true, discount: 20000, scope: 'visit' });
  });
});
