import Box from '@mui/material/Box';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import type { Theme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { localDateTime, WEEKDAY_KEYS, type WeekdayKey } from '../../common/localDateTime';
import { weekdayAbbreviation } from '../../i18n/dates';
import { translate, translateCode } from '../../i18n/translate';
import { isShiftKey, recordOf, SHIFT_HOURS, SHIFT_KEYS, type ShiftKey, type WeeklySchedule } from './editorKeys';
import { FONT_SIZE } from '../display/typeScale';

export interface WeeklyScheduleEditorProps {
  /** A shift by weekday; a missing day or one that holds no shift starts on "full". Read once, when the editor is set up. */
  readonly initialSchedule: Readonly<Partial<Record<string, string>>>;
  /** Receives all seven days after each choice (never for the initial schedule). */
  readonly onChange: (schedule: WeeklySchedule) => void;
  /**
   * "short" (the default): each line named by the weekday's abbreviation, over one hint sentence of the
   * shifts' hours. "full": each line named by the weekday's whole name, over the shifts and their hours
   * joined by " · ", for a sheet that gives the days the room.
   */
  readonly dayNames?: 'short' | 'full';
}

/** One line per weekday with its shift as four segments, and a hint of the shifts' hours below. */
export function WeeklyScheduleEditor({ initialSchedule, onChange, dayNames = 'short' }: WeeklyScheduleEditorProps) {
  const [schedule, setSchedule] = useState<WeeklySchedule>(() =>
    recordOf(WEEKDAY_KEYS, (day) => {
      const shift = initialSchedule[day];
      return isShiftKey(shift) ? shift : 'full';
    }),
  );

  // The group reports null when the chosen segment is pressed again: one shift always stays chosen.
  const choose = (day: WeekdayKey, shift: unknown) => {
    if (!isShiftKey(shift) || shift === schedule[day]) return;
    const next = { ...schedule, [day]: shift };
    setSchedule(next);
    onChange(next);
  };

  return (
    <Box>
      {WEEKDAY_KEYS.map((day, index) => {
        const name = dayNames === 'full' ? translateCode(day) : shortDayName(index);
        return (
          <Box key={day} sx={{ display: 'flex', alignItems: 'center', py: '2px' }}>
            <Typography aria-hidden sx={{ width: dayNames === 'full' ? 82 : 44, flexShrink: 0, fontWeight: 800 }}>
              {name}
            </Typography>
            <ToggleButtonGroup
              exclusive
              size="small"
              aria-label={name}
              value={schedule[day]}
              onChange={(_, shift: unknown) => choose(day, shift)}
              sx={{ flex: 1, minWidth: 0 }}
            >
              {SHIFT_KEYS.map((shift: ShiftKey) => (
                <ToggleButton key={shift} value={shift} sx={segmentStyle}>
                  {translateCode(shift)}
                </ToggleButton>
              ))}
            </ToggleButtonGroup>
          </Box>
        );
      })}
      <Typography variant="caption" component="p" color="text.secondary" sx={{ mt: 1, textAlign: 'left' }}>
        {dayNames === 'full' ? shiftHoursLine() : translate('Morning 09:00-15:00, evening 15:00-21:00, full 09:00-21:00')}
      </Typography>
    </Box>
  );
}

/** Monday 5 January 2026 and the days after it fall on the weekday keys in order. */
function shortDayName(index: number): string {
  return weekdayAbbreviation(localDateTime(2026, 1, 5 + index));
}

/** Each working shift's word and hours: "Morning 09:00-15:00 · Evening 15:00-21:00 · Full day 09:00-21:00". */
function shiftHoursLine(): string {
  return SHIFT_HOURS.map(([shift, hours]) => `${translateCode(shift)} ${hours}`).join(' · ');
}

/**
 * Compact segments that share the width equally, still a full touch target high; a long label wraps, never
 * cut. The chosen one is filled with the primary colour in its own ink: a faint tint that shows on a light
 * card all but vanishes on a dark one, while the fill reads as clearly in both themes.
 */
const segmentStyle = (theme: Theme) => ({
  flex: '1 1 0',
  minWidth: 0,
  minHeight: 48,
  px: 0.5,
  py: 0.25,
  fontSize: FONT_SIZE.tiny,
  lineHeight: 1.2,
  textTransform: 'none',
  whiteSpace: 'normal',
  overflowWrap: 'break-word',
  '&.Mui-selected, &.Mui-selected:hover': {
    color: theme.palette.primary.contrastText,
    backgroundColor: theme.palette.primary.main,
    fontWeight: 700,
  },
});
