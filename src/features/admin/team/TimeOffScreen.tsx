/*
 * Lists time-off requests and lets the owner decide each one. The status and branch filters are
 * screen parameters; together they form the path that TimeOffList loads, and each row becomes a
 * RequestCard. A tapped button calls the shared decide function, which sends the decision, shows a
 * message and then reloads the raw resources, so the card's new status comes from fresh data and
 * not from a local change.
 */
import BeachAccessOutlined from '@mui/icons-material/BeachAccessOutlined';
import Check from '@mui/icons-material/Check';
import Close from '@mui/icons-material/Close';
import Undo from '@mui/icons-material/Undo';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import { useQueryClient } from '@tanstack/react-query';
import { jsonInt, jsonString } from '../../../common/json';
import { parseLocalDate } from '../../../common/localDateTime';
import { jsonMapList, type JsonMap } from '../../../data/json/readers';
import { derivedProvider } from '../../../data/providers/dataProvider';
import { jsonAtPathProvider } from '../../../data/providers/dataProviders';
import { useData, useDataScope } from '../../../data/providers/dataScope';
import { reloadRawResources } from '../../../data/providers/invalidation';
import { useCanAccess } from '../../../data/providers/session';
import { formatWeekdayDate } from '../../../i18n/dates';
import { translate, translateCode, translateCount } from '../../../i18n/translate';
import { AsyncListView } from '../../../ui/async/AsyncListView';
import { CardStack } from '../../../ui/display/CardStack';
import { NoAccessView } from '../../../ui/display/NoAccessView';
import { StatusChip } from '../../../ui/display/StatusChip';
import { BusyButton } from '../../../ui/feedback/BusyButton';
import { useFeedback } from '../../../ui/feedback/feedback';
import { showToast } from '../../../ui/feedback/messageHost';
import { useMountedRef } from '../../../ui/feedback/useMountedRef';
import { FilterChipBar } from '../../../ui/form/FilterChipBar';
import { TitledPage } from '../../../ui/navigation/TitledPage';
import { BranchChipBar } from '../../../ui/form/BranchChipBar';
import { timeOffPath } from './rosterCells';
import { FONT_SIZE } from '../../../ui/display/typeScale';
import { choiceParam, idParam, useScreenParam } from '../../../ui/navigation/screenState';

const PARENT = '/home?tab=more';
/**
 * The order here is the order of the filter chips.
 */
const STATUSES = ['pending', 'approved', 'rejected'] as const;

/** What the owner is told after a decision: an approval says how many bookings lost their stylist. */
export function decisionMessage(status: string, bookingsReleased: number): string {
  // A rejection or a revocation gives the same short text, whatever the count of bookings is.
  if (status !== 'approved') return translate('Updated');
  // Below 1 the sentence about bookings is dropped, so an approval that released none just says
  // "Approved".
  if (bookingsReleased < 1) return translate('Approved');
  // Reached only with a count of 1 or more: 1 takes the first wording, and 3 takes the second with
  // 3 in place of {n}.
  return translateCount(bookingsReleased, 'Approved. 1 booking lost its stylist and was released.', 'Approved. {n} bookings lost their stylist and were released.');
}

/**
 * Gives back one function for approving, rejecting and revoking; only the status passed to it
 * differs.
 */
function useDecide(): (request: JsonMap, status: string) => Promise<void> {
  const queryClient = useQueryClient();
  const { staff } = useDataScope().repositories;
  const { runWithFeedback } = useFeedback();
  // The request is awaited, and the user may leave the page in the meantime, so the function has
  // to know afterwards whether the list is still mounted.
  const mounted = useMountedRef();
  return async (request, status) => {
    const decided = await runWithFeedback(() => staff.decideTimeOff(jsonInt(request.id), status));
    // Undefined means there is no decision to report. In that case, and when the list is gone,
    // both the message and the reload are skipped.
    if (decided === undefined || !mounted.current) return;
    showToast(decisionMessage(status, decided.bookings_released));
    // Without the reload the card would keep its old status and buttons. Under the 'pending'
    // filter, a decided request leaves the list once the new data is in.
    reloadRawResources(queryClient);
  };
}

