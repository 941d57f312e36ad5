import { jsonInt, jsonString, type JsonObject, type JsonValue } from '../../../common/json';
import type { Row } from '../../core/database';

/**
 * One line of a quote or an invoice. Lines that take money off carry a negative amount; lines that price a
 * catalogue row (a service, an add-on) carry that row's id as ref, right after kind.
 */
export type ChargeLine = {
  kind: string;
  ref?: number;
  name_id: string;
  name_en: string;
  amount: number;
};

/** A line that prices a catalogue row, under the row's id and names. */
export function rowChargeLine(kind: string, row: Row, amount: number): ChargeLine {
  return { kind, ref: jsonInt(row.id), name_id: jsonString(row.name_id), name_en: jsonString(row.name_en), amount };
}

/** A line that sells a quantity of a stock item, at its retail price as stored. */
export type RetailChargeLine = ChargeLine & { qty: number; unit_price: JsonValue };

export function retailChargeLine(product: Row, qty: number): RetailChargeLine {
  const name = jsonString(product.name);
  const unitPrice = product.retail_price ?? null;
  const amount = jsonInt(unitPrice) * qty;
  return { kind: 'retail', ref: jsonInt(product.id), name_id: name, name_en: name, qty, unit_price: unitPrice, amount };
}

/** A line with names of its own, in both languages. */
export function namedChargeLine(kind: string, nameId: string, nameEn: string, amount: number): ChargeLine {
  return { kind, name_id: nameId, name_en: nameEn, amount };
}

/** The line of a voucher's discount, named after its code. */
export function couponChargeLine(coupon: Row, discount: number): ChargeLine {
  const name = `Voucher ${jsonString(coupon.code)}`;
  return namedChargeLine('coupon', name, name, -discount);
}

/** Copies of the lines as stored rows keep them: the keys a line leaves out are not written. */
export function storedChargeLines(lines: readonly ChargeLine[]): JsonObject[] {
  return lines.map((line) => {
    const stored: JsonObject = {};
    for (const [key, value] of Object.entries(line)) if (value !== undefined) stored[key] = value as JsonValue;
    return stored;
  });
}
