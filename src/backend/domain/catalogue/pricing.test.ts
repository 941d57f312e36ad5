import { describe, expect, it } from 'vitest';
import type { DemoDatabase } from '../../core/database';
import { databaseOf } from '../../core/database.testSupport';
import { taxFor, levelSurcharge } from './pricing';

function pricingDatabase(taxRatePercent: number, seniorPercent: number): DemoDatabase {
  const tables = {
    business_profile: [{ id: 1, currency: 'USD', tax_rate_percent: taxRatePercent }],
    app_settings: [{ key: 'stylist_levels', value: { v: { junior: 0, senior: seniorPercent, master: 30 } } }],
  };
  return databaseOf(tables);
}

// In the first cases of each table the decimal result is exactly a half or a whole cent, and its binary
// product a hair below it.
describe('money from a per cent with decimals', () => {
  it.each<[number, number, number]>([
    [9.45, 3000, 284],
    [4.35, 11000, 479],
    [6.1, 10500, 641],
    [8.25, 3475, 287],
    [11, 50, 6],
  ])('tax at %d per cent on %i is %i', (rate, amount, tax) => {
    expect(taxFor(pricingDatabase(rate, 15), amount)).toBe(tax);
  });

  it.each<[number, number, number]>([
    [10.2, 3000, 306],
    [0.35, 22000, 77],
    [15.5, 4500, 697],
  ])('a senior surcharge of %d per cent on %i is %i', (percent, price, surcharge) => {
    expect(levelSurcharge(pricingDatabase(8.25, percent), { level: 'senior' }, price)).toBe(surcharge);
  });
});
