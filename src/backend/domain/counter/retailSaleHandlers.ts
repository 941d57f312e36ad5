import { isJsonObject, jsonInt, jsonString, type JsonValue } from '../../../common/json';
import type { DemoDatabase, Row } from '../../core/database';
import { throwDemoError } from '../../core/demoError';
import type { DemoRequest } from '../../core/request';
import type { HandlerResult } from '../../core/router';
import { invoiceView } from '../billing/invoiceView';
import { requirePaymentMethod } from '../billing/payments';
import { optionalStylist } from '../bookings/bookingRequest';
import { recordAudit } from '../settings/messages';
import { counterBranchId } from './counterRequest';
import { quoteRetailSale, sellRetail, type RetailSale } from './retailSale';
import { requireOpenShift } from './shifts';

/** The basket as sent: a non-empty list of entries that each name a product, with a quantity of 1 to 99 where one is given. */
function requireBasket(items: JsonValue | undefined): JsonValue[] {
  if (!Array.isArray(items) || items.length === 0) throwDemoError(422, 'items must contain at least one product');
  for (const item of items) {
    if (!isJsonObject(item) || item.product_id === undefined || item.product_id === null) {
      throwDemoError(422, 'each item needs a product_id');
    }
    if (item.qty !== undefined && item.qty !== null) {
      const qty = jsonInt(item.qty);
      if (qty < 1 || qty > 99) throwDemoError(422, 'qty must be between 1 and 99');
    }
  }
  return items;
}

/** The stylist credited with a sale must work at its branch. */
function saleStylist(db: DemoDatabase, id: JsonValue | undefined, branchId: number): Row | null {
  const stylist = optionalStylist(db, id);
  if (stylist && stylist.branch_id !== branchId) throwDemoError(422, 'This stylist works at another branch');
  return stylist;
}

/**
 * Sells retail products at the body's branch (a manager's own by default), to a customer or anonymously,
 * charged at once into the branch's open shift; answers the invoice with the points earned and spent.
 * With "preview" true it answers what the sale's invoice would record, refused as the sale would be, and
 * changes nothing.
 */
export function handleCreateRetailSale(db: DemoDatabase, request: DemoRequest): HandlerResult {
  const fields = request.fields();
  const { values } = fields;
  const branchId = counterBranchId(db, request.caller, values.branch_id);
  const method = requirePaymentMethod(fields.text('method') || 'cash');
  const items = requireBasket(values.items);
  const shift = requireOpenShift(db, branchId);
  const customer = fields.isGiven('customer_id') ? (db.find('customers', values.customer_id) ?? throwDemoError(404, 'Customer not found')) : null;
  const stylist = saleStylist(db, values.stylist_id, branchId);
  const points = jsonInt(values.points);
  if (points < 0) throwDemoError(422, 'points must not be negative');
  const sale: RetailSale = {
    branchId,
    voucherCode: fields.text('coupon_code'),
    customer,
    items,
    method,
    points,
    shiftId: jsonInt(shift.id),
    simulate: request.simulateOutcome(),
    stylist,
  };
  if (fields.flag('preview') === true) return quoteRetailSale(db, sale);
  const { invoice, pointsEarned, pointsSpent } = sellRetail(db, sale);
  recordAudit(db, request.caller, 'pos.retail_sale', jsonString(invoice.number), `${items.length} items`);
  return { ...invoiceView(db, invoice), points_earned: pointsEarned, points_spent: pointsSpent };
}
