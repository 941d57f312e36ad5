import Box from '@mui/material/Box';
import { green, orange, red } from '@mui/material/colors';
import { alpha, useTheme } from '@mui/material/styles';
import type { TimeSlot } from '../../../../data/models/operations';
import { formatClockTime } from '../../../../i18n/dates';
import { STATUS_BLUE_GREY } from '../../../../ui/display/displayColors';
import { fixedTone } from '../../../../ui/display/fixedTone';
import { FONT_SIZE } from '../../../../ui/display/typeScale';

/** From this share of the chairs taken a slot shows as filling up. */
const BUSY_RATIO = 0.6;
const TINT = 0.13;
const PAST_TINT = 0.04;

/**
 * The colour of a slot by how full its chairs are: red when every chair is taken, orange from 60 % taken,
 * else green. A slot the backend closes while chairs are left (no stylist is free) is blue grey: neither
 * bookable nor full, so it must not read as full.
 */
export function slotLoadColor(slot: Pick<TimeSlot, 'taken' | 'capacity' | 'full'>): string {
  if (slot.taken >= slot.capacity) return red[700];
  if (slot.full) return STATUS_BLUE_GREY;
  return slot.taken / slot.capacity >= BUSY_RATIO ? orange[800] : green[700];
}

/** One half-hour slot of the day: its time and how many of its chairs are taken. */
export function SlotLoadTile({ slot }: { readonly slot: TimeSlot }) {
  const theme = useTheme();
  const color = slotLoadColor(slot);
  const tint = slot.past ? PAST_TINT : TINT;
  return (
    <Box
      data-testid="slot-tile"
      sx={{ width: 74, p: '6px', borderRadius: '10px', bgcolor: alpha(color, tint), border: `1px solid ${alpha(color, 0.3)}`, textAlign: 'center' }}
    >
      <Box sx={{ fontWeight: 700, fontSize: FONT_SIZE.small, color: slot.past ? 'text.secondary' : 'text.primary' }}>{formatClockTime(slot.time)}</Box>
      <Box sx={{ fontWeight: 800, fontSize: FONT_SIZE.small, color: fixedTone(color, theme, tint), fontVariantNumeric: 'tabular-nums' }}>{`${slot.taken}/${slot.capacity}`}</Box>
    </Box>
  );
}
