import type { Branch } from '../../data/models/catalogue';

/** A pin's place in the map's box: the point it marks and the top left corner of its 80-wide column. */
export interface PinPlace {
  readonly branchId: number;
  readonly x: number;
  readonly y: number;
  readonly left: number;
  readonly top: number;
}

export const PIN_WIDTH = 80;

/** Where a value lies between the bounds, 0 to 1; the middle when the bounds meet. */
function share(value: number, low: number, high: number): number {
  return high === low ? 0.5 : (value - low) / (high - low);
}

/**
 * The pins of branches by their position, north up, scaled to the box's bounds over all branches and kept
 * 40 from its left and right edges and 36 from its top and bottom, so that no pin leaves the box.
 */
export function branchPinPlaces(branches: readonly Pick<Branch, 'id' | 'lat' | 'lng'>[], width: number, height: number): PinPlace[] {
  const lats = branches.map((branch) => branch.lat);
  const lngs = branches.map((branch) => branch.lng);
  const [south, north] = [Math.min(...lats), Math.max(...lats)];
  const [west, east] = [Math.min(...lngs), Math.max(...lngs)];
  return branches.map((branch) => {
    const x = share(branch.lng, west, east) * (width - PIN_WIDTH) + PIN_WIDTH / 2;
    const y = (1 - share(branch.lat, south, north)) * (height - 72) + 36;
    return { branchId: branch.id, x, y, left: x - PIN_WIDTH / 2, top: y - 34 };
  });
}
