import type { Branch } from '../../../data/models/catalogue';
import { translate } from '../../../i18n/translate';

/** "09:00 - 21:00 · Open now", or "· Closed", as the branch's live status says. */
export function branchHoursLine(branch: Branch): string {
  return `${branch.open_time} - ${branch.close_time} · ${translate(branch.live.open_now ? 'Open now' : 'Closed')}`;
}
