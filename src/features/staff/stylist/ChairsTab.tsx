/*
 * Loads one branch's board and draws it as tiles, a chair grid and two booking lists. The branch
 * id comes from `StaffBranchView`, the board is loaded for that id, and the loaded value is handed
 * down as a plain prop, so the counts and the lists come from the same snapshot. A pull and the
 * retry after an error refetch that one board. The components keep no state of their own, and the
 * one way out of the tab coded here is a tap on an occupied chair.
 */
import EventSeatIcon from '@mui/icons-material/EventSeat';
import FormatListNumberedIcon from '@mui/icons-material/FormatListNumbered';
import Box from '@mui/material/Box';
import type { Booking } from '../../../data/models/booking';
import type { BranchBoard, ChairStatus } from '../../../data/models/operations';
import { useData } from '../../../data/providers/dataScope';
import { branchBoardProvider } from '../../../data/providers/dataProviders';
import { formatNumber } from '../../../i18n/numbers';
import { translate } from '../../../i18n/translate';
import { AsyncValueView } from '../../../ui/async/AsyncValueView';
import { StaffBranchView } from '../../../ui/async/StaffBranchView';
import { PullToRefresh } from '../../../ui/async/PullToRefresh';
import { ListCard } from '../../../ui/display/CardStack';
import { TileGrid } from '../../../ui/display/TileGrid';
import { buildSectionHeader } from '../../../ui/form/buildSectionHeader';
import { useAppNavigation } from '../../../ui/navigation/navigation';
import { TabPage } from '../../../ui/navigation/TabPage';
import { BookingRow } from '../desk/BookingRow';
import { ChairGrid } from '../desk/ChairGrid';
import { StatTile } from '../desk/StatTile';

/** "busy / total" of the board's chairs. */
export function chairsInUse(chairs: readonly ChairStatus[]): string {
  // Three chairs with one busy read "1 / 3". An empty list reads "0 / 0", since the slash is text
  // and nothing is divided.
  return `${formatNumber(chairs.filter((chair) => chair.busy).length)} / ${formatNumber(chairs.length)}`;
}

/** The stylist's branch as its chair board: chairs in use, the line, the chairs, and who waits or pays. Not polled. */
export function ChairsTab() {
  return (
    <TabPage title={translate('Chairs')}>
      <StaffBranchView>{(branchId) => <BranchChairs branchId={branchId} />}</StaffBranchView>
    </TabPage>
  );
}

function BranchChairs({ branchId }: { readonly branchId: number }) {
  const board = useData(branchBoardProvider(branchId));
  // Hands the refetch promise back to its caller, so the pull and the retry can both follow the
  // load to its end.
  const reload = () => board.refetch();
  return (
    <PullToRefresh onRefresh={reload}>
      <AsyncValueView value={board} retry={reload} builder={(loaded) => <ChairBoard board={loaded} />} />
    </PullToRefresh>
  );
}

function ChairBoard({ board }: { readonly board: BranchBoard }) {
  const { push } = useAppNavigation();
  const openChair = ({ busy, booking }: ChairStatus) => {
    // Both checks are needed: the type lets a chair be busy with a null booking, and then there is
    // no id to build the path from. A tap on such a chair, or on a free one, does nothing.
    if (busy && booking !== null) push(`/stylist/service/${String(booking.id)}`);
  };
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      <TileGrid>
        <StatTile label={translate('Chairs in use')} value={chairsInUse(board.chairs)} icon={EventSeatIcon} />
        <StatTile label={translate('In the queue')} value={formatNumber(board.queue.length)} icon={FormatListNumberedIcon} />
      </TileGrid>
      {buildSectionHeader(translate('Chair board'))}
      <ChairGrid chairs={board.chairs} onTap={openChair} />
      <BookingSection title={translate('Waiting')} bookings={board.queue} />
      <BookingSection title={translate('Ready to pay')} bookings={board.ready} />
    </Box>
  );
}

/** A titled list of visits without taps; none when it is empty. */
function BookingSection({ title, bookings }: { readonly title: string; readonly bookings: readonly Booking[] }) {
  if (bookings.length === 0) return null;
  // The fragment adds no box, so the header and the card sit directly in the parent's flex column
  // and are spaced by its gap.
  return (
    <>
      {buildSectionHeader(title)}
      <ListCard>
        {bookings.map((booking) => (
          <BookingRow key={booking.id} booking={booking} />
        ))}
      </ListCard>
    </>
  );
}
