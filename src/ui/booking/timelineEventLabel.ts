import { translateCode } from '../../i18n/translate';

/**
 * A timeline event as people read it: its word before the first ":" ("serving:chair3" reads as serving,
 * "rescheduled:" with the old start as rescheduled), as the detail after it is a code, a number or a date
 * the row does not show.
 */
export function timelineEventLabel(event: string): string {
  const colon = event.indexOf(':');
  return translateCode(colon < 0 ? event : event.slice(0, colon));
}
