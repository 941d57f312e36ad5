import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

// The rules look rows up by their references through indexes the database keeps (`rowsWith`). Those
// references are set when a row goes in; a rule that changed one in place would leave the row listed
// under its old value. This finds every column looked up that way and every place that assigns it.
const ROOTS = ['src/backend', 'tools/seed'];

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return entry.name.endsWith('.ts') && !entry.name.endsWith('.test.ts') && !entry.name.endsWith('.testSupport.ts') ? [path] : [];
  });
}

const sources = ROOTS.flatMap(sourceFiles).map((path) => ({ path, text: readFileSync(path, 'utf8') }));
const indexedColumns = [
  ...new Set(sources.flatMap(({ text }) => [...text.matchAll(/rowsWith\(\s*'\w+',\s*'(\w+)'/g)].map((match) => match[1] as string))),
].sort();

// Files that assign a column of the same name on a table that is never looked up by it: a booking's
// membership_id changes when a waiting entry is booked, while only invoices are looked up by theirs.
const OTHER_TABLES: Record<string, string[]> = {
  membership_id: ['src/backend/domain/bookings/waitlist.ts'],
};

describe('indexed references', () => {
  it('are looked up', () => {
    expect(indexedColumns).toContain('booking_id');
  });

  it.each(indexedColumns)('%s is never assigned to a stored row in place', (column) => {
    const assignment = new RegExp(`(\\.${column}|\\[['"]${column}['"]\\])\\s*=[^=]`);
    const assigning = sources.filter(({ text }) => assignment.test(text)).map(({ path }) => path);
    expect(assigning.filter((path) => !OTHER_TABLES[column]?.includes(path))).toEqual([]);
  });
});
