/*
 * Shows the customer's bookings as two lists behind a tab bar, with a floating button that opens
 * the booking flow. Both lists come from derived providers over `bookingsProvider`, one with the
 * upcoming filter and one that keeps the finished bookings of the default page. The tab component
 * reads both and hands the chosen query result to one shared list component, which handles retry,
 * pull to refresh and the empty state. The chosen tab is held as a screen parameter, not as local
 * state.
 */
import AddIcon from '@mui/icons-material/Add';
import ContentCutIcon from '@mui/icons-material/ContentCut';
import HistoryIcon from '@mui/icons-material/History';
import Fab from '@mui/material/Fab';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { useQueryClient, type UseQueryResult } from '@tanstack/react-query';
import { isBookingFinished, type Booking } from '../../../data/models/booking';
import { derivedProvider } from '../../../data/providers/dataProvider';
import { bookingFilter, bookingsProvider } from '../../../data/providers/dataProviders';
import { useData } from '../../../data/providers/dataScope';
import { translate } from '../../../i18n/translate';
import { AsyncListView } from '../../../ui/async/AsyncListView';
import { refreshOnPullCustomer } from '../../../ui/async/refreshOnPull';
import { BookingCard } from '../../../ui/booking/BookingCard';
import { CardStack } from '../../../ui/display/CardStack';
import { useAppNavigation } from '../../../ui/navigation/navigation';
import { useHasRoute } from '../../../ui/navigation/routeAvailability';
import { TabPage } from '../../../ui/navigation/TabPage';
import { positionParam, useScreenParam } from '../../../ui/navigation/screenState';
import { footBarRef } from '../../../ui/feedback/footBars';
import { useReload } from '../../../ui/async/useReload';

/**
 * The order here is the tab's meaning: position 0 shows the upcoming list and any other position
 * the finished one. The labels are translation keys, translated at render.
 */
const TABS = ['Upcoming', 'History'] as const;
/**
 * Must stay in the same order as TABS, since both are addressed by position: 'history' is position
 * 1, as the History label is.
 */
const TAB_PARAM = positionParam(['upcoming', 'history']);

/** The visits to come, in the backend's order (earliest first). */
const upcomingProvider = derivedProvider(bookingsProvider(bookingFilter({ upcoming: true })), (page) => page.items);
/** The visits that are over, among the customer's latest bookings. */
const finishedProvider = derivedProvider(bookingsProvider(bookingFilter()), (page) => page.items.filter(isBookingFinished));

/** Clear of the home's bottom bar (56 high) by the usual 16. */
const ABOVE_BOTTOM_BAR = 'calc(72px + env(safe-area-inset-bottom))';

/**
 * Takes the whole query result rather than the bookings, so the async view can tell loading,
 * failed and empty apart; `listBuilder` only lays out the cards.
 */
function BookingList({ value, emptyText, emptyIcon }: { readonly value: UseQueryResult<readonly Booking[]>; readonly emptyText: string; readonly emptyIcon: typeof HistoryIcon }) {
  const queryClient = useQueryClient();
  // Built on the provider family that both derived lists start from, so the same retry serves
  // either tab.
  const reloadBookings = useReload(bookingsProvider);
  return (
    <AsyncListView
      value={value}
      retry={reloadBookings}
      onRefresh={() => refreshOnPullCustomer(queryClient)}
      emptyText={emptyText}
      emptyIcon={emptyIcon}
      listBuilder={(bookings) => (
        // The space below keeps the last card clear of the floating button.
        <CardStack gap={1.25} endSpace={90}>
          {bookings.map((booking) => (
            <li key={booking.id}>
              <BookingCard booking={booking} />
            </li>
          ))}
        </CardStack>
      )}
    />
  );
}

/** The customer's "My bookings" tab: the visits to come, and the ones that are over. */
export function MyBookingsTab() {
  // Falls back to 0, the upcoming tab, when the parameter is not set.
  const [tab, setTab] = useScreenParam('bookings.tab', TAB_PARAM, 0);
  const { push } = useAppNavigation();
  const hasRoute = useHasRoute();
  // Both lists are read whichever tab is showing, so hooks run in a fixed order and a tab switch
  // only changes which result is passed down.
  const upcoming = useData(upcomingProvider);
  const finished = useData(finishedProvider);
  return (
    <TabPage title={translate('My bookings')}>
      <Tabs value={tab} onChange={(_event, index: number) => setTab(index)} variant="fullWidth">
        {TABS.map((label) => (
          <Tab key={label} label={translate(label)} />
        ))}
      </Tabs>
      {tab === 0 ? (
        <BookingList value={upcoming} emptyText={translate('No upcoming bookings. Book one in a few taps.')} emptyIcon={ContentCutIcon} />
      ) : (
        <BookingList value={finished} emptyText={translate('No past bookings yet')} emptyIcon={HistoryIcon} />
      )}
      {hasRoute('/book') && (
        <Fab ref={footBarRef} variant="extended" color="primary" onClick={() => push('/book')} sx={{ position: 'fixed', right: 16, bottom: ABOVE_BOTTOM_BAR }}>
          <AddIcon sx={{ mr: 1 }} />
          {translate('Book a visit')}
        </Fab>
      )}
    </TabPage>
  );
}
