import CalendarMonthOutlined from '@mui/icons-material/CalendarMonthOutlined';
import CalendarViewMonthOutlined from '@mui/icons-material/CalendarViewMonthOutlined';
import Close from '@mui/icons-material/Close';
import ContentCut from '@mui/icons-material/ContentCut';
import DeleteSweepOutlined from '@mui/icons-material/DeleteSweepOutlined';
import EventBusyOutlined from '@mui/icons-material/EventBusyOutlined';
import StorefrontOutlined from '@mui/icons-material/StorefrontOutlined';
import type { SvgIconComponent } from '@mui/icons-material';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Stack from '@mui/material/Stack';
import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { jsonMapList } from '../../../../data/json/readers';
import { bookingFilter, bookingPagesProvider, bookingsProvider, branchesProvider, jsonAtPathProvider, type BookingFilter } from '../../../../data/providers/dataProviders';
import { useData, useDataScope, usePagedData } from '../../../../data/providers/dataScope';
import { invalidateFamilies, invalidateOperationalData } from '../../../../data/providers/invalidation';
import { useCanAccess } from '../../../../data/providers/session';
import { formatIsoDate } from '../../../../i18n/dates';
import { translate, translateCode, translateCount } from '../../../../i18n/translate';
import { FollowingView } from '../../../../ui/async/FollowingView';
import { PagedListView } from '../../../../ui/async/PagedListView';
import { confirmAction } from '../../../../ui/dialogs/confirmAction';
import { pickDate } from '../../../../ui/dialogs/pickDate';
import { pickOption } from '../../../../ui/dialogs/pickOption';
import { NoAccessView } from '../../../../ui/display/NoAccessView';
import { useFeedback } from '../../../../ui/feedback/feedback';
import { showToast } from '../../../../ui/feedback/messageHost';
import { useMountedRef } from '../../../../ui/feedback/useMountedRef';
import { FilterChipBar } from '../../../../ui/form/FilterChipBar';
import { SearchField } from '../../../../ui/form/SearchField';
import { useLongPress } from '../../../../ui/gestures/useLongPress';
import { BarIconButton } from '../../../../ui/navigation/BarIconButton';
import { useAppNavigation } from '../../../../ui/navigation/navigation';
import { TabPage } from '../../../../ui/navigation/TabPage';
import { choiceParam, dayParam, idParam, textParam, useScreenParam } from '../../../../ui/navigation/screenState';
import { ADMIN_BOOKING_CARD_HEIGHT, AdminBookingCard } from '../shared/AdminBookingCard';
import { choicesWithAll, stylistNameOf, withoutSelected, withSelected } from './bookingsTabState';

const STATUS_KEYS = ['', 'booked', 'checked_in', 'queued', 'serving', 'ready', 'done', 'waitlist', 'cancelled', 'no_show'] as const;

const statusOptions = () => new Map(STATUS_KEYS.map((key) => [key, key === '' ? translate('All') : translateCode(key)]));

/** The owner's bookings of every branch, filtered, each opening its detail; a long press starts a selection to cancel. */
export function AdminBookingsTab() {
  const mayOpen = useCanAccess('bookings');
  const queryClient = useQueryClient();
  const { booking: bookings } = useDataScope().repositories;
  const { runWithFeedback } = useFeedback();
  const mounted = useMountedRef();
  const { push } = useAppNavigation();
  const [status, setStatus] = useScreenParam('bookings.status', choiceParam(STATUS_KEYS), '');
  const [search, setSearch] = useScreenParam('bookings.q', textParam, '');
  const [day, setDay] = useScreenParam('bookings.day', dayParam, '');
  const [branchId, setBranchId] = useScreenParam('bookings.branch', idParam, null);
  const [stylistId, setStylistId] = useScreenParam('bookings.stylist', idParam, null);
  const [selection, setSelection] = useState<readonly number[]>([]);
  const selecting = selection.length > 0;

  const cancelSelected = async () => {
    const ids = selection;
    const confirmed = await confirmAction({
      message: translateCount(ids.length, 'Cancel 1 booking? Free-cancellation rules apply.', 'Cancel {n} bookings? Free-cancellation rules apply to each one.'),
      confirmLabel: translate('Cancel bookings'),
      destructive: true,
    });
    if (!confirmed || !mounted.current) return;
    const reply = await runWithFeedback(() => bookings.bulkCancel(ids));
    if (reply === undefined || !mounted.current) return;
    const failed = Array.isArray(reply.failed) ? reply.failed.length : 0;
    if (failed > 0) showToast(translate('Not cancelled: {n}', { n: failed }), { error: true });
    else showToast(translate('Bookings cancelled'));
    setSelection([]);
    invalidateOperationalData(queryClient);
  };

  const actions = selecting ? (
    <>
      <BarIconButton label={translate('Cancel selected')} icon={DeleteSweepOutlined} onClick={cancelSelected} />
      <BarIconButton label={translate('Close')} icon={Close} onClick={() => setSelection([])} />
    </>
  ) : (
    <BarIconButton label={translate('Day grid')} icon={CalendarViewMonthOutlined} onClick={() => push('/admin/calendar')} />
  );

  return (
    <TabPage title={selecting ? translate('{n} selected', { n: selection.length }) : translate('Bookings')} actions={actions} bell={!selecting}>
      {mayOpen ? (
        <>
          <SearchField hint={translate('Search code, nickname or customer')} initialText={search} onChange={setSearch} />
          <FilterChipBar options={statusOptions()} selected={status} onSelect={setStatus} label={translate('Status')} />
          {/* The filter buttons and the list follow the search and the chips in a commit of their own. */}
          <FollowingView>
            <BookingFilters branchId={branchId} day={day} stylistId={stylistId} onBranch={setBranchId} onDay={setDay} onStylist={setStylistId} />
            <BookingList
              filter={bookingFilter({ branchId, stylistId, day, q: search.trim(), status })}
              selection={selection}
              onSelection={setSelection}
              retry={() => invalidateFamilies(queryClient, [bookingsProvider])}
            />
          </FollowingView>
        </>
      ) : (
        <NoAccessView />
      )}
    </TabPage>
  );
}

