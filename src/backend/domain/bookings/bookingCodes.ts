import { codeRandom } from '../../core/codeRandom';
import type { DemoDatabase, Row } from '../../core/database';

/** The letters and digits of booking codes: no I, O, 0 or 1, which read alike. */
export const BOOKING_CODE_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
const CODE_LENGTH = 6;

/** "SL-" and six characters of the alphabet from the shared generator, drawn again while a booking has the code. */
export function newBookingCode(db: DemoDatabase): string {
  const random = codeRandom();
  const taken = new Set(db.table('bookings').map((booking) => booking.code));
  for (;;) {
    let code = 'SL-';
    for (let i = 0; i < CODE_LENGTH; i++) code += BOOKING_CODE_ALPHABET[random.nextInt(BOOKING_CODE_ALPHABET.length)];
    if (!taken.has(code)) return code;
  }
}

/** The first booking whose code is exactly the text; none when no booking has it. */
export function findBookingByCode(db: DemoDatabase, code: string): Row | undefined {
  return db.rowsWith('bookings', 'code', code)[0];
}
