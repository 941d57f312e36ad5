/*
 * Recomputes the money of the seeded bookings, invoices and shifts in each edition and compares it
 * with what the rows store. Each booking is quoted again from the catalogue, its invoice is held
 * against that quote, and the shift takings are then summed from the invoices. Quotes, discounts
 * and tax come from the application's own functions, so a change to those rules shows up here as a
 * mismatch with the stored data. Rows are read inside the test bodies, since a hook fills the
 * databases after the suites are declared.
 */
import { describe, expect, it } from 'vitest';
import { jsonInt, jsonString } from '../../common/json';
import { minutesBetween } from '../../common/localDateTime';
import { type Locale, type Row } from '../index';
import { BASE, edition, LOCALES, loadEditionsForTests, moment, NOW, rowOf, rows, timelineAt } from './editionTables.testSupport';
import { findVoucher, voucherDiscount } from '../domain/billing/vouchers';
import { type CreditMode, computeQuote } from '../domain/bookings/quote';
import { resolveAddons } from '../domain/catalogue/catalogue';
import { taxFor } from '../domain/catalogue/pricing';
import { settingInt } from '../domain/settings/settings';
import { isSettledInvoice } from '../model/statusSets';

loadEditionsForTests();

/**
 * Timestamps are fixed-width texts that run from year to second, so comparing or sorting the texts
 * gives time order. Several checks below rely on that instead of parsing.
 */
const stamp = (value: unknown): string => jsonString(value);
/**
 * Base and extra credits are both quoted as plan credit; only bonus credit has a mode of its own.
 * A kind missing from this map falls back to the empty mode at the lookup in requote.
 */
const MODES: Readonly<Record<string, CreditMode>> = { bonus: 'bonus', base: 'plan', extra: 'plan', '': '' };

/** The quote of a stored booking as the quote rules compute it from the catalogue, voucher aside. */
function requote(locale: Locale, booking: Row) {
  const db = edition(locale);
  const guest = rowOf(locale, 'guests', booking.guest_id);
  const stored = db.find('memberships', booking.membership_id);
  // The membership was usable when the visit was booked, whatever has become of it since.
  const membership = stored ? { ...stored, status: 'active' } : null;
  const waiting = booking.status === 'waitlist';
  // A waitlisted booking is judged by its covered column rather than its credit kind: covered 1 is
  // quoted as plan credit, covered 0 without it. In other states the stored kind decides.
  const creditMode = waiting ? (jsonInt(booking.covered) > 0 ? 'plan' : '') : (MODES[jsonString(booking.credit_kind)] ?? '');
  // The level surcharge is the stylist's whom the customer asked for: none at the desk or for any stylist.
  const asked = booking.source === 'app' && booking.any_stylist !== true && booking.stylist_id !== null;
  const stylist = asked ? rowOf(locale, 'stylists', booking.stylist_id) : null;
  const addons = resolveAddons(db, booking.addon_ids as number[]);
  const service = rowOf(locale, 'services', booking.service_id);
  const hairLength = jsonString(guest.hlen);
  return computeQuote(db, { addons, voucherCode: '', customer: null, hairLength, service, stylist, membership, creditMode });
}

const invoicesOf = (locale: Locale, booking: Row): Row[] => rows(locale, 'invoices').filter((invoice) => invoice.booking_id === booking.id);

