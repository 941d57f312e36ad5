import CheckCircleOutlined from '@mui/icons-material/CheckCircleOutlined';
import EventSeatOutlined from '@mui/icons-material/EventSeatOutlined';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { green, teal } from '@mui/material/colors';
import { alpha } from '@mui/material/styles';
import type { ChairStatus } from '../../../../data/models/operations';
import { branchBoardProvider } from '../../../../data/providers/dataProviders';
import { useData } from '../../../../data/providers/dataScope';
import { translate } from '../../../../i18n/translate';
import { FOCUS_RING } from '../../../../ui/display/focusRing';
import { useAppNavigation } from '../../../../ui/navigation/navigation';
import { FONT_SIZE } from '../../../../ui/display/typeScale';

const TILE_WIDTH = 104;
const TINT = 0.1;
const ONE_LINE = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/** The chairs of one branch: who sits in each, or "Free"; a tile with a visit opens it. */
export function BranchChairBoard({ branchId }: { readonly branchId: number }) {
  const board = useData(branchBoardProvider(branchId));
  if (board.data === undefined) return <Box sx={{ height: 4 }} />;
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
      {board.data.chairs.map((chair) => (
        <ChairTile key={chair.chair} status={chair} />
      ))}
    </Box>
  );
}

function ChairTile({ status: { chair, busy, booking } }: { readonly status: ChairStatus }) {
  const { push } = useAppNavigation();
  const color = busy ? teal[700] : green[700];
  const Icon = busy ? EventSeatOutlined : CheckCircleOutlined;
  const content = (
    <>
      <Box component="span" sx={{ display: 'flex', alignItems: 'center', gap: 0.5, fontWeight: 800 }}>
        <Icon aria-hidden sx={{ fontSize: FONT_SIZE.title, color }} />
        {`${translate('Chair')} ${chair}`}
      </Box>
      <Box component="span" sx={{ fontWeight: 700, ...ONE_LINE }}>
        {booking === null ? translate('Free') : booking.nick}
      </Box>
      {booking?.stylist_name && (
        <Box component="span" sx={{ typography: 'caption', color: 'text.secondary', ...ONE_LINE }}>
          {booking.stylist_name}
        </Box>
      )}
    </>
  );
  const tile = {
    width: TILE_WIDTH,
    p: 1.25,
    borderRadius: '12px',
    bgcolor: alpha(color, TINT),
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'stretch',
    gap: 0.25,
    textAlign: 'start',
  } as const;
  if (booking === null) return <Box sx={tile}>{content}</Box>;
  return (
    <ButtonBase focusRipple onClick={() => push(`/admin/booking/${booking.id}`)} sx={{ ...FOCUS_RING, ...tile }}>
      {content}
    </ButtonBase>
  );
}
