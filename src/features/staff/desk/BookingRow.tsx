import ContentCutIcon from '@mui/icons-material/ContentCut';
import Box from '@mui/material/Box';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import { alpha } from '@mui/material/styles';
import type { ReactNode } from 'react';
import type { Booking } from '../../../data/models/booking';
import { formatDateTime, formatTime } from '../../../i18n/dates';
import { pickLocalized } from '../../../i18n/labels';
import { translate } from '../../../i18n/translate';
import { STATUS_ORANGE } from '../../../ui/display/displayColors';
import { StatusChip } from '../../../ui/display/StatusChip';
import { TagChip } from '../../../ui/display/TagChip';
import { isUnpaid, startTime } from './bookingTimes';
import { FONT_SIZE } from '../../../ui/display/typeScale';

/**
 * The row's second line: service (and add-on count), start time (with its date for a list over many
 * days), chair and stylist, the empty parts left out.
 */
export function bookingRowSubtitle(booking: Booking, withDate = false): string {
  const addons = booking.addons.length > 0 ? ` +${String(booking.addons.length)}` : '';
  return [
    pickLocalized(booking.service_name_id, booking.service_name_en) + addons,
    withDate ? formatDateTime(startTime(booking)) : formatTime(startTime(booking)),
    booking.chair === null ? '' : `${translate('Chair')} ${String(booking.chair)}`,
    booking.stylist_name ?? '',
  ]
    .filter((part) => part !== '')
    .join(' · ');
}

/** "Unpaid" stays off a visit that was called off or missed: nothing is owed there. */
function showsUnpaid(booking: Booking): boolean {
  return isUnpaid(booking) && booking.status !== 'cancelled' && booking.status !== 'no_show';
}

function QueueMark({ queueNo }: { readonly queueNo: number | null }) {
  return (
    <Box
      aria-hidden
      sx={(theme) => ({
        width: 40,
        height: 40,
        flexShrink: 0,
        borderRadius: '50%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        bgcolor: alpha(theme.palette.primary.main, 0.12),
        color: 'primary.main',
        fontWeight: 900,
      })}
    >
      {queueNo === null ? <ContentCutIcon sx={{ fontSize: FONT_SIZE.titleLarge }} /> : queueNo}
    </Box>
  );
}

export interface BookingRowProps {
  readonly booking: Booking;
  /** Without one the row is no button. */
  readonly onTap?: () => void;
  /** Shown in place of the status and the unpaid tag. */
  readonly trailing?: ReactNode;
  /** The start with its date, for a list that spans days. */
  readonly withDate?: boolean;
}

/** A visit in a staff list: queue number, guest, what and when, and its status; a caller's trailing view stands outside the tap. */
export function BookingRow({ booking, onTap, trailing, withDate = false }: BookingRowProps) {
  const body = (
    <>
      <QueueMark queueNo={booking.queue_no} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ fontWeight: 800, overflowWrap: 'anywhere' }}>{booking.nick}</Box>
        <Box sx={{ fontSize: FONT_SIZE.small, color: 'text.secondary', overflowWrap: 'anywhere' }}>{bookingRowSubtitle(booking, withDate)}</Box>
      </Box>
      {trailing === undefined && (
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: 0.5, flexShrink: 0 }}>
          <StatusChip status={booking.status} />
          {showsUnpaid(booking) && <TagChip text={translate('Unpaid')} color={STATUS_ORANGE} />}
        </Box>
      )}
    </>
  );
  return (
    <ListItem disablePadding={onTap !== undefined} sx={{ gap: 1.5, minHeight: 64, pr: trailing === undefined ? undefined : 2 }}>
      {onTap === undefined ? (
        body
      ) : (
        <ListItemButton onClick={onTap} sx={{ gap: 1.5, minHeight: 64 }}>
          {body}
        </ListItemButton>
      )}
      {trailing !== undefined && <Box sx={{ flexShrink: 0 }}>{trailing}</Box>}
    </ListItem>
  );
}
