/*
 * Asks staff how much cash was received for an amount due and works out the change as they type.
 * The typed text is held in a controller, parsed on each render and compared with the amount; that
 * comparison drives both the Confirm button and the change row. Confirming closes the modal with
 * true, so the sum received is not passed on.
 */
import Stack from '@mui/material/Stack';
import { useState } from 'react';
import { formatMoney, moneyToInput, parseMoneyInput } from '../../../i18n/numbers';
import { translate } from '../../../i18n/translate';
import { STATUS_RED } from '../../../ui/display/displayColors';
import { buildSummaryRow } from '../../../ui/display/buildSummaryRow';
import type { ModalControls } from '../../../ui/dialogs/modalStore';
import { PromptDialog } from '../../../ui/dialogs/PromptDialog';
import { ControlledTextField } from '../../../ui/form/ControlledTextField';
import { TextController, useControllerText } from '../../../ui/form/textController';
import { amountInputShape } from '../desk/amountInput';

export interface CashPaymentDialogProps {
  readonly controls: ModalControls<true>;
  /** Minor units. */
  readonly amount: number;
}

/** The cash handed over for an amount, and the change; confirmed only once it covers the amount. */
export function CashPaymentDialog({ controls, amount }: CashPaymentDialogProps) {
  // Kept in state so that one controller survives re-rendering and typed text is not lost. It
  // starts at the amount due, which suits exact payment.
  const [received] = useState(() => new TextController(moneyToInput(amount)));
  const receivedAmount = parseMoneyInput(useControllerText(received));
  // For 5000 due, 4000 received blocks Confirm and shows zero change in red; 6000 allows it and
  // shows 1000.
  const short = receivedAmount < amount;
  return (
    <PromptDialog controls={controls} title={translate('Cash payment')} confirmLabel={translate('Confirm')} onConfirm={() => controls.close(true)} confirmDisabled={short}>
      <Stack spacing={2} sx={{ pt: 1 }}>
        {buildSummaryRow(translate('Total'), formatMoney(amount), true)}
        <ControlledTextField
          controller={received}
          label={translate('Cash received')}
          shape={amountInputShape()}
          autoFocus
        />
        {buildSummaryRow(translate('Change'), formatMoney(Math.max(receivedAmount - amount, 0)), false, short ? STATUS_RED : undefined)}
      </Stack>
    </PromptDialog>
  );
}
