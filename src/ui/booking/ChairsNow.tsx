import CheckCircleOutlineIcon from '@mui/icons-material/CheckCircleOutlineOutlined';
import ContentCutIcon from '@mui/icons-material/ContentCut';
import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import { useQueryClient } from '@tanstack/react-query';
import type { ChairStatus } from '../../data/models/operations';
import { branchBoardProvider } from '../../data/providers/dataProviders';
import { useData } from '../../data/providers/dataScope';
import { formatNumber } from '../../i18n/numbers';
import { translate } from '../../i18n/translate';
import { AsyncValueView } from '../async/AsyncValueView';
import { PageSpinner } from '../async/PageSpinner';
import { ONE_LINE } from '../charts/chartText';
import { STATUS_GREEN } from '../display/displayColors';
import { fixedTone } from '../display/fixedTone';

/** "Busy" or "Free": a chair's state without who sits in it. */
export function busyOrFree(entry: ChairStatus): string {
  return translate(entry.busy ? 'Busy' : 'Free');
}

const TINT = 0.12;

function ChairTile({ entry, own, label }: { readonly entry: ChairStatus; readonly own: boolean; readonly label: string }) {
  return (
    <Box
      sx={(theme) => {
        const color = entry.busy ? theme.palette.primary.main : STATUS_GREEN;
        return {
          width: 96,
          p: 1,
          borderRadius: '12px',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 0.25,
          backgroundColor: alpha(color, TINT),
          border: `2px solid ${own ? theme.palette.primary.main : 'transparent'}`,
          '& .chair-label': { color: entry.busy ? undefined : fixedTone(STATUS_GREEN, theme, TINT) },
        };
      }}
    >
      <Box sx={{ fontWeight: 900, fontSize: 13 }}>{translate('Chair {n}', { n: formatNumber(entry.chair) })}</Box>
      {entry.busy ? (
        <ContentCutIcon aria-hidden sx={{ color: 'primary.main' }} />
      ) : (
        <CheckCircleOutlineIcon aria-hidden sx={{ color: STATUS_GREEN }} />
      )}
      <Box className="chair-label" sx={{ ...ONE_LINE, maxWidth: '100%', fontSize: 12 }}>
        {label}
      </Box>
    </Box>
  );
}

export interface ChairsNowProps {
  readonly branchId: number;
  /** The chair outlined as the viewer's own; none outlines nothing. */
  readonly ownChair?: number | null;
  /** The line under a chair's icon; "Busy" or "Free" without it. */
  readonly labelOf?: (entry: ChairStatus) => string;
}

/** The chairs of a branch right now, as tiles that are no buttons; loaded once, with its own spinner and error. */
export function ChairsNow({ branchId, ownChair = null, labelOf = busyOrFree }: ChairsNowProps) {
  const queryClient = useQueryClient();
  const board = useData(branchBoardProvider(branchId));
  return (
    <AsyncValueView
      value={board}
      loading={<PageSpinner />}
      retry={() => queryClient.invalidateQueries({ queryKey: [branchBoardProvider.queryName] })}
      builder={({ chairs }) => (
        <Box role="list" sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
          {chairs.map((entry) => (
            <Box role="listitem" key={entry.chair}>
              <ChairTile entry={entry} own={entry.chair === ownChair} label={labelOf(entry)} />
            </Box>
          ))}
        </Box>
      )}
    />
  );
}