describe.each(LOCALES)('the money of the %s edition', (locale) => {
  const db = () => edition(locale);

  it('prices every booking as the quote rules do: credit, add-ons, level surcharge, voucher and tax', () => {
    let vouchers = 0;
    for (const booking of rows(locale, 'bookings')) {
      const quote = requote(locale, booking);
      const code = jsonString(booking.code);
      expect([booking.covered, booking.surcharge, booking.minutes], code).toEqual([quote.covered, quote.level_surcharge, quote.minutes]);
      expect(booking.subtotal, code).toBe(quote.subtotal);
      let discount = 0;
      if (booking.coupon_code !== '') {
        vouchers += 1;
        const coupon = findVoucher(db(), stamp(booking.coupon_code));
        if (!coupon) throw new Error(`no voucher ${stamp(booking.coupon_code)}`);
        const amounts: Record<string, number> = {
          visit: quote.level_surcharge + quote.visit_charge,
          addon: quote.addons_gross - quote.addon_discount,
        };
        const scope = jsonString(coupon.scope);
        // The scope picks the amount the voucher works on. With a surcharge of 10, a visit charge
        // of 40 and add-ons of 20 less 5, scope visit gives 50, addon 15 and all 65. A scope
        // without an entry, such as retail, gives 0.
        discount = voucherDiscount(coupon, scope === 'all' ? (amounts.visit ?? 0) + (amounts.addon ?? 0) : (amounts[scope] ?? 0));
      }
      // Tax is taken after the discount, and a discount above the subtotal stops at zero: 100 less
      // 120 leaves a taxable amount of 0, not -20.
      const taxable = Math.max(quote.subtotal - discount, 0);
      expect([booking.discount, booking.tax, booking.total], code).toEqual([discount, taxFor(db(), taxable), taxable + taxFor(db(), taxable)]);
    }
    // Keeps the voucher branch above from passing unused: at least six bookings of the edition
    // must carry a voucher.
    expect(vouchers).toBeGreaterThan(5);
  });

  it('bills each booked visit with the invoice rules: the quote\'s lines and amounts, paid as its pay status says', () => {
    for (const booking of rows(locale, 'bookings')) {
      const invoices = invoicesOf(locale, booking);
      const code = jsonString(booking.code);
      // Outside the waitlist, a visit goes without an invoice only when its total is below 1 and
      // both subtotal and discount are 0. A subtotal of 50 wiped out by a discount of 50 is still
      // invoiced.
      const nothingToBill = booking.status === 'waitlist' || (jsonInt(booking.total) < 1 && booking.discount === 0 && booking.subtotal === 0);
      expect(invoices.length, code).toBe(nothingToBill ? 0 : 1);
      const invoice = invoices[0];
      if (!invoice) {
        if (booking.status !== 'waitlist') expect(booking.pay_status).toBe('sub');
        continue;
      }
      const lines = requote(locale, booking).lines.map((line) => ({ ...line }));
      // requote leaves vouchers out, so the discount line is added here. Its amount is negative: a
      // discount of 15 becomes a line of -15.
      if (jsonInt(booking.discount) > 0) {
        const name = `Voucher ${stamp(booking.coupon_code)}`;
        lines.push({ kind: 'coupon', name_id: name, name_en: name, amount: -jsonInt(booking.discount) });
      }
      expect(invoice, code).toMatchObject({
        kind: 'visit',
        customer_id: booking.customer_id,
        membership_id: booking.membership_id,
        subtotal: booking.subtotal,
        discount: booking.discount,
        tax: booking.tax,
        total: booking.total,
        coupon_code: booking.coupon_code,
        lines,
        issued_at: booking.created_at,
      });
      const status = jsonString(invoice.status);
      // A refunded booking may keep a paid invoice: with a total of 100 and a cancel fee of 30,
      // only 70 goes back, and an invoice takes the status refunded only when its whole total is
      // returned.
      const expected: Readonly<Record<string, readonly string[]>> = {
        sub: ['paid'],
        paid: ['paid'],
        unpaid: ['unpaid', 'void'],
        refunded: ['refunded', 'paid'],
      };
      expect(expected[jsonString(booking.pay_status)], code).toContain(status);
      if (booking.pay_status === 'sub') expect([invoice.total, invoice.method]).toEqual([0, 'plan']);
      if (booking.pay_status === 'paid') expect(invoice.method).toBe(booking.pay_method);
      if (booking.pay_status === 'refunded') expect(jsonInt(invoice.refunded)).toBe(jsonInt(invoice.total) - jsonInt(booking.cancel_fee));
      if (booking.pay_status === 'unpaid' && (booking.status === 'cancelled' || booking.status === 'no_show')) expect(status).toBe('void');
      if (booking.status === 'done') expect(['paid', 'sub']).toContain(booking.pay_status);
    }
  });

  it('charge a late fee only for a cancellation within the last hours, and give the credit back when free', () => {
    for (const booking of rows(locale, 'bookings').filter((b) => b.status === 'cancelled' && b.source === 'app')) {
      const cancelled = timelineAt(booking, 'cancelled');
      // The quotient keeps its fraction, so 90 minutes count as 1.5 hours, and a cancellation
      // exactly at the limit is still free.
      const hours = minutesBetween(moment(cancelled), moment(booking.start_at)) / 60;
      const free = hours >= settingInt(db(), 'free_cancel_hours');
      // The fee drops any fraction: 25 percent of 999 is 249.75 and is charged as 249.
      const fee = free ? 0 : Math.trunc((jsonInt(booking.total) * settingInt(db(), 'late_fee_pct')) / 100);
      expect(booking.cancel_fee, jsonString(booking.code)).toBe(fee);
    }
  });

  it('number invoices by year and id in the order they were issued, each paid one with its time and method', () => {
    const invoices = rows(locale, 'invoices');
    const issued = invoices.map((invoice) => stamp(invoice.issued_at));
    expect(issued).toEqual([...issued].sort());
    for (const invoice of invoices) {
      // Id 42 gives a number ending in 00042. That last part is the id itself, so it does not
      // restart with a new year.
      expect(invoice.number).toBe(`INV-${stamp(invoice.issued_at).slice(0, 4)}-${String(invoice.id).padStart(5, '0')}`);
      const [subtotal, discount, tax] = [jsonInt(invoice.subtotal), jsonInt(invoice.discount), jsonInt(invoice.tax)];
      expect(invoice.total).toBe(subtotal > discount ? subtotal - discount + tax : tax);
      expect(tax).toBe(taxFor(db(), Math.max(subtotal - discount, 0)));
      const paid = isSettledInvoice(invoice);
      expect(invoice.paid_at === null).toBe(!paid);
      expect(invoice.method === '').toBe(!paid);
      if (paid) expect(stamp(invoice.issued_at) <= stamp(invoice.paid_at) && stamp(invoice.paid_at) <= NOW).toBe(true);
      // Refunded status and a full refund must go together. The total has to be above 0, otherwise
      // an invoice of 0 with nothing refunded would count as fully refunded.
      expect(jsonInt(invoice.refunded) === jsonInt(invoice.total) && jsonInt(invoice.total) > 0).toBe(invoice.status === 'refunded');
      if (invoice.kind !== 'visit') expect(invoice.booking_id).toBeNull();
    }
  });

  it('bill memberships and retail sales line by line', () => {
    for (const invoice of rows(locale, 'invoices').filter((i) => i.kind !== 'visit')) {
      const lines = invoice.lines as Row[];
      const sum = lines.reduce((total, line) => total + jsonInt(line.amount), 0);
      expect(sum).toBe(jsonInt(invoice.subtotal) - jsonInt(invoice.discount));
      if (invoice.kind === 'retail') {
        const shift = rowOf(locale, 'shifts', invoice.shift_id);
        for (const line of lines) {
          const product = rowOf(locale, 'products', line.ref);
          const amount = jsonInt(product.retail_price) * jsonInt(line.qty);
          expect([line.kind, product.kind, product.branch_id, line.unit_price, line.amount]).toEqual([
            'retail',
            'retail',
            shift.branch_id,
            product.retail_price,
            amount,
          ]);
        }
        if (invoice.stylist_id !== null) expect(rowOf(locale, 'stylists', invoice.stylist_id).branch_id).toBe(shift.branch_id);
      } else {
        const membership = rowOf(locale, 'memberships', invoice.membership_id);
        expect(invoice.customer_id).toBe(membership.customer_id);
        // The first line tells the two cases apart. A renewal has exactly one line, at the
        // membership's price; otherwise a plan line comes first and only multi_guest or coupon
        // lines may follow.
        const renewal = lines[0]?.kind === 'renewal';
        if (renewal) expect(lines.map((l) => l.amount)).toEqual([membership.price]);
        else expect(lines.map((l) => l.kind)).toEqual(lines.map((l, i) => (i === 0 ? 'plan' : l.kind === 'multi_guest' ? 'multi_guest' : 'coupon')));
      }
    }
  });

  it('keep exactly one shift open, today, and close the others with the takings of the invoices paid in them', () => {
    const shifts = rows(locale, 'shifts');
    const open = shifts.filter((shift) => shift.close_at === null);
    expect(open).toHaveLength(1);
    const [current] = open;
    expect(stamp(current?.open_at).startsWith(BASE)).toBe(true);
    expect(current).toMatchObject({ close_cash: null, expected_cash: null, variance: null, sales: {} });
    const opened = shifts.map((shift) => stamp(shift.open_at));
    expect(opened).toEqual([...opened].sort());
    for (const shift of shifts) {
      const paid = rows(locale, 'invoices').filter((invoice) => invoice.shift_id === shift.id);
      const byMethod: Record<string, number> = {};
      for (const invoice of paid) {
        // Cash 30, cash 20 and card 50 become cash 50 and card 50, a gross of 100. A method
        // without invoices gets no key, which is why cash needs its own default further down.
        byMethod[jsonString(invoice.method)] = (byMethod[jsonString(invoice.method)] ?? 0) + jsonInt(invoice.total);
        expect(stamp(invoice.paid_at) >= stamp(shift.open_at)).toBe(true);
        if (shift.close_at !== null) expect(stamp(invoice.paid_at) <= stamp(shift.close_at)).toBe(true);
      }
      const user = rowOf(locale, 'users', shift.user_id);
      const manager = rows(locale, 'managers').find((row) => row.branch_id === shift.branch_id);
      // A branch's shifts belong to its manager; a branch without one falls to the admin.
      expect(user.id).toBe(manager ? manager.user_id : rows(locale, 'users').find((u) => u.role === 'admin')?.id);
      if (shift.close_at === null) {
        expect(paid).toEqual([]);
        continue;
      }
      expect(stamp(shift.close_at).slice(0, 10)).toBe(stamp(shift.open_at).slice(0, 10));
      const gross = Object.values(byMethod).reduce((a, b) => a + b, 0);
      const cash = byMethod.cash ?? 0;
      expect(shift.sales).toEqual({ by_method: byMethod, gross, refunds: 0, net: gross, transactions: paid.length, cash });
      // With 100 in the drawer at opening and 50 taken in cash, 150 is expected; 148 counted at
      // closing gives a variance of -2.
      expect(shift.expected_cash).toBe(jsonInt(shift.open_cash) + cash);
      expect(shift.variance).toBe(jsonInt(shift.close_cash) - jsonInt(shift.expected_cash));
    }
    for (const invoice of rows(locale, 'invoices').filter((i) => i.method === 'cash')) expect(invoice.shift_id).not.toBeNull();
  });

  it('count the uses of each voucher', () => {
    for (const coupon of rows(locale, 'coupons')) {
      // Only waitlisted bookings are left out, so a cancelled booking still counts as a use.
      const bookings = rows(locale, 'bookings').filter((b) => b.coupon_code === coupon.code && b.status !== 'waitlist').length;
      const plans = rows(locale, 'invoices').filter((i) => i.kind === 'mem' && i.coupon_code === coupon.code).length;
      expect(coupon.used, jsonString(coupon.code)).toBe(bookings + plans);
    }
  });
});
