import LocationOnIcon from '@mui/icons-material/LocationOn';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { ONE_LINE } from '../charts/chartText';
import { alpha, useTheme } from '@mui/material/styles';
import { mutedSurface } from '../charts/chartTrack';
import type { Branch } from '../../data/models/catalogue';
import { formatWait } from '../../i18n/dates';
import { FOCUS_RING } from '../display/focusRing';
import { MapBackdropPainter } from '../drawings/MapBackdropPainter';
import { useElementSize } from '../drawings/useElementWidth';
import { branchPinPlaces, PIN_WIDTH } from './branchPins';
import { FONT_SIZE } from '../display/typeScale';

export interface BranchMapProps {
  readonly branches: readonly Branch[];
  readonly selectedBranchId: number | null;
  readonly onSelect: (branchId: number) => void;
}


/** A drawn map filling its parent's box, one pin per branch with its live wait; a tap on a pin selects that branch. */
export function BranchMap({ branches, selectedBranchId, onSelect }: BranchMapProps) {
  const theme = useTheme();
  const [ref, { width, height }] = useElementSize<HTMLDivElement>();
  const places = width > 0 && height > 0 ? branchPinPlaces(branches, width, height) : [];
  return (
    <Box ref={ref} sx={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
      <MapBackdropPainter baseColor={mutedSurface(theme)} lineColor={theme.brand.mutedOutline} width={width} height={height} />
      {places.map((place, i) => {
        const branch = branches[i];
        if (branch === undefined) return null;
        const selected = branch.id === selectedBranchId;
        const wait = formatWait(branch.live.wait_minutes);
        return (
          <ButtonBase
            key={branch.id}
            focusRipple
            aria-pressed={selected}
            onClick={() => onSelect(branch.id)}
            sx={{ ...FOCUS_RING, position: 'absolute', left: place.left, top: place.top, width: PIN_WIDTH, flexDirection: 'column', borderRadius: '8px' }}
          >
            <Box
              component="span"
              sx={{
                px: 0.75,
                borderRadius: '10px',
                fontSize: FONT_SIZE.tiny,
                fontWeight: 700,
                backgroundColor: selected ? theme.palette.primary.main : theme.palette.background.paper,
                color: selected ? theme.palette.primary.contrastText : theme.palette.text.primary,
              }}
            >
              {wait}
            </Box>{' '}
            <LocationOnIcon aria-hidden sx={{ color: branch.live.open_now ? theme.palette.primary.main : theme.palette.grey[500] }} />
            <Box
              component="span"
              sx={{ ...ONE_LINE, maxWidth: '100%', px: 0.5, borderRadius: '6px', fontSize: FONT_SIZE.tiny, fontWeight: 700, backgroundColor: alpha(theme.palette.background.paper, 0.85), color: theme.palette.text.primary }}
            >
              {branch.name}
            </Box>
          </ButtonBase>
        );
      })}
    </Box>
  );
}
