import { jsonString } from '../../../common/json';
import type { DemoDatabase } from '../../core/database';
import { throwDemoError } from '../../core/demoError';
import type { DemoRequest } from '../../core/request';
import type { HandlerResult } from '../../core/router';
import { toIntOrNull } from '../../core/values';
import { invoiceView } from '../billing/invoiceView';
import { requireOnlinePaymentMethod } from '../billing/payments';
import { requireCustomerProfile } from '../customers/profiles';
import { recordAudit } from '../settings/messages';
import { cancelMembership, extendMembership, freezeMembership, unfreezeMembership } from './membershipChanges';
import { createMembership, membershipEntity, quoteMembershipPurchase } from './membershipPurchase';
import { membershipForRequest, purchaseChoices } from './membershipRequest';
import { membershipView } from './membershipView';

const PLAN_OR_GUEST = 'Plan or guest not found';

/**
 * What the purchase of a plan for a guest would invoice per cycle, with its voucher ("coupon_code") and tax,
 * refused as the purchase would refuse it; the billing is not checked (any text but "yearly" prices a
 * month). A customer prices only their own guests, staff any guest.
 */
export function handlePreviewMembership(db: DemoDatabase, request: DemoRequest): HandlerResult {
  const plan = db.find('plans', request.queryInt('plan_id'));
  const guest = db.find('guests', request.queryInt('guest_id'));
  if (!plan || !guest) throwDemoError(404, PLAN_OR_GUEST);
  if (request.userRole === 'customer' && guest.customer_id !== requireCustomerProfile(db, request.caller).id) {
    throwDemoError(404, PLAN_OR_GUEST);
  }
  const billing = request.queryText('billing') || 'monthly';
  const customer = db.findOrThrow('customers', guest.customer_id, 'Customer');
  const voucherCode = request.queryText('coupon_code').trim();
  const quote = quoteMembershipPurchase(db, { billing, voucherCode, customer, guest, plan });
  const voucher = quote.voucher ? { discount: quote.discount, coupon_code: jsonString(quote.voucher.coupon.code) } : {};
  return { ...quote.price, ...voucher, tax: quote.tax, total: quote.total, billing };
}

/** A customer joins a plan for one of their guests, paying online; the counter sells plans through its own route. */
export function handleCreateMembership(db: DemoDatabase, request: DemoRequest): HandlerResult {
  if (request.userRole !== 'customer') throwDemoError(403, 'Customers join in the app; the counter uses /pos/memberships');
  const fields = request.fields();
  const method = requireOnlinePaymentMethod(fields.text('method') || 'card');
  const customer = requireCustomerProfile(db, request.caller);
  const plan = db.find('plans', fields.values.plan_id);
  const guest = db.find('guests', fields.values.guest_id);
  if (!plan || !guest) throwDemoError(404, PLAN_OR_GUEST);
  const { membership, invoice } = createMembership(db, {
    ...purchaseChoices(request, fields),
    homeBranchId: toIntOrNull(fields.values.branch_id),
    customer,
    guest,
    method,
    plan,
  });
  recordAudit(db, request.caller, 'membership.create', membershipEntity(membership), jsonString(plan.key));
  return { membership: membershipView(db, membership), invoice: invoiceView(db, invoice) };
}

export function handleFreezeMembership(db: DemoDatabase, request: DemoRequest): HandlerResult {
  const membership = membershipForRequest(db, request, request.pathId);
  const fields = request.fields();
  freezeMembership(db, membership, fields.int('days') ?? 0);
  recordAudit(db, request.caller, 'membership.freeze', membershipEntity(membership), jsonString(fields.values.days));
  return membershipView(db, membership);
}

export function handleUnfreezeMembership(db: DemoDatabase, request: DemoRequest): HandlerResult {
  return membershipView(db, unfreezeMembership(db, membershipForRequest(db, request, request.pathId)));
}

/** Cancels at once with a refund inside the cooling-off days when unused, else at the end of the period. */
export function handleCancelMembership(db: DemoDatabase, request: DemoRequest): HandlerResult {
  const membership = membershipForRequest(db, request, request.pathId);
  const result = cancelMembership(db, membership);
  recordAudit(db, request.caller, 'membership.cancel', membershipEntity(membership), result.effective);
  return { ...result, membership: membershipView(db, membership) };
}

/** Staff give days to a membership, with a reason for the audit log. */
export function handleExtendMembership(db: DemoDatabase, request: DemoRequest): HandlerResult {
  const membership = membershipForRequest(db, request, request.pathId);
  const fields = request.fields();
  const days = fields.int('days') ?? 0;
  extendMembership(membership, days);
  recordAudit(db, request.caller, 'membership.extend', membershipEntity(membership), `${days}d ${fields.text('reason')}`);
  return membershipView(db, membership);
}
