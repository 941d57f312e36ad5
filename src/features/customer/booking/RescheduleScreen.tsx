/*
 * Moves a booking to another start time at its own branch. The screen loads the booking by the
 * route's id, and the body then searches the free times for one day at a time. Picking a day
 * clears the chosen time and starts a new search; picking a time enables the button, which sends
 * the slot's start to the backend, invalidates cached data and goes back. Two refs guard the
 * searches: a counter that lets only the latest answer through, and the branch last searched,
 * which stops repeated loads.
 */
import Box from '@mui/material/Box';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';
import { now } from '../../../common/clock';
import type { Booking } from '../../../data/models/booking';
import type { TimeSlot } from '../../../data/models/operations';
import { bookingProvider } from '../../../data/providers/dataProviders';
import { useData, useDataScope } from '../../../data/providers/dataScope';
import { invalidateOperationalData } from '../../../data/providers/invalidation';
import { formatDateKey, formatIsoDateTime } from '../../../i18n/dates';
import { pickLocalized } from '../../../i18n/labels';
import { translate } from '../../../i18n/translate';
import { AsyncValueView } from '../../../ui/async/AsyncValueView';
import { ErrorView } from '../../../ui/async/ErrorView';
import { PageSpinner } from '../../../ui/async/PageSpinner';
import { DayStrip } from '../../../ui/booking/DayStrip';
import { TimeSlotGrid } from '../../../ui/booking/TimeSlotGrid';
import { NoticeBox } from '../../../ui/display/NoticeBox';
import { useFeedback } from '../../../ui/feedback/feedback';
import { useMountedRef } from '../../../ui/feedback/useMountedRef';
import { buildSectionHeader } from '../../../ui/form/buildSectionHeader';
import { useGoBack } from '../../../ui/navigation/navigation';
import { useRouteId } from '../../../ui/navigation/routeReaders';
import { TitledPage } from '../../../ui/navigation/TitledPage';
import { SectionCard } from '../../../ui/SectionCard';
import { slotsViewOf, type SlotsView } from './wizard/wizardState';
import { BusyButton } from '../../../ui/feedback/BusyButton';
import { useReload } from '../../../ui/async/useReload';
import { FONT_SIZE } from '../../../ui/display/typeScale';

/** Whether the visit keeps its own stylist, whose free times are the only ones offered. */
const keepsStylist = (booking: Booking) => !booking.any_stylist && booking.stylist_id !== null;

/**
 * Returns null when no stylist is named, and the line is then left out. The word "Your" appears
 * only when the booking was not made for any stylist.
 */
function stylistLine(booking: Booking): string | null {
  if (booking.stylist_name === null) return null;
  return booking.any_stylist ? translate('Stylist: {name}', { name: booking.stylist_name }) : translate('Your stylist: {name}', { name: booking.stylist_name });
}

