import { formatLocalTimestamp } from '../../../common/localDateTime';
import type { DemoDatabase, Row } from '../../core/database';

/** Appends a step to the booking's timeline at the current moment; the list is replaced, never changed in place. */
export function addTimelineEvent(db: DemoDatabase, booking: Row, event: string): void {
  const timeline = Array.isArray(booking.timeline) ? [...booking.timeline] : [];
  timeline.push({ event, at: formatLocalTimestamp(db.now()) });
  booking.timeline = timeline;
}
