/*
 * Checks the import rule of featureZones.js through the project's real ESLint config, so a rule
 * that is written but not switched on fails here too. Each case places a line of code at a path
 * under src/; one table lists what must be refused and with which words, the other what must pass.
 */
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const eslint = new ESLint({ cwd: root });

/** The feature-zone complaints about one line of code placed in the given file. */
async function zoneMessages(file: string, code: string): Promise<string[]> {
  // The added export keeps the text a module even when a case passes no code, as the stray file
  // does; that complaint is about the path alone.
  const [result] = await eslint.lintText(`${code}\nexport {};\n`, { filePath: path.join(root, file) });
  return (result?.messages ?? []).filter((message) => message.ruleId === 'zones/feature-imports').map((message) => message.message);
}

/**
 * Lies in the area "booking" of the role "customer", the one role whose areas are also kept apart
 * from each other.
 */
const CUSTOMER_SCREEN = 'src/features/customer/booking/BookScreen.tsx';

describe('the feature zones', () => {
  it.each([
    ['a feature importing src/app', CUSTOMER_SCREEN, "import { APP_ROUTES } from '../../../app/router/routeTable';", /never src\/app/],
    ['a feature importing another feature', CUSTOMER_SCREEN, "import { Desk } from '../../staff/desk/DeskScreen';", /another feature/],
    ['a feature re-exporting another feature', CUSTOMER_SCREEN, "export { Desk } from '../../admin/team/TeamScreen';", /another feature/],
    ['a feature test importing another feature', 'src/features/staff/desk/Desk.test.tsx', "import '../../customer/booking/BookScreen';", /another feature/],
    ['a customer area importing another customer area', CUSTOMER_SCREEN, "import '../account/AccountScreen';", /another area \(src\/features\/customer\/account\)/],
    ['a file outside the role folders', 'src/features/Stray.ts', '', /src\/features\/customer\|staff\|admin/],
    ['the shell importing a feature outside its route table', 'src/app/homes/RoleShell.tsx', "import { X } from '../../features/customer/home/X';", /only in the route table/],
    ['the route table importing a screen eagerly', 'src/app/router/routeTable.tsx', "import { X } from '../../features/admin/team/X';", /lazily/],
  ])('refuses %s', async (_case, file, code, message) => {
    const messages = await zoneMessages(file, code);
    // Exactly one: a forbidden import is reported once, with the first reason that applies.
    expect(messages).toHaveLength(1);
    expect(messages[0]).toMatch(message);
  });

  // The route table case also holds a plain type-only import, which the rule counts as lazy
  // because it loads no code.
  it.each([
    ['a feature importing the shared layers', CUSTOMER_SCREEN, "import '../../../ui/staff/StylistAvatar'; import '../../../data/models/booking'; import '../../../i18n/translate'; import '../../../common/clock';"],
    ['a customer screen importing its own area', CUSTOMER_SCREEN, "import './BookingSteps'; import './steps/GuestStep';"],
    ['a feature test mounting the shell', 'src/features/customer/booking/BookScreen.test.tsx', "import '../../../app/router/routeObjects';"],
    ['the route table loading a screen lazily', 'src/app/router/routeTable.tsx', "const X = () => import('../../features/admin/team/X'); import type { Y } from '../../features/admin/team/Y';"],
    ['the tab slots loading a screen lazily', 'src/app/homes/shellSlots.tsx', "const X = () => import('../../features/staff/desk/X');"],
  ])('allows %s', async (_case, file, code) => {
    // Comparing with an empty list prints the unexpected messages when a case fails.
    expect(await zoneMessages(file, code)).toEqual([]);
  });
});
