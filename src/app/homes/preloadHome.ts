/**
 * The code of a home fetched ahead of need: on a sign-in tap, the shell and (for a known role) its first
 * tab with what it reads, in parallel with the sign-in's reply, and as the reply comes the first tab's
 * data; once a home stands, the pages of its other tabs, so that a first tap on one waits for no download.
 */
import { unreadNotificationsProvider } from '../../data/providers/dataProviders';
import type { Prefetch } from '../../data/providers/dataScope';
import { isLazyScreen } from '../router/lazyScreen';
import { LazyHomeScreen } from './lazyHomeScreen';
import type { TabSlot } from './navTab';
import { shellRoleOf, type ShellRole } from './shellRole';

/** How long a home stands before its other tabs' pages are fetched, leaving its own loads the way. */
const OTHER_TABS_DELAY_MS = 1000;

type Reads = (prefetch: Prefetch) => void;

/** What each role's first tab reads, once its code is in: a sign-in's reply asks for it in its own turn. */
const loadedReads = new Map<ShellRole, Reads>();

const report = (error: unknown): void => console.warn('A page could not be fetched ahead; it loads when it is opened', error);

function preloadPages(slots: readonly TabSlot[]): void {
  for (const { page, reads } of slots) {
    if (page !== undefined && isLazyScreen(page)) page.preload().catch(report);
    reads?.().catch(report);
  }
}

/** The asking for what the role's first tab reads, its code loaded once and kept; none for a tab that reads nothing ahead. */
async function readsOf(role: ShellRole): Promise<Reads | null> {
  const kept = loadedReads.get(role);
  if (kept !== undefined) return kept;
  const { SHELL_SLOTS } = await import('./shellSlots');
  const reads = await SHELL_SLOTS[role][0]?.reads?.();
  if (reads === undefined) return null;
  loadedReads.set(role, reads);
  return reads;
}

/**
 * On a sign-in tap: the home's shell, and the first tab of the role with what it reads when the account's
 * role is known. Settles when they are in; a failure is reported, and the page loads when it is opened.
 */
export async function preloadHome(role: ShellRole | null): Promise<void> {
  // The tap sends its sign-in first; the downloads start in the task after it (the browser's preload of each
  // file takes a moment).
  await new Promise((resolve) => setTimeout(resolve, 0));
  const shell = LazyHomeScreen.preload();
  const firstTab = async () => {
    if (role === null) return;
    const { SHELL_SLOTS } = await import('./shellSlots');
    preloadPages(SHELL_SLOTS[role].slice(0, 1));
    await readsOf(role);
  };
  await Promise.all([shell, firstTab()]).catch(report);
}

/**
 * As the sign-in returns: what the first tab of the user's home reads, with the notifications its title
 * bar's bell counts, in the data generation the sign-in begins. Requested at once where the tab's code
 * is in (the tap of a sample account's chip fetched it), else as soon as it is.
 */
export function prefetchHomeData(userRole: string, prefetch: Prefetch, generation: number): void {
  const inGeneration: Prefetch = (provider) => prefetch(provider, generation);
  inGeneration(unreadNotificationsProvider);
  const role = shellRoleOf(userRole);
  const kept = loadedReads.get(role);
  if (kept !== undefined) kept(inGeneration);
  else readsOf(role).then((reads) => reads?.(inGeneration), report);
}

/** Once a home stands: its other tabs' pages, a moment later; returns the cancel. */
export function preloadOtherTabs(slots: readonly TabSlot[]): () => void {
  const timer = setTimeout(() => preloadPages(slots), OTHER_TABS_DELAY_MS);
  return () => clearTimeout(timer);
}
