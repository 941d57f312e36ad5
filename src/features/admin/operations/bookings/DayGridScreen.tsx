/*
 * Shows how busy one branch is on one day, and the bookings behind those numbers. DayGridScreen
 * holds the day, branch and view as screen parameters and hands the resolved branch id and day
 * down to CapacityCard and DayBookings. These two load through separate queries, so each has its
 * own spinner and retry, and one can show its data while the other still waits. DayBookings sorts
 * by start before it groups, because the order of the stylist groups follows from that sort.
 */
import ChevronLeft from '@mui/icons-material/ChevronLeft';
import ChevronRight from '@mui/icons-material/ChevronRight';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Stack from '@mui/material/Stack';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import Typography from '@mui/material/Typography';
import { useQueryClient } from '@tanstack/react-query';
import { now } from '../../../../common/clock';
import { addDays, formatLocalDate, parseLocalDate } from '../../../../common/localDateTime';
import type { Booking } from '../../../../data/models/booking';
import { availabilityProvider, bookingFilter, bookingsProvider, branchesProvider } from '../../../../data/providers/dataProviders';
import { useData } from '../../../../data/providers/dataScope';
import { invalidateFamilies } from '../../../../data/providers/invalidation';
import { formatWeekdayDate } from '../../../../i18n/dates';
import { translate, translateCount } from '../../../../i18n/translate';
import { AsyncValueView } from '../../../../ui/async/AsyncValueView';
import { pickDate } from '../../../../ui/dialogs/pickDate';
import { CardStack } from '../../../../ui/display/CardStack';
import { FilterChipBar } from '../../../../ui/form/FilterChipBar';
import { buildSectionHeader } from '../../../../ui/form/buildSectionHeader';
import { TitledPage } from '../../../../ui/navigation/TitledPage';
import { SectionCard } from '../../../../ui/SectionCard';
import { AdminBookingCard } from '../shared/AdminBookingCard';
import { groupByStylist } from './dayGridGroups';
import { SlotLoadTile } from './SlotLoadTile';
import { choiceParam, dayParam, idParam, useScreenParam } from '../../../../ui/navigation/screenState';

/** The day a chevron leads to: one calendar day on or back. */
export function stepDay(day: string, step: number): string {
  // A day that cannot be parsed counts as today, so step 1 then leads to tomorrow. Stepping a date
  // instead of the text carries over month ends: 31 January with step 1 gives 1 February.
  const date = parseLocalDate(day) ?? now();
  return formatLocalDate(addDays(date, step));
}

/**
 * One constant element serves both cards, as it depends on no props. The box carries the status
 * role and the ring is hidden from assistive technology, so the ring is not announced as well.
 */
const smallSpinner = (
  <Box role="status" aria-busy sx={{ display: 'grid', placeItems: 'center', py: 2 }}>
    <CircularProgress size={24} aria-hidden />
  </Box>
);

/** One branch on one day: how full each half hour is, and every booking of the day as a timeline or by stylist. */
export function DayGridScreen() {
  // The empty list stands in until the branches have data; the chip bar then has no options.
  const branches = useData(branchesProvider).data ?? [];
  const [day, setDay] = useScreenParam('day', dayParam, formatLocalDate(now()));
  const [chosenBranch, setChosenBranch] = useScreenParam('branch', idParam, null);
  // An exclusive toggle group reports null when the selected button is pressed again. The change
  // handler drops that null, so one of the two views stays chosen.
  const [view, setView] = useScreenParam('view', choiceParam<'timeline' | 'stylist'>(['timeline', 'stylist']), 'timeline');
  const byStylist = view === 'stylist';
  // The chosen branch wins, then the first of the list. That fallback is not written to the
  // parameter, so without a choice the screen follows whichever branch comes first. On null
  // neither card is rendered, and so no query goes out without a branch id.
  const branchId = chosenBranch ?? branches[0]?.id ?? null;
  const shownDay = parseLocalDate(day) ?? now();

  const chooseDay = async () => {
    const picked = await pickDate({ initial: shownDay });
    // Undefined means no day was picked, and the shown day stays.
    if (picked !== undefined) setDay(picked);
  };
  // The two dates are the accessible names of the chevrons, which show just an icon. Label and
  // click both go through stepDay, so the date announced is the day reached.
  const previous = formatWeekdayDate(parseLocalDate(stepDay(day, -1)) ?? shownDay);
  const next = formatWeekdayDate(parseLocalDate(stepDay(day, 1)) ?? shownDay);
  return (
    <TitledPage title={translate('Day grid')} fallback="/home">
      <FilterChipBar
        options={new Map(branches.map((branch) => [String(branch.id), branch.name]))}
        selected={branchId === null ? '' : String(branchId)}
        onSelect={(key) => setChosenBranch(Number(key))}
        label={translate('Branch')}
      />
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <IconButton aria-label={previous} onClick={() => setDay(stepDay(day, -1))}>
          <ChevronLeft />
        </IconButton>
        <Button onClick={() => void chooseDay()} sx={{ fontWeight: 800 }}>
          {formatWeekdayDate(shownDay)}
        </Button>
        <IconButton aria-label={next} onClick={() => setDay(stepDay(day, 1))}>
          <ChevronRight />
        </IconButton>
      </Box>
      {branchId !== null && (
        <>
          <CapacityCard branchId={branchId} day={day} />
          {buildSectionHeader(
            translate('Bookings of the day'),
            <ToggleButtonGroup size="small" exclusive value={byStylist ? 'stylist' : 'timeline'} onChange={(_event, value: string | null) => value !== null && setView(value === 'stylist' ? 'stylist' : 'timeline')}>
              <ToggleButton value="timeline">{translate('Timeline')}</ToggleButton>
              <ToggleButton value="stylist">{translate('By stylist')}</ToggleButton>
            </ToggleButtonGroup>,
          )}
          <DayBookings branchId={branchId} day={day} byStylist={byStylist} />
        </>
      )}
    </TitledPage>
  );
}

