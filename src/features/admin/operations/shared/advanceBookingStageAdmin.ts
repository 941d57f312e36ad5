import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';
import type { Booking } from '../../../../data/models/booking';
import { useDataScope } from '../../../../data/providers/dataScope';
import { invalidateOperationalData } from '../../../../data/providers/invalidation';
import type { Repositories } from '../../../../data/providers/repositoryProviders';
import { labelPaymentMethod } from '../../../../i18n/labels';
import { translate } from '../../../../i18n/translate';
import { pickOption } from '../../../../ui/dialogs/pickOption';
import { useFeedback, type Feedback } from '../../../../ui/feedback/feedback';
import { showToast } from '../../../../ui/feedback/messageHost';
import { useMountedRef } from '../../../../ui/feedback/useMountedRef';

/** The methods the owner takes an unpaid checkout by, in the order offered. */
const CHECKOUT_METHODS = ['cash', 'card', 'qris', 'wallet'] as const;

interface StepContext {
  readonly repositories: Repositories;
  readonly feedback: Feedback;
  readonly mounted: () => boolean;
}

/**
 * The owner's one step of a booking to its next stage: true when the step's request went through (the
 * operational data is then reloaded), false when a choice was dismissed, nothing was free, the request
 * failed, the screen went away or the status has no step.
 */
export function useAdvanceBookingStageAdmin(): (booking: Booking) => Promise<boolean> {
  const queryClient = useQueryClient();
  const { repositories } = useDataScope();
  const feedback = useFeedback();
  const mounted = useMountedRef();
  return useCallback(
    async (booking: Booking) => {
      const done = await runStep({ repositories, feedback, mounted: () => mounted.current }, booking);
      if (done) invalidateOperationalData(queryClient);
      return done;
    },
    [queryClient, repositories, feedback, mounted],
  );
}

function runStep(context: StepContext, booking: Booking): Promise<boolean> {
  const { booking: bookings } = context.repositories;
  const { runAction } = context.feedback;
  switch (booking.status) {
    case 'booked':
      return runAction(() => bookings.checkIn(booking.id), translate('Checked in'));
    case 'checked_in':
      return runAction(() => bookings.sendToQueue(booking.id), translate('Added to the queue'));
    case 'queued':
      return startService(context, booking);
    case 'serving':
      return runAction(() => bookings.finish(booking.id), translate('Sent to finishing'));
    case 'finishing':
      return runAction(() => bookings.approve(booking.id), translate('Ready to pay'));
    case 'ready':
      return checkOut(context, booking);
    default:
      return Promise.resolve(false);
  }
}

async function startService({ repositories, feedback, mounted }: StepContext, booking: Booking): Promise<boolean> {
  const board = await feedback.runWithFeedback(() => repositories.booking.branchBoard(booking.branch_id));
  if (board === undefined || !mounted()) return false;
  const freeChairs = board.chairs.filter((chair) => !chair.busy);
  if (freeChairs.length === 0) {
    showToast(translate('All chairs are busy'), { error: true });
    return false;
  }
  const chairKey = await pickOption({
    title: translate('Choose a chair'),
    options: new Map(freeChairs.map(({ chair }) => [String(chair), `${translate('Chair')} ${chair}`])),
  });
  if (chairKey === undefined || !mounted()) return false;
  const chair = Number(chairKey);
  const stylistId = booking.stylist_id ?? (await pickFreeStylist({ repositories, feedback, mounted }, booking));
  if (stylistId === null || !mounted()) return false;
  return feedback.runAction(() => repositories.booking.start(booking.id, chair, stylistId), translate('Service started'));
}

/** A free active stylist of the booking's branch, chosen by the owner; none when none is free or chosen. */
async function pickFreeStylist({ repositories, feedback, mounted }: StepContext, booking: Booking): Promise<number | null> {
  const stylists = await feedback.runWithFeedback(() => repositories.staff.listStylists({ branchId: booking.branch_id, active: true }));
  if (stylists === undefined || !mounted()) return null;
  const free = stylists.filter((stylist) => !stylist.busy);
  if (free.length === 0) {
    showToast(translate('No stylist is free'), { error: true });
    return null;
  }
  const key = await pickOption({ title: translate('Choose a stylist'), options: new Map(free.map(({ id, name }) => [String(id), name])) });
  return key === undefined ? null : Number(key);
}

async function checkOut({ repositories, feedback, mounted }: StepContext, booking: Booking): Promise<boolean> {
  let method: string | null = null;
  if (booking.pay_status === 'unpaid') {
    const chosen = await pickOption({
      title: translate('Payment method'),
      options: new Map(CHECKOUT_METHODS.map((code) => [code, labelPaymentMethod(code)])),
    });
    if (chosen === undefined || !mounted()) return false;
    method = chosen;
  }
  return feedback.runAction(() => repositories.booking.checkout(booking.id, method), translate('Checked out'));
}
