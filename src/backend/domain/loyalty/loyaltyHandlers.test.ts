/*
 * Drives the loyalty routes end to end: redeeming rewards, the points summary, the voucher wallet,
 * the referral count and staff's point corrections. Each test takes a fresh backend from
 * loyaltyBackend, adds the rows it needs straight into api.db, then calls a route as a named
 * account and compares both the answer and the stored tables. The fixed clock decides which
 * vouchers have expired and what time new rows carry. Voucher codes come from a shared generator,
 * so tests that expect a certain code must predict it before they redeem.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetClock, setClock } from '../../../common/clock';
import type { JsonObject } from '../../../common/json';
import { localDateTime } from '../../../common/localDateTime';
import { codeRandom, SeededRandom } from '../../core/codeRandom';
import type { Row } from '../../core/database';
import { refusalOf } from '../../core/refusal.testSupport';
import { account, refusedUnchanged, type HandlerTestBackend } from '../../testBackend.testSupport';
import { validateVoucher } from '../billing/vouchers';
import { customerBackend, customerRow } from '../customers/customerFixture.testSupport';

beforeEach(() => setClock(localDateTime(2026, 12, 2, 10, 0)));
afterEach(resetClock);

/** The fixture's customers (1 Carter, the sample customer account; 2 Dana, without one) with the given points. */
function loyaltyBackend(points: number, pointsEarned = points): HandlerTestBackend {
  // Carter's stored row is changed in place. With one argument the lifetime total equals the
  // balance; tests that care about the tier pass the second, since the tier follows points_earned.
  const api = customerBackend();
  Object.assign(api.db.find('customers', 1) ?? {}, { points, points_earned: pointsEarned });
  return api;
}

/**
 * extra is spread last, so it can replace any default, including the cost given as points.
 */
const rewardRow = (id: number, points: number, extra: Row = {}): Row => ({
  id, name_id: `Hadiah ${id}`, name_en: `Reward ${id}`, points, kind: 'voucher', value: 500, is_active: true, ...extra,
});

type Redemption = { coupon: JsonObject; points: number; reward: JsonObject };

const redeem = (api: HandlerTestBackend, rewardId: number) => api.call('POST', `/rewards/${rewardId}/redeem`, 'customer') as Redemption;

/** The codes the shared generator will give next, drawn from a copy of it so that the real one is not moved. */
function nextRewardCodes(count: number): string[] {
  // The copy takes over the generator's current fields and shares its methods through the
  // prototype, so it continues the same sequence on its own. It must be made before the
  // redemption: afterwards the real generator has moved on and the copy would give later codes.
  // Each code is RW and six hexadecimal digits, one draw per digit, so a draw of 10 gives A.
  const copy = Object.assign(Object.create(SeededRandom.prototype) as SeededRandom, codeRandom());
  return Array.from({ length: count }, () => `RW${Array.from({ length: 6 }, () => copy.nextInt(16).toString(16).toUpperCase()).join('')}`);
}

