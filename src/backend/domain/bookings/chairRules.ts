import { isJsonObject, jsonDouble, jsonInt, jsonString } from '../../../common/json';
import { formatLocalTimestamp, minutesBetween, parseLocalDateTime } from '../../../common/localDateTime';
import type { DemoDatabase, Row } from '../../core/database';
import { throwDemoError } from '../../core/demoError';
import { toIntOrNull } from '../../core/values';
import { customerAccountId } from '../customers/profiles';
import { MessageTemplates, notify, notifyWithTemplate } from '../settings/messages';
import { takeStock } from '../stock/stock';
import { recipeNeeds } from './recipe';
import { matchesId } from './slots/bookingTimes';
import { autoAssignStylist } from './stylistChoice';
import { addTimelineEvent } from './timeline';

/** Services whose work needs a before and an after photo to be finished. */
const PHOTOGRAPHED_CATEGORIES: ReadonlySet<string> = new Set(['colour', 'package']);

/** The branch's bookings in a chair now, of any day. */
function servingAt(db: DemoDatabase, branchId: unknown): Row[] {
  return [...db.where('bookings', (booking) => booking.status === 'serving' && booking.branch_id === branchId)];
}

/** The lowest chair of the booking's branch that no booking in service holds; none when every chair is taken. */
export function firstFreeChair(db: DemoDatabase, booking: Row): number | null {
  const held = new Set(servingAt(db, booking.branch_id).map((other) => toIntOrNull(other.chair)));
  const chairs = jsonInt(db.find('branches', booking.branch_id)?.chairs);
  for (let chair = 1; chair <= chairs; chair++) if (!held.has(chair)) return chair;
  return null;
}

/** The stylist given, else the booking's own, else the free stylist that automatic assignment puts first now. */
function stylistForStart(db: DemoDatabase, booking: Row, branch: Row, given: Row | null): Row {
  const own = given ?? db.find('stylists', booking.stylist_id);
  if (own) return own;
  const service = db.find('services', booking.service_id);
  const visit = { start: db.now(), minutes: jsonInt(booking.minutes), service, excludeBookingId: jsonInt(booking.id) };
  return autoAssignStylist(db, branch, visit) ?? throwDemoError(422, 'No stylist is free: give a stylist_id');
}

/**
 * Seats a queued guest at a chair with a stylist: the chair given or the first free one, a stylist of the
 * branch who is serving no one else, and enough stock for the recipe (which is taken only at the finish).
 */
export function startService(db: DemoDatabase, booking: Row, chair: number | null, stylist: Row | null): Row {
  if (booking.status !== 'queued') throwDemoError(409, 'Only queued bookings can start (check in and queue first)');
  const branch = db.findOrThrow('branches', booking.branch_id, 'Branch');
  const server = stylistForStart(db, booking, branch, stylist);
  if (!matchesId(server.branch_id, booking.branch_id) || server.is_active !== true) {
    throwDemoError(409, 'This stylist does not work at this branch');
  }
  const seat = chair ?? firstFreeChair(db, booking) ?? throwDemoError(409, 'All chairs are busy');
  const chairs = jsonInt(branch.chairs);
  if (seat < 1 || seat > chairs) throwDemoError(422, `Chair must be between 1 and ${chairs}`);
  const serving = servingAt(db, booking.branch_id);
  if (serving.some((other) => toIntOrNull(other.chair) === seat)) throwDemoError(409, `Chair ${seat} is busy`);
  if (serving.some((other) => matchesId(other.stylist_id, server.id))) throwDemoError(409, 'This stylist is already serving someone');
  for (const { product, qty } of recipeNeeds(db, booking)) {
    if (jsonDouble(product.stock) < qty) throwDemoError(409, `Out of stock: ${jsonString(product.name)}`);
  }
  booking.status = 'serving';
  booking.chair = seat;
  booking.stylist_id = server.id ?? null;
  booking.started_at = formatLocalTimestamp(db.now());
  addTimelineEvent(db, booking, `serving:chair${seat}`);
  const account = customerAccountId(db, booking.customer_id);
  if (account !== null) {
    notify(db, account, 'Your service has started', `Chair ${seat} at ${jsonString(branch.name)} with ${jsonString(server.name)}`);
  }
  return booking;
}

const hasPhotoOf = (booking: Row, kind: string): boolean =>
  Array.isArray(booking.photos) && booking.photos.some((photo) => isJsonObject(photo) && photo.kind === kind);

/**
 * Ends the service once its checklist is done (and, for colour work and packages, photographed before and
 * after): measures the visit and takes the recipe from the branch's stock, telling the owners of every
 * item it leaves low.
 */
export function finishService(db: DemoDatabase, booking: Row): Row {
  if (booking.status !== 'serving') throwDemoError(409, 'Only a service in progress can be finished');
  const checklist = Array.isArray(booking.checklist) ? booking.checklist : [];
  if (!checklist.every((item) => isJsonObject(item) && item.done === true)) throwDemoError(409, 'Complete the checklist first');
  const category = jsonString(db.find('services', booking.service_id)?.category);
  if (PHOTOGRAPHED_CATEGORIES.has(category) && !(hasPhotoOf(booking, 'before') && hasPhotoOf(booking, 'after'))) {
    throwDemoError(409, 'Colour work and packages need a before and an after photo');
  }
  const now = db.now();
  const started = parseLocalDateTime(booking.started_at);
  booking.actual_minutes = started ? Math.max(1, minutesBetween(started, now)) : jsonInt(booking.minutes);
  booking.finished_at = formatLocalTimestamp(now);
  const branchName = jsonString(db.find('branches', booking.branch_id)?.name);
  takeStock(db, recipeNeeds(db, booking), { kind: 'visit', bookingId: booking.id ?? null, branchName });
  booking.status = 'finishing';
  addTimelineEvent(db, booking, 'finishing');
  return booking;
}

/** A manager approves the finished work: the guest may pay at the counter. */
export function approveBooking(db: DemoDatabase, booking: Row): Row {
  if (booking.status !== 'finishing') throwDemoError(409, 'Only bookings in finishing can be approved');
  booking.status = 'ready';
  addTimelineEvent(db, booking, 'ready');
  const account = customerAccountId(db, booking.customer_id);
  if (account !== null) {
    const nick = jsonString(db.find('guests', booking.guest_id)?.nick);
    const branch = jsonString(db.find('branches', booking.branch_id)?.name);
    notifyWithTemplate(db, account, MessageTemplates.ready, { nick, branch });
  }
  return booking;
}
