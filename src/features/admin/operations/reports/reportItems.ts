import { jsonMapList } from '../../../../data/json/readers';

/** A report's items: a reply that is no list counts as none, and each item is read as a map. */
export function reportItems(reply: unknown): readonly Readonly<Record<string, unknown>>[] {
  return Array.isArray(reply) ? jsonMapList(reply) : [];
}