describe('POST /rewards/{id}/redeem', () => {
  // The cost itself is enough: 150 points buy the 150-point reward and leave 0, while 149 are
  // refused. A null refusal means that the call went through.
  it.each<[number, [number, string] | null]>([
    [150, null],
    [149, [409, 'Not enough points']],
  ])('with %i points for a 150-point reward answers %j', (points, refusal) => {
    const api = loyaltyBackend(points);
    api.db.insert('rewards', rewardRow(1, 150));
    expect(refusedUnchanged(api, 'POST', '/rewards/1/redeem', 'customer')).toEqual(refusal);
    if (!refusal) expect(api.db.find('customers', 1)?.points).toBe(0);
  });

  it('spends the balance only: tier and lifetime points stay, the redeem heads the history', () => {
    // Balance and lifetime total differ on purpose of the check: 600 - 550 leaves 50 to spend,
    // while the tier still rests on 700.
    const api = loyaltyBackend(600, 700);
    api.db.insert('loyalty_txns', { id: 1, customer_id: 1, points: 700, reason: 'visit', ref: 'BK-1', created_at: '2026-11-30T10:00:00' });
    api.db.insert('rewards', rewardRow(4, 550));
    const before = api.call('GET', '/loyalty/me', 'customer') as JsonObject;
    expect(redeem(api, 4).points).toBe(50);
    const after = api.call('GET', '/loyalty/me', 'customer') as JsonObject;
    expect(after).toMatchObject({ points: 50, points_earned: 700, tier: 'gold', next_tier: before.next_tier });
    // The redemption is stored as a negative movement whose ref is the reward's id as text, and it
    // comes before the older visit.
    expect((after.history as JsonObject[])[0]).toEqual({ id: 2, points: -550, reason: 'redeem', ref: '4', created_at: '2026-12-02T10:00:00' });
  });

  // The two free kinds become 100 percent off their own scope and ignore the reward's value of
  // 500; the other two carry that value as a fixed amount on everything.
  it.each<[string, JsonObject]>([
    ['free_visit', { type: 'pct', value: 100, scope: 'visit' }],
    ['free_addon', { type: 'pct', value: 100, scope: 'addon' }],
    ['voucher', { type: 'fixed', value: 500, scope: 'all' }],
    ['gift_card', { type: 'fixed', value: 500, scope: 'all' }],
  ])('turns a %s reward into a personal single-use voucher of its owner', (kind, terms) => {
    const api = loyaltyBackend(300);
    api.db.insert('rewards', rewardRow(2, 100, { kind }));
    const [code] = nextRewardCodes(1);
    const { coupon, reward } = redeem(api, 2);
    expect(coupon).toEqual({
      id: 2, code, title: 'Reward 2', ...terms, min_spend: 0, expires_at: null, usage_limit: 1, used: 0, new_only: false,
      customer_id: 1, is_active: true,
    });
    expect(reward).toEqual(rewardRow(2, 100, { kind }));
    expect(api.db.table('notifications').at(-1)).toMatchObject({ user_id: 4, title: 'Reward redeemed', body: `Reward 2: ${code}` });
    // Both scopes cost 2000, so a free reward must take off exactly 2000; a discount that reached
    // past its scope would give 4000. The fixed kinds take off 500.
    const amounts = { visit: 2000, addon: 2000 };
    expect(validateVoucher(api.db, String(code), api.db.find('customers', 1), amounts).discount).toBe(kind.startsWith('free') ? 2000 : 500);
    expect(refusalOf(() => validateVoucher(api.db, String(code), api.db.find('customers', 2), amounts))).toEqual([422, 'This voucher belongs to another customer']);
  });

  it('draws the code again while a voucher has it, so that the new voucher is the one its code finds', () => {
    const api = loyaltyBackend(300);
    api.db.insert('rewards', rewardRow(2, 100));
    const [taken, next] = nextRewardCodes(2);
    // The first code to be drawn is already held, in lower case and by an inactive coupon. The
    // redemption must still skip it and use the second, so neither letter case nor is_active frees
    // a code.
    api.db.insert('coupons', { id: 7, code: taken?.toLowerCase() ?? '', is_active: false, customer_id: null });
    expect(redeem(api, 2).coupon.code).toBe(next);
  });

  it('tells nobody when the customer has no account', () => {
    const api = loyaltyBackend(300);
    api.db.insert('rewards', rewardRow(2, 100));
    api.db.insert('users', account(9, 'dana'));
    // Dana needs a customers row with user_id 9, or her call would end in 404. Carter's row loses
    // its account, and the one notification goes to the account of the customer who redeemed.
    Object.assign(api.db.find('customers', 2) ?? {}, { user_id: 9, points: 300 });
    Object.assign(api.db.find('customers', 1) ?? {}, { user_id: null });
    api.call('POST', '/rewards/2/redeem', 'dana');
    expect(api.db.table('notifications').map((n) => n.user_id)).toEqual([9]);
  });

  // is_active must be the boolean true, so the text 'true' counts as off. A cost of -50 has to be
  // refused because taking away -50 would raise the balance.
  it.each<[string, Row, [number, string]]>([
    ['an inactive reward', { is_active: false }, [422, 'This reward is not available']],
    ['a reward switched off by a text', { is_active: 'true' }, [422, 'This reward is not available']],
    ['a reward whose cost is below 0', { points: -50 }, [422, 'This reward is not available']],
  ])('refuses %s and writes nothing', (_label, extra, refusal) => {
    const api = loyaltyBackend(300);
    api.db.insert('rewards', rewardRow(3, 100, extra));
    expect(refusedUnchanged(api, 'POST', '/rewards/3/redeem', 'customer')).toEqual(refusal);
  });

  it('answers 404 for a reward that does not exist', () => {
    expect(refusedUnchanged(loyaltyBackend(300), 'POST', '/rewards/99/redeem', 'customer')).toEqual([404, 'Reward not found']);
  });
});

describe('the routes of the signed-in customer', () => {
  it.each<[string, string]>([
    ['GET', '/loyalty/me'],
    ['POST', '/rewards/1/redeem'],
    ['GET', '/vouchers/me'],
    ['GET', '/me/referral'],
  ])('%s %s answers 404 to a staff account', (method, path) => {
    const api = loyaltyBackend(300);
    // The reward exists and is cheap, so the 404 can come only from the missing customers row.
    api.db.insert('rewards', rewardRow(1, 10));
    for (const staff of ['admin', 'manager', 'stylist']) {
      expect(refusedUnchanged(api, method, path, staff)).toEqual([404, 'No customer profile for this account']);
    }
  });
});

