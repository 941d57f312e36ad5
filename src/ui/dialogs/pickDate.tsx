import { now } from '../../common/clock';
import { compareLocalDateTimes, localDateTime, startOfDay, type LocalDateTime } from '../../common/localDateTime';
import { formatDateKey } from '../../i18n/dates';
import { openModal } from './modalStore';
import { loadedForThisPage } from './stillOnPage';

export interface PickDateOptions {
  /** 1 January three years back unless given. */
  readonly first?: LocalDateTime;
  /** 1 January three years ahead unless given. */
  readonly last?: LocalDateTime;
  /** Today unless given; held to the range, so that the calendar opens on a month with a day to choose. */
  readonly initial?: LocalDateTime;
}

/**
 * The calendar in a dialog; the chosen day's key ("YYYY-MM-DD"), none when cancelled. The calendar and
 * its texts in both languages come with their own chunk, fetched on the first use; none either when the
 * person has left the page before it came.
 */
export async function pickDate(options: PickDateOptions = {}): Promise<string | undefined> {
  const chunk = await loadedForThisPage(() => import('./DatePickerDialog'));
  if (chunk === undefined) return undefined;
  const { DatePickerDialog } = chunk;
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

