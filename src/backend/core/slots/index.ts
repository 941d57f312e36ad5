/** The slot engine: branch capacity per half hour and stylist availability, attached to BusinessRules. */
import './schedule';
import './stylists';
import './capacity';

export { SHIFT_WINDOWS, type DayShift, type WeeklySchedule, type WorkingShift } from './schedule';
export { type StylistStatus } from './stylists';
export { slotCount, type SlotOccupancy } from './capacity';
export { SLOT_MINUTES, bookingOverlaps, halfHourSlots, isLiveBooking } from './bookingTimes';
export { compareStylistsForAssignment, levelRank, stylistBookingCount } from './assignment';
