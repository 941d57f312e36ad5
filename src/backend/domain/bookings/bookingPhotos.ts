import { isJsonObject, jsonString, type JsonValue } from '../../../common/json';
import { formatLocalTimestamp } from '../../../common/localDateTime';
import { photoRandom } from '../../core/codeRandom';
import type { DemoDatabase, Row } from '../../core/database';
import { throwDemoError } from '../../core/demoError';
import { isAtBranch } from '../../model/statusSets';

/** One photo of a visit, in the order added: "before", "after" or any other kind the stylist gives. */
export type BookingPhotoView = { kind: string; url: string; at: string };

const PHOTOS_PER_SET = 4;

/** The path of a simulated photo; the serial, from 1000 to 9999, tells the photos of one set apart. */
export function simulatedPhotoUrl(code: string, kind: string, serial: number): string {
  return `/media/sim-${code}-${kind}-${serial}.jpg`;
}

/**
 * Adds a photo to the visit while the guest is at the branch, at most four of each kind; without a url
 * the photo gets a simulated path. The list is replaced, never changed in place.
 */
export function addBookingPhoto(db: DemoDatabase, booking: Row, kind: string, url: string): JsonValue[] {
  if (!isAtBranch(booking)) throwDemoError(409, 'Photos can be added while the guest is at the branch');
  const photos = Array.isArray(booking.photos) ? [...booking.photos] : [];
  if (photos.filter((photo) => isJsonObject(photo) && photo.kind === kind).length >= PHOTOS_PER_SET) {
    throwDemoError(409, `At most ${PHOTOS_PER_SET} photos per set`);
  }
  const path = url || simulatedPhotoUrl(jsonString(booking.code), kind, 1000 + photoRandom().nextInt(9000));
  const photo: BookingPhotoView = { kind, url: path, at: formatLocalTimestamp(db.now()) };
  photos.push(photo);
  booking.photos = photos;
  return photos;
}
