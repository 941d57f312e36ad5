/*
 * Turns a list of chair statuses into tiles, flattening each nullable booking into plain optional
 * props, so the tile never handles a booking itself. A tap hands the caller the whole status, not
 * just the chair number. That number is the React key, so it must be unique within the list.
 */
import Box from '@mui/material/Box';
import type { ChairStatus } from '../../../data/models/operations';
import { pickLocalized } from '../../../i18n/labels';
import { minutesSinceStart } from './bookingTimes';
import { ChairTile } from './ChairTile';

export interface ChairGridProps {
  readonly chairs: readonly ChairStatus[];
  readonly onTap: (chair: ChairStatus) => void;
}

/** The chairs of a branch as tiles, in the order given; the tiles share the row's width, at least 156 px each. */
export function ChairGrid({ chairs, onTap }: ChairGridProps) {
  return (
    <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(auto-fill, minmax(156px, 1fr))', gap: '10px' }}>
      {chairs.map((status) => {
        // Null leaves the nick, service and stylist undefined; busy is passed on its own and does
        // not depend on it.
        const { booking } = status;
        return (
          <ChairTile
            key={status.chair}
            chair={status.chair}
            busy={status.busy}
            nick={booking?.nick}
            serviceName={booking === null ? undefined : pickLocalized(booking.service_name_id, booking.service_name_en)}
            stylistName={booking?.stylist_name ?? undefined}
            minutes={minutesSinceStart(booking)}
            onTap={() => onTap(status)}
          />
        );
      })}
    </Box>
  );
}
