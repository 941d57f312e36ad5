import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useId } from 'react';
import type { Shift } from '../../../data/models/operations';
import { formatIsoDateTime } from '../../../i18n/dates';
import { formatMoney } from '../../../i18n/numbers';
import { translate } from '../../../i18n/translate';
import { BottomSheet } from '../../../ui/dialogs/BottomSheet';
import { openModal, type ModalControls } from '../../../ui/dialogs/modalStore';
import { buildSummaryRow } from '../../../ui/display/buildSummaryRow';
import { formatVariance, totalsRows, varianceColor } from './shiftFigures';
import { FONT_SIZE } from '../../../ui/display/typeScale';

function ShiftDetail({ controls, shift }: { readonly controls: ModalControls<never>; readonly shift: Shift }) {
  const titleId = useId();
  const rows: (readonly [string, string])[] = [
    [translate('Branch'), shift.branch_name],
    [translate('Opened'), formatIsoDateTime(shift.open_at)],
    ...(shift.close_at === null ? [] : [[translate('Closed'), formatIsoDateTime(shift.close_at)] as const]),
    [translate('Opening cash'), formatMoney(shift.open_cash)],
    ...(shift.expected_cash === null ? [] : [[translate('Expected cash'), formatMoney(shift.expected_cash)] as const]),
    ...(shift.close_cash === null ? [] : [[translate('Counted cash'), formatMoney(shift.close_cash)] as const]),
  ];
  return (
    <BottomSheet controls={controls} titleId={titleId} sx={{ maxHeight: '85dvh', overflowY: 'auto', px: 2.5, pt: 2.5, pb: 'calc(16px + env(safe-area-inset-bottom))' }}>
      <Typography id={titleId} component="h2" sx={{ fontSize: FONT_SIZE.lead, fontWeight: 900, mb: 1 }}>
        {`${translate('Shift')} #${String(shift.id)} · ${shift.manager}`}
      </Typography>
      {rows.map(([label, value]) => (
        <Box key={label}>{buildSummaryRow(label, value)}</Box>
      ))}
      {shift.variance !== null && buildSummaryRow(translate('Variance'), formatVariance(shift.variance), true, varianceColor(shift.variance))}
      {totalsRows(shift.sales).map(([label, value]) => (
        <Box key={label}>{buildSummaryRow(label, value)}</Box>
      ))}
    </BottomSheet>
  );
}

/** One shift in full, from the bottom of the screen. */
export function showShiftDetail(shift: Shift): void {
  openModal<never>((controls) => <ShiftDetail controls={controls} shift={shift} />);
}
