import { DateCalendar } from '@mui/x-date-pickers/DateCalendar';
import { useState } from 'react';
import { now } from '../../common/clock';
import { compareLocalDateTimes, fromHostDate, localDateTime, startOfDay, type LocalDateTime } from '../../common/localDateTime';
import { formatDateKey } from '../../i18n/dates';
import { translate } from '../../i18n/translate';
import { FOCUS_RING } from '../display/focusRing';
import { openModal, type ModalControls } from './modalStore';
import { PickerLocalization, pickerTexts } from './PickerLocalization';
import { PromptDialog } from './PromptDialog';

export interface PickDateOptions {
  /** 1 January three years back unless given. */
  readonly first?: LocalDateTime;
  /** 1 January three years ahead unless given. */
  readonly last?: LocalDateTime;
  /** Today unless given; held to the range, so that the calendar opens on a month with a day to choose. */
  readonly initial?: LocalDateTime;
}

/** The calendar in a dialog; the chosen day's key ("YYYY-MM-DD"), none when cancelled. */
export async function pickDate(options: PickDateOptions = {}): Promise<string | undefined> {
  const today = startOfDay(now());
  const first = startOfDay(options.first ?? localDateTime(today.year - 3, 1, 1));
  const last = startOfDay(options.last ?? localDateTime(today.year + 3, 1, 1));
  const initial = clampDay(startOfDay(options.initial ?? today), first, last);
  const picked = await openModal<LocalDateTime>((controls) => <DatePickerDialog controls={controls} first={first} last={last} initial={initial} />).result;
  return picked === undefined ? undefined : formatDateKey(picked);
}

function clampDay(day: LocalDateTime, first: LocalDateTime, last: LocalDateTime): LocalDateTime {
  if (compareLocalDateTimes(day, first) < 0) return first;
  if (compareLocalDateTimes(day, last) > 0) return last;
  return day;
}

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

interface DatePickerDialogProps {
  readonly controls: ModalControls<LocalDateTime>;
  readonly first: LocalDateTime;
  readonly last: LocalDateTime;
  readonly initial: LocalDateTime;
}

function DatePickerDialog({ controls, first, last, initial }: DatePickerDialogProps) {
  const [chosen, setChosen] = useState(() => toCalendarDate(initial));
  return (
    <PickerLocalization>
      <PromptDialog
        controls={controls}
        title={pickerTexts().datePickerToolbarTitle ?? ''}
        confirmLabel={translate('Confirm')}
        onConfirm={() => controls.close(startOfDay(fromHostDate(chosen)))}
        contentPadding={1}
      >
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
      </PromptDialog>
    </PickerLocalization>
  );
}
