/*
 * Checks how the polled queue views turn loosely typed maps into booking lists and counts, with
 * malformed stages and items mixed in. One board, built once and never changed, serves both
 * QueueBoard tests.
 */
import { describe, expect, it } from 'vitest';
import { QueueBoard, StylistQueue } from './liveViews';

describe('QueueBoard', () => {
  const board = QueueBoard.fromJson({
    branch_id: null,
    date: '2026-03-10',
    groups: { queued: [{ id: 5, code: 'SL-5' }, 'x'], serving: 'none', ready: null },
    counts: { queued: '2', serving: 1, ready: null },
  });

  // The item 'x' is no map, yet it keeps its place as a booking of defaults, so two queued items
  // give the ids 5 and 0.
  it('reads each stage as a list of bookings, a stage that is no list as empty, and the counts as integers', () => {
    expect(board.groups.queued?.map((booking) => booking.id)).toEqual([5, 0]);
    expect([board.groups.serving, board.groups.ready]).toEqual([[], []]);
    expect(board.counts).toEqual({ queued: 2, serving: 1, ready: 0 });
    expect([board.branch_id, board.date]).toEqual([null, '2026-03-10']);
  });

  // Plain objects inherit "constructor", so bookingsIn must look at own entries to give an empty
  // list here.
  it.each([['queued', [5, 0]], ['serving', []], ['done', []], ['constructor', []]])('gives the bookings in stage %j: %j', (stage, ids) => {
    expect(QueueBoard.bookingsIn(board, stage).map((booking) => booking.id)).toEqual(ids);
  });
});

describe('StylistQueue.fromJson', () => {
  it('reads the stylist\'s own visits, the line and the chairs serving', () => {
    const queue = StylistQueue.fromJson({ branch_id: '2', mine: [{ id: 1 }], waiting: [{ id: 2 }, { id: 3 }], serving: 'none' });
    expect([queue.branch_id, queue.mine.length, queue.waiting.map((booking) => booking.id), queue.serving]).toEqual([2, 1, [2, 3], []]);
  });
});
