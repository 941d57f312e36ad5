import { setClock } from '../../common/clock';
import { addDays, addMinutes, formatLocalDate, formatLocalTimestamp, localDateTime, parseLocalDateTime } from '../../common/localDateTime';
import { testClient, type RecordedRequest, type TestClient, type TestClientOptions } from '../api/client.testSupport';

/** A test client signed in as the sample account (its password is its username). */
export async function signedInClient(username: string, options: TestClientOptions = {}): Promise<TestClient> {
  const t = testClient(options);
  await t.signIn(username);
  return t;
}

/** The last request that reached the transport. */
export const lastRequest = (t: TestClient): RecordedRequest | undefined => t.requests.at(-1);

/**
 * The tests' day: a Wednesday, when both stylists of the first branch work. The sample data moves to the
 * day on which a backend first loads, so with "now" on this day its visits and free slots never change.
 */
const TEST_DAY = localDateTime(2026, 12, 2);
export const TEST_DATE = formatLocalDate(TEST_DAY);

const onTestDay = (hour: number, minute: number, daysLater: number) =>
  addDays(localDateTime(TEST_DAY.year, TEST_DAY.month, TEST_DAY.day, hour, minute), daysLater);

/** The local date-time text of a time on the tests' day, or on a day after it. */
export function testDayAt(hour: number, minute = 0, daysLater = 0): string {
  return formatLocalTimestamp(onTestDay(hour, minute, daysLater));
}

/** "Now" set to a time of the tests' day, or of a day after it. */
export function setNowTo(hour: number, minute = 0, daysLater = 0): void {
  setClock(onTestDay(hour, minute, daysLater));
}

/** "Now" set to some minutes before (negative) or after a local date-time text. */
export function setNowFrom(at: string, minutes: number): void {
  const start = parseLocalDateTime(at);
  if (start === null) throw new Error(`Not a local date-time: ${at}`);
  setClock(addMinutes(start, minutes));
}
