import CalendarMonth from '@mui/icons-material/CalendarMonth';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import type { KeyboardEvent } from 'react';
import { parseWrittenDateTime, type LocalDateTime } from '../../common/localDateTime';
import { formatIsoDate } from '../../i18n/dates';
import { pickDate } from '../dialogs/pickDate';

export interface DateFieldProps {
  /** Translated by the caller. */
  readonly label: string;
  /** A day key ("YYYY-MM-DD"); none or "" for no day. */
  readonly value: string | null | undefined;
  /** Given the chosen day's key; a cancelled picker changes nothing. */
  readonly onChange: (dayKey: string) => void;
  readonly first?: LocalDateTime;
  readonly last?: LocalDateTime;
}

/** A read-only frame showing a day as a date, "-" for none; a tap (or Enter, or Space) opens the calendar on it. */
export function DateField({ label, value, onChange, first, last }: DateFieldProps) {
  const shown = value === null || value === undefined || value === '' ? '-' : formatIsoDate(value);
  const choose = async () => {
    const picked = await pickDate({ first, last, initial: parseWrittenDateTime(value) ?? undefined });
    if (picked !== undefined) onChange(picked);
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    void choose();
  };
  return (
    <TextField
      label={label}
      value={shown}
      onClick={() => void choose()}
      onKeyDown={onKeyDown}
      fullWidth
      slotProps={{
        htmlInput: { readOnly: true, 'aria-haspopup': 'dialog', sx: { cursor: 'pointer' } },
        input: {
          endAdornment: (
            <InputAdornment position="end">
              <CalendarMonth aria-hidden />
            </InputAdornment>
          ),
        },
      }}
    />
  );
}
