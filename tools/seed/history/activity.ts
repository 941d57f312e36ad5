import { DemoDatabase } from '../../../src/backend/core/database';
import { notify, recordAudit } from '../../../src/backend/domain/settings/messages';
import { setClock } from '../../../src/common/clock';
import { compareLocalDateTimes, type LocalDateTime } from '../../../src/common/localDateTime';
import { momentAt, STORY_NOW } from '../dates';
import type { AuditEntry, HistoryLedger, Notice } from './ledger';

/** The latest entries up to now, oldest first (entries of one moment in the order they happened). */
function latest<T extends { at: LocalDateTime }>(entries: readonly T[], count: number): T[] {
  const happened = entries
    .map((entry, order) => ({ entry, order }))
    .filter(({ entry }) => compareLocalDateTimes(entry.at, STORY_NOW) <= 0)
    .sort((a, b) => compareLocalDateTimes(a.entry.at, b.entry.at) || a.order - b.order);
  if (happened.length < count) throw new Error(`only ${happened.length} entries for ${count} rows`);
  return happened.slice(-count).map(({ entry }) => entry);
}

/** A day and month as the message templates write a visit's time ("07 Dec 19:00"). */
const DAY_AND_MONTH = /\b\d{2} (Jan|Feb|Mar|Apr|May|Jun|Jul|Aug|Sep|Oct|Nov|Dec)\b/;

/**
 * The notifications and the audit log keep the latest of everything the history did, written by the rules'
 * own `notify` and `recordAudit` at their moments; notifications from before today are read. Loading an
 * edition moves its timestamps but not a date written out in words, so messages that name a day and month
 * are left out: they would name the wrong day once moved.
 */
export function writeActivity(ledger: HistoryLedger, notificationRows: number, auditRows: number): void {
  // The rules of the replay handed out notification ids for the messages the ledger took over; a log of
  // the edition's two tables of its own numbers their rows from 1.
  const { edition } = ledger;
  const db = new DemoDatabase(ledger.db.locale, new Map([['notifications', edition.rows('notifications')], ['audit_logs', edition.rows('audit_logs')]]));
  const today = momentAt(0, 0, 0);
  const timeless = ledger.notices.filter((notice) => !DAY_AND_MONTH.test(notice.body));
  for (const notice of latest<Notice>(timeless, notificationRows)) {
    setClock(notice.at);
    const row = notify(db, notice.userId, notice.title, notice.body);
    row.read = compareLocalDateTimes(notice.at, today) < 0;
  }
  for (const entry of latest<AuditEntry>(ledger.audits, auditRows)) {
    setClock(entry.at);
    recordAudit(db, ledger.row('users', entry.actorId), entry.action, entry.entity, entry.detail);
  }
}
