import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import { alpha, useTheme } from '@mui/material/styles';
import type { TimeSlot } from '../../data/models/operations';
import { formatClockTime } from '../../i18n/dates';
import { formatNumber } from '../../i18n/numbers';
import { translate } from '../../i18n/translate';
import { fixedTone } from '../display/fixedTone';
import { ChoiceTile } from './ChoiceTile';
import { slotTileState, type SlotTileState } from './slotTile';
import { FONT_SIZE } from '../display/typeScale';

export interface TimeSlotGridProps {
  readonly slots: readonly TimeSlot[];
  /** The chosen slot's start_at; empty when none is chosen. */
  readonly selectedStart: string;
  readonly onPick: (slot: TimeSlot) => void;
  /** Whether the visit asks for one stylist, whose being busy fills the slot. */
  readonly stylistChosen: boolean;
  /** Whether a full slot may be waited for: not by someone who must pay before booking. */
  readonly waitlistOpen: boolean;
}

/** The orange of a full slot's tile: its tint, and its lower line as far darkened as it takes to read. */
const DARK_ORANGE = '#E65100';
const FULL_TINT = 0.16;

function lowerLine(state: SlotTileState, slot: TimeSlot): string {
  if (state === 'disabled') return translate('Not available');
  if (state === 'waitlist') return translate('Waiting list');
  return translate('{n} free', { n: formatNumber(slot.free) });
}

/** The day's start times still to come as wrapping tiles: free ones with their room, full ones for the waiting list. */
export function TimeSlotGrid({ slots, selectedStart, onPick, stylistChosen, waitlistOpen }: TimeSlotGridProps) {
  const theme = useTheme();
  const open = slots.filter((slot) => !slot.past);
  if (open.length === 0) return <Box sx={{ py: 1, color: 'text.secondary' }}>{translate('No more slots on this day')}</Box>;
  return (
    <Stack direction="row" useFlexGap sx={{ flexWrap: 'wrap', gap: 1 }}>
      {open.map((slot) => {
        const state = slotTileState(slot, stylistChosen, waitlistOpen);
        const selected = slot.start_at === selectedStart;
        const time = formatClockTime(slot.time);
        const lower = lowerLine(state, slot);
        const lowerColor = selected ? 'inherit' : slot.full ? fixedTone(DARK_ORANGE, theme, FULL_TINT) : theme.palette.text.secondary;
        return (
          <ChoiceTile
            key={slot.start_at}
            width={84}
            selected={selected}
            disabled={state === 'disabled'}
            fill={slot.full ? alpha(DARK_ORANGE, FULL_TINT) : undefined}
            onTap={() => onPick(slot)}
            lines={[
              <Box key="time" component="span" sx={{ fontSize: FONT_SIZE.body2, fontWeight: 800 }}>
                {time}
              </Box>,
              <Box key="lower" component="span" sx={{ fontSize: FONT_SIZE.tiny, fontWeight: 600, color: lowerColor }}>
                {lower}
              </Box>,
            ]}
          />
        );
      })}
    </Stack>
  );
}