interface BookingFiltersProps {
  readonly branchId: number | null;
  readonly day: string;
  readonly stylistId: number | null;
  readonly onBranch: (id: number | null) => void;
  readonly onDay: (day: string) => void;
  readonly onStylist: (id: number | null) => void;
}

/** A chosen key of a filter sheet: none for the empty key, else the id. */
const idOfKey = (key: string): number | null => (key === '' ? null : Number(key));

function BookingFilters({ branchId, day, stylistId, onBranch, onDay, onStylist }: BookingFiltersProps) {
  const branches = useData(branchesProvider).data ?? [];
  const stylistsReply = useData(jsonAtPathProvider('/stylists'));
  const stylists = stylistsReply.isSuccess ? jsonMapList(stylistsReply.data) : [];
  const clearDay = useLongPress(() => onDay(''));

  const pickBranch = async () => {
    const options = choicesWithAll(translate('All branches'), branches.map((branch) => [String(branch.id), branch.name] as const));
    const key = await pickOption({ title: translate('Branch'), options, selected: branchId === null ? '' : String(branchId) });
    if (key !== undefined) onBranch(idOfKey(key));
  };
  const pickStylist = async () => {
    const options = choicesWithAll(translate('All stylists'), stylists.map((stylist) => [String(stylist.id), String(stylist.name ?? '')] as const));
    const key = await pickOption({ title: translate('Stylist'), options, selected: stylistId === null ? '' : String(stylistId) });
    if (key !== undefined) onStylist(idOfKey(key));
  };
  const pickDay = async () => {
    const chosen = await pickDate();
    if (chosen !== undefined) onDay(chosen);
  };

  const branchLabel = branchId === null ? translate('All branches') : (branches.find((branch) => branch.id === branchId)?.name ?? '');
  const stylistLabel = stylistId === null ? translate('All stylists') : stylistNameOf(stylists, stylistId);
  return (
    <Stack spacing={1}>
      <Box sx={{ display: 'flex', gap: 1 }}>
        <FilterButton icon={StorefrontOutlined} label={branchLabel} name={translate('Branch')} onClick={() => void pickBranch()} />
        <FilterButton icon={CalendarMonthOutlined} label={day === '' ? translate('Any day') : formatIsoDate(day)} onClick={() => void pickDay()} {...clearDay} />
      </Box>
      <FilterButton icon={ContentCut} label={stylistLabel} name={translate('Stylist')} onClick={() => void pickStylist()} />
    </Stack>
  );
}

interface FilterButtonProps extends Partial<ReturnType<typeof useLongPress>> {
  readonly icon: SvgIconComponent;
  readonly label: string;
  /** What the button chooses, for its name when its label can be empty. */
  readonly name?: string;
  readonly onClick: () => void;
}

function FilterButton({ icon: Icon, label, name, onClick, ...press }: FilterButtonProps) {
  return (
    <Button
      {...press}
      variant="outlined"
      startIcon={<Icon />}
      onClick={onClick}
      aria-label={label === '' ? name : undefined}
      sx={{ flex: 1, minWidth: 0, justifyContent: 'flex-start' }}
    >
      <Box component="span" sx={{ overflowWrap: 'anywhere', textAlign: 'start' }}>
        {label}
      </Box>
    </Button>
  );
}

/** About the height of one booking card with the space under it. */

interface BookingListProps {
  readonly filter: BookingFilter;
  readonly selection: readonly number[];
  readonly onSelection: (selection: readonly number[]) => void;
  readonly retry: () => void;
}

function BookingList({ filter, selection, onSelection, retry }: BookingListProps) {
  const pages = usePagedData(bookingPagesProvider(filter));
  const selecting = selection.length > 0;
  return (
    <PagedListView
      value={pages}
      retry={retry}
      onRefresh={() => pages.refetch()}
      emptyText={translate('No bookings match')}
      emptyIcon={EventBusyOutlined}
      label={translate('Bookings')}
      estimateHeight={ADMIN_BOOKING_CARD_HEIGHT}
      rowKey={(booking) => booking.id}
      row={(booking) => {
        const selected = selection.includes(booking.id);
        return (
          <AdminBookingCard
            booking={booking}
            onTap={selecting ? () => onSelection(selected ? withoutSelected(selection, booking.id) : withSelected(selection, booking.id)) : undefined}
            selected={selecting ? selected : undefined}
            onSelectedChange={(value) => onSelection(value ? withSelected(selection, booking.id) : withoutSelected(selection, booking.id))}
            onLongPress={() => onSelection(withSelected(selection, booking.id))}
          />
        );
      }}
    />
  );
}
