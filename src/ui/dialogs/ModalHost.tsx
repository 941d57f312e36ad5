import { Fragment, useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { useBlocker, useLocation, type BlockerFunction } from 'react-router';
import { useStore } from 'zustand';
import { attachModalHost, dismissAllModals, dismissTopModal, hasOpenModal, modalStack } from './modalStore';

/**
 * The one place where modals appear; the router's layout route holds it. Back while a modal is open
 * stays on the page and dismisses the top modal; a completed navigation dismisses them all.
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

function useNavigationDismisses(): void {
  const { key } = useLocation();
  const shownKey = useRef(key);
  // A layout effect runs before the new page's effects, so a modal that the page opens on arrival stays.
  useLayoutEffect(() => {
    if (shownKey.current === key) return;
    shownKey.current = key;
    dismissAllModals();
  }, [key]);
}
