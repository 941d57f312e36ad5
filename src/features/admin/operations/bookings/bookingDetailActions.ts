/*
 * Supplies the handlers that move a booking to its next stage, reschedule it or cancel it.
 * Rescheduling and cancelling are chains of dialogs and requests in which undefined or a refusal
 * ends the chain before anything is changed. A mounted check follows each wait that leads to
 * another dialog or request. Once a change succeeds, the cached data it affects is invalidated so
 * the screens load it again.
 */
import { useQueryClient } from '@tanstack/react-query';
import { now } from '../../../../common/clock';
import { addDays } from '../../../../common/localDateTime';
import type { Booking } from '../../../../data/models/booking';
import type { TimeSlot } from '../../../../data/models/operations';
import { bookingProvider } from '../../../../data/providers/dataProviders';
import { useDataScope } from '../../../../data/providers/dataScope';
import { invalidateFamilies, invalidateOperationalData, reloadRawResources } from '../../../../data/providers/invalidation';
import { formatClockTime, parseDateTime } from '../../../../i18n/dates';
import { formatMoney } from '../../../../i18n/numbers';
import { translate } from '../../../../i18n/translate';
import { confirmAction } from '../../../../ui/dialogs/confirmAction';
import { pickDate } from '../../../../ui/dialogs/pickDate';
import { pickOption } from '../../../../ui/dialogs/pickOption';
import { useFeedback } from '../../../../ui/feedback/feedback';
import { showToast } from '../../../../ui/feedback/messageHost';
import { useMountedRef } from '../../../../ui/feedback/useMountedRef';
import { useAdvanceBookingStageAdmin } from '../shared/advanceBookingStageAdmin';

/** How far ahead the owner may move a visit. */
const RESCHEDULE_DAYS = 14;

/** A slot that can still be booked. */
export const isOpenSlot = (slot: TimeSlot): boolean => !slot.full && !slot.past;

export interface BookingDetailActions {
  advanceStage(): Promise<void>;
  reschedule(): Promise<void>;
  cancel(): Promise<void>;
}

/** The owner's actions on one booking's detail; each goes on after a dialog or request only while the screen is shown. */
export function useBookingDetailActions(booking: Booking): BookingDetailActions {
  const queryClient = useQueryClient();
  const { booking: bookings } = useDataScope().repositories;
  const { runAction, runWithFeedback } = useFeedback();
  const mounted = useMountedRef();
  const advance = useAdvanceBookingStageAdmin();

  return {
    async advanceStage() {
      // The booking's own query is invalidated just when the step was done.
      const done = await advance(booking);
      if (done) invalidateFamilies(queryClient, [bookingProvider]);
      // The raw reply (guest, level, package) is read again after any step, done or not.
      reloadRawResources(queryClient);
    },

    async reschedule() {
      // Read once, so both ends of the range rest on the same moment: opened on 3 March, the
      // picker runs to 17 March.
      const today = now();
      const day = await pickDate({ first: today, last: addDays(today, RESCHEDULE_DAYS), initial: parseDateTime(booking.start_at) ?? today });
      if (day === undefined || !mounted.current) return;
      // The booking's length goes along, so the slots are asked for a visit of that many minutes.
      const slots = await runWithFeedback(() => bookings.availability(booking.branch_id, day, { minutes: booking.minutes }));
      if (slots === undefined || !mounted.current) return;
      const open = slots.slots.filter(isOpenSlot);
      if (open.length === 0) {
        showToast(translate('No free slots that day'), { error: true });
        return;
      }
      // Options are keyed by start_at, so the picked key is the very value the reschedule request
      // sends; the label is for reading.
      const startAt = await pickOption({
        title: translate('Choose a time'),
        options: new Map(open.map((slot) => [slot.start_at, `${formatClockTime(slot.time)} · ${slot.free} ${translate('free')}`])),
      });
      if (startAt === undefined || !mounted.current) return;
      // No mounted check stands between success and invalidation: the booking has changed by then,
      // so cached data is out of date even if the screen was closed.
      if (await runAction(() => bookings.reschedule(booking.id, startAt), translate('Booking rescheduled'))) invalidateOperationalData(queryClient);
    },

    async cancel() {
      // The preview is fetched first so that the owner sees the cost before confirming.
      const preview = await runWithFeedback(() => bookings.cancelPreview(booking.id));
      if (preview === undefined || !mounted.current) return;
      // A free cancellation mentions the membership credit just when one is restored; a late one
      // names fee and refund, both from the preview.
      const message = preview.free
        ? translate(preview.credit_restored ? 'Free cancellation. The membership credit is given back.' : 'Free cancellation.')
        : translate('Late cancellation: fee {fee}, refund {refund}.', { fee: formatMoney(preview.fee), refund: formatMoney(preview.refund) });
      const confirmed = await confirmAction({ message, confirmLabel: translate('Cancel booking'), destructive: true });
      if (!confirmed || !mounted.current) return;
      if (await runAction(() => bookings.cancel(booking.id), translate('Booking cancelled'))) invalidateOperationalData(queryClient);
    },
  };
}
