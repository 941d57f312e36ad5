import Box from '@mui/material/Box';
import type { Booking } from '../../data/models/booking';
import { formatMinutes, hasWait } from '../../i18n/dates';
import { formatNumber } from '../../i18n/numbers';
import { translate } from '../../i18n/translate';
import { FONT_SIZE } from '../display/typeScale';

/** Statuses of a visit still waiting in the line, where its place means something. */
const IN_LINE: ReadonlySet<string> = new Set(['checked_in', 'queued']);

/** "Place {n} in line, about {min}" while the visit waits in the line and the reply gives its place; else nothing. */
export function PlaceInLine({ booking }: { readonly booking: Pick<Booking, 'status' | 'queue'> }) {
  const { queue } = booking;
  if (queue === null || !isWaitingInLine(booking)) return null;
  return <Box sx={{ fontSize: FONT_SIZE.small }}>{hasWait(queue.wait_minutes)
        ? translate('Place {n} in line, about {min}', { n: formatNumber(queue.position), min: formatMinutes(queue.wait_minutes) })
        : translate('Place {n} in line, no wait', { n: formatNumber(queue.position) })}</Box>;
}

/** Whether the visit waits in the line with a known place. */
export function isWaitingInLine(booking: Pick<Booking, 'status' | 'queue'>): boolean {
  return booking.queue !== null && IN_LINE.has(booking.status);
}
