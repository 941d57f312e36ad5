/*
 * Pins the shape of booking codes and the redraw on a clash, with the shared generator started
 * afresh before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { resetCodeRandom } from '../../core/codeRandom';
import { databaseOf } from '../../core/database.testSupport';
import { newBookingCode } from './bookingCodes';

beforeEach(resetCodeRandom);

describe('newBookingCode', () => {
  it('draws "SL-" and six characters of the whole alphabet, none that could be misread', () => {
    const db = databaseOf({ bookings: [] });
    const codes = Array.from({ length: 200 }, () => newBookingCode(db));
    for (const code of codes) expect(code).toMatch(/^SL-[ABCDEFGHJKLMNPQRSTUVWXYZ23456789]{6}$/);
    // 200 codes make 1,200 draws, enough for all 32 characters to turn up.
    expect(new Set(codes.flatMap((code) => [...code.slice(3)])).size).toBe(32);
  });

  it('draws again when a booking already has the code', () => {
    const db = databaseOf({ bookings: [] });
    const first = newBookingCode(db);
    const second = newBookingCode(db);
    // Replays the sequence, so the next draw gives the first code again and the stored row forces
    // another.
    resetCodeRandom();
    db.insert('bookings', { code: first });
    expect(newBookingCode(db)).toBe(second);
  });
});
