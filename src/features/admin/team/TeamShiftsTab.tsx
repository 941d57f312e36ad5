/*
 * Lists the cash shifts as cards with their times, opening cash and, once closed, the counted cash
 * and its variance. TeamShiftsTab loads the list and gives each shift to a ShiftCard, which leaves
 * the look of the variance to varianceRow.
 */
import InboxOutlined from '@mui/icons-material/InboxOutlined';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import { green, red } from '@mui/material/colors';
import { useQueryClient } from '@tanstack/react-query';
import type { Shift } from '../../../data/models/operations';
import { shiftsProvider } from '../../../data/providers/dataProviders';
import { useData } from '../../../data/providers/dataScope';
import { invalidateFamilies } from '../../../data/providers/invalidation';
import { formatIsoDateTime, formatRange, formatTime, parseDateTime } from '../../../i18n/dates';
import { formatMoney } from '../../../i18n/numbers';
import { translate } from '../../../i18n/translate';
import { AsyncListView } from '../../../ui/async/AsyncListView';
import { buildSummaryRow } from '../../../ui/display/buildSummaryRow';
import { CardStack } from '../../../ui/display/CardStack';
import { StatusChip } from '../../../ui/display/StatusChip';
import { FONT_SIZE } from '../../../ui/display/typeScale';

/** A variance's row: plain at 0, else bold, signed, red below and green above. */
export function varianceRow(variance: number) {
  // Zero returns early, so it gets neither a sign nor a colour, and the colour choice below only
  // has to tell negative from positive.
  if (variance === 0) return buildSummaryRow(translate('Variance'), formatMoney(0));
  // A variance of -5 is red and one of 5 is green; both are bold and signed.
  return buildSummaryRow(translate('Variance'), formatMoney(variance, true), true, variance < 0 ? red[700] : green[700]);
}

function ShiftCard({ shift }: { readonly shift: Shift }) {
  // The status chip and the closing rows follow is_open, whereas the line of times follows
  // close_at.
  const open = shift.is_open;
  // With close_at null only the opening date and time is shown; otherwise the range ends in the
  // closing time, without a date. An open shift has no counted cash or variance rows. For a closed
  // one a null in either counts as 0, so a null variance gives the plain row.
  return (
    <Card component="li" sx={{ p: 1.75 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Box sx={{ flex: 1, minWidth: 0, fontWeight: 800 }}>{`${shift.manager} · ${shift.branch_name}`}</Box>
        <StatusChip status={open ? 'open' : 'closed'} />
      </Box>
      <Box sx={{ fontSize: FONT_SIZE.small, color: 'text.secondary', mb: 0.5 }}>
        {shift.close_at === null ? formatIsoDateTime(shift.open_at) : formatRange(formatIsoDateTime(shift.open_at), formatTime(parseDateTime(shift.close_at)))}
      </Box>
      {buildSummaryRow(translate('Opening cash'), formatMoney(shift.open_cash))}
      {!open && (
        <>
          {buildSummaryRow(translate('Counted cash'), formatMoney(shift.close_cash ?? 0))}
          {varianceRow(shift.variance ?? 0)}
        </>
      )}
    </Card>
  );
}

/** The newest cash shifts of every branch, newest first. */
export function TeamShiftsTab() {
  const queryClient = useQueryClient();
  const shifts = useData(shiftsProvider);
  // The cards keep the order of the loaded list; nothing is sorted here. Retry invalidates the
  // shiftsProvider family, while a refresh refetches this result.
  return (
    <AsyncListView
      value={shifts}
      retry={() => invalidateFamilies(queryClient, [shiftsProvider])}
      onRefresh={() => shifts.refetch()}
      emptyText={translate('No shifts yet')}
      emptyIcon={InboxOutlined}
      listBuilder={(list) => (
        <CardStack>
          {list.map((shift) => (
            <ShiftCard key={shift.id} shift={shift} />
          ))}
        </CardStack>
      )}
    />
  );
}
