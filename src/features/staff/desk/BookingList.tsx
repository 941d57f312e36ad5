import Card from '@mui/material/Card';
import List from '@mui/material/List';
import type { ReactNode } from 'react';
import type { Booking } from '../../../data/models/booking';
import { BookingRow } from './BookingRow';

export interface BookingListProps {
  readonly bookings: readonly Booking[];
  readonly onTap: (booking: Booking) => void;
  /** Each row's trailing element, in place of its status. */
  readonly trailing: (booking: Booking) => ReactNode;
  /** Inside a card, as a list on a page; bare in a sheet. */
  readonly inCard?: boolean;
}

/** Visits as tappable rows, each with its trailing element. */
export function BookingList({ bookings, onTap, trailing, inCard = true }: BookingListProps) {
  const list = (
    <List disablePadding>
      {bookings.map((booking) => (
        <BookingRow key={booking.id} booking={booking} onTap={() => onTap(booking)} trailing={trailing(booking)} />
      ))}
    </List>
  );
  return inCard ? <Card>{list}</Card> : list;
}
