import { membershipEntity } from '../../../src/backend/domain/memberships/membershipPurchase';
import { renewalJobDetail, runRenewalJob as runJob } from '../../../src/backend/domain/memberships/renewalJob';
import { jsonString } from '../../../src/common/json';
import type { HistoryLedger } from './ledger';

/**
 * The renewal job as the owner runs it when a membership falls due, through the job's rule; the paid
 * renewals' points go to the ledger, and a run that did anything is audited.
 */
export function runRenewalJob(ledger: HistoryLedger, ownerId: number, failing: ReadonlySet<number>): void {
  const { db } = ledger;
  const invoicesBefore = db.table('invoices').length;
  const { result, skipped } = runJob(db, db.now(), failing);
  const [broken] = skipped;
  if (broken) throw new Error(`membership ${jsonString(broken.membership.id)} skipped: ${broken.reason}`);
  for (const invoice of db.table('invoices').slice(invoicesBefore)) {
    if (invoice.status !== 'paid') continue;
    const ref = membershipEntity(ledger.row('memberships', invoice.membership_id));
    ledger.earn(ledger.row('customers', invoice.customer_id), invoice, 'renewal', ref);
  }
  if (Object.values(result).every((count) => count === 0)) return;
  ledger.audit(ownerId, 'membership.renew_job', '', renewalJobDetail(result));
}
