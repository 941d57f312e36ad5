/** Which audit entries the log shows: by the chosen entity and the search text. */
import type { AuditEntry } from '../../../data/models/admin';
import type { OptionMap } from '../../../ui/dialogs/pickOption';
import { humanizeCode, translate } from '../../../i18n/translate';

export interface AuditFilter {
  /** Empty for every entity. */
  readonly entity: string;
  readonly search: string;
}

/** Whether the entry has the chosen entity (any when none is chosen) and holds the search text, letter case aside, in its action, detail or entity. */
export function matchesAuditFilter(entry: AuditEntry, { entity, search }: AuditFilter): boolean {
  if (entity !== '' && entry.entity !== entity) return false;
  if (search === '') return true;
  const wanted = search.toLowerCase();
  return [entry.action, entry.detail, entry.entity].some((text) => text.toLowerCase().includes(wanted));
}

/** "All", then each entity the entries name, sorted and humanised. */
export function entityOptions(entries: readonly AuditEntry[]): OptionMap {
  const entities = [...new Set(entries.map((entry) => entry.entity).filter((entity) => entity !== ''))].sort();
  return new Map([['', translate('All')], ...entities.map((entity): [string, string] => [entity, humanizeCode(entity)])]);
}
