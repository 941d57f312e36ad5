/*
 * Shows one booking in cards and offers the steps that its status, payment and invoice allow.
 * Stage, payment and cancel steps run through one shared busy guard and get the flow view, which
 * supplies the repositories, the feedback and the check that the page is still shown. Payment and
 * cancelling invalidate the view only after success; nothing here edits the booking it was given,
 * so new values have to arrive through the prop.
 */
import CancelIcon from '@mui/icons-material/Cancel';
import PaymentsIcon from '@mui/icons-material/Payments';
import ReceiptLongIcon from '@mui/icons-material/ReceiptLong';
import UndoIcon from '@mui/icons-material/Undo';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { Booking } from '../../../data/models/booking';
import { formatIsoDateTime } from '../../../i18n/dates';
import { pickLocalized } from '../../../i18n/labels';
import { formatMoney } from '../../../i18n/numbers';
import { translate } from '../../../i18n/translate';
import { timelineEventLabel } from '../../../ui/booking/timelineEventLabel';
import { confirmAction } from '../../../ui/dialogs/confirmAction';
import { buildSummaryRow } from '../../../ui/display/buildSummaryRow';
import { STATUS_RED } from '../../../ui/display/displayColors';
import { fixedTone } from '../../../ui/display/fixedTone';
import { NoticeBox } from '../../../ui/display/NoticeBox';
import { StatusChip } from '../../../ui/display/StatusChip';
import { QrCodeBox } from '../../../ui/drawings/QrCodeBox';
import { useBusyAction } from '../../../ui/feedback/useBusyAction';
import { buildSectionHeader } from '../../../ui/form/buildSectionHeader';
import { useAppNavigation } from '../../../ui/navigation/navigation';
import { useHasRoute } from '../../../ui/navigation/routeAvailability';
import { advanceBookingStage } from '../stageFlow/advanceBookingStage';
import { choosePaymentMethod } from '../stageFlow/choosePaymentMethod';
import { useFlowView, type FlowView } from '../stageFlow/flowView';
import { nextStageAction } from '../stageFlow/nextStageAction';
import { addonsLine, cancelMessage, detailRows, hairLine, isLive } from './bookingDetail';
import { showReceiptSheet } from './showReceiptSheet';
import { FONT_SIZE } from '../../../ui/display/typeScale';
import { cancelledVisitCharge } from '../../../ui/booking/cancelledVisitCharge';

/**
 * Serves both the route check and the navigation, so the Refund button is offered for the very
 * path it opens.
 */
const REFUND_PATH = '/manager/refund';

/**
 * Asks for a method first, then records the payment, then refreshes. The total and the code go to
 * the chooser; the repository gets only the booking id and the method.
 */
async function takePayment(view: FlowView, booking: Booking): Promise<void> {
  const method = await choosePaymentMethod(view, booking.total, booking.code);
  // Null means no method was chosen, so nothing is sent.
  if (method === null) return;
  // The request is passed as a function, so runAction starts it and can report its outcome; a
  // falsy result skips the refresh.
  if (await view.feedback.runAction(() => view.repositories.booking.pay(booking.id, method), translate('Payment recorded'))) {
    // The page may have been left while the request ran. The payment stands either way; only the
    // refresh is skipped.
    if (view.shown()) view.invalidate();
  }
}

/**
 * Runs in a fixed order: fetch the preview, confirm with its content, then cancel. The
 * confirmation text is built from the preview, so the question cannot be asked before that request
 * has finished.
 */
async function cancelBooking(view: FlowView, booking: Booking): Promise<void> {
  const preview = await view.feedback.runWithFeedback(() => view.repositories.booking.cancelPreview(booking.id));
  // Without a preview there is nothing to word the question with, and on a page already left the
  // dialog would open over another screen.
  if (preview === undefined || !view.shown()) return;
  const confirmed = await confirmAction({
    message: cancelMessage(preview),
    title: translate('Cancel this booking?'),
    confirmLabel: translate('Cancel booking'),
    destructive: true,
  });
  // Checked again because the dialog can stay open for any length of time; a confirmation that
  // comes after the page is gone sends no cancellation.
  if (!confirmed || !view.shown()) return;
  if (await view.feedback.runAction(() => view.repositories.booking.cancel(booking.id), translate('Booking cancelled'))) {
    if (view.shown()) view.invalidate();
  }
}

function GuestCard({ booking }: { readonly booking: Booking }) {
  // The optional chain also skips the trim when there is no guest, giving an empty string. Text
  // made of spaces alone trims to the same, so neither case shows an empty allergy warning.
  const allergies = booking.guest?.allergies.trim() ?? '';
  // An empty string means no row for add-ons.
  const addons = addonsLine(booking);
  // The detail rows use their label as React key, so detailRows must not return the same label
  // twice.
  return (
    <Card sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 0.5 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Typography component="h2" sx={{ flex: 1, minWidth: 0, fontSize: FONT_SIZE.headlineLarge, fontWeight: 800, overflowWrap: 'anywhere' }}>
          {booking.nick}
        </Typography>
        <StatusChip status={booking.status} />
      </Box>
      <Typography sx={{ color: 'text.secondary' }}>{hairLine(booking)}</Typography>
      {allergies !== '' && (
        <Box sx={{ mt: 0.75 }}>
          <NoticeBox kind="danger" text={`${translate('Allergies')}: ${allergies}`} />
        </Box>
      )}
      <Typography sx={{ mt: 1, fontWeight: 800 }}>{pickLocalized(booking.service_name_id, booking.service_name_en)}</Typography>
      {addons !== '' && <Typography sx={{ color: 'text.secondary' }}>{addons}</Typography>}
      <Box sx={{ mt: 1 }}>
        {detailRows(booking).map(([label, value]) => (
          <Box key={label}>{buildSummaryRow(label, value)}</Box>
        ))}
      </Box>
    </Card>
  );
}

