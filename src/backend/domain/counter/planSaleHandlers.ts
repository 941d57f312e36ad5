import { jsonInt, jsonString } from '../../../common/json';
import type { DemoDatabase } from '../../core/database';
import { throwDemoError } from '../../core/demoError';
import { requireFields, type DemoRequest } from '../../core/request';
import type { HandlerResult } from '../../core/router';
import { invoiceView } from '../billing/invoiceView';
import { requirePaymentMethod } from '../billing/payments';
import { createMembership, membershipEntity } from '../memberships/membershipPurchase';
import { purchaseChoices } from '../memberships/membershipRequest';
import { membershipView } from '../memberships/membershipView';
import { recordAudit } from '../settings/messages';
import { requireOpenShift } from './shifts';

/**
 * Sells a plan to a customer's guest at the desk, paid at once (cash unless the body says otherwise)
 * into the branch's open cash shift, which is asked for before anything is looked up; the branch is the
 * membership's home.
 */
export function handleSellMembership(db: DemoDatabase, request: DemoRequest): HandlerResult {
  const fields = request.fields();
  const { values } = fields;
  requireFields(values, ['customer_id', 'guest_id', 'plan_id', 'branch_id']);
  const branchId = jsonInt(values.branch_id);
  const shift = requireOpenShift(db, branchId);
  const customer = db.find('customers', values.customer_id);
  const guest = db.find('guests', values.guest_id);
  const plan = db.find('plans', values.plan_id);
  if (!customer || !guest || !plan) throwDemoError(404, 'Customer, guest or plan not found');
  const method = requirePaymentMethod(fields.text('method') || 'cash');
  const { membership, invoice } = createMembership(db, {
    ...purchaseChoices(request, fields),
    homeBranchId: branchId,
    customer,
    guest,
    method,
    plan,
    shiftId: jsonInt(shift.id),
  });
  recordAudit(db, request.caller, 'pos.sell_plan', membershipEntity(membership), jsonString(plan.key));
  return { membership: membershipView(db, membership), invoice: invoiceView(db, invoice) };
}