describe('GET /loyalty/me', () => {
  it('shows the balance, the tier rules from the settings and the newest 50 movements', () => {
    const api = loyaltyBackend(120, 480);
    // One threshold and one multiplier are set; the others keep their defaults, platinum from 1500
    // and gold times 1.25. With 480 lifetime points the customer is past 400, and 1500 - 480
    // leaves 1020 to go.
    api.db.insertKeyed('app_settings', { key: 'tier_gold', value: { v: 400 } });
    api.db.insertKeyed('app_settings', { key: 'mult_platinum', value: { v: 2 } });
    // Movement 54 belongs to Dana, which leaves Carter 54 of the 55. The newest 50 are then 55 and
    // 53 down to 5. They share one created_at, so the time alone cannot order them.
    for (let id = 1; id <= 55; id++) {
      api.db.insert('loyalty_txns', { id, customer_id: id === 54 ? 2 : 1, points: id, reason: 'visit', ref: `BK-${id}`, created_at: '2026-11-30T10:00:00' });
    }
    const summary = api.call('GET', '/loyalty/me', 'customer') as JsonObject;
    expect(Object.keys(summary)).toEqual(['points', 'points_earned', 'tier', 'next_tier', 'thresholds', 'multipliers', 'history']);
    expect(summary).toMatchObject({
      points: 120, points_earned: 480, tier: 'gold', next_tier: { tier: 'platinum', points_needed: 1020 },
      thresholds: { gold: 400, platinum: 1500 }, multipliers: { silver: 1, gold: 1.25, platinum: 2 },
    });
    const history = summary.history as JsonObject[];
    expect(history.map((txn) => txn.id)).toEqual([55, ...Array.from({ length: 49 }, (_, i) => 53 - i)]);
    expect(history[0]).toEqual({ id: 55, points: 55, reason: 'visit', ref: 'BK-55', created_at: '2026-11-30T10:00:00' });
  });
});

describe('GET /vouchers/me', () => {
  const coupon = (id: number, extra: Row): Row => ({
    id, code: `C${id}`, title: '', type: 'fixed', value: 100, min_spend: 0, expires_at: null, usage_limit: 0, used: 0, scope: 'all',
    new_only: false, customer_id: null, is_active: true, ...extra,
  });

  it('lists the active personal vouchers however used or old, and the public offers still open (1 is the fixture\'s)', () => {
    const api = loyaltyBackend(0);
    // Against a clock of 10:00, 18 ended a minute ago and is out, while 19 ends at this very
    // minute and is still open. An expiry that is no date, as in 20, does not close an offer. A
    // usage_limit of 0 means no limit, so 17 stays at 5000 uses; 16 has one use left and 15 none.
    const rows: Row[] = [
      coupon(11, { customer_id: 1, used: 1, usage_limit: 1 }),
      coupon(12, { customer_id: 1, expires_at: '2026-11-01T00:00:00' }),
      coupon(13, { customer_id: 1, is_active: false }),
      coupon(14, { customer_id: 2 }),
      coupon(15, { usage_limit: 100, used: 100 }),
      coupon(16, { usage_limit: 100, used: 99 }),
      coupon(17, { usage_limit: 0, used: 5000 }),
      coupon(18, { expires_at: '2026-12-02T09:59:00' }),
      coupon(19, { expires_at: '2026-12-02T10:00:00' }),
      coupon(20, { expires_at: 'soon' }),
      coupon(21, { is_active: false }),
    ];
    for (const row of rows) api.db.insert('coupons', row);
    const wallet = api.call('GET', '/vouchers/me', 'customer') as { personal: JsonObject[]; public: JsonObject[] };
    // Personal vouchers skip the limit and expiry checks, so 11 and 12 stay. 13 is switched off
    // without having been used, and 14 belongs to Dana.
    expect(wallet.personal.map((c) => c.id)).toEqual([11, 12]);
    expect(wallet.public.map((c) => c.id)).toEqual([1, 16, 17, 19, 20]);
    expect(wallet.personal[0]).toEqual(rows[0]);
  });

  it('shows a redeemed reward under personal only, and keeps it there once a purchase used it', () => {
    const api = loyaltyBackend(300);
    api.db.insert('rewards', rewardRow(1, 100));
    const { coupon: voucher } = redeem(api, 1);
    // A function, so that each use asks the route again and sees the store as it is then.
    const wallet = () => api.call('GET', '/vouchers/me', 'customer') as { personal: JsonObject[]; public: JsonObject[] };
    expect(wallet().personal.map((c) => c.code)).toEqual([voucher.code]);
    expect(wallet().public.map((c) => c.code)).not.toContain(voucher.code);
    // A purchase redeems a personal voucher by switching it off.
    Object.assign(api.db.find('coupons', voucher.id) ?? {}, { used: 1, is_active: false });
    // This voucher is inactive with used at 1 and still listed, whereas 13 in the test above,
    // inactive with used at 0, is left out.
    expect(wallet().personal).toMatchObject([{ code: voucher.code, used: 1, is_active: false }]);
  });
});

