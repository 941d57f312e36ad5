import type { Row } from '../../../src/backend/core/database';
import { sellRetail } from '../../../src/backend/domain/counter/retailSale';
import { requireOpenShift } from '../../../src/backend/domain/counter/shifts';
import { jsonDouble, jsonInt, jsonString } from '../../../src/common/json';
import { addMinutes, compareLocalDateTimes, startOfDay, type LocalDateTime } from '../../../src/common/localDateTime';
import { momentAt } from '../dates';
import type { SeededRandom } from '../random';
import type { Currency } from '../texts/editionTexts';
import { deskMethod } from './choices';
import type { GuestProfile } from './guests';
import type { HistoryLedger } from './ledger';
import type { ShiftPlan } from './shifts';
import type { Visit } from './visit';

/** A sale of retail products at the counter, right after the customer's visit was paid there. */
export interface RetailSale {
  at: LocalDateTime;
  branchId: number;
  customerId: number;
  stylistId: number | null;
  method: string;
  items: readonly { key: string; qty: number }[];
}

const SALON_PRODUCTS = ['r_shampoo', 'r_conditioner', 'r_serum', 'r_spray'] as const;
const BARBER_PRODUCTS = ['r_pomade', 'r_clay', 'r_beardoil', 'r_comb'] as const;
const MAX_LINES = 3;

/** The visits after which a sale may follow: paid at the desk, so the counter's shift was open. */
export function retailOpportunities(visits: readonly Visit[]): Visit[] {
  const today = momentAt(0, 0, 0);
  return visits.filter((visit) => {
    const done = visit.steps.done;
    return visit.fate === 'done' && visit.payment.atDesk && done !== undefined && compareLocalDateTimes(done, today) < 0;
  });
}

/** Where a sale can be made: right after a visit paid at the desk, or by a regular dropping in during a shift. */
interface SaleSlot {
  at: LocalDateTime;
  branchId: number;
  customerId: number;
  guestId: number;
  stylistId: number | null;
  method: string;
}

function saleSlots(
  random: SeededRandom,
  visits: readonly Visit[],
  profiles: readonly GuestProfile[],
  shifts: readonly ShiftPlan[],
  currency: Currency,
): SaleSlot[] {
  const newcomers = firstTimers(visits);
  const afterVisits = random.shuffle(retailOpportunities(visits)).map((visit) => ({
    at: addMinutes(visit.steps.done ?? visit.start, random.int(1, 4)),
    branchId: visit.branchId,
    customerId: visit.customerId,
    guestId: visit.guestId,
    stylistId: visit.servedBy,
    method: visit.payment.atCheckout,
  }));
  const dropIns = random.shuffle(
    shifts.flatMap((shift) => {
      if (!shift.close) return [];
      const regulars = profiles.filter(
        (profile) => profile.homeBranch === shift.branchId && !profile.kid && !newcomers.has(profile.customerId),
      );
      return Array.from({ length: 3 }, () => {
        const regular = random.pick(regulars);
        const day = startOfDay(shift.open);
        return {
          at: addMinutes(day, random.int(10 * 60, 20 * 60)),
          branchId: shift.branchId,
          customerId: regular.customerId,
          guestId: regular.guestId,
          stylistId: null,
          method: deskMethod(random, currency),
        };
      });
    }),
  );
  return [...afterVisits, ...dropIns];
}

/** Customers whose first visit lies ahead: nothing is sold to them before it. */
function firstTimers(visits: readonly Visit[]): Set<number> {
  const today = momentAt(0, 0, 0);
  const customers = new Set(visits.map((visit) => visit.customerId));
  for (const visit of visits) if (compareLocalDateTimes(visit.start, today) < 0) customers.delete(visit.customerId);
  return customers;
}

/**
 * `count` sales; those after the stock count take exactly `linesAfter` lines between them (so the product
 * usage since the count is complete), the others one or two. Sales follow visits paid at a desk first,
 * then regulars drop in during a shift.
 */