/**
 * Draws a tile per slot under the number of chairs. A tile is keyed by the slot's start_at, or by
 * its time when start_at is empty. Retry invalidates the availability family, which makes the
 * failed query load again.
 */
function CapacityCard({ branchId, day }: { readonly branchId: number; readonly day: string }) {
  const queryClient = useQueryClient();
  const slots = useData(availabilityProvider({ branchId, day }));
  return (
    <AsyncValueView
      value={slots}
      retry={() => invalidateFamilies(queryClient, [availabilityProvider])}
      loading={smallSpinner}
      builder={(daySlots) => (
        <SectionCard>
          <Typography sx={{ mb: 1.5 }}>{`${translateCount(daySlots.chairs, '1 chair', '{n} chairs')} · ${translate('slots every 30 minutes')}`}</Typography>
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '6px' }}>
            {daySlots.slots.map((slot) => (
              <SlotLoadTile key={slot.start_at || slot.time} slot={slot} />
            ))}
          </Box>
        </SectionCard>
      )}
    />
  );
}

function DayBookings({ branchId, day, byStylist }: { readonly branchId: number; readonly day: string; readonly byStylist: boolean }) {
  const queryClient = useQueryClient();
  // The filter carries branch and day but not the view, so switching between timeline and stylist
  // reuses the same bookings without another request.
  const page = useData(bookingsProvider(bookingFilter({ branchId, day })));
  return (
    <AsyncValueView
      value={page}
      retry={() => invalidateFamilies(queryClient, [bookingsProvider])}
      loading={smallSpinner}
      builder={({ items }) => {
        if (items.length === 0) return <SectionCard>{translate('No bookings match')}</SectionCard>;
        // Sorting works in place, so it is done on a copy: the items belong to the query result,
        // which other readers may share. The starts are compared as text, which matches time order
        // as long as they share one format. Equal starts give 0 and keep the order of the reply.
        const sorted = [...items].sort((a, b) => (a.start_at < b.start_at ? -1 : a.start_at > b.start_at ? 1 : 0));
        if (!byStylist) return <BookingCards bookings={sorted} />;
        // Grouping keeps the sorted order. With 09:00 for A, 09:30 for B and 10:00 for A, the
        // headings are "A (2)" and then "B (1)". Each name occurs in one group, so it can be the
        // key.
        return (
          <Stack spacing={2}>
            {groupByStylist(sorted, translate('Any available stylist')).map(({ name, bookings }) => (
              <Stack key={name} spacing={1}>
                <Typography component="h3" sx={{ fontWeight: 800 }}>{`${name} (${bookings.length})`}</Typography>
                <BookingCards bookings={bookings} />
              </Stack>
            ))}
          </Stack>
        );
      }}
    />
  );
}

/**
 * Used for the whole timeline and for each stylist's group; it keeps the order it is given.
 */
function BookingCards({ bookings }: { readonly bookings: readonly Booking[] }) {
  return (
    <CardStack label={translate('Bookings')}>
      {bookings.map((booking) => (
        <li key={booking.id}>
          <AdminBookingCard booking={booking} />
        </li>
      ))}
    </CardStack>
  );
}
