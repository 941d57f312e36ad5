/** The guided tour of a role's home. */
import { appPreferencesController } from '../../data/providers/appPreferences';

/**
 * Shows the role's tour and records that it was seen; until the tour's pages are drawn it records it only.
 * Replaying it changes nothing else.
 */
export async function showGuidedTour(role: string): Promise<void> {
  console.info(`The guided tour of the role "${role}" has no pages yet`);
  await appPreferencesController().markTourDone();
}
