/*
 * Compares the catalogue and settings tables of both seeded editions with expected values written
 * out here. The constants are positional tuples that carry the English and the Indonesian figures
 * side by side, and each test picks the set of the locale it runs for. Both databases are loaded
 * once, after the clock has been fixed, and kept in a map that the tests only read, so the tests
 * do not depend on one another's order. A deliberate change to the seed's catalogue has to be made
 * in these tables too.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { resetClock, setClock } from '../../common/clock';
import { localDateTime } from '../../common/localDateTime';
import { loadSeedDatabase, seedTextFor, type DemoDatabase, type Locale, type Row } from '../index';

/**
 * Four prices in the order kid, short, medium, long. As a fixed-length tuple it makes a forgotten
 * figure a type error rather than a silent undefined.
 */
type Prices = [number, number, number, number];

/** key, category, level, minutes, included services, price en, price id (kid / short / medium / long). */
const SERVICES: [string, string, number, number, string[], Prices, Prices][] = [
  ['cut', 'hair', 1, 45, [], [2500, 4500, 5600, 6800], [47000, 85000, 106000, 128000]],
  ['blow', 'hair', 1, 30, [], [2200, 4000, 5000, 6000], [38000, 70000, 88000, 105000]],
  ['barber', 'barber', 1, 30, [], [2100, 3000, 3000, 3600], [42000, 60000, 60000, 72000]],
  ['fade', 'barber', 2, 60, [], [3500, 5000, 5000, 6000], [77000, 110000, 110000, 132000]],
  ['spa', 'treat', 2, 60, [], [3900, 7000, 8800, 10500], [99000, 180000, 225000, 270000]],
  ['colour', 'colour', 3, 120, [], [6600, 12000, 15000, 18000], [193000, 350000, 438000, 525000]],
  ['treat', 'treat', 3, 90, [], [9900, 18000, 22500, 27000], [248000, 450000, 562000, 675000]],
  ['highlights', 'colour', 4, 180, [], [12100, 22000, 27500, 33000], [358000, 650000, 812000, 975000]],
  ['bridal', 'package', 4, 195, ['cut', 'blow', 'colour'], [20900, 38000, 47500, 57000], [798000, 1450000, 1812000, 2175000]],
  ['groom', 'package', 4, 120, ['fade', 'spa'], [5200, 9500, 11900, 14200], [176000, 320000, 400000, 480000]],
  ['glow', 'package', 4, 90, ['spa', 'blow'], [4700, 8500, 10600, 12800], [121000, 220000, 275000, 330000]],
];

/**
 * Amounts are in the unit PRODUCTS gives for the item, so colour takes 60 g of colourtube and 90
 * ml of developer. Each service key needs an entry, because the services test looks its recipe up
 * by key. The three packages list no items of their own; the services they bundle stand in
 * SERVICES.
 */
const RECIPES: Record<string, Record<string, number>> = {
  cut: { shampoo: 15, conditioner: 10, towel: 1, neckstrip: 1 },
  blow: { shampoo: 15, conditioner: 10, towel: 1 },
  barber: { towel: 1, neckstrip: 1 },
  fade: { towel: 2, neckstrip: 1 },
  spa: { shampoo: 20, conditioner: 15, towel: 2 },
  colour: { shampoo: 20, conditioner: 10, colourtube: 60, developer: 90, foil: 6, towel: 2, neckstrip: 1 },
  treat: { shampoo: 20, keratin: 50, towel: 2, neckstrip: 1 },
  highlights: { shampoo: 20, conditioner: 10, colourtube: 80, developer: 120, foil: 20, towel: 2 },
  bridal: {},
  groom: {},
  glow: {},
};

/**
 * Each entry is key, minutes, English price and Indonesian price. The order of the entries is
 * tested as well as their content.
 */
const ADDONS: [string, number, Prices, Prices][] = [
  ['beard', 15, [1400, 2000, 2000, 2400], [31000, 45000, 45000, 54000]],
  ['scalp', 15, [1200, 2200, 2800, 3300], [28000, 50000, 62000, 75000]],
  ['mask', 15, [1400, 2500, 3100, 3800], [33000, 60000, 75000, 90000]],
  ['gloss', 20, [1900, 3500, 4400, 5200], [50000, 90000, 112000, 135000]],
  ['bond', 20, [2500, 4500, 5600, 6800], [66000, 120000, 150000, 180000]],
  ['brow', 15, [1000, 1800, 2200, 2700], [22000, 40000, 50000, 60000]],
  ['style', 30, [3000, 5500, 6900, 8200], [82000, 150000, 188000, 225000]],
  ['hotshave', 20, [1800, 2500, 2500, 3000], [38000, 55000, 55000, 66000]],
];

