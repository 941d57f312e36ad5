/*
 * Follows one visit through a polled booking, which the screen reads by the route's id and passes
 * down to the body. The body derives everything from that booking, so each new polled value
 * redraws the stage, the place in line, the stylist and the chair together. The parts hold no
 * state of their own and leave themselves out when the booking has nothing for them.
 */
import Box from '@mui/material/Box';
import type { Booking } from '../../../data/models/booking';
import { useData } from '../../../data/providers/dataScope';
import { liveBookingProvider } from '../../../data/providers/polling';
import { formatMinutes, hasWait } from '../../../i18n/dates';
import { pickLocalized } from '../../../i18n/labels';
import { formatNumber } from '../../../i18n/numbers';
import { translate } from '../../../i18n/translate';
import { AsyncValueView } from '../../../ui/async/AsyncValueView';
import { isWaitingInLine } from '../../../ui/booking/PlaceInLine';
import { QueueJourneyStrip } from '../../../ui/booking/QueueJourneyStrip';
import { QueueProgressBar } from '../../../ui/booking/QueueProgressBar';
import { VISIT_STAGES, visitStageIndex } from '../../../ui/booking/visitStages';
import { StatusChip } from '../../../ui/display/StatusChip';
import { TagChip } from '../../../ui/display/TagChip';
import { buildSectionHeader } from '../../../ui/form/buildSectionHeader';
import { useRouteId } from '../../../ui/navigation/routeReaders';
import { TitledPage } from '../../../ui/navigation/TitledPage';
import { SectionCard } from '../../../ui/SectionCard';
import { ChairsNow } from '../../../ui/booking/ChairsNow';
import { StylistNameRow } from './StylistNameRow';
import { useReload } from '../../../ui/async/useReload';
import { FONT_SIZE } from '../../../ui/display/typeScale';

/** The stages at the chair, while the journey's sparkles rise. */
const AT_THE_CHAIR: ReadonlySet<string> = new Set(['serving', 'finishing']);

/**
 * The customer's place in line, drawn large beside the number of people ahead and the expected
 * wait. Position, people ahead and queue number are separate fields shown as they come, none
 * worked out from another: a position of 3 with 2 ahead puts 3 in the square and 2 in the text. If
 * hasWait turns the minutes down, the text says there is no wait instead of giving a time.
 */
function PlaceCard({ booking }: { readonly booking: Booking }) {
  const { queue } = booking;
  // Both tests are needed: the null check lets the code below read the queue's fields, and the
  // second hides the card for a booking that still carries queue data but is no longer waiting in
  // line.
  if (queue === null || !isWaitingInLine(booking)) return null;
  return (
    <SectionCard>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <Box
          sx={(theme) => ({
            width: 56,
            height: 56,
            flexShrink: 0,
            borderRadius: '14px',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontSize: FONT_SIZE.display,
            fontWeight: 900,
            backgroundColor: theme.palette.primary.main,
            color: theme.palette.primary.contrastText,
          })}
        >
          {formatNumber(queue.position)}
        </Box>
        <Box>
          <Box sx={{ fontWeight: 700 }}>{translate('Your place in line')}</Box>
          <Box>{hasWait(queue.wait_minutes)
              ? translate('{n} ahead of you, about {min}', { n: formatNumber(queue.ahead), min: formatMinutes(queue.wait_minutes) })
              : translate('{n} ahead of you, no wait', { n: formatNumber(queue.ahead) })}</Box>
          {booking.queue_no !== null && <Box sx={{ fontSize: FONT_SIZE.small, color: 'text.secondary' }}>{translate('Queue number {n}', { n: formatNumber(booking.queue_no) })}</Box>}
        </Box>
      </Box>
    </SectionCard>
  );
}

/**
 * The page's contents for one polled booking. It is kept apart from the screen so that it receives
 * a loaded booking and need not deal with loading or failure.
 */
function LiveProgressBody({ booking }: { readonly booking: Booking }) {
  // The strip is given the current stage as an index together with the number of stages, both from
  // visitStages, so a stage added there reaches the strip without a change here. Its animation
  // runs only for serving and finishing. The chair's chip sits inside the stylist card, so a
  // booking with a chair but no stylist name shows no chip, though its chair still goes to
  // ChairsNow as the customer's own. The payment message belongs to the status ready alone.
  return (
    <>
      <SectionCard>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <Box component="h2" sx={{ flex: 1, m: 0, fontSize: FONT_SIZE.body, fontWeight: 800 }}>
            {`${pickLocalized(booking.service_name_id, booking.service_name_en)} · ${booking.nick}`}
          </Box>
          <StatusChip status={booking.status} />
        </Box>
        <QueueJourneyStrip currentStage={visitStageIndex(booking.status)} stageCount={VISIT_STAGES.length} animate={AT_THE_CHAIR.has(booking.status)} />
        <QueueProgressBar status={booking.status} />
      </SectionCard>
      <PlaceCard booking={booking} />
      {booking.stylist_name !== null && (
        <SectionCard>
          <StylistNameRow
            name={booking.stylist_name}
            level={booking.stylist_level ?? ''}
            trailing={booking.chair === null ? undefined : <TagChip text={translate('Chair {n}', { n: formatNumber(booking.chair) })} />}
          />
        </SectionCard>
      )}
      {booking.status === 'ready' && (
        <SectionCard>
          <Box sx={{ fontWeight: 700 }}>{translate('All done! Please pay at the counter or in the app.')}</Box>
        </SectionCard>
      )}
      {buildSectionHeader(translate('Chairs right now'))}
      <ChairsNow branchId={booking.branch_id} ownChair={booking.chair} />
      <Box sx={{ fontSize: FONT_SIZE.small, color: 'text.secondary', textAlign: 'center' }}>{translate('This screen refreshes by itself every few seconds.')}</Box>
    </>
  );
}

/** A visit followed live at "/booking/:id/track": its stage, place in line, stylist and the branch's chairs. */
export function LiveProgressScreen() {
  const id = useRouteId();
  // Retry goes to the same live provider that the screen reads; reloading the one-time booking
  // provider would not renew this page.
  const reloadLiveBooking = useReload(liveBookingProvider);
  // Unlike the detail screen, this page has no one-time load to fall back on, so the loading state
  // shows until the live provider first delivers a booking.
  const booking = useData(liveBookingProvider(id));
  return (
    <TitledPage title={translate('Live progress')} fallback={`/booking/${id}`}>
      <AsyncValueView
        value={booking}
        builder={(value) => <LiveProgressBody booking={value} />}
        retry={reloadLiveBooking}
      />
    </TitledPage>
  );
}