function CodeCard({ booking }: { readonly booking: Booking }) {
  // The amount is the text from cancelledVisitCharge when there is one; the booking's total is the
  // fallback only for null or undefined.
  return (
    <Card sx={{ p: 2, display: 'flex', alignItems: 'center', gap: 1.75 }}>
      <QrCodeBox code={booking.code} size={96} label={translate('QR code')} />
      <Box sx={{ minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: 0.75 }}>
        <Typography sx={{ fontSize: FONT_SIZE.title, fontWeight: 800, letterSpacing: 1, overflowWrap: 'anywhere' }}>{booking.code}</Typography>
        <Typography sx={{ fontSize: FONT_SIZE.titleLarge, fontWeight: 800, fontVariantNumeric: 'tabular-nums' }}>{cancelledVisitCharge(booking) ?? formatMoney(booking.total)}</Typography>
        <StatusChip status={booking.pay_status} />
      </Box>
    </Card>
  );
}

function Timeline({ booking }: { readonly booking: Booking }) {
  // Drops the heading along with the card, so an empty timeline leaves no titled blank section.
  if (booking.timeline.length === 0) return null;
  // The index is part of the key because the same event may occur more than once in a timeline.
  return (
    <Box component="section" aria-label={translate('Timeline')} sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
      {buildSectionHeader(translate('Timeline'))}
      <Card sx={{ px: 2, py: 1 }}>
        {booking.timeline.map(({ event, at }, index) => (
          <Box key={`${event}-${String(index)}`}>{buildSummaryRow(timelineEventLabel(event), formatIsoDateTime(at))}</Box>
        ))}
      </Card>
    </Box>
  );
}

/** One visit at the desk: the guest and the visit, the code and the money, the actions, and the timeline. */
export function ManagerBookingDetailBody({ booking }: { readonly booking: Booking }) {
  const theme = useTheme();
  const view = useFlowView();
  // One flag for the stage, payment and cancel buttons: while one of these runs, all three are
  // disabled, so two changes to the booking cannot be started side by side from here. Receipt and
  // Refund stay enabled.
  const { busy, run } = useBusyAction();
  const hasRoute = useHasRoute();
  const { push } = useAppNavigation();
  // Null when there is no next step, and then the main button is not rendered.
  const stage = nextStageAction(booking);
  // All three conditions must hold: an unpaid, live booking in status "ready" gets no separate
  // payment button, while the same booking in another live status does.
  const canTakePayment = booking.pay_status === 'unpaid' && isLive(booking) && booking.status !== 'ready';
  // Needs a paid booking, an invoice to refund and a refund route that is available. With invoice
  // 42 the button opens "/manager/refund?invoice=42"; a paid booking whose invoice is null shows
  // no button.
  const refundable = booking.pay_status === 'paid' && booking.invoice_id !== null && hasRoute(REFUND_PATH);
  // Capitalised because JSX reads a lowercase tag as an HTML element.
  const StageIcon = stage?.icon;
  return (
    <>
      <GuestCard booking={booking} />
      <CodeCard booking={booking} />
      <Box sx={{ mt: 0.25, display: 'flex', flexDirection: 'column', gap: 1 }}>
        {stage !== null && StageIcon !== undefined && (
          <Button
            variant="contained"
            size="large"
            startIcon={<StageIcon />}
            disabled={busy}
            onClick={() => void run(() => advanceBookingStage(view, booking, { branchId: booking.branch_id }))}
          >
            {stage.label}
          </Button>
        )}
        {canTakePayment && (
          <Button variant="outlined" startIcon={<PaymentsIcon />} disabled={busy} onClick={() => void run(() => takePayment(view, booking))}>
            {translate('Take payment')}
          </Button>
        )}
        <Box sx={{ display: 'flex', gap: 1 }}>
          <Button variant="outlined" startIcon={<ReceiptLongIcon />} onClick={() => showReceiptSheet(booking)} sx={{ flex: 1 }}>
            {translate('Receipt')}
          </Button>
          {refundable && (
            <Button variant="outlined" startIcon={<UndoIcon />} onClick={() => push(`${REFUND_PATH}?invoice=${String(booking.invoice_id)}`)} sx={{ flex: 1 }}>
              {translate('Refund')}
            </Button>
          )}
        </Box>
        {Booking.isCancellable(booking) && (
          <Button
            startIcon={<CancelIcon />}
            disabled={busy}
            onClick={() => void run(() => cancelBooking(view, booking))}
            sx={{ color: fixedTone(STATUS_RED, theme) }}
          >
            {translate('Cancel booking')}
          </Button>
        )}
      </Box>
      <Timeline booking={booking} />
    </>
  );
}
