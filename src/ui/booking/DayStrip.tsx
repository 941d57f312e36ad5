import Box from '@mui/material/Box';
import { now } from '../../common/clock';
import { localDateTime, type LocalDateTime } from '../../common/localDateTime';
import { formatDateKey, monthAbbreviation, weekdayAbbreviation } from '../../i18n/dates';
import { translate } from '../../i18n/translate';
import { ChoiceTile } from './ChoiceTile';
import { FONT_SIZE } from '../display/typeScale';
import { SideScroller } from '../display/SideScroller';

export interface DayStripProps {
  /** The chosen day's key, "YYYY-MM-DD". */
  readonly selectedDay: string;
  readonly onChanged: (dayKey: string) => void;
  /** How many days after today the strip offers. */
  readonly daysAhead: number;
}

/** Today and the days after it, each counted on the calendar so that the strip runs over month and year ends. */
export function stripDays(today: LocalDateTime, daysAhead: number): LocalDateTime[] {
  return Array.from({ length: daysAhead + 1 }, (_, i) => localDateTime(today.year, today.month, today.day + i));
}

/** A scrolling row of day tiles from today on; today is read from the clock at every render. */
export function DayStrip({ selectedDay, onChanged, daysAhead }: DayStripProps) {
  return (
    <SideScroller sx={{ display: 'flex', gap: 1, py: 0.5 }}>
      {stripDays(now(), daysAhead).map((date, i) => {
        const key = formatDateKey(date);
        const top = i === 0 ? translate('Today') : weekdayAbbreviation(date);
        const month = monthAbbreviation(date.month);
        return (
          <ChoiceTile
            key={key}
            width={58}
            selected={key === selectedDay}
            onTap={() => onChanged(key)}
            lines={[
              <Box key="top" component="span" sx={{ fontSize: FONT_SIZE.caption, fontWeight: 600 }}>
                {top}
              </Box>,
              <Box key="day" component="span" sx={{ fontSize: FONT_SIZE.title, fontWeight: 800, lineHeight: 1.3 }}>
                {date.day}
              </Box>,
              <Box key="month" component="span" sx={{ fontSize: FONT_SIZE.caption }}>
                {month}
              </Box>,
            ]}
          />
        );
      })}
    </SideScroller>
  );
}
