/*
 * Compares the edition modules on disk with what `renderModule` makes of a fresh build, so a
 * generator change whose output was not written again fails here. A second test builds the
 * editions again to catch output that varies between runs.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import type { Locale } from '../../src/backend/core/database';
import { buildEditions } from './edition';
import { MODULE_PATHS, renderModule } from './writer';

// Building both editions takes seconds, more on a busy machine.
const EDITION_BUILD_TIMEOUT_MS = 60_000;

const root = fileURLToPath(new URL('../../', import.meta.url));

describe('the committed editions', () => {
  // Built while the tests are collected, so this first build does not count against a test's
  // timeout.
  const fresh = buildEditions();

  it.each<Locale>(['en', 'id'])('%s is exactly what the generator writes (run `npm run seed` after a change)', (locale) => {
    expect(readFileSync(root + MODULE_PATHS[locale], 'utf8')).toBe(renderModule(fresh[locale]));
  });

  it('come out the same on every run', () => {
    expect(buildEditions()).toEqual(fresh);
    expect(renderModule(buildEditions().id)).toBe(renderModule(fresh.id));
  }, EDITION_BUILD_TIMEOUT_MS);
});
