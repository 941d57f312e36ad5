import type { Branch } from '../../data/models/catalogue';

/** A pin's place in the map's box: the point it marks and the top left corner of its column. */
export interface PinPlace {
  readonly branchId: number;
  readonly x: number;
  readonly y: number;
  readonly left: number;
  readonly top: number;
}

export const PIN_WIDTH = 80;
/** The pin's column reaches 34 above and below its point. */
const PIN_REACH = 34;
const PIN_HEIGHT = 2 * PIN_REACH;
/** The space kept between two pins that would cover each other. */
const PIN_GAP = 4;

/** Where a value lies between the bounds, 0 to 1; the middle when the bounds meet. */
function share(value: number, low: number, high: number): number {
  return high === low ? 0.5 : (value - low) / (high - low);
}

function pinAt(branchId: number, x: number, y: number): PinPlace {
  return { branchId, x, y, left: x - PIN_WIDTH / 2, top: y - PIN_REACH };
}

const covers = (a: PinPlace, b: PinPlace) => Math.abs(a.x - b.x) < PIN_WIDTH && Math.abs(a.y - b.y) < PIN_HEIGHT;

/**
 * A pin moved off the pins placed before it, below them where the box has room, else above them, so
 * that branches a few streets apart keep two pins that can each be tapped.
 */
function clearOf(pin: PinPlace, placed: readonly PinPlace[], height: number): PinPlace {
  const step = PIN_HEIGHT + PIN_GAP;
  for (const direction of [1, -1]) {
    let moved = pin;
    for (let blocker = placed.find((other) => covers(moved, other)); blocker !== undefined; blocker = placed.find((other) => covers(moved, other))) {
      moved = pinAt(pin.branchId, pin.x, blocker.y + direction * step);
    }
    if (moved.top >= 0 && moved.top + PIN_HEIGHT <= height) return moved;
  }
  return pin;
}

/**
 * The pins of branches by their position, north up, scaled to the box's bounds over all branches and kept
 * 40 from its left and right edges and 36 from its top and bottom, so that no pin leaves the box. A pin
 * that would cover an earlier one moves up or down just clear of it.
 */
export function branchPinPlaces(branches: readonly Pick<Branch, 'id' | 'lat' | 'lng'>[], width: number, height: number): PinPlace[] {
  const lats = branches.map((branch) => branch.lat);
  const lngs = branches.map((branch) => branch.lng);
  const [south, north] = [Math.min(...lats), Math.max(...lats)];
  const [west, east] = [Math.min(...lngs), Math.max(...lngs)];
  const placed: PinPlace[] = [];
  for (const branch of branches) {
    const x = share(branch.lng, west, east) * (width - PIN_WIDTH) + PIN_WIDTH / 2;
    const y = (1 - share(branch.lat, south, north)) * (height - 72) + 36;
    placed.push(clearOf(pinAt(branch.id, x, y), placed, height));
  }
  return placed;
}
