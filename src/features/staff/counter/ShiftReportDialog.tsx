import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { useId } from 'react';
import type { Shift } from '../../../data/models/operations';
import { formatMoney } from '../../../i18n/numbers';
import { translate } from '../../../i18n/translate';
import { openModal, type ModalControls } from '../../../ui/dialogs/modalStore';
import { buildSummaryRow } from '../../../ui/display/buildSummaryRow';
import { formatVariance, varianceColor } from './shiftFigures';

/** What the screen worked out before closing, for a reply that leaves a figure out. */
export interface ClosingFigures {
  readonly counted: number;
  readonly expected: number;
}

function ShiftReport({ controls, shift, figures }: { readonly controls: ModalControls<never>; readonly shift: Shift; readonly figures: ClosingFigures }) {
  const titleId = useId();
  const expected = shift.expected_cash ?? figures.expected;
  const counted = shift.close_cash ?? figures.counted;
  const variance = shift.variance ?? counted - expected;
  return (
    <Dialog
      open={controls.open}
      onClose={controls.onClose}
      aria-labelledby={titleId}
      slotProps={{ transition: controls.transition, paper: { sx: { width: 'calc(100% - 32px)', maxWidth: 400, m: 2 } } }}
    >
      <DialogTitle id={titleId}>{translate('Shift report')}</DialogTitle>
      <DialogContent>
        {buildSummaryRow(translate('Opening cash'), formatMoney(shift.open_cash))}
        {buildSummaryRow(translate('Expected cash'), formatMoney(expected))}
        {buildSummaryRow(translate('Counted cash'), formatMoney(counted))}
        {buildSummaryRow(translate('Variance'), formatVariance(variance), true, varianceColor(variance))}
      </DialogContent>
      <DialogActions sx={{ px: 3, pb: 2 }}>
        <Button onClick={controls.dismiss} autoFocus>
          {translate('Close')}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/** The closed shift's cash figures, the screen's own where the reply leaves one out. */
export function showShiftReport(shift: Shift, figures: ClosingFigures): void {
  openModal<never>((controls) => <ShiftReport controls={controls} shift={shift} figures={figures} />);
}
