/*
 * Shows one booking query as a labelled section: skeleton rows while it loads, a centred line when
 * the list is empty, otherwise tappable rows with the code and start time at their end. The parent
 * owns the query, and a retry refetches that same query. A tap passes the booking's code up
 * through onPick, so the check-in itself stays with the parent and no state is kept here.
 */
import Box from '@mui/material/Box';
import type { UseQueryResult } from '@tanstack/react-query';
import type { Booking } from '../../../data/models/booking';
import { formatTime } from '../../../i18n/dates';
import { translate } from '../../../i18n/translate';
import { AsyncValueView } from '../../../ui/async/AsyncValueView';
import { SkeletonList } from '../../../ui/async/Skeletons';
import { buildSectionHeader } from '../../../ui/form/buildSectionHeader';
import { BookingList } from '../desk/BookingList';
import { startTime } from '../desk/bookingTimes';
import { FONT_SIZE } from '../../../ui/display/typeScale';

export interface ExpectedArrivalsProps {
  /** Today's booked visits, in the backend's order. */
  readonly arrivals: UseQueryResult<readonly Booking[]>;
  /** A tap puts the visit's code into the field; it checks nothing in. */
  readonly onPick: (code: string) => void;
}

/** The visits still expected today, each with its code and time. */
export function ExpectedArrivals({ arrivals, onPick }: ExpectedArrivalsProps) {
  // One translated text serves as both the section's accessible name and its visible header. The
  // check-in tests find the region by this name, so a new wording has to be changed there too.
  const heading = translate('Expected arrivals today');
  return (
    <Box component="section" aria-label={heading} sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
      {buildSectionHeader(heading)}
      <AsyncValueView
        value={arrivals}
        retry={() => arrivals.refetch()}
        loading={<SkeletonList count={7} />}
        builder={(list) =>
          list.length === 0 ? (
            <Box sx={{ py: 3, textAlign: 'center', color: 'text.secondary' }}>{translate('No more arrivals expected today')}</Box>
          ) : (
            <BookingList
              bookings={list}
              onTap={(booking) => onPick(booking.code)}
              trailing={(booking) => (
                <Box sx={{ textAlign: 'end' }}>
                  <Box sx={{ fontSize: FONT_SIZE.caption, fontWeight: 800 }}>{booking.code}</Box>
                  <Box sx={{ fontSize: FONT_SIZE.caption, color: 'text.secondary' }}>{formatTime(startTime(booking))}</Box>
                </Box>
              )}
            />
          )
        }
      />
    </Box>
  );
}
