import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Checkbox from '@mui/material/Checkbox';
import type { ReactNode } from 'react';
import type { Booking } from '../../../../data/models/booking';
import { formatDateTime, parseDateTime } from '../../../../i18n/dates';
import { pickLocalized } from '../../../../i18n/labels';
import { formatMoney } from '../../../../i18n/numbers';
import { translate } from '../../../../i18n/translate';
import { cancelledVisitCharge } from '../../../../ui/booking/cancelledVisitCharge';
import { StatusOverAmount } from '../../../../ui/display/AmountWithStatus';
import { TagChip } from '../../../../ui/display/TagChip';
import { useLongPress } from '../../../../ui/gestures/useLongPress';
import { useAppNavigation } from '../../../../ui/navigation/navigation';

export interface AdminBookingCardProps {
  readonly booking: Booking;
  /** Run on a tap; without it a tap opens the booking's detail. */
  readonly onTap?: () => void;
  /** Placed under the price. */
  readonly trailing?: ReactNode;
  /** When given, a checkbox at the left shows it. */
  readonly selected?: boolean;
  readonly onSelectedChange?: (selected: boolean) => void;
  /** Run on a long press (or the card's context menu). */
  readonly onLongPress?: () => void;
}

/** A card's usual height in px, for the lists that build only the cards near the screen. */
export const ADMIN_BOOKING_CARD_HEIGHT = 104;

/** One booking in the owner's lists: code, guest and queue number, customer and service, time and branch, status and price. */
export function AdminBookingCard({ booking, onTap, trailing, selected, onSelectedChange, onLongPress }: AdminBookingCardProps) {
  const { push } = useAppNavigation();
  const longPress = useLongPress(onLongPress);
  const tap = onTap ?? (() => push(`/admin/booking/${booking.id}`));
  return (
    <Card sx={{ display: 'flex', alignItems: 'center' }}>
      {selected !== undefined && (
        <Checkbox
          checked={selected}
          onChange={(event) => onSelectedChange?.(event.target.checked)}
          slotProps={{ input: { 'aria-label': booking.code } }}
          sx={{ ml: 0.5 }}
        />
      )}
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <CardActionArea {...longPress} onClick={tap} sx={{ display: 'flex', alignItems: 'flex-start', gap: 1.5, p: 1.5 }}>
          <BookingLines booking={booking} />
          <StatusOverAmount status={booking.status} amount={cancelledVisitCharge(booking) ?? (booking.uses_credit ? translate('Membership') : formatMoney(booking.total))} />
        </CardActionArea>
        {trailing !== undefined && <Box sx={{ display: 'flex', justifyContent: 'flex-end', px: 1.5, pb: 1.5 }}>{trailing}</Box>}
      </Box>
    </Card>
  );
}

function BookingLines({ booking }: { readonly booking: Booking }) {
  return (
    <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 0.25 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, minWidth: 0 }}>
        <Box component="span" sx={{ fontWeight: 900, flexShrink: 0 }}>
          {booking.code}
        </Box>
        <Box component="span" sx={{ fontWeight: 700, minWidth: 0, overflowWrap: 'anywhere' }}>
          {booking.nick}
        </Box>
        {booking.queue_no !== null && <TagChip text={`#${booking.queue_no}`} />}
      </Box>
      <Box sx={{ typography: 'body2', color: 'text.secondary', overflowWrap: 'anywhere' }}>
        {`${booking.customer_name} · ${pickLocalized(booking.service_name_id, booking.service_name_en)}`}
      </Box>
      <Box sx={{ typography: 'body2', color: 'text.secondary', overflowWrap: 'anywhere' }}>
        {`${formatDateTime(parseDateTime(booking.start_at))} · ${booking.branch_name}`}
      </Box>
    </Box>
  );
}
