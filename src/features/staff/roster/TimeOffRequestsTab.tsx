/*
 * Shows time-off requests in two lists and lets a manager approve or reject the waiting ones. The
 * waiting list and the decided list come from separate queries, so one can show its rows while the
 * other still loads or has failed. A tap on a card goes through the decide function, which sends
 * the choice, marks the affected queries stale and shows a message built from the reply. Since the
 * lists are read again from the backend, no request is moved between them by hand.
 */
import CheckIcon from '@mui/icons-material/Check';
import CloseIcon from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useQueryClient } from '@tanstack/react-query';
import type { TimeOffRequest } from '../../../data/models/staff';
import { derivedProvider } from '../../../data/providers/dataProvider';
import { useData, useDataScope } from '../../../data/providers/dataScope';
import { rosterProvider, timeOffProvider } from '../../../data/providers/dataProviders';
import { formatIsoDate } from '../../../i18n/dates';
import { translate, translateCount } from '../../../i18n/translate';
import { AsyncValueView } from '../../../ui/async/AsyncValueView';
import { PullToRefresh } from '../../../ui/async/PullToRefresh';
import { STATUS_RED } from '../../../ui/display/displayColors';
import { fixedTone } from '../../../ui/display/fixedTone';
import { InitialsAvatar } from '../../../ui/display/InitialsAvatar';
import { StatusChip } from '../../../ui/display/StatusChip';
import { BusyButton } from '../../../ui/feedback/BusyButton';
import { useFeedback } from '../../../ui/feedback/feedback';
import { showToast } from '../../../ui/feedback/messageHost';
import { useMountedRef } from '../../../ui/feedback/useMountedRef';
import { buildSectionHeader } from '../../../ui/form/buildSectionHeader';
import { CardStack, EmptyLine, RowCard } from '../../../ui/display/CardStack';

/**
 * The two values sent to the backend; "pending" is left out because a request cannot be decided
 * back to waiting from here.
 */
type Decision = 'approved' | 'rejected';

/** What the manager is told after a decision: an approval says how many bookings lost their stylist. */
export function decisionMessage(decided: TimeOffRequest): string {
  // Checked before the count, so a rejection never mentions bookings: status "rejected" with 3
  // released still reads "Time off rejected".
  if (decided.status === 'rejected') return translate('Time off rejected');
  // An approval that released 0 bookings stops here, which keeps "0 bookings" out of the message
  // below.
  if (decided.bookings_released < 1) return translate('Time off approved');
  // Only counts from 1 up arrive here: 1 takes the singular text, 2 gives "Approved. 2 bookings
  // need another stylist".
  return translateCount(decided.bookings_released, 'Approved. 1 booking needs another stylist', 'Approved. {n} bookings need another stylist');
}

/** The requests waiting for a decision, with Reject and Approve, and those already decided; each list loads on its own. */
export function TimeOffRequestsTab() {
  const queryClient = useQueryClient();
  const pending = useData(timeOffProvider('pending'));
  // Everything that is no longer pending counts as decided, so a status added later would show up
  // in this list without a change here.
  const decided = useData(derivedProvider(timeOffProvider(''), (requests) => requests.filter((request) => request.status !== 'pending')));
  // Query keys match by their beginning, so the bare query name reaches the waiting list and the
  // full list alike. The promise is returned so that pull-to-refresh and Retry can follow the
  // reload.
  const reload = () => queryClient.invalidateQueries({ queryKey: [timeOffProvider.queryName] });
  const decide = useDecide();
  return (
    <PullToRefresh onRefresh={reload}>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        {buildSectionHeader(translate('Waiting for a decision'))}
        <AsyncValueView
          value={pending}
          retry={reload}
          builder={(requests) =>
            requests.length === 0 ? (
              <EmptyLine text={translate('No requests waiting')} />
            ) : (
              <CardStack>
                {requests.map((request) => (
                  <PendingRequestCard key={request.id} request={request} onDecide={(decision) => decide(request, decision)} />
                ))}
              </CardStack>
            )
          }
        />
        {buildSectionHeader(translate('Decided'))}
        <AsyncValueView
          value={decided}
          retry={reload}
          builder={(requests) =>
            requests.length === 0 ? (
              <EmptyLine text={translate('Nothing decided yet')} />
            ) : (
              <CardStack>
                {requests.map((request) => (
                  <RowCard
                    key={request.id}
                    title={`${request.stylist_name} · ${formatIsoDate(request.date)}`}
                    subtitle={request.reason}
                    trailing={<StatusChip status={request.status} />}
                    titleWeight={700}
                  />
                ))}
              </CardStack>
            )
          }
        />
      </Box>
    </PullToRefresh>
  );
}

/** Sends the decision; after it came back, the time-off lists and the roster load again and the outcome is told. */
function useDecide(): (request: TimeOffRequest, decision: Decision) => Promise<void> {
  // Hooks may only run while rendering, so they are all called here and the returned function,
  // which runs on a tap, merely uses their results.
  const queryClient = useQueryClient();
  const { staff } = useDataScope().repositories;
  const { runWithFeedback } = useFeedback();
  const mounted = useMountedRef();
  return async (request, decision) => {
    // The reply is the updated request, and its status and released count, not the button tapped,
    // choose the message.
    const decided = await runWithFeedback(() => staff.decideTimeOff(request.id, decision));
    // Without a reply there is nothing to announce, and the lists stay as they are. The ref is
    // read after the wait because the tab may have been left while the request was running; in
    // that case the function ends here too.
    if (decided === undefined || !mounted.current) return;
    // Not awaited, so the message appears at once and the tapped button does not have to wait for
    // the lists to load again.
    void queryClient.invalidateQueries({ queryKey: [timeOffProvider.queryName] });
    // The roster grid marks approved days off as leave, so an approval would leave it out of date
    // without this.
    void queryClient.invalidateQueries({ queryKey: [rosterProvider.queryName] });
    showToast(decisionMessage(decided));
  };
}

/**
 * Both buttons hand the promise of the decision to BusyButton, so that button can tell when the
 * decision has finished.
 */
function PendingRequestCard({ request, onDecide }: { readonly request: TimeOffRequest; readonly onDecide: (decision: Decision) => Promise<void> }) {
  const theme = useTheme();
  // Resolved against the current theme and used for both text and border, which sets Reject apart
  // from the filled Approve button.
  const red = fixedTone(STATUS_RED, theme);
  return (
    <Card component="li" sx={{ p: 1.5 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.25 }}>
        <InitialsAvatar name={request.stylist_name} radius={18} />
        <Box sx={{ minWidth: 0 }}>
          <Typography sx={{ fontWeight: 800 }}>{request.stylist_name}</Typography>
          <Typography sx={{ fontWeight: 700 }}>{formatIsoDate(request.date)}</Typography>
        </Box>
      </Box>
      {request.reason !== '' && <Typography sx={{ mt: 0.75 }}>{request.reason}</Typography>}
      <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1, mt: 1 }}>
        <BusyButton variant="outlined" startIcon={<CloseIcon />} onClick={() => onDecide('rejected')} sx={{ color: red, borderColor: red }}>
          {translate('Reject')}
        </BusyButton>
        <BusyButton variant="contained" startIcon={<CheckIcon />} onClick={() => onDecide('approved')}>
          {translate('Approve')}
        </BusyButton>
      </Box>
    </Card>
  );
}
