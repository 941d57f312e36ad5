import type { TimeSlot } from '../../data/models/operations';

/** How a slot's tile shows: "disabled" taps nothing, "waitlist" offers the waiting list, "open" has room. */
export type SlotTileState = 'disabled' | 'waitlist' | 'open';

/**
 * A full slot can only be waited for when no stylist was chosen; a slot with room but no free stylist
 * cannot be booked without one.
 */
export function slotTileState(slot: TimeSlot, stylistChosen: boolean): SlotTileState {
  if (stylistChosen ? slot.full : !slot.full && slot.stylist_ids.length === 0) return 'disabled';
  return slot.full ? 'waitlist' : 'open';
}
