import { appPreferencesController } from '../../data/providers/appPreferences';
import { openModal } from '../dialogs/modalStore';
import { tourPagesForRole } from './tourPages';

let showing: Promise<void> | null = null;

/**
 * Shows the tour of a role until it is closed, however that is ("Skip", "Start", back or Escape; a tap
 * outside does not close it), then records on the device that a tour was seen. While one tour is open
 * no second one opens (a home built afresh under it, a second tap): the call waits for the open one.
 * `stillWanted` is asked once the tour's chunk has arrived: a tour no longer wanted (its home was left
 * meanwhile) does not open over the next page, and is not recorded as seen.
 */
export function showGuidedTour(role: string, stillWanted: () => boolean = () => true): Promise<void> {
  showing ??= (async () => {
    try {
      // The tour's pages and drawings come with their own chunk, fetched when a tour is first shown.
      const { TourDialog } = await import('./TourDialog');
      if (!stillWanted()) return;
      const pages = tourPagesForRole(role);
      await openModal<true>((controls) => <TourDialog pages={pages} controls={controls} />, { tapOutside: false }).result;
    } finally {
      showing = null;
    }
    await appPreferencesController().markTourDone();
  })();
  return showing;
}
