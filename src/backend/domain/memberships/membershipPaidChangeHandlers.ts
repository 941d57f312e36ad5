import { jsonInt, jsonString } from '../../../common/json';
import type { DemoDatabase, Row } from '../../core/database';
import type { BodyReader, DemoRequest } from '../../core/request';
import type { HandlerResult } from '../../core/router';
import { toIntOrNull } from '../../core/values';
import { invoiceView } from '../billing/invoiceView';
import { requireOpenShift } from '../counter/shifts';
import { recordAudit } from '../settings/messages';
import { changeMembershipPlan, quoteExtraPack, quotePlanChange, sellExtraPack, type MembershipPayment, type PlanChangeQuote } from './membershipPaidChanges';
import { membershipEntity } from './membershipPurchase';
import { membershipForRequest } from './membershipRequest';
import { membershipView } from './membershipView';

/** The body's method ("card" when none is chosen) and outcome, paid by the caller: a customer in the app, else staff. */
function paymentOf(request: DemoRequest, fields: BodyReader): MembershipPayment {
  return { method: fields.text('method') || 'card', simulate: request.simulateOutcome(), byCustomer: request.userRole === 'customer' };
}

/** What a change's dry run answers: when it takes effect, and what it will charge (0 for a change that waits). */
function planChangePreview(quote: PlanChangeQuote): HandlerResult {
  if (quote.pending) return { preview: true, effective: quote.effective, pending: true, subtotal: 0, tax: 0, charged: 0 };
  return { preview: true, effective: 'now', pending: false, subtotal: quote.amount, tax: quote.tax, charged: quote.total };
}

/**
 * Upgrades at once for the rest of the period, or sets a cheaper plan for the next one; with "preview"
 * true it only answers what the change would do and charge, and changes nothing.
 */
export function handleChangeMembershipPlan(db: DemoDatabase, request: DemoRequest): HandlerResult {
  const membership = membershipForRequest(db, request, request.pathId);
  const fields = request.fields();
  const plan = db.findOrThrow('plans', fields.values.plan_id, 'Plan');
  if (fields.flag('preview') === true) return planChangePreview(quotePlanChange(db, membership, plan));
  const result = changeMembershipPlan(db, membership, plan, paymentOf(request, fields));
  recordAudit(db, request.caller, 'membership.change_plan', membershipEntity(membership), jsonString(plan.key));
  return { ...result, membership: membershipView(db, membership) };
}

/** Cash that staff take for a pack goes into the open shift of the membership's home branch (branch 1 when it has none). */
function packShiftId(db: DemoDatabase, membership: Row, payment: MembershipPayment): number | null {
  if (payment.byCustomer || payment.method !== 'cash') return null;
  return jsonInt(requireOpenShift(db, toIntOrNull(membership.home_branch_id) ?? 1).id);
}

/** Sells a pack of extra visits; with "preview" true it only answers what the pack would invoice, and changes nothing. */
export function handleBuyExtraPack(db: DemoDatabase, request: DemoRequest): HandlerResult {
  const membership = membershipForRequest(db, request, request.pathId);
  const fields = request.fields();
  const count = fields.int('count') ?? 0;
  if (fields.flag('preview') === true) return { preview: true, ...quoteExtraPack(db, membership, count) };
  const payment = paymentOf(request, fields);
  const invoice = sellExtraPack(db, membership, count, { ...payment, shiftId: packShiftId(db, membership, payment) });
  return { membership: membershipView(db, membership), invoice: invoiceView(db, invoice) };
}
