import type { Booking } from '../../../data/models/booking';
import { translate } from '../../../i18n/translate';
import { openModal } from '../../../ui/dialogs/modalStore';
import { startOnChair } from '../stageFlow/advanceBookingStage';
import type { FlowView } from '../stageFlow/flowView';
import { SeatOnChairSheet } from './SeatOnChairSheet';

/** The chair first: a waiting guest picked for the free chair, a stylist when the visit has none, then the start. */
export async function seatNextGuestOnChair(view: FlowView, chair: number, queued: readonly Booking[], branchId: number): Promise<void> {
  if (queued.length === 0) {
    view.error(translate('Nobody is waiting for a chair'));
    return;
  }
  const picked = await openModal<number>((controls) => <SeatOnChairSheet controls={controls} chair={chair} queued={queued} />).result;
  const booking = queued.find((candidate) => candidate.id === picked);
  if (booking === undefined || !view.shown()) return;
  const started = await startOnChair(view, booking, chair, { branchId });
  if (started !== null && started !== undefined && view.shown()) view.invalidate();
}
