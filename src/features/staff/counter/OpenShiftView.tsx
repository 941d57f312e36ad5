/*
 * Shows a running shift with its takings and expected cash, and closes it against a counted
 * amount. The text in the amount controller drives the live variance row and enables the button.
 * Closing goes through a confirmation, then the request, then invalidation of the operational
 * queries, and ends with the shift report. Each wait is followed by a check that the view is still
 * mounted, so a view that has gone does nothing further.
 */
import LockIcon from '@mui/icons-material/Lock';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Divider from '@mui/material/Divider';
import { useQueryClient } from '@tanstack/react-query';
import type { CurrentShift, Shift } from '../../../data/models/operations';
import { useDataScope } from '../../../data/providers/dataScope';
import { invalidateOperationalData } from '../../../data/providers/invalidation';
import { formatIsoDateTime } from '../../../i18n/dates';
import { formatMoney, parseMoneyInput } from '../../../i18n/numbers';
import { translate } from '../../../i18n/translate';
import { confirmAction } from '../../../ui/dialogs/confirmAction';
import { buildSummaryRow } from '../../../ui/display/buildSummaryRow';
import { STATUS_GREEN } from '../../../ui/display/displayColors';
import { useFeedback } from '../../../ui/feedback/feedback';
import { BusyButton } from '../../../ui/feedback/BusyButton';
import { useMountedRef } from '../../../ui/feedback/useMountedRef';
import { ControlledTextField } from '../../../ui/form/ControlledTextField';
import { buildSectionHeader } from '../../../ui/form/buildSectionHeader';
import { useControllerText, type TextController } from '../../../ui/form/textController';
import { amountInputShape } from '../desk/amountInput';
import { formatVariance, totalsRows, varianceColor } from './shiftFigures';
import { showShiftReport } from './ShiftReportDialog';

export interface OpenShiftViewProps {
  /**
   * Source of the takings and the expected cash; the id, branch and opening details are read from
   * shift instead.
   */
  readonly current: CurrentShift;
  readonly shift: Shift;
  /**
   * Read in two ways: subscribed to for the live variance, and directly in close for the text at
   * the moment of the click.
   */
  readonly amount: TextController;
}

/** The open shift: where and since when, its takings and the cash expected, and the count that closes it. */
export function OpenShiftView({ current, shift, amount }: OpenShiftViewProps) {
  const counted = useControllerText(amount);
  const expected = current.expected_cash;
  // Counted minus expected, so a shortage is negative: 480 counted against 500 expected gives -20.
  // The value is also computed for an empty field, but the row that shows it appears only once
  // there is text.
  const variance = parseMoneyInput(counted) - expected;
  const rows = totalsRows(current.totals);
  const { runWithFeedback } = useFeedback();
  const mounted = useMountedRef();
  const queryClient = useQueryClient();
  const { counter } = useDataScope().repositories;

  const close = async () => {
    // Both figures are fixed before the dialog opens. A refetch may change the expected cash while
    // the dialog waits, yet the report still gets the pair that was confirmed, and the confirmed
    // count is the one sent.
    const figures = { counted: parseMoneyInput(amount.text), expected };
    const difference = figures.counted - figures.expected;
    const confirmed = await confirmAction({
      title: translate('Close this shift?'),
      confirmLabel: translate('Close shift'),
      message: [
        `${translate('Counted cash')}: ${formatMoney(figures.counted)}`,
        `${translate('Expected')}: ${formatMoney(figures.expected)}`,
        `${translate('Variance')}: ${formatVariance(difference)}`,
      ].join('\n'),
    });
    if (!confirmed || !mounted.current) return;
    const closed = await runWithFeedback(() => counter.closeShift(shift.id, figures.counted), translate('Shift closed'));
    // Undefined stands for a request that did not succeed; the count then stays in the field for
    // another try.
    if (closed === undefined || !mounted.current) return;
    invalidateOperationalData(queryClient);
    // Emptying the text also hides the variance row and disables the button, as both depend on it.
    amount.setText('');
    // Takes the shift returned by the request, because the shift prop still describes the state
    // before closing.
    showShiftReport(closed, figures);
  };

  return (
    <>
      <Card sx={{ p: 2 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px', fontWeight: 800, mb: 0.5 }}>
          <Box aria-hidden sx={{ width: 12, height: 12, borderRadius: '50%', bgcolor: STATUS_GREEN }} />
          {translate('Shift open')}
        </Box>
        {buildSummaryRow(translate('Branch'), shift.branch_name)}
        {buildSummaryRow(translate('Opened'), formatIsoDateTime(shift.open_at))}
        {buildSummaryRow(translate('Opening cash'), formatMoney(shift.open_cash))}
      </Card>
      {buildSectionHeader(translate('Sales this shift'))}
      <Card sx={{ p: 2 }}>
        {rows.length === 0 ? (
          <Box sx={{ color: 'text.secondary', py: 0.5 }}>{translate('No sales yet')}</Box>
        ) : (
          rows.map(([label, value]) => <Box key={label}>{buildSummaryRow(label, value)}</Box>)
        )}
        <Divider sx={{ my: 1 }} />
        {buildSummaryRow(translate('Expected cash in drawer'), formatMoney(expected), true)}
      </Card>
      {buildSectionHeader(translate('Close the shift'))}
      <ControlledTextField controller={amount} label={translate('Counted cash')} shape={amountInputShape()} />
      {counted !== '' && buildSummaryRow(translate('Variance'), formatVariance(variance), true, varianceColor(variance))}
      <BusyButton variant="contained" size="large" startIcon={<LockIcon />} disabled={counted === ''} onClick={close}>
        {translate('Close shift')}
      </BusyButton>
    </>
  );
}
