/*
 * Builds a single scrolling page of booking widgets that run against sample repositories. One
 * query signs the sample customer in and loads guests, visits and stylists, another loads the free
 * times of the chosen day, and local state holds what is picked and is handed back to the widgets
 * as their selection. The page lives inside an in-memory router, so navigation from a card changes
 * the path printed on the page and leaves the browser's address alone.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { createMemoryRouter, RouterProvider, useLocation } from 'react-router';
import { now } from '../../src/common/clock';
import type { Booking } from '../../src/data/models/booking';
import type { Stylist } from '../../src/data/models/people';
import { branchesProvider } from '../../src/data/providers/dataProviders';
import { useData } from '../../src/data/providers/dataScope';
import { repositoriesProvider } from '../../src/data/providers/repositoryProviders';
import { formatDateKey } from '../../src/i18n/dates';
import { translate } from '../../src/i18n/translate';
import { BeforeAfterPhotos } from '../../src/ui/booking/BeforeAfterPhotos';
import { BookingCard } from '../../src/ui/booking/BookingCard';
import { BranchMap } from '../../src/ui/booking/BranchMap';
import { DayStrip } from '../../src/ui/booking/DayStrip';
import { GuestCard } from '../../src/ui/booking/GuestCard';
import { LiveVisitCard } from '../../src/ui/booking/LiveVisitCard';
import { OutlinedPill } from '../../src/ui/booking/OutlinedPill';
import { PaymentMethodPicker } from '../../src/ui/booking/PaymentMethodPicker';
import { QueueJourneyStrip } from '../../src/ui/booking/QueueJourneyStrip';
import { StarRatingInput } from '../../src/ui/booking/StarRatingInput';
import { StylistTile } from '../../src/ui/booking/StylistTile';
import { TimeSlotGrid } from '../../src/ui/booking/TimeSlotGrid';
import { visitStageIndex } from '../../src/ui/booking/visitStages';
import { WizardStepper } from '../../src/ui/booking/WizardStepper';
import { KitBlock, KitPage } from './KitBlock';

/**
 * Created once for the module, so the sign-in in customerData and the later availability query go
 * through the same set of repositories.
 */
const repositories = repositoriesProvider();
/**
 * Kept as plain English keys and translated while rendering, so the labels follow the language in
 * use at that time.
 */
const STEPS = ['Guest', 'Service', 'Stylist', 'Time', 'Confirm'];

/** The sample customer's guests and visits, and the stylists of the first branch. */
async function customerData() {
  // The login must finish before the reads start, because guests and bookings belong to the
  // signed-in customer. That is why it stands outside the Promise.all.
  await repositories.auth.login('customer', 'customer');
  // The three reads do not depend on each other and run side by side; if one rejects, the whole
  // query fails and the page keeps its empty fallbacks.
  const [guests, bookings, stylists] = await Promise.all([repositories.customer.listGuests(), repositories.booking.list(), repositories.staff.listStylists()]);
  return { guests, bookings: bookings.items, stylists: stylists.filter((stylist) => stylist.branch_id === 1) };
}

/**
 * useLocation works only below a router, so this must be rendered inside the RouterProvider at the
 * end of the module.
 */
function Location() {
  return <Typography variant="body2">At {useLocation().pathname}</Typography>;
}

/** A visit as the live pages show it in one stage. */
const inStage = (booking: Booking, status: string): Booking => ({ ...booking, status, queue: { position: 2, ahead: 1, wait_minutes: 25 } });

/**
 * Holds the selection by id, with null for no choice, so at most one tile is marked and a tap on
 * another moves the mark. The first tile gets a surcharge note and the others null, which shows
 * the tile both ways. The trailing icon button carries the stylist's name in its label, so that
 * the buttons can be told apart by name.
 */
function StylistChoices({ stylists }: { readonly stylists: readonly Stylist[] }) {
  const [stylistId, setStylistId] = useState<number | null>(null);
  return (
    <Stack spacing={1}>
      {stylists.map((stylist, i) => (
        <StylistTile
          key={stylist.id}
          stylist={stylist}
          selected={stylist.id === stylistId}
          onTap={() => setStylistId(stylist.id)}
          note={i === 0 ? '+15%' : null}
          trailing={
            <IconButton aria-label={`${translate('Profile')} ${stylist.name}`}>
              <InfoOutlinedIcon />
            </IconButton>
          }
        />
      ))}
    </Stack>
  );
}

