import type { ApiClient } from '../api/apiClient';
import { jsonTextList } from '../json/readers';
import { Booking, BookingPhoto, ChecklistItem } from '../models/booking';
import { QueueBoard } from '../models/liveViews';
import { BranchBoard, DaySlots } from '../models/operations';
import type { Page } from '../models/page';
import { BookingQuote, CancelPreview, CancelResult } from '../models/quote';
import {
  dropNullEntries,
  queryMap,
  readMap,
  readModel,
  readModelList,
  readPage,
  resourcePath,
  type PaymentSimulation,
  type Reply,
  type SimulatedPayment,
} from './requestParts';

/** How many bookings a list loads unless the caller asks for another number. */
const BOOKING_LIST_LIMIT = 100;

/** The filters of a booking list; an empty text, an id not given and upcoming false are not sent. */
export interface BookingListFilter {
  readonly status?: string;
  readonly branchId?: number | null;
  readonly stylistId?: number | null;
  /** Year-month-day. */
  readonly day?: string;
  readonly q?: string;
  /** Only visits still to come. */
  readonly upcoming?: boolean;
  readonly limit?: number;
  /** Where the page starts; the first page unless given. */
  readonly offset?: number;
}

export interface AvailabilityOptions {
  /** How long the visit takes. */
  readonly minutes?: number;
  readonly stylistId?: number | null;
  readonly serviceId?: number | null;
}

/** What the server prices: a guest's visit, or one priced by hair length alone. */
export interface QuoteRequest {
  readonly serviceId: number;
  readonly guestId?: number | null;
  readonly stylistId?: number | null;
  readonly addonIds: readonly number[];
  readonly couponCode?: string | null;
  /** Whether to spend membership credit; none leaves it to the server. */
  readonly useSub?: boolean | null;
  readonly hairLength?: string | null;
  /** Local date-time of the start; the level surcharge and a voucher's dates depend on it. */
  readonly startAt?: string | null;
}

/** A visit to book, as the customer's booking wizard has it. */
export interface NewBooking {
  readonly guestId: number;
  readonly branchId: number;
  readonly serviceId: number;
  readonly startAt: string;
  readonly stylistId?: number | null;
  readonly addonIds: readonly number[];
  readonly couponCode?: string | null;
  readonly useSub?: boolean | null;
  /** Left out when none: the backend then takes its default, payment at the counter. */
  readonly payMethod?: string | null;
  readonly simulate?: SimulatedPayment;
  readonly notes?: string | null;
}

/**
 * Visits: the customer's booking, changes, payment and review; the desk's stages from check-in to
 * checkout; availability, the live queue and a branch's chair board.
 */
export class BookingRepository {
  private readonly api: ApiClient;

  constructor(api: ApiClient) {
    this.api = api;
  }

  /** A page of the bookings a customer, a branch or a day holds; the signed-in user's own for a customer. */
  async list(customerId: number | null = null, filter: BookingListFilter = {}): Promise<Page<Booking>> {
    const query = queryMap()
      .text('status', filter.status ?? '')
      .optional('branch_id', filter.branchId)
      .optional('stylist_id', filter.stylistId)
      .text('day', filter.day ?? '')
      .optional('customer_id', customerId)
      .text('q', filter.q ?? '')
      .flag('upcoming', filter.upcoming ?? false)
      .pageAt(filter.limit ?? BOOKING_LIST_LIMIT, filter.offset ?? 0);
    return readPage(await this.api.get('/bookings', query.build()), Booking.fromJson);
  }

  async get(id: number): Promise<Booking> {
    return readModel(await this.api.get(resourcePath('/bookings', id)), Booking.fromJson);
  }

  /** The half-hour starts of a branch's day (year-month-day) for a visit of the given length. */
  async availability(branchId: number, day: string, options: AvailabilityOptions = {}): Promise<DaySlots> {
    const query = queryMap()
      .fixed('branch_id', branchId)
      .fixed('day', day)
      .fixed('minutes', options.minutes ?? 30)
      .optional('stylist_id', options.stylistId)
      .optional('service_id', options.serviceId);
    return readModel(await this.api.get('/availability', query.build()), DaySlots.fromJson);
  }

  /** The server's price of a visit. The voucher code is always sent, the empty text for none. */
  async quote(request: QuoteRequest): Promise<BookingQuote> {
    const body = dropNullEntries({
      service_id: request.serviceId,
      guest_id: request.guestId,
      stylist_id: request.stylistId,
      hair_length: request.hairLength,
      addon_ids: request.addonIds,
      coupon_code: request.couponCode ?? '',
      use_sub: request.useSub,
      start_at: request.startAt,
    });
    return readModel(await this.api.post('/quote', body), BookingQuote.fromJson);
  }

  /** Books the visit, or puts it on the waiting list when the slot is full; the customer is the caller. */
  async create(booking: NewBooking): Promise<Booking> {
    const body = dropNullEntries({
      guest_id: booking.guestId,
      branch_id: booking.branchId,
      service_id: booking.serviceId,
      start_at: booking.startAt,
      stylist_id: booking.stylistId,
      addon_ids: booking.addonIds,
      coupon_code: booking.couponCode,
      use_sub: booking.useSub,
      pay_method: booking.payMethod,
      simulate: booking.simulate,
      notes: booking.notes,
    });
    return readModel(await this.api.post('/bookings', body), Booking.fromJson);
  }

