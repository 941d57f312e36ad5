/*
 * Builds the editions once, then for each locale in MODULE_PATHS renders its edition to text,
 * overwrites the module at that path under the root two folders up, and prints its size and
 * summary.
 */
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Locale } from '../../src/backend/core/database';
import { buildEditions } from './edition';
import { summariseEdition } from './summary';
import { MODULE_PATHS, renderModule } from './writer';

const root = fileURLToPath(new URL('../../', import.meta.url));
const editions = buildEditions();
for (const locale of Object.keys(MODULE_PATHS) as Locale[]) {
  const text = renderModule(editions[locale]);
  writeFileSync(root + MODULE_PATHS[locale], text);
  console.log(`${MODULE_PATHS[locale]}: ${(text.length / 1024).toFixed(1)} KiB`);
  for (const line of summariseEdition(editions[locale])) console.log(`  ${line}`);
}