function RescheduleBody({ booking }: { readonly booking: Booking }) {
  const { repositories } = useDataScope();
  const queryClient = useQueryClient();
  const { runWithFeedback } = useFeedback();
  const goBack = useGoBack(`/booking/${booking.id}`);
  const mounted = useMountedRef();
  // The initializer is a function, so the clock is read once on mount and the chosen day does not
  // shift on later renders.
  const [day, setDay] = useState(() => formatDateKey(now()));
  const [selected, setSelected] = useState<TimeSlot | null>(null);
  // Null only until the first effect has run; the page shows the same spinner for null as for
  // 'loading'.
  const [slots, setSlots] = useState<SlotsView | null>(null);
  // Numbers the searches. It is a ref because an older search must see the current count when it
  // ends, not the one from its own render.
  const round = useRef(0);
  // The branch of the latest search, null before the first one, which makes the effect below load
  // on mount.
  const loadedBranchId = useRef<number | null>(null);

  // Only the newest search is shown: a day picked while another loads replaces it.
  const loadSlots = useCallback(
    (forDay: string) => {
      // Set before the request starts, so an effect that runs while the search is pending does not
      // start another one.
      loadedBranchId.current = booking.branch_id;
      // Picking two days quickly gives searches 1 and 2. When search 1 answers late, its `mine` is
      // 1 while the counter is 2, so its result is dropped.
      const mine = ++round.current;
      setSlots({ kind: 'loading' });
      const show = (view: SlotsView) => mounted.current && mine === round.current && setSlots(view);
      // The search passes the visit's own length and service. The stylist is passed only if the
      // visit keeps its own; otherwise null leaves the search open to other stylists.
      const search = repositories.booking.availability(booking.branch_id, forDay, {
        minutes: booking.minutes,
        stylistId: keepsStylist(booking) ? booking.stylist_id : null,
        serviceId: booking.service_id,
      });
      // Success and failure both arrive as a view: 'failed' carries the error that the error view
      // shows with its retry.
      void slotsViewOf(search).then(show);
    },
    [booking, mounted, repositories],
  );

  // Loads on mount and again if the booking's branch changes. The comparison is needed because the
  // effect also runs when the day changes, which `pickDay` has already searched for, and when a
  // refetched booking gives `loadSlots` a new identity; without it those cases would search again.
  useEffect(() => {
    if (booking.branch_id !== loadedBranchId.current) loadSlots(day);
  }, [booking.branch_id, day, loadSlots]);

  // The chosen time belongs to the old day, so it is cleared, which also disables the button. The
  // new day is passed on directly because `day` still holds the old value until the next render.
  const pickDay = (next: string) => {
    setDay(next);
    setSelected(null);
    loadSlots(next);
  };

  const moveBooking = async () => {
    if (selected === null) return;
    // `undefined` stands for a failed move; the screen then stays open with the day and time still
    // chosen.
    const moved = await runWithFeedback(() => repositories.booking.reschedule(booking.id, selected.start_at), translate('Booking moved'));
    if (moved === undefined || !mounted.current) return;
    // Done before going back, so the booking's page does not rely on the old start time.
    invalidateOperationalData(queryClient);
    goBack();
  };

  const line = stylistLine(booking);
  // Full slots are filtered out and the waiting list is off, so only times that can be taken are
  // offered. The retry searches the day currently selected.
  return (
    <>
      <SectionCard>
        <Box sx={{ fontWeight: 800 }}>{pickLocalized(booking.service_name_id, booking.service_name_en)}</Box>
        <Box sx={{ fontSize: FONT_SIZE.body2 }}>{`${booking.branch_name} · ${formatIsoDateTime(booking.start_at)}`}</Box>
        {line !== null && <Box sx={{ fontSize: FONT_SIZE.small, color: 'text.secondary' }}>{line}</Box>}
      </SectionCard>
      <NoticeBox kind="info" text={translate('Rescheduling is free until one hour before the start.')} />
      {buildSectionHeader(translate('New day'))}
      <DayStrip selectedDay={day} onChanged={pickDay} daysAhead={14} />
      {buildSectionHeader(translate('New time'))}
      {slots === null || slots.kind === 'loading' ? (
        <PageSpinner />
      ) : slots.kind === 'failed' ? (
        <ErrorView error={slots.error} retry={() => loadSlots(day)} />
      ) : (
        <TimeSlotGrid
          slots={slots.slots.slots.filter((slot) => !slot.full)}
          selectedStart={selected?.start_at ?? ''}
          onPick={setSelected}
          stylistChosen={keepsStylist(booking)}
          waitlistOpen={false}
        />
      )}
      <BusyButton variant="contained" disabled={selected === null} onClick={moveBooking}>
        {translate('Move booking')}
      </BusyButton>
    </>
  );
}

/** Moves an upcoming visit to another day and time at the same branch, at "/booking/:id/reschedule". */
export function RescheduleScreen() {
  const id = useRouteId();
  const reloadBooking = useReload(bookingProvider);
  const booking = useData(bookingProvider(id));
  return (
    <TitledPage title={translate('Reschedule')} fallback={`/booking/${id}`}>
      <AsyncValueView
        value={booking}
        builder={(value) => <RescheduleBody booking={value} />}
        retry={reloadBooking}
      />
    </TitledPage>
  );
}
