/*
 * Draws a visit's events as an ordered list, each with a dot, a label and its time. The events
 * appear in the order given, with no sorting here, so the caller's order is what the reader sees.
 */
import Box from '@mui/material/Box';
import type { TimelineEvent } from '../../../data/models/booking';
import { formatDateTime, parseDateTime } from '../../../i18n/dates';
import { timelineEventLabel } from '../../../ui/booking/timelineEventLabel';
import { SectionCard } from '../../../ui/SectionCard';
import { FONT_SIZE } from '../../../ui/display/typeScale';

/** The visit's history, one dotted row per event. */
export function BookingTimeline({ events }: { readonly events: readonly TimelineEvent[] }) {
  // The index is the key because rows hold no state and two events may share a name. The dot is
  // decoration and hidden from screen readers.
  return (
    <SectionCard>
      <Box component="ol" sx={{ m: 0, p: 0, listStyle: 'none', display: 'flex', flexDirection: 'column', gap: 1 }}>
        {events.map((event, index) => (
          <Box component="li" key={index} sx={{ display: 'flex', alignItems: 'center', gap: 1.25 }}>
            <Box aria-hidden sx={{ width: 10, height: 10, borderRadius: '50%', flexShrink: 0, backgroundColor: 'primary.main' }} />
            <Box sx={{ flex: 1, minWidth: 0, fontWeight: 600 }}>{timelineEventLabel(event.event)}</Box>
            <Box sx={{ fontSize: FONT_SIZE.small, color: 'text.secondary' }}>{formatDateTime(parseDateTime(event.at))}</Box>
          </Box>
        ))}
      </Box>
    </SectionCard>
  );
}
