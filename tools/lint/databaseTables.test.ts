/*
 * Runs the project's own ESLint setup on snippets to prove where tablesOf may be used: a domain
 * rule or a re-exporting module is refused, the keeper and tests are not. Each case names a path
 * and a source text, and the helper counts the matching complaints.
 */
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const eslint = new ESLint({ cwd: root });

/** The lint complaints about reading the database's tables, for the code placed in the given file. */
async function tableReads(file: string, code: string): Promise<number> {
  // The path decides which config entries apply, so the same snippet can be refused in one file
  // and allowed in another.
  const [result] = await eslint.lintText(`${code}\n`, { filePath: path.join(root, file) });
  // Matches the message as well as the rule id, since no-restricted-syntax can carry several bans.
  return (result?.messages ?? []).filter((message) => message.ruleId === 'no-restricted-syntax' && /tablesOf/.test(message.message)).length;
}

const RULE = 'src/backend/domain/bookings/someRule.ts';

describe("reading the database's tables", () => {
  it.each([
    ['a rule importing the reader', 1, RULE, "import { tablesOf } from '../../core/database';"],
    ['a rule reaching it through the module', 1, RULE, "import * as database from '../../core/database';\nexport const rows = database.tablesOf;"],
    ['a module passing it on', 1, 'src/backend/index.ts', "export { tablesOf } from './core/database';"],
    ['the keeper', 0, 'src/backend/core/keeper/keptEdition.ts', "import { tablesOf } from '../database';\nexport const read = tablesOf;"],
    ['a test', 0, 'src/backend/domain/bookings/someRule.test.ts', "import { tablesOf } from '../../core/database';\nexport const read = tablesOf;"],
  ])('by %s: %i complaint(s)', async (_case, complaints, file, code) => {
    expect(await tableReads(file, code)).toBe(complaints);
  });
});
