import { describe, expect, it } from 'vitest';
import { localDateTime } from '../../../common/localDateTime';
import type { DemoDatabase, Row } from '../../core/database';
import { databaseOf } from '../../core/database.testSupport';
import { compareByQueueOrder, compareByStartAtDesc } from '../../core/listOps';
import { nextQueueNumber, queuePosition } from './queue';

let nextId = 1;
const booking = (status: string, queueNo: number | null, startAt = '2026-12-02T10:00:00', branchId = 1): Row => ({
  id: nextId++, branch_id: branchId, status, queue_no: queueNo, start_at: startAt,
});

function queueDatabase(bookings: Row[], chairs: number | null = 3): DemoDatabase {
  const branches = chairs === null ? [] : [{ id: 1, chairs }];
  return databaseOf({ branches, bookings });
}

const waiting = (count: number): Row[] => Array.from({ length: count }, (_, i) => booking(i % 2 ? 'queued' : 'checked_in', i + 1));
const serving = (count: number, startAt = '2026-12-01T18:00:00'): Row[] => Array.from({ length: count }, () => booking('serving', null, startAt));

describe('queuePosition', () => {
  it.each<[string, number | null, number, number, { position: number; ahead: number; wait_minutes: number }]>([
    ['3 chairs, 2 ahead, all 3 serving', 3, 2, 3, { position: 3, ahead: 2, wait_minutes: 30 }],
    ['3 chairs, 2 ahead, 2 serving', 3, 2, 2, { position: 3, ahead: 2, wait_minutes: 21 }],
    ['3 chairs, 4 ahead, none serving', 3, 4, 0, { position: 5, ahead: 4, wait_minutes: 33 }],
    ['first in line with a free chair', 3, 0, 1, { position: 1, ahead: 0, wait_minutes: 5 }],
    ['a branch with 0 chairs counts as one full chair', 0, 1, 0, { position: 2, ahead: 1, wait_minutes: 50 }],
    ['a missing branch counts as one full chair', null, 1, 1, { position: 2, ahead: 1, wait_minutes: 55 }],
  ])('%s', (_label, chairs, ahead, servingCount, expected) => {
    const own = booking('checked_in', 10);
    expect(queuePosition(queueDatabase([...waiting(ahead), ...serving(servingCount), own], chairs), own)).toEqual(expected);
  });

  it.each(['booked', 'serving', 'done', 'cancelled', 'waitlist'])('is all 0 for a %s booking', (status) => {
    const own = booking(status, 5);
    expect(queuePosition(queueDatabase([...waiting(3), own]), own)).toEqual({ position: 0, ahead: 0, wait_minutes: 0 });
  });

  it('counts only waiting bookings of the branch and the day with a smaller number', () => {
    const own = booking('queued', 5, '2026-12-02T12:00:00');
    const others = [
      booking('checked_in', 1, '2026-12-02T00:00:00'),
      booking('queued', 4, '2026-12-02T23:59:00'),
      booking('checked_in', 2, '2026-12-01T23:59:00'),
      booking('checked_in', 3, '2026-12-03T00:00:00'),
      booking('checked_in', 1, '2026-12-02T09:00:00', 2),
      booking('booked', 1),
      booking('done', 2),
      booking('queued', 5, '2026-12-02T08:00:00'),
      booking('queued', 6),
      booking('queued', null, '2026-12-02T08:00:00'),
    ];
    expect(queuePosition(queueDatabase([...others, own]), own).ahead).toBe(2);
  });

  it('puts a booking without a queue number behind the numbered ones and earlier unnumbered ones', () => {
    const own = booking('checked_in', null, '2026-12-02T11:00:00');
    const others = [
      booking('queued', 7, '2026-12-02T15:00:00'),
      booking('queued', 2),
      booking('checked_in', null, '2026-12-02T10:30:00'),
      booking('checked_in', null, '2026-12-02T11:30:00'),
    ];
    expect(queuePosition(queueDatabase([...others, own]), own)).toEqual({ position: 4, ahead: 3, wait_minutes: 25 });
  });
});

describe('booking list orders', () => {
  it('lists the queue by number, then the unnumbered ones in start order', () => {
    const rows: Row[] = [
      { id: 1, queue_no: null, start_at: '2026-12-02T11:00:00' },
      { id: 2, queue_no: 3, start_at: '2026-12-02T09:00:00' },
      { id: 3, queue_no: null, start_at: '2026-12-02T10:00:00' },
      { id: 4, queue_no: 1, start_at: '2026-12-02T12:00:00' },
      { id: 5, queue_no: 2, start_at: '2026-12-02T10:30:00' },
      { id: 6, start_at: '2026-12-02T09:30:00' },
      { id: 7, queue_no: 2, start_at: '2026-12-02T10:00:00' },
    ];
    expect(rows.sort(compareByQueueOrder).map((r) => r.id)).toEqual([4, 7, 5, 2, 6, 3, 1]);
  });

  it('lists the newest start first', () => {
    const rows: Row[] = [{ id: 1, start_at: '2026-12-01T10:00:00' }, { id: 2, start_at: '2026-12-03T09:00:00' }, { id: 3, start_at: '2026-12-02T10:00:00' }];
    expect(rows.sort(compareByStartAtDesc).map((r) => r.id)).toEqual([2, 3, 1]);
  });
});

describe('nextQueueNumber', () => {
  it.each<[string, Row[], number]>([
    ['the first check-in of the day', [booking('booked', null)], 1],
    ['the next above the largest, whatever the status', [booking('done', 1), booking('cancelled', 3), booking('queued', 2)], 4],
    ['a number stored as text', [booking('checked_in', '7' as unknown as number)], 8],
    ['none of another day or branch', [booking('queued', 5, '2026-12-01T23:30:00'), booking('queued', 6, '2026-12-03T00:00:00'), booking('queued', 9, '2026-12-02T10:00:00', 2)], 1],
    ['the last minute of the day', [booking('queued', 4, '2026-12-02T23:59:00')], 5],
  ])('%s', (_label, bookings, expected) => {
    expect(nextQueueNumber(queueDatabase(bookings), 1, localDateTime(2026, 12, 2, 15, 0))).toBe(expected);
  });
});
