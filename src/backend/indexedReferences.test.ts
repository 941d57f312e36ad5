import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

// The rules look rows up by their references through indexes the database keeps (`rowsWith`). Those
// references are set when a row goes in; a rule that changed one in place would leave the row listed
// under its old value. This finds every table's column looked up that way and every place that assigns it.
const ROOTS = ['src/backend', 'tools/seed'];

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return entry.name.endsWith('.ts') && !entry.name.endsWith('.test.ts') && !entry.name.endsWith('.testSupport.ts') ? [path] : [];
  });
}

const sources = ROOTS.flatMap(sourceFiles).map((path) => ({ path, text: readFileSync(path, 'utf8') }));
const matchesOf = (pattern: RegExp): string[][] => sources.flatMap(({ text }) => [...text.matchAll(pattern)].map((match) => match.slice(1)));
const indexedReferences = [
  ...new Set(matchesOf(/rowsWith\(\s*'(\w+)',\s*'(\w+)'/g).map(([table, column]) => `${table}.${column}`)),
].sort();
const tableNames = new Set(matchesOf(/\.(?:table|rowsWith|insert|where|firstWhere|find|findOrThrow)\(\s*'(\w+)'/g).map(([table]) => table as string));

/** The table a row variable plainly belongs to by its name (`booking` for bookings), if one does. */
const tableNamedBy = (receiver: string): string | undefined => [receiver + 's', receiver + 'es'].find((name) => tableNames.has(name));

describe('indexed references', () => {
  it('are looked up', () => {
    expect(indexedReferences).toContain('invoices.booking_id');
  });

  // A receiver named after another table's row (`booking.membership_id`) sets that table's column, not this one's.
  it.each(indexedReferences)('%s is never assigned to a stored row in place', (reference) => {
    const [table, column] = reference.split('.') as [string, string];
    const assignment = new RegExp(`(\\w*)(?:\\.${column}|\\[['"]${column}['"]\\])\\s*=[^=]`, 'g');
    const assigns = (text: string): boolean =>
      [...text.matchAll(assignment)].some(([, receiver = '']) => (tableNamedBy(receiver) ?? table) === table);
    expect(sources.filter(({ text }) => assigns(text)).map(({ path }) => path)).toEqual([]);
  });
});
