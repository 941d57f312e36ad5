/** Decimal arithmetic and decimal texts that the backend and the screens compute alike. */

/** Rounds half away from zero to a whole number (Math.round rounds -2.5 to -2). */
export function roundHalfAwayFromZero(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x));
}

/**
 * The value rounded to 9 decimal places. A product of decimals carries binary noise (100 x 1.15 is
 * 114.99999999999999, 3000 x 9.45 / 100 is 283.49999999999994); taken off before a floor or a rounding to
 * whole units, that step sees the decimal result. Money and points here never need 9 decimals.
 */
export function roundNineDecimals(x: number): number {
  return Number(x.toFixed(9));
}

export function roundOneDecimal(x: number): number {
  return roundHalfAwayFromZero(x * 10) / 10;
}

export function roundTwoDecimals(x: number): number {
  return roundHalfAwayFromZero(x * 100) / 100;
}

/** The per cent of an amount in whole units: binary noise dropped first, then halves rounded away from zero. */
export function roundedPercentOf(amount: number, percent: number): number {
  return roundHalfAwayFromZero(roundNineDecimals((amount * percent) / 100));
}

/** A number as decimal text that shows its point even when whole: 31 is "31.0", 33.33 stays "33.33". */
export function decimalText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}
