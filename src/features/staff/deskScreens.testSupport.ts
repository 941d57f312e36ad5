import { EVERY_ROUTE } from '../../app/homes/homes.testSupport';
import type { RouteRow } from '../../app/router/makeRoute';
import { openAt, type OpenedScreens } from '../../app/signIn/signInScreens.testSupport';
import { testClient, type Interceptor, type TestClient } from '../../data/api/client.testSupport';
import type { Booking } from '../../data/models/booking';
import { BookingRepository } from '../../data/repositories/bookingRepository';
import { setNowTo, TEST_DATE } from '../../data/repositories/repository.testSupport';

/** The database of the backend's current edition, as a test changes it. */
export type DeskDatabase = TestClient['registry']['currentBackend']['db'];

export interface DeskScreenOptions {
  /** "manager" unless given. */
  readonly username?: string;
  /** Changes the sample data before anything is loaded. */
  readonly prepare?: (db: DeskDatabase) => void;
  /** Runs signed in as the account before the page opens. */
  readonly before?: (client: TestClient) => Promise<unknown>;
  readonly intercept?: Interceptor;
  /** The time of the tests' day; 11:00 unless given. */
  readonly at?: readonly [hour: number, minute: number];
  /** A screen served at its own path beside every route of the app. */
  readonly extraRoute?: RouteRow;
  /** "en" unless given; the backend runs the same edition. */
  readonly language?: 'id' | 'en';
}

export interface DeskScreen {
  readonly shell: OpenedScreens;
  /** Every booking of the tests' day, as the account reads them before the page opens. */
  readonly day: readonly Booking[];
}

/**
 * Test support: a staff page at the location (or the one the day's bookings give), in English unless told, on the
 * tests' day, with every route of the app there, signed in as the account, over a backend made ready as
 * the options say.
 */
export async function openDeskScreen(
  path: string | ((day: readonly Booking[]) => string),
  { username = 'manager', prepare, before, intercept, at = [11, 0], extraRoute, language = 'en' }: DeskScreenOptions = {},
): Promise<DeskScreen> {
  setNowTo(...at);
  const client = testClient({ intercept });
  client.registry.setLanguage(language);
  prepare?.(client.registry.currentBackend.db);
  await client.signIn(username);
  const day = (await new BookingRepository(client.api).list(null, { day: TEST_DATE })).items;
  await before?.(client);
  await client.api.clearTokens();
  const routes = extraRoute === undefined ? EVERY_ROUTE : [...EVERY_ROUTE, extraRoute];
  const shell = await openAt(typeof path === 'string' ? path : path(day), { signedInAs: username, client, tourDone: true, routes, language });
  return { shell, day };
}

/** The first booking of the tests' day that matches. */
export function bookingWhere(day: readonly Booking[], matches: (booking: Booking) => boolean): Booking {
  const found = day.find(matches);
  if (found === undefined) throw new Error('The sample day has no such booking');
  return found;
}
