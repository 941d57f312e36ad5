import { DateCalendar } from '@mui/x-date-pickers/DateCalendar';
import { useState } from 'react';
import { fromHostDate, startOfDay, type LocalDateTime } from '../../common/localDateTime';
import { FOCUS_RING } from '../display/focusRing';
import type { ModalControls } from './modalStore';
import { pickerTexts } from './PickerLocalization';
import { PickerPrompt } from './PickerPrompt';

/**
 * A day as the calendar holds it: a host date at local noon, which every day has (a change to or from
 * daylight saving happens at night). It is read back by its local fields, never through UTC.
 */
function toCalendarDate(day: LocalDateTime): Date {
  const date = new Date(2000, 0, 1, 12);
  date.setFullYear(day.year, day.month - 1, day.day);
  return date;
}

/**
 * The chosen day keeps the primary fill under the pointer and the focus, where the library would darken
 * it below a readable contrast for its ink in the dark theme; the focus shows as a ring instead.
 */
const CALENDAR_STYLE = {
  width: '100%',
  maxWidth: 320,
  '& .MuiPickerDay-root.Mui-selected': {
    '&:hover, &:focus': { bgcolor: 'primary.main' },
    ...FOCUS_RING,
  },
} as const;

export interface DatePickerDialogProps {
  readonly controls: ModalControls<LocalDateTime>;
  readonly first: LocalDateTime;
  readonly last: LocalDateTime;
  readonly initial: LocalDateTime;
}

export function DatePickerDialog({ controls, first, last, initial }: DatePickerDialogProps) {
  const [chosen, setChosen] = useState(() => toCalendarDate(initial));
  return (
    <PickerPrompt controls={controls} title={pickerTexts().datePickerToolbarTitle ?? ''} onConfirm={() => controls.close(startOfDay(fromHostDate(chosen)))}>
      <DateCalendar
        value={chosen}
        onChange={(date) => {
          if (date !== null) setChosen(date);
        }}
        autoFocus
        minDate={toCalendarDate(first)}
        maxDate={toCalendarDate(last)}
        sx={CALENDAR_STYLE}
      />
    </PickerPrompt>
  );
}
