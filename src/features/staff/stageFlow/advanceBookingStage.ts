import type { Booking } from '../../../data/models/booking';
import { translate } from '../../../i18n/translate';
import { showFormDialog } from '../../../ui/dialogs/showFormDialog';
import { chooseFreeChair } from './chooseFreeChair';
import { choosePaymentMethod } from './choosePaymentMethod';
import { chooseStylistForStart } from './chooseStylistForStart';
import type { FlowView } from './flowView';

/** How the visit is worked: at the desk, or by its stylist (no stylist choice, tip or payment). */
export interface StageOptions {
  /** The branch whose chairs and stylists are offered. */
  readonly branchId: number;
  readonly asStylist?: boolean;
}

/** The chair, and at the desk the stylist when the visit has none; none when either was not chosen. */
async function startService(view: FlowView, booking: Booking, options: StageOptions): Promise<Booking | null | undefined> {
  const chair = await chooseFreeChair(view, options.branchId);
  if (chair === null) return null;
  return startOnChair(view, booking, chair, options);
}

/**
 * Starts the visit on the chair, after asking at the desk for a stylist when the visit has none; none when
 * no stylist was chosen, undefined when the backend refused (its message shown).
 */
export async function startOnChair(view: FlowView, booking: Booking, chair: number, { branchId, asStylist = false }: StageOptions): Promise<Booking | null | undefined> {
  let stylistId: number | null = null;
  if (!asStylist && booking.stylist_id === null) {
    stylistId = await chooseStylistForStart(view, branchId, { serviceId: booking.service_id });
    if (stylistId === null) return null;
  }
  return view.feedback.runWithFeedback(() => view.repositories.booking.start(booking.id, chair, stylistId), translate('Service started'));
}

/** At the desk the tip, then the payment of an unpaid visit (total and tip); the stylist checks out as is. */
async function checkOut(view: FlowView, booking: Booking, { asStylist = false }: StageOptions): Promise<Booking | null | undefined> {
  let tip = 0;
  let method: string | null = null;
  if (!asStylist) {
    const entry = await showFormDialog({
      title: translate('Tip for the stylist'),
      intro: translate('The whole tip goes to the stylist. Leave it empty for no tip.'),
      fields: [{ key: 'tip', label: translate('Tip (optional)'), kind: 'money' }],
      confirmLabel: translate('Continue'),
    });
    if (entry === undefined || !view.shown()) return null;
    tip = entry.money('tip');
    if (booking.pay_status === 'unpaid') {
      method = await choosePaymentMethod(view, booking.total + tip, booking.code);
      if (method === null) return null;
    }
  }
  return view.feedback.runWithFeedback(() => view.repositories.booking.checkout(booking.id, method, { tip }), translate('Checked out'));
}

/** The step itself, with what it asks for first; none when it was not taken. */
function takeStep(view: FlowView, booking: Booking, options: StageOptions): Promise<Booking | null | undefined> {
  const { booking: bookings } = view.repositories;
  switch (booking.status) {
    case 'booked':
      return view.feedback.runWithFeedback(() => bookings.checkIn(booking.id), translate('Checked in'));
    case 'checked_in':
      return view.feedback.runWithFeedback(() => bookings.sendToQueue(booking.id), translate('Added to the queue'));
    case 'queued':
      return startService(view, booking, options);
    case 'serving':
      return view.feedback.runWithFeedback(() => bookings.finish(booking.id), translate('Moved to finishing'));
    case 'finishing':
      return view.feedback.runWithFeedback(() => bookings.approve(booking.id), translate('Ready to pay'));
    case 'ready':
      return checkOut(view, booking, options);
    default:
      return Promise.resolve(null);
  }
}

/**
 * Moves the visit one stage on, as `nextStageAction` names the step: the visit as the backend answers,
 * or none when nothing was done or the backend refused (its message shown). Every view reloads after a
 * step that went through, while the screen is still shown.
 */
export async function advanceBookingStage(view: FlowView, booking: Booking, options: StageOptions): Promise<Booking | null> {
  const updated = await takeStep(view, booking, options);
  if (updated === null || updated === undefined || !view.shown()) return null;
  view.invalidate();
  return updated;
}
