import type { JsonObject } from '../../src/common/json';
import type { Currency } from './texts/editionTexts';

/** Amounts for kid, short, medium and long hair, in the minor units of one currency. */
export type LengthAmounts = readonly [number, number, number, number];

/** One price by hair length in each edition's currency. */
export type PriceSet = Readonly<Record<Currency, LengthAmounts>>;

/** The stored price map {kid, short, medium, long} of the edition's currency. */
export function priceMap(prices: PriceSet, currency: Currency): JsonObject {
  const [kid, short, medium, long] = prices[currency];
  return { kid, short, medium, long };
}

/** An amount given in both currencies. */
export type Amount = Readonly<Record<Currency, number>>;
