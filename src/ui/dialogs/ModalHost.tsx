import { Fragment, useCallback, useContext, useEffect, useLayoutEffect, useRef } from 'react';
import { UNSAFE_DataRouterContext, useBlocker, useLocation, type BlockerFunction } from 'react-router';
import { useStore } from 'zustand';
import { attachModalHost, dismissModalsUpTo, dismissTopModal, hasOpenModal, lastOpenedModalId, modalStack } from './modalStore';

/**
 * The one place where modals appear; the router's layout route holds it. Back while a modal is open
 * stays on the page and dismisses the top modal; a completed navigation dismisses those that were open
 * when it started.
 */
export function ModalHost() {
  const entries = useStore(modalStack, (state) => state.entries);
  // Before any page's effects: a page that opens a modal as it first appears finds the host there.
  useLayoutEffect(attachModalHost, []);
  useBackDismisses();
  useNavigationDismisses();
  return entries.map((entry) => <Fragment key={entry.id}>{entry.view(!entry.closing)}</Fragment>);
}

function useBackDismisses(): void {
  // Only back and forward: a modal's own action that pushes a page goes through and closes it.
  const shouldBlock = useCallback<BlockerFunction>(({ historyAction }) => historyAction === 'POP' && hasOpenModal(), []);
  const blocker = useBlocker(shouldBlock);
  useEffect(() => {
    if (blocker.state !== 'blocked') return;
    dismissTopModal();
    blocker.reset();
  }, [blocker]);
}

/**
 * The router takes a new location at once, but the page shows it only when its transition commits, which
 * may be a while later: a modal opened in between (on the page still shown) belongs to no navigation
 * and stays.
 */
function useNavigationDismisses(): void {
  const router = useContext(UNSAFE_DataRouterContext)?.router;
  const { key } = useLocation();
  const shownKey = useRef(key);
  const openAtStart = useRef<number | null>(null);
  useEffect(() => {
    if (router === undefined) return undefined;
    let heading = router.state.location.key;
    return router.subscribe((state) => {
      const next = (state.navigation.location ?? state.location).key;
      if (next === heading) return;
      heading = next;
      openAtStart.current = lastOpenedModalId();
    });
  }, [router]);
  // A layout effect runs before the new page's effects, so a modal that the page opens on arrival stays.
  useLayoutEffect(() => {
    if (shownKey.current === key) return;
    shownKey.current = key;
    dismissModalsUpTo(openAtStart.current ?? lastOpenedModalId());
    openAtStart.current = null;
  }, [key]);
}
