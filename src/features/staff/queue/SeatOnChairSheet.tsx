/*
 * Shows a bottom sheet listing the queued visits for one chair and closes it with the id of the
 * visit tapped. It starts nothing itself: seatNextGuestOnChair opens it, awaits the id and carries
 * out the start.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useId } from 'react';
import type { Booking } from '../../../data/models/booking';
import { translate } from '../../../i18n/translate';
import { BottomSheet } from '../../../ui/dialogs/BottomSheet';
import type { ModalControls } from '../../../ui/dialogs/modalStore';
import { BookingList } from '../desk/BookingList';

export interface SeatOnChairSheetProps {
  /**
   * The number handed to `close` is a booking id, not a chair or queue number; the opener looks it
   * up in the same `queued` list.
   */
  readonly controls: ModalControls<number>;
  readonly chair: number;
  /** In the board's order. */
  readonly queued: readonly Booking[];
}

/** The guests waiting for a chair; the one tapped is seated on it. */
export function SeatOnChairSheet({ controls, chair, queued }: SeatOnChairSheetProps) {
  // Ties the sheet to its heading, which gives the dialog its accessible name.
  const titleId = useId();
  return (
    <BottomSheet controls={controls} titleId={titleId} sx={{ maxHeight: '80dvh', overflowY: 'auto', pt: 2.5, pb: 'calc(8px + env(safe-area-inset-bottom))' }}>
      <Typography id={titleId} component="h2" variant="h6" sx={{ fontWeight: 900, px: 2, mb: 1 }}>
        {`${translate('Seat on chair')} ${String(chair)}`}
      </Typography>
      <BookingList
        bookings={queued}
        inCard={false}
        onTap={(booking) => controls.close(booking.id)}
        trailing={(booking) => <Box sx={{ fontWeight: 800 }}>{booking.queue_no === null ? '' : `#${String(booking.queue_no)}`}</Box>}
      />
    </BottomSheet>
  );
}
