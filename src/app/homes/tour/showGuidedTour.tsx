import { appPreferencesController } from '../../../data/providers/appPreferences';
import { openModal } from '../../../ui/dialogs/modalStore';
import { TourDialog } from './TourDialog';
import { tourPagesForRole } from './tourPages';

/**
 * Shows the tour of a role until it is closed, however that is ("Skip", "Start", back or Escape; a tap
 * outside does not close it), then records on the device that a tour was seen.
 */
export async function showGuidedTour(role: string): Promise<void> {
  const pages = tourPagesForRole(role);
  await openModal<true>((controls) => <TourDialog pages={pages} controls={controls} />, { tapOutside: false }).result;
  await appPreferencesController().markTourDone();
}
