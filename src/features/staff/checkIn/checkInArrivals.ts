import { QueueBoard } from '../../../data/models/liveViews';
import { derivedProvider } from '../../../data/providers/dataProvider';
import { queueBoardProvider } from '../../../data/providers/polling';

/** Today's visits still to arrive: the "booked" stage of the board of the caller's own branch, polled while watched. */
export const expectedArrivalsProvider = derivedProvider(queueBoardProvider(null), (board) => QueueBoard.bookingsIn(board, 'booked'));
