/*
 * Shows a visit's receipt in a sheet that rises from the bottom of the screen. The exported
 * function hands the modal store a render callback, and the store supplies the controls through
 * which the sheet is closed. The heading stays in place while the receipt below it scrolls.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useId } from 'react';
import type { Booking } from '../../../data/models/booking';
import { translate } from '../../../i18n/translate';
import { BottomSheet } from '../../../ui/dialogs/BottomSheet';
import { openModal, type ModalControls } from '../../../ui/dialogs/modalStore';
import { ReceiptView } from '../../../ui/receipt/ReceiptView';

function ReceiptSheet({ controls, booking }: { readonly controls: ModalControls<never>; readonly booking: Booking }) {
  // One id from React ties the heading to both the sheet and the scrolling region, so each is
  // announced as "Receipt".
  const titleId = useId();
  return (
    <BottomSheet controls={controls} titleId={titleId} sx={{ height: '85dvh', display: 'flex', flexDirection: 'column', pt: 2.5 }}>
      <Typography id={titleId} component="h2" variant="h6" sx={{ fontWeight: 900, mb: 1, px: 2 }}>
        {translate('Receipt')}
      </Typography>
      {/* Focusable, so that the keyboard scrolls a long receipt. */}
      <Box tabIndex={0} aria-labelledby={titleId} role="region" sx={{ flex: 1, overflowY: 'auto', px: 2, pb: 'calc(16px + env(safe-area-inset-bottom))' }}>
        <ReceiptView booking={booking} />
      </Box>
    </BottomSheet>
  );
}

/** The visit's receipt in a tall sheet from the bottom. */
export function showReceiptSheet(booking: Booking): void {
  // The type never says that this sheet closes without a result, so there is nothing for a caller
  // to wait for.
  openModal<never>((controls) => <ReceiptSheet controls={controls} booking={booking} />);
}
