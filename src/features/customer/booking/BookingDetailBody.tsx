import Box from '@mui/material/Box';
import { Booking, isBookingLive, isBookingWaitlisted } from '../../../data/models/booking';
import { formatNumber } from '../../../i18n/numbers';
import { DeferredView } from '../../../ui/async/DeferredView';
import { translate } from '../../../i18n/translate';
import { BeforeAfterPhotos } from '../../../ui/booking/BeforeAfterPhotos';
import { NoticeBox } from '../../../ui/display/NoticeBox';
import { buildSectionHeader } from '../../../ui/form/buildSectionHeader';
import { SectionCard } from '../../../ui/SectionCard';
import { BookingActions } from './BookingActions';
import { BookingCodeCard } from './BookingCodeCard';
import { BookingPriceCard } from './BookingPriceCard';
import { BookingSummaryCard } from './BookingSummaryCard';
import { BookingTimeline } from './BookingTimeline';
import { LiveProgressCard } from './LiveProgressCard';
import { PackageContents } from './PackageContents';
import { FONT_SIZE } from '../../../ui/display/typeScale';

/** Statuses under which the desk still scans the code. */
const SHOWS_CODE: ReadonlySet<string> = new Set(['booked', 'checked_in']);

/**
 * Everything the customer knows about one visit, and the actions that fit its status. The visit, its code and
 * its progress are put in first; what lies below them follows a frame later, so the page comes in a short
 * commit and its code shows at once (a booked visit opens this page straight after its payment).
 */
export function BookingDetailBody({ booking }: { readonly booking: Booking }) {
  return (
    <>
      <BookingSummaryCard booking={booking} />
      {isBookingWaitlisted(booking) && <NoticeBox kind="warning" text={translate('You are on the waiting list. We will notify you when a chair opens.')} />}
      {SHOWS_CODE.has(booking.status) && <BookingCodeCard code={booking.code} />}
      {isBookingLive(booking) && <LiveProgressCard booking={booking} />}
      <DeferredView placeholder={null}>
        <BookingDetailsBelow booking={booking} />
      </DeferredView>
    </>
  );
}

/** The page's contents under the visit and its code: contents, timeline, photos, price, actions, rating. */
function BookingDetailsBelow({ booking }: { readonly booking: Booking }) {
  return (
    <>
      {booking.includes.length > 0 && <PackageContents includes={booking.includes} />}
      {booking.timeline.length > 0 && (
        <>
          {buildSectionHeader(translate('Timeline'))}
          <BookingTimeline events={booking.timeline} />
        </>
      )}
      {booking.photos.length > 0 && (
        <>
          {buildSectionHeader(translate('Before and after'))}
          <SectionCard>
            <BeforeAfterPhotos photos={booking.photos} onAdd={null} target={4} />
          </SectionCard>
        </>
      )}
      {buildSectionHeader(translate('Price'))}
      <BookingPriceCard booking={booking} />
      <BookingActions booking={booking} />
      {booking.rating !== null && (
        <Box sx={{ fontSize: FONT_SIZE.small, color: 'text.secondary' }}>{translate('You rated this visit {n} of 5', { n: formatNumber(booking.rating) })}</Box>
      )}
    </>
  );
}
