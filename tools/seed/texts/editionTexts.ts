import type { Locale } from '../../../src/backend/core/database';
import type { JsonObject } from '../../../src/common/json';
import type { SeededRandom } from '../random';

/** The words the generator writes in rows; each edition gives the text shown for each. */
export type HairColourKey = 'black' | 'dark_brown' | 'brown' | 'light_brown' | 'blonde' | 'grey' | 'auburn';
export type AllergyKey = 'ammonia' | 'ppd' | 'fragrance' | 'latex';
export type CustomerNoteKey = 'quiet' | 'late' | 'patch_test' | 'coffee' | 'kids_first' | 'fringe';
export type CustomerTagKey = 'vip' | 'family' | 'new';
export type TimeOffReasonKey = 'family' | 'medical' | 'course' | 'holiday' | 'personal' | 'moving';
export type SupplierKey = 'backbar' | 'colour' | 'retail';
export type ProductKey =
  | 'shampoo'
  | 'conditioner'
  | 'developer'
  | 'keratin'
  | 'colourtube'
  | 'foil'
  | 'towel'
  | 'neckstrip'
  | 'r_shampoo'
  | 'r_conditioner'
  | 'r_pomade'
  | 'r_clay'
  | 'r_beardoil'
  | 'r_serum'
  | 'r_spray'
  | 'r_comb';
export type CouponCode = 'WELCOME10' | 'TRIM20' | 'MEMBER20' | 'WEEKEND15' | 'ADDON25' | 'ANNIV30';
export type TemplateKey =
  | 'booking_confirmed'
  | 'reminder'
  | 'ready'
  | 'waitlist'
  | 'waitlist_promoted'
  | 'sub_started'
  | 'payment_failed'
  | 'invoice_reminder'
  | 'low_credit';

export type Currency = 'USD' | 'IDR';

/** The made-up place of one branch. */
export interface BranchTexts {
  name: string;
  city: string;
  address: string;
  phone: string;
  lat: number;
  lng: number;
}

export interface NamePair {
  name_id: string;
  name_en: string;
}

/** A support ticket of the history: the customer's subject and first message, and staff's answer if any. */
export interface TicketTexts {
  subject: string;
  message: string;
  reply: string;
}

/** A review's words, for any visit or only for visits of one kind (a service category, or a child's visit). */
export interface ReviewText {
  text: string;
  only?: 'hair' | 'barber' | 'colour' | 'treat' | 'kid';
}

/** The words of the history's rows: notes, reviews, support tickets, incident reports. */
export interface HistoryTexts {
  bookingNotes: readonly string[];
  /** Review texts by rating, 1 to 5. */
  reviews: Readonly<Record<1 | 2 | 3 | 4 | 5, readonly ReviewText[]>>;
  /** A review the owner hid at the guest's request. */
  hiddenReview: string;
  replyThanks: readonly string[];
  replySorry: readonly string[];
  tickets: readonly [TicketTexts, TicketTexts, TicketTexts, TicketTexts];
  incidents: Readonly<Record<'damage' | 'complaint' | 'injury', string>>;
  /** Why staff moved the points of the old stamp cards over when the points programme began. */
  openingBalance: string;
}

/** Everything that differs between the two editions apart from the prices. */
export interface EditionTexts {
  locale: Locale;
  currency: Currency;
  /** The business_profile row without its id. */
  business: JsonObject;
  staffEmailDomain: string;
  customerEmailDomain: string;
  /** A made-up phone number; serial (0..99) keeps the numbers of one edition apart. */
  phoneNumber(serial: number, random: SeededRandom): string;
  branches: readonly [BranchTexts, BranchTexts, BranchTexts, BranchTexts];
  ownerName: string;
  managerNames: readonly string[];
  stylistNames: readonly string[];
  customerNames: readonly string[];
  childNames: readonly string[];
  partnerNames: readonly string[];
  hairColours: Readonly<Record<HairColourKey, string>>;
  /** How common each hair colour is among the edition's guests. */
  hairColourWeights: Readonly<Record<HairColourKey, number>>;
  allergies: Readonly<Record<AllergyKey, string>>;
  customerNotes: Readonly<Record<CustomerNoteKey, string>>;
  /** The customers' tags, in the words the owner of the edition would type. */
  customerTags: Readonly<Record<CustomerTagKey, string>>;
  timeOffReasons: Readonly<Record<TimeOffReasonKey, string>>;
  productNames: Readonly<Record<ProductKey, string>>;
  suppliers: Readonly<Record<SupplierKey, string>>;
  couponTitles: Readonly<Record<CouponCode, string>>;
  /** Names of the two voucher rewards, which carry the edition's amounts. */
  voucherRewardNames: readonly [NamePair, NamePair];
  templates: Readonly<Record<TemplateKey, { name: string; body: string }>>;
  history: HistoryTexts;
}

/** The same opening hours on every day of the week. */
export const everyDay = (hours: string) => ({ mon: hours, tue: hours, wed: hours, thu: hours, fri: hours, sat: hours, sun: hours });
