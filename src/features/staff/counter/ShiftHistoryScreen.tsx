import InboxOutlinedIcon from '@mui/icons-material/InboxOutlined';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import ListItemButton from '@mui/material/ListItemButton';
import { useTheme } from '@mui/material/styles';
import type { Shift } from '../../../data/models/operations';
import { useData } from '../../../data/providers/dataScope';
import { shiftsProvider } from '../../../data/providers/dataProviders';
import { formatDateTime, parseDateTime } from '../../../i18n/dates';
import { translate } from '../../../i18n/translate';
import { AsyncListView } from '../../../ui/async/AsyncListView';
import { CardStack } from '../../../ui/display/CardStack';
import { STATUS_GREEN } from '../../../ui/display/displayColors';
import { fixedTone } from '../../../ui/display/fixedTone';
import { TagChip } from '../../../ui/display/TagChip';
import { TitledPage } from '../../../ui/navigation/TitledPage';
import { formatVariance, varianceColor } from './shiftFigures';
import { showShiftDetail } from './ShiftDetailSheet';
import { FONT_SIZE } from '../../../ui/display/typeScale';

function ShiftRow({ shift }: { readonly shift: Shift }) {
  const theme = useTheme();
  const variance = shift.variance ?? 0;
  return (
    <Card component="li">
      <ListItemButton onClick={() => showShiftDetail(shift)} sx={{ gap: 1.5 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ fontWeight: 800 }}>{`${formatDateTime(parseDateTime(shift.open_at))} · ${shift.branch_name}`}</Box>
          <Box sx={{ fontSize: FONT_SIZE.small, color: 'text.secondary' }}>{shift.manager}</Box>
        </Box>
        {shift.is_open ? (
          <TagChip text={translate('Open')} color={STATUS_GREEN} />
        ) : (
          <Box sx={{ fontWeight: 800, fontVariantNumeric: 'tabular-nums', color: fixedTone(varianceColor(variance), theme) }}>{formatVariance(variance)}</Box>
        )}
      </ListItemButton>
    </Card>
  );
}

/** The caller's cash shifts, newest first; a tap shows one in full. */
export function ShiftHistoryScreen() {
  const shifts = useData(shiftsProvider);
  return (
    <TitledPage title={translate('Shift history')} fallback="/manager/shift">
      <AsyncListView
        value={shifts}
        retry={() => shifts.refetch()}
        onRefresh={() => shifts.refetch()}
        emptyText={translate('No shifts yet')}
        emptyIcon={InboxOutlinedIcon}
        listBuilder={(list) => (
          <CardStack>
            {list.map((shift) => (
              <ShiftRow key={shift.id} shift={shift} />
            ))}
          </CardStack>
        )}
      />
    </TitledPage>
  );
}