export function planRetailSales(
  random: SeededRandom,
  plan: { visits: readonly Visit[]; profiles: readonly GuestProfile[]; shifts: readonly ShiftPlan[]; products: readonly Row[] },
  currency: Currency,
  count: number,
  stockSince: LocalDateTime,
  linesAfter: number,
): RetailSale[] {
  const slots = saleSlots(random, plan.visits, plan.profiles, plan.shifts, currency);
  const after = (slot: SaleSlot): boolean => compareLocalDateTimes(slot.at, stockSince) >= 0;
  const late = slots.filter(after);
  const early = slots.filter((slot) => !after(slot));
  const lateSales = linesAfter === 0 ? 0 : Math.ceil(linesAfter / MAX_LINES);
  if (lateSales > late.length || lateSales > count || count - lateSales > early.length) {
    throw new Error(`no room for ${count} retail sales (${linesAfter} lines after the stock count)`);
  }
  const lineCounts = [
    ...Array.from({ length: lateSales }, (_, i) => Math.min(MAX_LINES, linesAfter - i * MAX_LINES)),
    ...Array.from({ length: count - lateSales }, () => random.int(1, 2)),
  ];
  const chosen = [...late.slice(0, lateSales).sort((a, b) => compareLocalDateTimes(a.at, b.at)), ...early.slice(0, count - lateSales)];
  // What is left on the shelves since the stock count, so that no sale after it empties a shelf.
  const shelves = new Map(plan.products.map((product) => [`${jsonInt(product.branch_id)}:${jsonString(product.key)}`, jsonDouble(product.stock)]));
  return chosen.map((slot, i) => {
    const profile = plan.profiles.find((candidate) => candidate.guestId === slot.guestId);
    const preferred = profile?.style === 'barber' ? BARBER_PRODUCTS : SALON_PRODUCTS;
    const others = profile?.style === 'barber' ? SALON_PRODUCTS : BARBER_PRODUCTS;
    const counted = after(slot);
    const items: { key: string; qty: number }[] = [];
    for (const key of [...random.shuffle(preferred), ...random.shuffle(others)]) {
      if (items.length === (lineCounts[i] ?? 1)) break;
      const qty = random.chance(0.15) ? 2 : 1;
      const shelf = `${slot.branchId}:${key}`;
      const left = shelves.get(shelf) ?? 0;
      if (counted && left < qty + 1) continue;
      if (counted) shelves.set(shelf, left - qty);
      items.push({ key, qty });
    }
    if (items.length !== (lineCounts[i] ?? 1)) throw new Error(`the shelves of branch ${slot.branchId} are too empty for a sale`);
    return { at: slot.at, branchId: slot.branchId, customerId: slot.customerId, stylistId: slot.stylistId, method: slot.method, items };
  });
}

/**
 * The counter's retail sale through the backend's rule: charged into the shift, the stock taken; the
 * points it earns are recorded as an earning, which the ledger takes back until the points programme runs.
 */
function sell(ledger: HistoryLedger, sale: RetailSale): void {
  const { db } = ledger;
  const customer = ledger.row('customers', sale.customerId);
  const items = sale.items.map((item) => {
    const product = db.firstWhere('products', (row) => row.key === item.key && row.branch_id === sale.branchId);
    if (!product) throw new Error(`no ${item.key} at branch ${sale.branchId}`);
    return { product_id: product.id ?? null, qty: item.qty };
  });
  const shift = requireOpenShift(db, sale.branchId);
  const { invoice } = sellRetail(db, {
    branchId: sale.branchId,
    voucherCode: '',
    customer,
    items,
    method: sale.method,
    points: 0,
    shiftId: jsonInt(shift.id),
    simulate: 'success',
    stylist: sale.stylistId === null ? null : ledger.row('stylists', sale.stylistId),
  });
  const number = jsonString(invoice.number);
  ledger.earn(customer, invoice, 'retail', number);
  ledger.audit(jsonInt(shift.user_id), 'pos.retail_sale', number, `${sale.items.length} items`);
}

export function scheduleRetailSales(ledger: HistoryLedger, sales: readonly RetailSale[]): void {
  for (const sale of sales) ledger.schedule(sale.at, () => sell(ledger, sale));
}