/** key, service, credit, bonus service, bonus credit, price en, price id. */
const PLANS: [string, string, number | null, string | null, number, Prices, Prices][] = [
  ['cutclub', 'cut', 2, null, 0, [4100, 6900, 8600, 10400], [119000, 199000, 249000, 298000]],
  ['barberplus', 'fade', 4, null, 0, [6900, 9900, 9900, 11900], [244000, 349000, 349000, 419000]],
  ['unlimited', 'barber', null, null, 0, [10400, 14900, 14900, 17900], [279000, 399000, 399000, 479000]],
  ['glowplus', 'spa', 2, 'colour', 1, [10700, 17900, 22400, 26800], [389000, 649000, 811000, 974000]],
];

/**
 * Key, kind and unit, in the order each branch must hold them: eight items used at work, then
 * eight for sale. The tuples are compared whole, so a changed unit fails as surely as a missing
 * item.
 */
const PRODUCTS: [string, string, string][] = [
  ['shampoo', 'backbar', 'ml'],
  ['conditioner', 'backbar', 'ml'],
  ['developer', 'backbar', 'ml'],
  ['keratin', 'backbar', 'ml'],
  ['colourtube', 'backbar', 'g'],
  ['foil', 'backbar', 'pcs'],
  ['towel', 'backbar', 'pcs'],
  ['neckstrip', 'backbar', 'pcs'],
  ['r_shampoo', 'retail', 'pcs'],
  ['r_conditioner', 'retail', 'pcs'],
  ['r_pomade', 'retail', 'pcs'],
  ['r_clay', 'retail', 'pcs'],
  ['r_beardoil', 'retail', 'pcs'],
  ['r_serum', 'retail', 'pcs'],
  ['r_spray', 'retail', 'pcs'],
  ['r_comb', 'retail', 'pcs'],
];

/**
 * Key and channel, then the English name and body, then the Indonesian ones. Words in braces are
 * placeholders and are compared literally here, not filled in. Both bodies of a template use the
 * same placeholders, and a translation should keep it so.
 */
const TEMPLATES: [string, string, string, string, string, string][] = [
  ['booking_confirmed', 'whatsapp', 'Booking confirmed', 'Hi, your booking at {branch} on {time} is confirmed. Code: {code}.', 'Booking dikonfirmasi', 'Halo, booking Anda di {branch} pada {time} sudah dikonfirmasi. Kode: {code}.'],
  ['reminder', 'whatsapp', '1-hour reminder', 'Reminder: your appointment at {branch} starts in 1 hour. Show QR code {code}.', 'Pengingat 1 jam', 'Pengingat: jadwal Anda 1 jam lagi di {branch}. Tunjukkan kode QR {code}.'],
  ['ready', 'whatsapp', 'Ready to pay', '{nick} is all done at {branch}. Please head to the counter.', 'Siap bayar', 'Layanan untuk {nick} sudah selesai di {branch}. Silakan menuju meja pembayaran.'],
  ['waitlist', 'whatsapp', 'Waitlist', 'The {time} slot is full. You are on the waitlist and we will message you if a chair opens.', 'Daftar tunggu', 'Slot {time} penuh. Anda masuk daftar tunggu, kami kabari bila ada kursi kosong.'],
  ['waitlist_promoted', 'whatsapp', 'Waitlist promoted', 'Good news: booking {code} on {time} is now confirmed.', 'Naik dari daftar tunggu', 'Kabar baik: booking {code} pada {time} sekarang terkonfirmasi.'],
  ['sub_started', 'email', 'Membership active', 'Your {plan} membership is active. Happy styling!', 'Keanggotaan aktif', 'Keanggotaan {plan} Anda sudah aktif. Selamat bergaya!'],
  ['payment_failed', 'email', 'Payment failed', 'Renewing {plan} failed. Update your payment method within {days} days.', 'Pembayaran gagal', 'Perpanjangan {plan} gagal. Perbarui metode bayar dalam {days} hari.'],
  ['invoice_reminder', 'whatsapp', 'Invoice reminder', 'Invoice {number} is waiting for payment.', 'Pengingat tagihan', 'Tagihan {number} menunggu pembayaran.'],
  ['low_credit', 'whatsapp', 'Low credit', 'You are almost out of visit credits. Add an extra credit pack in the app.', 'Kredit hampir habis', 'Kredit kunjungan Anda tinggal sedikit. Tambah paket kredit ekstra di aplikasi.'],
];

/**
 * Gives the positional prices the shape stored in the rows: [2500, 4500, 5600, 6800] becomes kid
 * 2500, short 4500, medium 5600 and long 6800.
 */
const lengths = ([kid, short, medium, long]: Prices) => ({ kid, short, medium, long });

