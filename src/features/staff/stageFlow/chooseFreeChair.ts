import { translate } from '../../../i18n/translate';
import { pickOption } from '../../../ui/dialogs/pickOption';
import type { FlowView } from './flowView';

/** A free chair of the branch, picked from the board as it is now; none when all are busy or nothing was picked. */
export async function chooseFreeChair(view: FlowView, branchId: number): Promise<number | null> {
  const board = await view.feedback.runWithFeedback(() => view.repositories.booking.branchBoard(branchId));
  if (board === undefined || !view.shown()) return null;
  const free = board.chairs.filter((chair) => !chair.busy);
  if (free.length === 0) {
    view.error(translate('All chairs are busy'));
    return null;
  }
  const chair = translate('Chair');
  const picked = await pickOption({
    title: translate('Choose a chair'),
    options: new Map(free.map(({ chair: number }) => [String(number), `${chair} ${String(number)}`])),
  });
  if (picked === undefined || !view.shown()) return null;
  return Number.parseInt(picked, 10);
}
