import { jsonString, type JsonValue } from '../../../common/json';
import type { DemoDatabase, Row } from '../../core/database';
import { throwDemoError } from '../../core/demoError';
import { compareByIdDesc, compareByStartAtDesc } from '../../core/listOps';
import { paginate } from '../../core/paging';
import { copyPresentKeys, type DemoRequest } from '../../core/request';
import type { HandlerResult } from '../../core/router';
import { invoiceView } from '../billing/invoiceView';
import { requireOnlinePaymentMethod, requirePaymentMethod } from '../billing/payments';
import { bookingView } from '../bookings/bookingView';
import { requireCustomerProfile } from '../customers/profiles';
import { planOfMembership } from './membershipCredit';
import { membershipForRequest } from './membershipRequest';
import { searchMemberships } from './membershipSearch';
import { membershipStats } from './membershipStats';
import { membershipView } from './membershipView';

/** The most visits the usage of one membership lists. */
const USAGE_LIMIT = 100;
const UPDATABLE_KEYS = ['auto_renew', 'pay_method', 'home_branch_id'] as const;

/** A customer's own memberships, or every membership for staff; one page, with the total the filters keep. */
export function handleListMemberships(db: DemoDatabase, request: DemoRequest): HandlerResult {
  if (request.userRole === 'stylist') throwDemoError(403, 'Stylists cannot view memberships');
  const memberships = searchMemberships(db, {
    customer: request.userRole === 'customer' ? requireCustomerProfile(db, request.caller) : null,
    status: request.queryText('status'),
    planId: request.queryInt('plan_id'),
    q: request.queryText('q'),
  });
  const page = paginate(memberships, request.queryInt('limit') ?? 200, request.queryInt('offset') ?? 0);
  return { total: page.total, items: page.items.map((membership) => membershipView(db, membership)) };
}

export function handleGetMembershipSummary(db: DemoDatabase): HandlerResult {
  return membershipStats(db);
}

/** The membership with what its plan gives and the names of the service it covers. */
export function handleGetMembership(db: DemoDatabase, request: DemoRequest): HandlerResult {
  const membership = membershipForRequest(db, request, request.pathId);
  const plan = planOfMembership(db, membership);
  const service = plan && db.find('services', plan.service_id);
  return {
    ...membershipView(db, membership),
    plan: plan
      ? {
          id: plan.id ?? null,
          credit: plan.credit ?? null,
          rollover_pct: plan.rollover_pct ?? null,
          freeze_max_days: plan.freeze_max_days ?? null,
          addon_discount_pct: plan.addon_discount_pct ?? null,
          service_name_en: service?.name_en ?? null,
          service_name_id: service?.name_id ?? null,
        }
      : null,
  };
}

/**
 * The body's changes of auto-renewal, renewal method and home branch, checked before any is written:
 * auto_renew is true or false, the method one that takes money (for a customer, who renews in the app,
 * one that is online), the branch none or one that exists.
 */
function membershipChanges(db: DemoDatabase, request: DemoRequest): Record<string, JsonValue> {
  const body = request.bodyMap();
  if (Object.hasOwn(body, 'auto_renew') && typeof body.auto_renew !== 'boolean') throwDemoError(422, 'auto_renew must be true or false');
  if (body.pay_method !== undefined && body.pay_method !== null) requirePaymentMethod(jsonString(body.pay_method));
  if (Object.hasOwn(body, 'pay_method') && request.userRole === 'customer') requireOnlinePaymentMethod(jsonString(body.pay_method));
  if (body.home_branch_id !== undefined && body.home_branch_id !== null) {
    body.home_branch_id = db.find('branches', body.home_branch_id)?.id ?? throwDemoError(422, 'Unknown branch');
  }
  return body;
}

/** Changes auto-renewal, the renewal method or the home branch, each only when the body holds it. */
export function handleUpdateMembership(db: DemoDatabase, request: DemoRequest): HandlerResult {
  const membership = membershipForRequest(db, request, request.pathId);
  copyPresentKeys(membership, membershipChanges(db, request), UPDATABLE_KEYS);
  return membershipView(db, membership);
}

/** The latest visits that used the membership's credit, whatever became of them. */
export function handleGetMembershipUsage(db: DemoDatabase, request: DemoRequest): HandlerResult {
  const membership = membershipForRequest(db, request, request.pathId);
  const isCreditVisit = (booking: Row): boolean => booking.membership_id === membership.id && booking.uses_credit === true;
  const visits = [...db.where('bookings', isCreditVisit)].sort(compareByStartAtDesc).slice(0, USAGE_LIMIT);
  return { membership: membershipView(db, membership), items: visits.map((booking) => bookingView(db, booking)) };
}

/** Every invoice of the membership, newest first. */
export function handleListMembershipInvoices(db: DemoDatabase, request: DemoRequest): HandlerResult {
  const membership = membershipForRequest(db, request, request.pathId);
  return db.rowsWith('invoices', 'membership_id', membership.id).sort(compareByIdDesc).map((invoice) => invoiceView(db, invoice));
}
