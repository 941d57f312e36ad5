import type { Locale } from '../../../src/backend/core/database';

/** Rows of the history tables whose number differs between the editions. */
export interface EditionCounts {
  bookings: number;
  invoices: number;
  /** Shifts including the one open today. */
  shifts: number;
  productUsage: number;
  reviews: number;
}

export const EDITION_COUNTS: Readonly<Record<Locale, EditionCounts>> = {
  en: { bookings: 444, invoices: 435, shifts: 35, productUsage: 48, reviews: 62 },
  id: { bookings: 429, invoices: 427, shifts: 40, productUsage: 49, reviews: 59 },
};

/** Rows of the history tables that both editions have as many of. */
export const SHARED_COUNTS = {
  loyaltyTxns: 37,
  notifications: 7,
  auditLogs: 12,
} as const;
