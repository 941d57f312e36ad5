import { describeApiError } from '../api/describeApiError';
import { isHttpError } from '../api/httpError';

/** A price asked with a voucher: the backend's price, and its refusal of the voucher when it refused it. */
export interface VoucherPriced<T> {
  /** With the voucher, or without it when the voucher was refused. */
  readonly quote: T;
  /** The backend's words for a refused voucher; none when the voucher holds or none was asked for. */
  readonly voucherRefusal: string | null;
}

/** Whether the backend answered a request and refused it, as against a request that got no answer. */
export function isRefusal(error: unknown): boolean {
  const status = isHttpError(error) ? error.response?.status : undefined;
  return status !== undefined && status >= 400 && status < 500;
}

/**
 * Prices with the voucher (none for an empty code). When the backend refuses that price and the same
 * request without the voucher passes, the voucher was what it refused: the price without it comes with
 * the refusal. Any other failure, a lost connection above all, is thrown: it never falls back silently
 * to the price without the voucher.
 */
export async function priceWithVoucher<T>(price: (couponCode: string | null) => Promise<T>, couponCode: string): Promise<VoucherPriced<T>> {
  if (couponCode === '') return { quote: await price(null), voucherRefusal: null };
  try {
    return { quote: await price(couponCode), voucherRefusal: null };
  } catch (error) {
    if (!isRefusal(error)) throw error;
    return { quote: await price(null), voucherRefusal: describeApiError(error) };
  }
}
