import type { TimeSlot } from '../../data/models/operations';

/** How a slot's tile shows: "disabled" taps nothing, "waitlist" offers the waiting list, "open" has room. */
export type SlotTileState = 'disabled' | 'waitlist' | 'open';

/**
 * A full slot can only be waited for when no stylist was chosen and the waiting list is open to the
 * person booking; a slot with room but no free stylist cannot be booked without one.
 */
export function slotTileState(slot: TimeSlot, stylistChosen: boolean, waitlistOpen: boolean): SlotTileState {
  if (slot.full) return stylistChosen || !waitlistOpen ? 'disabled' : 'waitlist';
  return slot.stylist_ids.length === 0 && !stylistChosen ? 'disabled' : 'open';
}