/**
 * Filled once before the tests and shared by them, so a test that changed a row would affect those
 * after it.
 */
const databases = new Map<Locale, DemoDatabase>();
const rows = (locale: Locale, table: string): Row[] => {
  const db = databases.get(locale);
  // Stops with the locale's name when an edition was not loaded, instead of failing later on an
  // undefined table.
  if (!db) throw new Error(`edition ${locale} not loaded`);
  return db.table(table);
};
/**
 * Gives undefined when no row has the key, which makes the object match in the calling test fail.
 */
const byKey = (locale: Locale, table: string, key: string) => rows(locale, table).find((row) => row.key === key);

beforeAll(() => {
  // The clock has to be set before the databases load: the voucher expiries below are expected as
  // absolute dates, and this is the moment they belong to.
  setClock(localDateTime(2026, 12, 2, 10, 0, 0));
  for (const locale of ['en', 'id'] as const) databases.set(locale, loadSeedDatabase(locale, seedTextFor(locale)));
});
// The function itself is handed over, not called here, so the fixed clock stays in place until the
// last test has run.
afterAll(resetClock);

describe.each<Locale>(['en', 'id'])('the %s catalogue', (locale) => {
  const english = locale === 'en';
  // Chooses between the two price sets of a tuple for the locale under test and names the four
  // figures at once.
  const pick = (en: Prices, id: Prices) => lengths(english ? en : id);

  it('holds the services in order with their categories, levels, minutes, packages, recipes and prices', () => {
    // The keys are compared as a list first, which catches a missing, extra or misplaced service;
    // the loop below only looks up the expected ones.
    expect(rows(locale, 'services').map((row) => row.key)).toEqual(SERVICES.map(([key]) => key));
    for (const [key, category, level, minutes, includes, en, id] of SERVICES) {
      // Columns not named here, such as the id, are ignored. The list of included services must
      // still match in length and order.
      expect(byKey(locale, 'services', key)).toMatchObject({ category, level, minutes, includes, price: pick(en, id), recipe: RECIPES[key], is_active: true });
    }
  });

  it('holds the add-ons with their minutes and prices', () => {
    // As with the services, this list of keys is what would reveal an add-on too many, which the
    // loop cannot see.
    expect(rows(locale, 'addons').map((row) => row.key)).toEqual(ADDONS.map(([key]) => key));
    for (const [key, minutes, en, id] of ADDONS) {
      expect(byKey(locale, 'addons', key)).toMatchObject({ minutes, price: pick(en, id), is_active: true });
    }
  });

  it('holds the plans with their services by id, credit, bonus and prices', () => {
    // Plans store service ids, while the table above names keys. Null stays null, so a plan
    // without a bonus must have no bonus service; for glowplus the key colour becomes the id of
    // that service, with a bonus credit of 1.
    const serviceId = (key: string | null) => (key === null ? null : byKey(locale, 'services', key)?.id);
    expect(rows(locale, 'plans').map((row) => row.key)).toEqual(PLANS.map(([key]) => key));
    // A null credit, as in the unlimited plan, is stored as null rather than as a large number.
    // The rollover, freeze and add-on discount figures below are the same for all four plans.
    for (const [key, service, credit, bonus, bonusCredit, en, id] of PLANS) {
      expect(byKey(locale, 'plans', key)).toMatchObject({
        service_id: serviceId(service),
        credit,
        bonus_service_id: serviceId(bonus),
        bonus_credit: bonusCredit,
        price: pick(en, id),
        rollover_pct: 50,
        freeze_max_days: 30,
        addon_discount_pct: 15,
        is_active: true,
      });
    }
    // "Most popular" can be said of one plan only.
    expect(rows(locale, 'plans').filter((row) => row.popular === true).map((row) => row.key)).toEqual(['cutclub']);
  });

  it('stocks the 16 items in each branch in order, every recipe item among them', () => {
    for (const branch of rows(locale, 'branches')) {
      // Each branch has its own rows for the same items, so the products must be filtered by
      // branch before their order means anything.
      const items = rows(locale, 'products').filter((row) => row.branch_id === branch.id);
      expect(items.map((row) => [row.key, row.kind, row.unit])).toEqual(PRODUCTS);
    }
    const keys = PRODUCTS.map(([key]) => key);
    // Recipes name items by key, not by id, since one key stands for a separate row in each
    // branch. A key unknown to PRODUCTS would be a recipe that no branch stocks.
    for (const recipe of rows(locale, 'services').map((row) => row.recipe as object)) {
      for (const key of Object.keys(recipe)) expect(keys).toContain(key);
    }
  });

  it('holds the six public vouchers with the amounts of the edition', () => {
    // Only amounts of money differ between the editions; percentages, limits and scopes are
    // written once for both.
    const money = (en: number, id: number) => (english ? en : id);
    // Shared by the five active vouchers. The sixth is inactive, and its expiry already lies
    // before the fixed clock.
    const live = '2027-01-31T23:59:00';
    // The columns are picked out by name before an exact comparison, so other columns may change
    // freely, while these must match in value and the vouchers in order.
    expect(rows(locale, 'coupons').map(({ code, type, value, min_spend, usage_limit, scope, new_only, customer_id, is_active, expires_at }) => ({ code, type, value, min_spend, usage_limit, scope, new_only, customer_id, is_active, expires_at }))).toEqual([
      { code: 'WELCOME10', type: 'pct', value: 10, min_spend: 0, usage_limit: 0, scope: 'all', new_only: true, customer_id: null, is_active: true, expires_at: live },
      { code: 'TRIM20', type: 'fixed', value: money(500, 20000), min_spend: money(3000, 80000), usage_limit: 0, scope: 'visit', new_only: false, customer_id: null, is_active: true, expires_at: live },
      { code: 'MEMBER20', type: 'pct', value: 20, min_spend: 0, usage_limit: 100, scope: 'plan', new_only: false, customer_id: null, is_active: true, expires_at: live },
      { code: 'WEEKEND15', type: 'pct', value: 15, min_spend: money(2000, 50000), usage_limit: 0, scope: 'visit', new_only: false, customer_id: null, is_active: true, expires_at: live },
      { code: 'ADDON25', type: 'pct', value: 25, min_spend: 0, usage_limit: 0, scope: 'addon', new_only: false, customer_id: null, is_active: true, expires_at: live },
      { code: 'ANNIV30', type: 'pct', value: 30, min_spend: 0, usage_limit: 0, scope: 'all', new_only: false, customer_id: null, is_active: false, expires_at: '2026-11-12T23:59:00' },
    ]);
    const codes = rows(locale, 'coupons').map((row) => row.code);
    // A banner must name a voucher that exists. Whether that voucher is active is not tested.
    for (const banner of rows(locale, 'banners')) expect(codes).toContain(banner.coupon_code);
  });

  it('holds the rewards with their points and voucher values', () => {
    // Points cost the same in both editions and only the voucher values follow the currency. The
    // two free rewards carry a value of 0.
    expect(rows(locale, 'rewards').map(({ kind, points, value }) => [kind, points, value])).toEqual([
      ['free_addon', 150, 0],
      ['free_visit', 400, 0],
      ['voucher', 250, english ? 500 : 25000],
      ['voucher', 450, english ? 1000 : 50000],
    ]);
  });

  it('stores the business rules equal to their defaults and the profile of its currency', () => {
    // Each boundary ends one tier and starts the next, so the tiers leave no gap. In English that
    // is 30% from 0 to 400000, 35% up to 800000 and 40% beyond, where a null end leaves the last
    // tier open.
    const tiers = english ? [400000, 800000] : [15000000, 30000000];
    // The whole table is compared, so a further stored setting would fail the test. Each value
    // sits under a v key.
    expect(rows(locale, 'app_settings')).toEqual([
      { key: 'commission_tiers', value: { v: [{ from: 0, to: tiers[0], pct: 30 }, { from: tiers[0], to: tiers[1], pct: 35 }, { from: tiers[1], to: null, pct: 40 }] } },
      { key: 'retail_commission_pct', value: { v: 10 } },
      { key: 'stylist_levels', value: { v: { junior: 0, senior: 15, master: 30 } } },
    ]);
    // Name, currency, tax and country belong to the edition, whereas the two colours tested after
    // this are the same in both.
    expect(rows(locale, 'business_profile')[0]).toMatchObject(
      english
        ? { name: 'Trimora', currency: 'USD', tax_label: 'Sales tax', tax_rate_percent: 8.25, country: 'United States' }
        : { name: 'Lumavia', currency: 'IDR', tax_label: 'PPN', tax_rate_percent: 11, country: 'Indonesia' },
    );
    expect(rows(locale, 'business_profile')[0]).toMatchObject({ primary_color: '#a8325e', accent_color: '#d9962b' });
  });

  it('seeds the nine message templates with their exact names and bodies', () => {
    // Array order counts here too, and each row is cut down to the four columns so that it lines
    // up with the tuple of the locale's language.
    expect(rows(locale, 'message_templates').map(({ key, channel, name, body }) => [key, channel, name, body])).toEqual(
      TEMPLATES.map(([key, channel, enName, enBody, idName, idBody]) =>
        english ? [key, channel, enName, enBody] : [key, channel, idName, idBody],
      ),
    );
  });
});
