import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { formatMonthOfKey, stepMonthKey } from '../../i18n/dates';
import { FONT_SIZE } from '../display/typeScale';

export interface MonthSwitcherProps {
  /** The month key shown: the year, "-" and the month in two digits ("2026-12"). */
  readonly monthKey: string;
  /** Gets the key of the month before or after. */
  readonly onChange: (monthKey: string) => void;
  /** The last month that may be shown (a month key); the button to the month after it is disabled. No bound unless given. */
  readonly lastMonthKey?: string;
}

/** The shown month between a button to the month before and one to the month after. */
export function MonthSwitcher({ monthKey, onChange, lastMonthKey }: MonthSwitcherProps) {
  const previous = stepMonthKey(monthKey, -1);
  const next = stepMonthKey(monthKey, 1);
  // Month keys of four-digit years order as texts.
  const pastTheLast = lastMonthKey !== undefined && next > lastMonthKey;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center' }}>
      <IconButton aria-label={formatMonthOfKey(previous)} onClick={() => onChange(previous)}>
        <ChevronLeftIcon />
      </IconButton>
      <Box sx={{ flex: 1, minWidth: 0, textAlign: 'center', fontSize: FONT_SIZE.body, fontWeight: 900 }}>{formatMonthOfKey(monthKey)}</Box>
      <IconButton aria-label={formatMonthOfKey(next)} onClick={() => onChange(next)} disabled={pastTheLast}>
        <ChevronRightIcon />
      </IconButton>
    </Box>
  );
}
