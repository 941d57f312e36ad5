import { padTwo } from '../../common/localDateTime';
import { openModal } from './modalStore';
import { loadedForThisPage } from './stillOnPage';

export interface TimeOfDay {
  readonly hour: number;
  readonly minute: number;
}

/**
 * The time picker in a dialog, open on the given time; the chosen time as "HH:MM" (two digits each, as
 * "08:05"), none when cancelled. English shows the hours of a 12-hour clock with AM and PM. The clock
 * and its texts come with their own chunk, fetched on the first use; none either when the person has left
 * the page before it came.
 */
export async function pickTimeOfDay(initial: TimeOfDay): Promise<string | undefined> {
  const chunk = await loadedForThisPage(() => import('./TimePickerDialog'));
  if (chunk === undefined) return undefined;
  const { TimePickerDialog } = chunk;
  const picked = await openModal<TimeOfDay>((controls) => <TimePickerDialog controls={controls} initial={initial} />).result;
  return picked === undefined ? undefined : `${padTwo(picked.hour)}:${padTwo(picked.minute)}`;
}

