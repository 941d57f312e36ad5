import type { JsonValue } from '../../../common/json';
import type { DemoDatabase, Row } from '../../core/database';

/** The account of the booking's customer, who is told of each step of the visit; none for a customer without one. */
export function customerAccountOf(db: DemoDatabase, booking: Row): JsonValue {
  return db.find('customers', booking.customer_id)?.user_id ?? null;
}