function BookingKit() {
  // This comes from the app's own data provider rather than from customerData, so the map can fill
  // before or after the customer's blocks.
  const branches = useData(branchesProvider);
  const customer = useQuery({ queryKey: ['kit', 'customer'], queryFn: customerData });
  const [branchId, setBranchId] = useState<number | null>(null);
  // The function form reads the clock once, when the component mounts; later renders keep the
  // chosen day instead of working out today again.
  const [day, setDay] = useState(() => formatDateKey(now()));
  const [start, setStart] = useState('');
  const [guestId, setGuestId] = useState<number | null>(null);
  const [method, setMethod] = useState('card');
  const [rating, setRating] = useState(0);
  // The day is part of the key, so a new day fetches its own slots while earlier days stay cached
  // under theirs. Branch 1 matches the branch whose stylists customerData keeps, and the request
  // is for a visit of 30 minutes.
  const slots = useQuery({ queryKey: ['kit', 'slots', day], queryFn: () => repositories.booking.availability(1, day, { minutes: 30 }) });
  // Undefined while the query is loading and also when the customer has no visits. The live card
  // and the pill below test for this before they read it.
  const visit = customer.data?.bookings[0];

  // Lists fall back to an empty array until their query is done, so every block renders at once
  // and fills later. The live card does not depend on the sample visit's real status: inStage
  // copies the visit, sets it to queued and gives it a queue place of 2 with 1 ahead and 25
  // minutes to wait. The photo block passes three photos against a target of 4, so the view is
  // shown one short of its target.
  return (
    <KitPage title="Booking">
      <KitBlock bare title="Branch map">
        <Box sx={{ aspectRatio: '3 / 2', borderRadius: '12px', overflow: 'hidden' }}>
          <BranchMap branches={branches.data ?? []} selectedBranchId={branchId} onSelect={setBranchId} />
        </Box>
      </KitBlock>
      <KitBlock title="Steps">
        <Stack spacing={2}>
          <WizardStepper labels={STEPS.map((step) => translate(step))} current={0} />
          <WizardStepper labels={STEPS.map((step) => translate(step))} current={3} />
        </Stack>
      </KitBlock>
      <KitBlock title="Day and time">
        <DayStrip
          selectedDay={day}
          daysAhead={14}
          onChanged={(next) => {
            // Day and start change together. A start time belongs to the day it was picked on, so
            // keeping it would carry a time of the old day into the new one.
            setDay(next);
            setStart('');
          }}
        />
        <Box sx={{ mt: 1.5 }}>
          <TimeSlotGrid slots={slots.data?.slots ?? []} selectedStart={start} stylistChosen={false} waitlistOpen onPick={(slot) => setStart(slot.start_at)} />
        </Box>
      </KitBlock>
      <KitBlock bare title="Guests">
        <Stack spacing={1}>
          {(customer.data?.guests ?? []).map((guest) => (
            <GuestCard key={guest.id} guest={guest} selected={guest.id === guestId} onTap={() => setGuestId(guest.id)} note={guest.allergies === '' ? null : guest.allergies} />
          ))}
        </Stack>
      </KitBlock>
      <KitBlock bare title="Stylists">
        <StylistChoices stylists={customer.data?.stylists ?? []} />
      </KitBlock>
      <KitBlock title="Payment">
        <PaymentMethodPicker selected={method} onChanged={setMethod} allowCounter />
      </KitBlock>
      <KitBlock bare title="Visits">
        <Stack spacing={1}>
          {(customer.data?.bookings ?? []).slice(0, 3).map((booking) => (
            <BookingCard key={booking.id} booking={booking} />
          ))}
          {visit !== undefined && <LiveVisitCard booking={inStage(visit, 'queued')} />}
          <Location />
        </Stack>
      </KitBlock>
      <KitBlock title="Journey">
        <QueueJourneyStrip currentStage={visitStageIndex('serving')} stageCount={7} animate />
        {visit !== undefined && <OutlinedPill text={visit.nick} />}
      </KitBlock>
      <KitBlock title="Photos">
        <BeforeAfterPhotos photos={[{ kind: 'before', url: '', at: '' }, { kind: 'before', url: '', at: '' }, { kind: 'after', url: '', at: '' }]} onAdd={null} target={4} />
      </KitBlock>
      <KitBlock title="Rating">
        <StarRatingInput rating={rating} onChanged={setRating} size={40} />
      </KitBlock>
    </KitPage>
  );
}

// A data router, as the app's navigation moves through one: a tapped card shows where it leads below it.
const router = createMemoryRouter([{ path: '*', element: <BookingKit /> }], { initialEntries: ['/home'] });

/** The booking pickers and visit views over the sample data, each wired to state as the booking pages are. */
export function BookingSection() {
  // The router is made outside the component, so rendering this again keeps the current path
  // instead of going back to /home.
  return <RouterProvider router={router} />;
}
