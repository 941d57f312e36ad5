import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useId } from 'react';
import type { Booking } from '../../../data/models/booking';
import { translate } from '../../../i18n/translate';
import { BottomSheet } from '../../../ui/dialogs/BottomSheet';
import { openModal, type ModalControls } from '../../../ui/dialogs/modalStore';
import { ReceiptView } from '../../../ui/receipt/ReceiptView';

function ReceiptSheet({ controls, booking }: { readonly controls: ModalControls<never>; readonly booking: Booking }) {
  const titleId = useId();
  return (
    <BottomSheet controls={controls} titleId={titleId} sx={{ height: '85dvh', maxHeight: '95dvh', overflowY: 'auto', px: 2, pt: 2.5, pb: 'calc(16px + env(safe-area-inset-bottom))' }}>
      <Typography id={titleId} component="h2" variant="h6" sx={{ fontWeight: 900, mb: 1 }}>
        {translate('Receipt')}
      </Typography>
      <Box>
        <ReceiptView booking={booking} />
      </Box>
    </BottomSheet>
  );
}

/** The visit's receipt in a tall sheet from the bottom. */
export function showReceiptSheet(booking: Booking): void {
  openModal<never>((controls) => <ReceiptSheet controls={controls} booking={booking} />);
}
