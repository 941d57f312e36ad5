import { jsonInt } from '../../../common/json';
import type { DemoDatabase } from '../../core/database';
import type { DemoRequest } from '../../core/request';
import type { HandlerResult } from '../../core/router';
import { recordAudit } from '../settings/messages';
import { membershipEntity } from './membershipPurchase';
import { invoiceView } from '../billing/invoiceView';
import { invoiceToRetry, retryMembershipPayment } from './membershipRenewal';
import { membershipForRequest } from './membershipRequest';
import { membershipView } from './membershipView';
import { renewalJobDetail, runRenewalJob } from './renewalJob';

/** Runs the renewal job now; the body's fail_ids name the memberships whose renewal charge is to fail. */
export function handleRenewDueMemberships(db: DemoDatabase, request: DemoRequest): HandlerResult {
  const failIds = new Set((request.fields().list('fail_ids') ?? []).map(jsonInt));
  const { result, skipped } = runRenewalJob(db, db.now(), failIds);
  for (const { membership, reason } of skipped) recordAudit(db, request.caller, 'membership.renew_skipped', membershipEntity(membership), reason);
  recordAudit(db, request.caller, 'membership.renew_job', '', renewalJobDetail(result));
  return result;
}

/**
 * Charges a past-due membership's open invoice again, with the body's method or the stored one, and restarts
 * it; with "preview" true it only answers the invoice that the retry would charge, and changes nothing.
 */
export function handleRetryMembershipPayment(db: DemoDatabase, request: DemoRequest): HandlerResult {
  const membership = membershipForRequest(db, request, request.pathId);
  const fields = request.fields();
  if (fields.flag('preview') === true) return invoiceView(db, invoiceToRetry(db, membership));
  retryMembershipPayment(db, membership, {
    method: fields.text('method'),
    simulate: request.simulateOutcome(),
    byCustomer: request.userRole === 'customer',
  });
  return membershipView(db, membership);
}
