import { ownEntry } from '../../../data/json/readers';
import { translate } from '../../../i18n/translate';

export interface ShiftLine {
  readonly text: string;
  /** A day the stylist is off, or one the schedule leaves out. */
  readonly muted: boolean;
}

/** A weekday's shift as the profile shows it; a code of no shift reads "Day off". */
export function weeklyShift(schedule: Readonly<Record<string, string>>, day: string): ShiftLine {
  const code = ownEntry(schedule, day) ?? 'off';
  const muted = code === 'off';
  switch (code) {
    case 'morning':
      return { text: translate('Morning 09:00-15:00'), muted };
    case 'evening':
      return { text: translate('Evening 15:00-21:00'), muted };
    case 'full':
      return { text: translate('Full day 09:00-21:00'), muted };
    default:
      return { text: translate('Day off'), muted };
  }
}
