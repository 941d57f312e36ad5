import { useId } from 'react';
import { BottomSheet } from '../dialogs/BottomSheet';
import { openModal, type ModalControls, type ModalHandle } from '../dialogs/modalStore';
import { PaymentSheet } from './PaymentSheet';
import type { PayOutcome } from './PayOutcome';

/** What the sheet shows: the amount in minor units, the method code and the reference of what is paid. */
interface PaymentRequest {
  readonly amount: number;
  readonly method: string;
  readonly reference: string;
}

function PaymentSheetModal({ controls, request }: { readonly controls: ModalControls<PayOutcome>; readonly request: PaymentRequest }) {
  const titleId = useId();
  return (
    <BottomSheet
      controls={controls}
      titleId={titleId}
      sx={{
        maxHeight: '92dvh',
        overflowY: 'auto',
        px: '20px',
        pt: '20px',
        // Clear of the on-screen keyboard and of the system's bottom inset.
        pb: 'calc(16px + env(keyboard-inset-height, 0px) + env(safe-area-inset-bottom, 0px))',
      }}
    >
      <PaymentSheet {...request} titleId={titleId} onClose={controls.close} />
    </BottomSheet>
  );
}

/**
 * Opens the payment sheet from the bottom of the screen. A tap outside it does nothing, so that a stray
 * touch never cancels a payment; Escape, back, a navigation and the handle's `close` cancel it.
 */
export function openPaymentSheet(amount: number, method: string, reference: string): ModalHandle<PayOutcome> {
  const request = { amount, method, reference };
  return openModal<PayOutcome>((controls) => <PaymentSheetModal controls={controls} request={request} />, { tapOutside: false });
}

/** The outcome the user picks on the payment sheet; a sheet closed without a choice is cancelled. */
export async function showPaymentSheet(amount: number, method: string, reference: string): Promise<PayOutcome> {
  return (await openPaymentSheet(amount, method, reference).result) ?? 'cancelled';
}
