import { useContext, useEffect, useRef } from 'react';
import { UNSAFE_DataRouterContext } from 'react-router';
import { appPreferencesProvider } from '../../../data/providers/preferences';
import { showGuidedTour } from '../../../ui/tour/showGuidedTour';

/**
 * The first time a home is shown on a device, its role's tour follows once the home has been drawn. A
 * home checks at most once while it stays (a rebuild does not check again); one built afresh (after a
 * language switch) checks again and finds the tour seen once one was closed. A page opened before the
 * tour's chunk arrived (another path) keeps the screen: the tour waits for the next start.
 */
export function useScheduleTourOnce(role: string | null): void {
  const router = useContext(UNSAFE_DataRouterContext)?.router;
  const scheduled = useRef(false);
  useEffect(() => {
    if (role === null || scheduled.current) return undefined;
    scheduled.current = true;
    if (appPreferencesProvider.getState().tourDone) return undefined;
    const shownPath = router?.state.location.pathname;
    let frameShown = false;
    const frame = requestAnimationFrame(() => {
      frameShown = true;
      void showGuidedTour(role, () => router?.state.location.pathname === shownPath);
    });
    return () => {
      // Taken down before the frame was drawn (so also by StrictMode's trial unmount): the next mount schedules it.
      if (frameShown) return;
      cancelAnimationFrame(frame);
      scheduled.current = false;
    };
  }, [role, router]);
}