function RequestCard({ request, decide }: { readonly request: JsonMap; readonly decide: (request: JsonMap, status: string) => Promise<void> }) {
  const status = jsonString(request.status);
  const date = jsonString(request.date);
  // A date that cannot be parsed is shown as the raw string.
  const parsed = parseLocalDate(date);
  const reason = jsonString(request.reason);
  // The buttons depend on the status. A pending request offers Approve and Reject, an approved one
  // only Revoke, a rejected one only Approve. Revoke sends 'rejected', so a revoked request can be
  // approved again later.
  return (
    <Card component="li" sx={{ p: 1.75, display: 'flex', flexDirection: 'column', gap: 0.75 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Box sx={{ flex: 1, minWidth: 0, fontWeight: 800, overflowWrap: 'anywhere' }}>{jsonString(request.stylist_name)}</Box>
        <StatusChip status={status} />
      </Box>
      <Box sx={{ fontWeight: 600 }}>{parsed === null ? date : formatWeekdayDate(parsed)}</Box>
      {reason !== '' && <Box sx={{ fontSize: FONT_SIZE.small, color: 'text.secondary' }}>{reason}</Box>}
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
        {status !== 'approved' && (
          <BusyButton variant="outlined" startIcon={<Check />} onClick={() => decide(request, 'approved')}>
            {translate('Approve')}
          </BusyButton>
        )}
        {status === 'pending' && (
          <BusyButton variant="outlined" color="error" startIcon={<Close />} onClick={() => decide(request, 'rejected')}>
            {translate('Reject')}
          </BusyButton>
        )}
        {status === 'approved' && (
          <BusyButton variant="outlined" color="error" startIcon={<Undo />} onClick={() => decide(request, 'rejected')}>
            {translate('Revoke')}
          </BusyButton>
        )}
      </Box>
    </Card>
  );
}

function TimeOffList({ status, branchId }: { readonly status: string; readonly branchId: number | null }) {
  const queryClient = useQueryClient();
  // The path carries both filters, so a change of status or branch asks for another list.
  const requests = useData(derivedProvider(jsonAtPathProvider(timeOffPath(status, branchId)), jsonMapList));
  // Made once for the whole list and handed to the cards, so a card needs no hooks of its own for
  // deciding.
  const decide = useDecide();
  return (
    <AsyncListView
      value={requests}
      retry={() => reloadRawResources(queryClient)}
      onRefresh={() => requests.refetch()}
      emptyText={translate('No time-off requests')}
      emptyIcon={BeachAccessOutlined}
      listBuilder={(list) => (
        <CardStack>
          {list.map((request) => (
            <RequestCard key={jsonInt(request.id)} request={request} decide={decide} />
          ))}
        </CardStack>
      )}
    />
  );
}

/** The stylists' time-off requests by status and branch, each approved, rejected or revoked in one tap. */
export function TimeOffScreen() {
  // Without access to 'roster' the filters and the list are not mounted, and no requests are
  // loaded.
  const allowed = useCanAccess('roster');
  // The empty string is a valid choice and stands for all statuses. The page starts on 'pending',
  // the requests that still await a decision.
  const [status, setStatus] = useScreenParam('status', choiceParam(['', ...STATUSES]), 'pending');
  // Null, the starting value, means that no single branch is chosen.
  const [branchId, setBranchId] = useScreenParam('branch', idParam, null);
  // A Map keeps the order of insertion, so "All" comes last. The const assertion keeps each pair a
  // tuple, which the Map constructor's types require.
  const statusOptions = new Map([...STATUSES.map((code) => [code, translateCode(code)] as const), ['', translate('All')]]);
  return (
    <TitledPage title={translate('Time off')} fallback={PARENT}>
      {allowed ? (
        <>
          <FilterChipBar label={translate('Status')} options={statusOptions} selected={status} onSelect={setStatus} />
          <BranchChipBar branchId={branchId} onChange={setBranchId} />
          <TimeOffList status={status} branchId={branchId} />
        </>
      ) : (
        <NoAccessView />
      )}
    </TitledPage>
  );
}
