/*
 * Refunds one invoice, in full or in part, from a form below a summary of its money. A submit
 * first checks the amount, then asks for confirmation, then builds and sends the request, and only
 * after success invalidates the operational queries and empties the amount and PIN. The typed
 * texts live in controllers, while the booking switch and the busy flag are plain state. Users who
 * are not admins also get a PIN field.
 */
import LockOutlinedIcon from '@mui/icons-material/LockOutlined';
import UndoIcon from '@mui/icons-material/Undo';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { Invoice } from '../../../data/models/billing';
import { useDataScope } from '../../../data/providers/dataScope';
import { invalidateOperationalData } from '../../../data/providers/invalidation';
import { authProvider, currentUserProvider, useCurrentUser } from '../../../data/providers/session';
import type { User } from '../../../data/models/user';
import { formatMoney } from '../../../i18n/numbers';
import { translate, translateCode } from '../../../i18n/translate';
import { SectionCard } from '../../../ui/SectionCard';
import { confirmAction } from '../../../ui/dialogs/confirmAction';
import { buildSummaryRow } from '../../../ui/display/buildSummaryRow';
import { STATUS_RED } from '../../../ui/display/displayColors';
import { NoticeBox } from '../../../ui/display/NoticeBox';
import { StatusChip } from '../../../ui/display/StatusChip';
import { BusyButton } from '../../../ui/feedback/BusyButton';
import { useFeedback } from '../../../ui/feedback/feedback';
import { showToast } from '../../../ui/feedback/messageHost';
import { useMountedRef } from '../../../ui/feedback/useMountedRef';
import { buildSwitchTile } from '../../../ui/form/buildSwitchTile';
import { ControlledTextField } from '../../../ui/form/ControlledTextField';
import { PasswordField } from '../../../ui/form/PasswordField';
import { TextController, useControllerText } from '../../../ui/form/textController';
import { amountInputShape } from '../desk/amountInput';
import { refundAmount, refundRequest } from './refundRequest';
import { FONT_SIZE } from '../../../ui/display/typeScale';

/**
 * A missing user counts as not an owner, so the PIN field is shown when nobody is known to be
 * signed in.
 */
const isOwner = (user: User | null) => user?.role === 'admin';

/** The invoice's number, status and money: what was paid, refunded and is left. */
function RefundSummary({ invoice }: { readonly invoice: Invoice }) {
  // An empty payment method shows as a dash instead of going through translateCode, and the row
  // for earlier refunds is left out while that sum is zero.
  return (
    <SectionCard>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1, mb: 1 }}>
        <Typography component="h2" sx={{ fontWeight: 900, fontSize: FONT_SIZE.title, overflowWrap: 'anywhere' }}>
          {invoice.number}
        </Typography>
        <StatusChip status={invoice.status} />
      </Box>
      {buildSummaryRow(translate('Customer'), invoice.customer_name)}
      {buildSummaryRow(translate('Paid with'), invoice.method === '' ? '-' : translateCode(invoice.method))}
      {buildSummaryRow(translate('Total'), formatMoney(invoice.total))}
      {invoice.refunded > 0 && buildSummaryRow(translate('Already refunded'), formatMoney(invoice.refunded), false, STATUS_RED)}
      {buildSummaryRow(translate('Refundable'), formatMoney(Invoice.refundable(invoice)), true)}
    </SectionCard>
  );
}

/** The refund of one loaded invoice: its summary, then the amount, reason, booking switch and PIN while it can be refunded. */
export function RefundForm({ invoice }: { readonly invoice: Invoice }) {
  const queryClient = useQueryClient();
  const { counter } = useDataScope().repositories;
  const { runAction } = useFeedback();
  const mounted = useMountedRef();
  // Taken at render and used only to show or hide the PIN field; what is sent depends on the
  // second reading inside refund.
  const owner = isOwner(useCurrentUser());
  // The initialiser function runs once per mounted form, so the controller keeps its identity and
  // its text across renders. RefundScreen keys the form's parent by invoice id, so another invoice
  // gets new, empty controllers.
  const [amount] = useState(() => new TextController());
  const [pin] = useState(() => new TextController());
  const pinText = useControllerText(pin);
  const [reason] = useState(() => new TextController());
  const [cancelBooking, setCancelBooking] = useState(false);
  const [busy, setBusy] = useState(false);

  const refund = async () => {
    const checked = refundAmount(invoice, amount.text);
    // Null marks an amount that cannot be accepted, and the refund ends here before any dialog or
    // request. The test is against null and not for falsiness, so a number is never mistaken for a
    // refusal.
    if (checked === null) {
      showToast(translate('The amount must be between 0 and the refundable balance'), { error: true });
      return;
    }
    // The message uses the checked number because the field may be empty, which its label defines
    // as a full refund; the raw text would then leave the question without a sum.
    const message = `${translate('Refund')} ${formatMoney(checked)} ${translate('for invoice')} ${invoice.number}?`;
    const confirmed = await confirmAction({ message, confirmLabel: translate('Refund'), destructive: true });
    if (!confirmed || !mounted.current) return;
    // Set only after the confirmation, so a cancelled dialog leaves no busy state to undo.
    setBusy(true);
    // Who is signed in is read again now: the PIN goes only with a manager's refund.
    const ownerNow = isOwner(currentUserProvider(authProvider.getState()));
    // An owner's request carries a null PIN, anyone else's the text as typed, even when empty. The
    // checked amount goes along with the raw text, so the builder has the very sum named in the
    // dialog.
    const request = refundRequest(invoice, { amountText: amount.text, reason: reason.text, cancelBooking, pin: ownerNow ? null : pin.text }, checked);
    const recorded = await runAction(() => counter.refund(request), translate('Refund recorded'));
    if (!mounted.current) return;
    // Reset before the result is looked at, so a failed refund frees the button too and the
    // entries stay for a retry.
    setBusy(false);
    if (!recorded) return;
    invalidateOperationalData(queryClient);
    // With both emptied, a further partial refund on the same invoice starts from a new amount and
    // a newly typed PIN.
    amount.setText('');
    pin.setText('');
  };

  // The check on the invoice runs on every render, so a reloaded invoice that no longer qualifies
  // swaps the fields for the notice. The booking switch is offered only when the invoice has a
  // booking; it starts off, so cancelling is a deliberate choice.
  return (
    <>
      <RefundSummary invoice={invoice} />
      {Invoice.canRefund(invoice) ? (
        <>
          <ControlledTextField controller={amount} label={translate('Amount (empty = full refund)')} shape={amountInputShape()} />
          <ControlledTextField controller={reason} label={translate('Reason')} shape={{ keyboard: 'text', lines: 1 }} />
          {invoice.booking_id !== null && (
            <Box>
              {buildSwitchTile({ title: translate('Cancel the booking too'), value: cancelBooking, onChange: setCancelBooking })}
              <Typography variant="body2" sx={{ color: 'text.secondary' }}>
                {translate('Gives the membership credit back when the service used one.')}
              </Typography>
            </Box>
          )}
          {!owner && (
            <PasswordField
              label={translate('Supervisor PIN')}
              icon={LockOutlinedIcon}
              value={pinText}
              onValueChange={(text) => pin.setText(text)}
              inputMode="numeric"
              autoComplete="off"
            />
          )}
          <BusyButton variant="contained" color="error" size="large" fullWidth startIcon={<UndoIcon />} busy={busy} onClick={refund}>
            {translate('Refund')}
          </BusyButton>
        </>
      ) : (
        <NoticeBox kind="warning" text={translate('Only paid invoices with a balance can be refunded.')} />
      )}
    </>
  );
}