describe('GET /me/referral', () => {
  it('counts the invited customers at the referral bonus set now', () => {
    const api = loyaltyBackend(0);
    Object.assign(api.db.find('customers', 1) ?? {}, { referral_code: 'CART101' });
    api.db.insert('customers', customerRow(4, 'Eve', { referred_by: 1 }));
    api.db.insert('customers', customerRow(5, 'Finn', { referred_by: 1 }));
    api.db.insert('customers', customerRow(6, 'Gus', { referred_by: 2 }));
    const referral = () => api.call('GET', '/me/referral', 'customer');
    // Eve and Finn count and Gus, invited by Dana, does not: 2 x 100 is 200. Raising the bonus to
    // 250 turns the same two invitations into 500, so the figure is worked out on each call and
    // not summed from the ledger.
    expect(referral()).toEqual({ code: 'CART101', invited: 2, bonus_points: 100, earned_points: 200 });
    api.db.insertKeyed('app_settings', { key: 'referral_bonus', value: { v: 250 } });
    expect(referral()).toEqual({ code: 'CART101', invited: 2, bonus_points: 250, earned_points: 500 });
  });
});

describe('POST /customers/{id}/adjust-points', () => {
  // points is unknown because some cases send text in place of a number.
  const adjust = (api: HandlerTestBackend, points: unknown) =>
    api.call('POST', '/customers/1/adjust-points', 'admin', { points: points as number, reason: 'Goodwill' }) as JsonObject;

  it('refuses to take the balance below zero and writes nothing', () => {
    expect(refusedUnchanged(loyaltyBackend(20), 'POST', '/customers/1/adjust-points', 'admin', { points: -30 })).toEqual([409, 'Points cannot go below zero']);
  });

  // Text is read as a number where possible: '-5' takes 20 to 15, and 'lots' becomes 0. Going down
  // to exactly 0 is allowed. Losses leave points_earned at 520, while +120 raises it to 640.
  it.each<[string, unknown, JsonObject, JsonObject[], string]>([
    ['-20 takes the balance to 0 and keeps the lifetime points', -20, { points: 0, points_earned: 520, tier: 'gold' }, [{ points: -20, reason: 'adjust', ref: 'Goodwill' }], '-20'],
    ['0 changes nothing', 0, { points: 20, points_earned: 520 }, [], '0'],
    ['a number in a text counts', '-5', { points: 15, points_earned: 520 }, [{ points: -5, reason: 'adjust', ref: 'Goodwill' }], '-5'],
    ['a text that is not a number counts 0', 'lots', { points: 20, points_earned: 520 }, [], '0'],
    ['+120 adds to the balance and the lifetime points', 120, { points: 140, points_earned: 640, tier: 'gold' }, [{ points: 120, reason: 'adjust', ref: 'Goodwill' }], '120'],
  ])('%s', (_label, points, view, txns, detail) => {
    const api = loyaltyBackend(20, 520);
    expect(adjust(api, points)).toMatchObject({ id: 1, ...view });
    expect(api.db.table('loyalty_txns')).toEqual(txns.map((txn, i) => ({ id: i + 1, customer_id: 1, ...txn, created_at: '2026-12-02T10:00:00' })));
    // The audit entry is written in each of these cases, even for 0 points, where the ledger stays
    // empty. Its detail is the number that was applied, so 'lots' is logged as '0'.
    expect(api.db.table('audit_logs')).toEqual([
      { id: 1, user_id: 1, action: 'loyalty.adjust', entity: 'Carter Customer', detail, created_at: '2026-12-02T10:00:00' },
    ]);
  });

  it('raises the tier with a gain, and answers the summary view', () => {
    const api = loyaltyBackend(20, 450);
    const view = adjust(api, 120);
    // 450 + 120 is 570, which leaves 1500 - 570 = 930 to platinum.
    expect(view).toMatchObject({ points: 140, points_earned: 570, tier: 'gold', next_tier: { tier: 'platinum', points_needed: 930 } });
    expect(view).not.toHaveProperty('guests');
  });

  it('answers 404 for a customer that does not exist', () => {
    expect(refusedUnchanged(loyaltyBackend(20), 'POST', '/customers/42/adjust-points', 'admin', { points: 5 })).toEqual([404, 'Customer not found']);
  });
});
