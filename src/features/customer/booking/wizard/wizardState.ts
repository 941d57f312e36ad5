import type { Booking } from '../../../../data/models/booking';
import type { DaySlots, TimeSlot } from '../../../../data/models/operations';
import type { BookingQuote } from '../../../../data/models/quote';

export const LAST_STEP = 4;

/** The free slots of a day as the time step shows them. */
export type SlotsView = { readonly kind: 'loading' } | { readonly kind: 'failed'; readonly error: unknown } | { readonly kind: 'loaded'; readonly slots: DaySlots };

/** A slot search's answer as a time grid shows it: the day's slots, or the failure to show with a retry. */
export function slotsViewOf(search: Promise<DaySlots>): Promise<SlotsView> {
  return search.then(
    (slots): SlotsView => ({ kind: 'loaded', slots }),
    (error: unknown): SlotsView => ({ kind: 'failed', error }),
  );
}

/** Everything the customer has chosen so far, and the answers of the requests made for it. */
export interface WizardState {
  readonly step: number;
  readonly guestId: number | null;
  readonly branchId: number | null;
  readonly serviceId: number | null;
  /** None means any available stylist. */
  readonly stylistId: number | null;
  /** In the order they were added. */
  readonly addonIds: readonly number[];
  readonly day: string;
  readonly categoryFilter: string;
  readonly slot: TimeSlot | null;
  readonly slots: SlotsView | null;
  /** Raised by every new slot search, so that only the newest answer is shown. */
  readonly slotsRound: number;
  readonly appliedVoucher: string;
  readonly useCredit: boolean;
  readonly payMethod: string;
  readonly quote: BookingQuote | null;
  /**
   * Raised by every quote request and by every choice that drops the quote: an answer is applied only while
   * its round is the current one, so an answer for earlier choices never decides the payment.
   */
  readonly quoteRound: number;
  readonly quotePending: boolean;
  /** Once a quote named a membership the credit switch stays offered, so that a switch turned off can be turned on again. */
  readonly creditOffered: boolean;
  readonly busy: boolean;
}

export interface RouteChoices {
  readonly guestId: number | null;
  readonly branchId: number | null;
  readonly serviceId: number | null;
  readonly stylistId: number | null;
}

export function initialWizardState(choices: RouteChoices, today: string): WizardState {
  return {
    step: 0,
    ...choices,
    addonIds: [],
    day: today,
    categoryFilter: '',
    slot: null,
    slots: null,
    slotsRound: 0,
    appliedVoucher: '',
    useCredit: true,
    payMethod: 'card',
    quote: null,
    quoteRound: 0,
    quotePending: false,
    creditOffered: false,
    busy: false,
  };
}

export type WizardAction =
  | { readonly type: 'next' }
  | { readonly type: 'back' }
  | { readonly type: 'pickGuest'; readonly guestId: number }
  | { readonly type: 'pickBranch'; readonly branchId: number }
  | { readonly type: 'preselectBranch'; readonly branchId: number }
  | { readonly type: 'pickService'; readonly serviceId: number }
  | { readonly type: 'toggleAddon'; readonly addonId: number; readonly on: boolean }
  | { readonly type: 'setCategory'; readonly category: string }
  | { readonly type: 'pickStylist'; readonly stylistId: number | null }
  | { readonly type: 'pickDay'; readonly day: string }
  | { readonly type: 'pickSlot'; readonly slot: TimeSlot }
  | { readonly type: 'applyVoucher'; readonly code: string }
  | { readonly type: 'setUseCredit'; readonly useCredit: boolean }
  | { readonly type: 'setPayMethod'; readonly method: string }
  | { readonly type: 'slotsAsked' }
  | { readonly type: 'slotsAnswered'; readonly round: number; readonly view: SlotsView }
  | { readonly type: 'quoteAsked' }
  | { readonly type: 'quoteAnswered'; readonly round: number; readonly quote: BookingQuote }
  | { readonly type: 'quoteFailed'; readonly round: number }
  | { readonly type: 'busy'; readonly busy: boolean }
  | { readonly type: 'presetBranch'; readonly branchId: number }
  | { readonly type: 'copyBooking'; readonly booking: Booking };

/** The choices that depend on the slot and the quote go with it. */
function dropSlotAndQuote(state: WizardState): WizardState {
  return dropQuote({ ...state, slot: null });
}

function dropQuote(state: WizardState): WizardState {
  return { ...state, quote: null, quoteRound: state.quoteRound + 1, quotePending: false };
}

export function wizardReducer(state: WizardState, action: WizardAction): WizardState {
  switch (action.type) {
    case 'next':
      return { ...state, step: Math.min(LAST_STEP, state.step + 1) };
    case 'back':
      return { ...state, step: Math.max(0, state.step - 1) };
    case 'pickGuest':
      return dropSlotAndQuote({ ...state, guestId: action.guestId });
    case 'pickBranch':
      return dropSlotAndQuote({ ...state, branchId: action.branchId, stylistId: action.branchId === state.branchId ? state.stylistId : null });
    case 'preselectBranch':
      return state.branchId === null ? { ...state, branchId: action.branchId } : state;
    case 'pickService':
      return dropSlotAndQuote({ ...state, serviceId: action.serviceId });
    case 'toggleAddon': {
      const others = state.addonIds.filter((id) => id !== action.addonId);
      return dropSlotAndQuote({ ...state, addonIds: action.on ? [...others, action.addonId] : others });
    }
    case 'setCategory':
      return { ...state, categoryFilter: action.category };
    case 'pickStylist':
      return dropSlotAndQuote({ ...state, stylistId: action.stylistId });
    case 'pickDay':
      return dropSlotAndQuote({ ...state, day: action.day });
    case 'pickSlot':
      return dropQuote({ ...state, slot: action.slot });
    case 'applyVoucher':
      return { ...state, appliedVoucher: action.code };
    case 'setUseCredit':
      return { ...state, useCredit: action.useCredit };
    case 'setPayMethod':
      return { ...state, payMethod: action.method };
    case 'slotsAsked':
      return { ...state, slots: { kind: 'loading' }, slotsRound: state.slotsRound + 1 };
    case 'slotsAnswered':
      return action.round === state.slotsRound ? { ...state, slots: action.view } : state;
    case 'quoteAsked':
      return { ...state, quoteRound: state.quoteRound + 1, quotePending: true };
    case 'quoteAnswered':
      if (action.round !== state.quoteRound) return state;
      return { ...state, quote: action.quote, quotePending: false, creditOffered: state.creditOffered || action.quote.membership_id !== null };
    case 'quoteFailed':
      return action.round === state.quoteRound ? { ...state, quotePending: false } : state;
    case 'busy':
      return { ...state, busy: action.busy };
    case 'presetBranch':
      return { ...state, branchId: action.branchId };
    case 'copyBooking': {
      const { booking } = action;
      return {
        ...state,
        guestId: booking.guest_id,
        branchId: booking.branch_id,
        serviceId: booking.service_id,
        stylistId: booking.any_stylist ? null : booking.stylist_id,
        addonIds: booking.addons.map((addon) => addon.id),
      };
    }
  }
}

/** Whether the primary button may move on (or, at the last step, book). */
export function canGoOn(state: WizardState): boolean {
  switch (state.step) {
    case 0:
      return state.guestId !== null && state.branchId !== null;
    case 1:
      return state.serviceId !== null;
    case 2:
      return true;
    case 3:
      return state.slot !== null;
    default:
      return state.quote !== null && !state.quotePending && !state.busy;
  }
}
