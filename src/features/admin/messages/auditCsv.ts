import { alwaysQuotedCsvCell, quoteCsvCell } from '../../../common/csvCell';
import type { AuditEntry } from '../../../data/models/admin';

const HEADER = 'time,user,action,entity,detail\n';

/**
 * The entries as CSV, one line each after the header: the detail always quoted, the other cells quoted
 * when they hold a separator; every typed text guarded so that a spreadsheet never runs it as a formula.
 */
export function auditCsv(entries: readonly AuditEntry[]): string {
  const lines = entries.map(({ created_at, user_id, action, entity, detail }) => {
    const cells = [created_at, user_id, action, entity].map((value) => quoteCsvCell(value));
    return `${[...cells, alwaysQuotedCsvCell(detail)].join(',')}\n`;
  });
  return HEADER + lines.join('');
}
