/**
 * The code of a home fetched ahead of need: on a sign-in tap, the shell and (for a known role) its first
 * tab, in parallel with the sign-in's reply, and as the reply comes the first tab's data; once a home
 * stands, the pages of its other tabs, so that a first tap on one waits for no download.
 */
import type { Prefetch } from '../../data/providers/dataScope';
import { isLazyScreen } from '../router/lazyScreen';
import type { TabSlot } from './navTab';
import type { ShellRole } from './shellSlots';

/** How long a home stands before its other tabs' pages are fetched, leaving its own loads the way. */
const OTHER_TABS_DELAY_MS = 1000;

const report = (error: unknown): void => console.warn('A page could not be fetched ahead; it loads when it is opened', error);

function preloadPages(slots: readonly TabSlot[]): void {
  for (const { page, reads } of slots) {
    if (page !== undefined && isLazyScreen(page)) page.preload().catch(report);
    reads?.().catch(report);
  }
}

/** On a sign-in tap: the home's shell, and the first tab of the role when the account's role is known. */
export function preloadHome(role: ShellRole | null): void {
  import('./HomeScreen').catch(report);
  if (role === null) return;
  import('./shellSlots').then(({ SHELL_SLOTS }) => preloadPages(SHELL_SLOTS[role].slice(0, 1)), report);
}

/** As the sign-in returns: what the first tab of the user's home reads, requested beside its code. */
export function prefetchHomeData(userRole: string, prefetch: Prefetch): void {
  import('./shellSlots')
    .then(async ({ SHELL_SLOTS, shellRoleOf }) => {
      const reads = SHELL_SLOTS[shellRoleOf(userRole)][0]?.reads;
      if (reads !== undefined) (await reads())(prefetch);
    })
    .catch(report);
}

/** Once a home stands: its other tabs' pages, a moment later; returns the cancel. */
export function preloadOtherTabs(slots: readonly TabSlot[]): () => void {
  const timer = setTimeout(() => preloadPages(slots), OTHER_TABS_DELAY_MS);
  return () => clearTimeout(timer);
}