  /** What cancelling would cost or give back now. */
  async cancelPreview(id: number): Promise<CancelPreview> {
    return readModel(await this.api.get(resourcePath('/bookings', id, 'cancel-preview')), CancelPreview.fromJson);
  }

  async cancel(id: number): Promise<CancelResult> {
    return readModel(await this.api.post(resourcePath('/bookings', id, 'cancel')), CancelResult.fromJson);
  }

  async reschedule(id: number, startAt: string): Promise<Booking> {
    return this.bookingOf(resourcePath('/bookings', id, 'reschedule'), { start_at: startAt });
  }

  /** Pays the booking's open invoice. */
  async pay(id: number, method: string, { simulate = null }: PaymentSimulation = {}): Promise<Booking> {
    return this.bookingOf(resourcePath('/bookings', id, 'pay'), dropNullEntries({ method, simulate }));
  }

  /** The customer's rating of a finished visit, with a text and an extra tip (0 for none). */
  async review(id: number, rating: number, text: string, tip: number): Promise<Reply> {
    return this.api.post(resourcePath('/bookings', id, 'review'), { rating, text, tip });
  }

  /** Checks the guest in at the caller's own branch; the body is the empty map. */
  async checkIn(id: number): Promise<Booking> {
    return this.bookingOf(resourcePath('/bookings', id, 'check-in'), {});
  }

  async sendToQueue(id: number): Promise<Booking> {
    return this.bookingOf(resourcePath('/bookings', id, 'queue'));
  }

  /** Seats the guest on a chair; without a stylist the server picks a free one. */
  async start(id: number, chair: number, stylistId: number | null = null): Promise<Booking> {
    return this.bookingOf(resourcePath('/bookings', id, 'start'), dropNullEntries({ chair, stylist_id: stylistId }));
  }

  async finish(id: number): Promise<Booking> {
    return this.bookingOf(resourcePath('/bookings', id, 'finish'));
  }

  async approve(id: number): Promise<Booking> {
    return this.bookingOf(resourcePath('/bookings', id, 'approve'));
  }

  /**
   * Takes what is still due at the desk, by the given method (left out when none) and with a tip when
   * one is given; the desk's payment is never simulated.
   */
  async checkout(id: number, payMethod: string | null, { tip = 0 }: { tip?: number } = {}): Promise<Booking> {
    const body = dropNullEntries({ pay_method: payMethod, tip: tip > 0 ? tip : null });
    return this.bookingOf(resourcePath('/bookings', id, 'checkout'), body);
  }

  /** Checks in the booking whose code the guest shows, at the given branch or the caller's own. */
  async checkInByCode(code: string, { branchId = null }: { branchId?: number | null } = {}): Promise<Booking> {
    return this.bookingOf('/bookings/check-in', dropNullEntries({ code, branch_id: branchId }));
  }

  async bulkCancel(ids: readonly number[]): Promise<Record<string, unknown>> {
    return readMap(await this.api.post('/bookings/bulk-cancel', { ids }));
  }

  /**
   * Marks the booked visits whose check-in window has closed as no-shows and gives their codes. A reply
   * whose "codes" is neither a list nor absent fails rather than passing for "no codes".
   */
  async sweepNoShows(): Promise<readonly string[]> {
    return jsonTextList(readMap(await this.api.post('/bookings/sweep-no-shows')).codes);
  }

  /** Today's bookings by stage at the branch, or at the caller's own (every branch for the owner) without one. */
  async liveQueue(branchId: number | null = null): Promise<QueueBoard> {
    return readModel(await this.api.get('/queue', queryMap().optional('branch_id', branchId).build()), QueueBoard.fromJson);
  }

  async branchBoard(branchId: number): Promise<BranchBoard> {
    return readModel(await this.api.get(resourcePath('/branches', branchId, 'board')), BranchBoard.fromJson);
  }

  /** Records a photo of the visit (the app keeps no image, so its url is empty) and gives all of them. */
  async addPhoto(id: number, kind: string): Promise<readonly BookingPhoto[]> {
    const reply = readMap(await this.api.post(resourcePath('/bookings', id, 'photos'), { kind, url: '' }));
    return readModelList(reply.photos, BookingPhoto.fromJson);
  }

  /** Ticks or clears the checklist item at the index and gives the whole checklist. */
  async setChecklistItem(id: number, index: number, done: boolean): Promise<readonly ChecklistItem[]> {
    const reply = readMap(await this.api.post(resourcePath('/bookings', id, 'checklist'), { index, done }));
    return readModelList(reply.checklist, ChecklistItem.fromJson);
  }

  /** A POST whose reply is the booking as it now stands. */
  private async bookingOf(path: string, body?: Readonly<Record<string, unknown>>): Promise<Booking> {
    return readModel(await this.api.post(path, body), Booking.fromJson);
  }
}
