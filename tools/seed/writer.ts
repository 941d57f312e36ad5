import type { Locale } from '../../src/backend/core/database';
import { encodeSeedDocument } from '../../src/backend/core/seedEncoding';
import type { JsonObject } from '../../src/common/json';

/** Where each edition's module lives, relative to the repository root. */
export const MODULE_PATHS: Readonly<Record<Locale, string>> = {
  en: 'src/backend/seed/en.generated.ts',
  id: 'src/backend/seed/id.generated.ts',
};

const LINE_LENGTH = 100;

/** The TypeScript module that embeds one edition as its seed text, split into short lines. */
export function renderModule(document: JsonObject): string {
  const text = encodeSeedDocument(document);
  const lines: string[] = [];
  for (let i = 0; i < text.length; i += LINE_LENGTH) lines.push(`  '${text.slice(i, i + LINE_LENGTH)}',`);
  return [
    '// Written by `npm run seed` (tools/seed). Do not edit: change the generator and run it again.',
    '',
    '/** The edition as base64 of a gzip stream of UTF-8 JSON {"base", "tables"}. */',
    'export const seedText: string = [',
    ...lines,
    "].join('');",
    '',
  ].join('\n');
}
