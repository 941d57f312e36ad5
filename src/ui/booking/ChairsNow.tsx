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
import { FONT_SIZE } from '../display/typeScale';

/** Who sits in a busy chair: the stylist's first name, else the guest, else just "Busy" (a customer sees no names); unnamed, "Busy". */
function chairLabel(entry: ChairStatus, named: boolean): string {
  if (!entry.busy) return translate('Free');
  if (!named) return translate('Busy');
  const stylist = entry.booking?.stylist_name?.split(' ')[0] ?? '';
  if (stylist !== '') return stylist;
  const nick = entry.booking?.nick ?? '';
  return nick !== '' ? nick : translate('Busy');
}

const TINT = 0.12;

function ChairTile({ entry, own, named }: { readonly entry: ChairStatus; readonly own: boolean; readonly named: boolean }) {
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
      <Box sx={{ fontWeight: 700, fontSize: FONT_SIZE.small }}>{translate('Chair {n}', { n: formatNumber(entry.chair) })}</Box>
      {entry.busy ? (
        <ContentCutIcon aria-hidden sx={{ color: 'primary.main' }} />
      ) : (
        <CheckCircleOutlineIcon aria-hidden sx={{ color: STATUS_GREEN }} />
      )}
      <Box className="chair-label" sx={{ ...ONE_LINE, maxWidth: '100%', fontSize: FONT_SIZE.caption }}>
        {chairLabel(entry, named)}
      </Box>
    </Box>
  );
}

export interface ChairsNowProps {
  readonly branchId: number;
  /** Outlined as the guest's own; none outlines no chair. */
  readonly ownChair: number | null;
  /** Whether a busy chair names who sits there (a visit's page) or only says "Busy" (a branch's page); named unless told. */
  readonly named?: boolean;
}

/** The chairs of a branch right now; loaded once, with its own spinner and error. */
export function ChairsNow({ branchId, ownChair, named = true }: ChairsNowProps) {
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
              <ChairTile entry={entry} own={entry.chair === ownChair} named={named} />
            </Box>
          ))}
        </Box>
      )}
    />
  );
}
