/*
 * Fills the coupons, banners and rewards tables of an edition from fixed lists, with no random
 * draws. Amounts are listed in both currencies and reduced to the edition's own when a row is
 * added. Coupon titles and voucher names come from the edition's texts, whereas banners and the
 * two free rewards carry both languages here. Coupons, banners and voucher rewards are tied
 * together only by codes and list positions.
 */
import { timestampAt } from './dates';
import type { EditionWriter } from './editionWriter';
import type { Amount } from './prices';
import type { CouponCode } from './texts/editionTexts';

interface CouponDefinition {
  code: CouponCode;
  type: 'pct' | 'fixed';
  /** Per cent for "pct", an amount for "fixed". */
  value: Amount;
  /**
   * Picked by currency like value: TRIM20 stores 3000 in a USD edition and 80000 in an IDR one.
   */
  minSpend: Amount;
  usageLimit: number;
  scope: 'all' | 'visit' | 'plan' | 'addon' | 'retail';
  newOnly: boolean;
  /** Days after the base date on which the voucher ends, at 23:59. */
  expiresDay: number;
  active: boolean;
}

/**
 * A percentage does not depend on the currency, but value is read as value[currency] for both
 * coupon types, so 10 per cent is held as 10 under each key.
 */
const same = (n: number): Amount => ({ USD: n, IDR: n });
const NONE = same(0);

/**
 * ANNIV30 is the one ended voucher: its day is 20 before the base date and it is stored inactive.
 * The others end 60 days after it.
 */
const COUPONS: readonly CouponDefinition[] = [
  { code: 'WELCOME10', type: 'pct', value: same(10), minSpend: NONE, usageLimit: 0, scope: 'all', newOnly: true, expiresDay: 60, active: true },
  { code: 'TRIM20', type: 'fixed', value: { USD: 500, IDR: 20000 }, minSpend: { USD: 3000, IDR: 80000 }, usageLimit: 0, scope: 'visit', newOnly: false, expiresDay: 60, active: true },
  { code: 'MEMBER20', type: 'pct', value: same(20), minSpend: NONE, usageLimit: 100, scope: 'plan', newOnly: false, expiresDay: 60, active: true },
  { code: 'WEEKEND15', type: 'pct', value: same(15), minSpend: { USD: 2000, IDR: 50000 }, usageLimit: 0, scope: 'visit', newOnly: false, expiresDay: 60, active: true },
  { code: 'ADDON25', type: 'pct', value: same(25), minSpend: NONE, usageLimit: 0, scope: 'addon', newOnly: false, expiresDay: 60, active: true },
  { code: 'ANNIV30', type: 'pct', value: same(30), minSpend: NONE, usageLimit: 0, scope: 'all', newOnly: false, expiresDay: -20, active: false },
];

/**
 * Codes and percentages are repeated here as plain text, so a change to WELCOME10 or WEEKEND15 in
 * COUPONS has to be made in these texts too.
 */
const BANNERS = [
  {
    title_id: 'Promo pelanggan baru',
    title_en: 'New here?',
    body_id: 'Diskon 10% untuk kunjungan pertama Anda dengan kode WELCOME10.',
    body_en: 'Take 10% off your first visit with the code WELCOME10.',
    coupon_code: 'WELCOME10',
    color: '#a8325e',
  },
  {
    title_id: 'Akhir pekan lebih segar',
    title_en: 'Weekend refresh',
    body_id: 'Hemat 15% untuk kunjungan akhir pekan dengan kode WEEKEND15.',
    body_en: 'Save 15% on weekend visits with the code WEEKEND15.',
    coupon_code: 'WEEKEND15',
    color: '#d9962b',
  },
] as const;

/** What the two voucher rewards are worth. */
const VOUCHER_REWARD_VALUES: readonly [Amount, Amount] = [
  { USD: 500, IDR: 25000 },
  { USD: 1000, IDR: 50000 },
];

/** Writes the public vouchers (none personal), the home banners and the loyalty rewards. */
export function writePromotions(edition: EditionWriter): void {
  const { currency, couponTitles, voucherRewardNames } = edition.texts;
  for (const coupon of COUPONS) {
    edition.add('coupons', {
      code: coupon.code,
      title: couponTitles[coupon.code],
      type: coupon.type,
      value: coupon.value[currency],
      min_spend: coupon.minSpend[currency],
      expires_at: timestampAt(coupon.expiresDay, 23, 59),
      usage_limit: coupon.usageLimit,
      used: 0,
      scope: coupon.scope,
      new_only: coupon.newOnly,
      customer_id: null,
      is_active: coupon.active,
    });
  }
  for (const banner of BANNERS) edition.add('banners', { ...banner, is_active: true });

  // Names and values are matched by position: the first name goes with 500 in USD or 25000 in IDR
  // for 250 points, the second with 1000 or 50000 for 450 points. Reordering one list alone would
  // mislabel the rewards.
  const [smallVoucher, largeVoucher] = voucherRewardNames;
  const [smallValue, largeValue] = VOUCHER_REWARD_VALUES;
  // The free add-on and free visit carry a value of 0; only the voucher kinds have an amount in
  // the edition's currency.
  const rewards = [
    { name_id: 'Add-on gratis', name_en: 'Free add-on', points: 150, kind: 'free_addon', value: 0 },
    { name_id: 'Kunjungan gratis', name_en: 'Free visit', points: 400, kind: 'free_visit', value: 0 },
    { ...smallVoucher, points: 250, kind: 'voucher', value: smallValue[currency] },
    { ...largeVoucher, points: 450, kind: 'voucher', value: largeValue[currency] },
  ];
  for (const reward of rewards) edition.add('rewards', { ...reward, is_active: true });
}
