import type { ChecklistItem } from '../../../data/models/booking';

const NAMED_GROUPS: Readonly<Record<string, string>> = { allergy: 'consult', brief: 'consult', mirror: 'final' };

/** The group of a checklist key: consultation and final check by name, else the part before the first "_". */
export function checklistGroupOfKey(key: string): string {
  const named = NAMED_GROUPS[key];
  if (named !== undefined) return named;
  const cut = key.indexOf('_');
  return cut >= 1 ? key.slice(0, cut) : key;
}

export interface ChecklistRow {
  readonly item: ChecklistItem;
  readonly index: number;
  /** The group whose header comes before this entry: where the group changes; an entry without a key keeps the one before. */
  readonly header: string | null;
}

/** The entries in order, each with the group header to show above it. */
export function checklistRows(items: readonly ChecklistItem[]): ChecklistRow[] {
  let current: string | null = null;
  return items.map((item, index) => {
    const group = item.key === '' ? null : checklistGroupOfKey(item.key);
    const header = group !== null && group !== current ? group : null;
    if (group !== null) current = group;
    return { item, index, header };
  });
}

/** The six stages of the visit's step bar; the place of the status, none outside them. */
export const VISIT_STEPS = ['checked_in', 'queued', 'serving', 'finishing', 'ready', 'done'] as const;

export function visitStepIndex(status: string): number | null {
  const index = (VISIT_STEPS as readonly string[]).indexOf(status);
  return index < 0 ? null : index;
}
