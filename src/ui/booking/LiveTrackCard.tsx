import AutoAwesomeIcon from '@mui/icons-material/AutoAwesome';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import type { ReactNode } from 'react';
import type { Booking } from '../../data/models/booking';
import { useAppNavigation } from '../navigation/navigation';
import { PlaceInLine } from './PlaceInLine';
import { QueueProgressBar } from './QueueProgressBar';

export interface LiveTrackCardProps {
  readonly booking: Booking;
  /** Translated by the caller. */
  readonly title: string;
  /** What stands at the end of the title line. */
  readonly trailing: ReactNode;
  /** Lines between the title and the progress. */
  readonly children?: ReactNode;
}

/** A visit under way as one tappable card: a title line, its stage bar and place in line; a tap opens the live page. */
export function LiveTrackCard({ booking, title, trailing, children }: LiveTrackCardProps) {
  const { push } = useAppNavigation();
  return (
    <Card>
      <CardActionArea onClick={() => push(`/booking/${booking.id}/track`)} sx={{ p: 1.75, display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: 1 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <AutoAwesomeIcon aria-hidden sx={{ color: 'primary.main' }} />
          <Box sx={{ flex: 1, minWidth: 0, fontWeight: 700 }}>{title}</Box>
          {trailing}
        </Box>
        {children}
        <QueueProgressBar status={booking.status} />
        <PlaceInLine booking={booking} />
      </CardActionArea>
    </Card>
  );
}
