/*
 * Gives each branch its own stock row for every item in one shared list. Back-bar minimums grow
 * with the branch's chairs, retail minimums do not, and the opening stock is the minimum times a
 * random factor. A small random set of items per branch gets a factor of at most 1, the rest one
 * of at least 1.3. The draws come from the 'products' stream in a fixed order, so reordering items
 * or branches changes the stock figures.
 */
import { BRANCH_CHAIRS } from './branches';
import type { EditionWriter } from './editionWriter';
import type { Amount } from './prices';
import type { ProductKey, SupplierKey } from './texts/editionTexts';

interface ProductDefinition {
  key: ProductKey;
  /**
   * Decides how min is read: writeProducts multiplies it by the chairs for 'backbar' and takes it
   * as it stands for 'retail'.
   */
  kind: 'backbar' | 'retail';
  unit: 'ml' | 'g' | 'pcs';
  /** The minimum stock: per chair for back-bar items (busier branches use more), per branch for retail. */
  min: number;
  cost: Amount;
  retailPrice: Amount;
  supplier: SupplierKey;
}

/**
 * Back-bar items use this, so their stored retail_price is 0 in either currency, not null.
 */
const NO_PRICE: Amount = { USD: 0, IDR: 0 };

/** The 16 items every branch stocks, in stored order. */
export const PRODUCTS: readonly ProductDefinition[] = [
  { key: 'shampoo', kind: 'backbar', unit: 'ml', min: 400, cost: { USD: 2, IDR: 300 }, retailPrice: NO_PRICE, supplier: 'backbar' },
  { key: 'conditioner', kind: 'backbar', unit: 'ml', min: 300, cost: { USD: 2, IDR: 320 }, retailPrice: NO_PRICE, supplier: 'backbar' },
  { key: 'developer', kind: 'backbar', unit: 'ml', min: 250, cost: { USD: 1, IDR: 150 }, retailPrice: NO_PRICE, supplier: 'colour' },
  { key: 'keratin', kind: 'backbar', unit: 'ml', min: 100, cost: { USD: 12, IDR: 1800 }, retailPrice: NO_PRICE, supplier: 'backbar' },
  { key: 'colourtube', kind: 'backbar', unit: 'g', min: 120, cost: { USD: 9, IDR: 1200 }, retailPrice: NO_PRICE, supplier: 'colour' },
  { key: 'foil', kind: 'backbar', unit: 'pcs', min: 50, cost: { USD: 4, IDR: 450 }, retailPrice: NO_PRICE, supplier: 'colour' },
  { key: 'towel', kind: 'backbar', unit: 'pcs', min: 10, cost: { USD: 35, IDR: 4500 }, retailPrice: NO_PRICE, supplier: 'backbar' },
  { key: 'neckstrip', kind: 'backbar', unit: 'pcs', min: 25, cost: { USD: 3, IDR: 350 }, retailPrice: NO_PRICE, supplier: 'backbar' },
  { key: 'r_shampoo', kind: 'retail', unit: 'pcs', min: 6, cost: { USD: 1100, IDR: 68000 }, retailPrice: { USD: 2400, IDR: 145000 }, supplier: 'retail' },
  { key: 'r_conditioner', kind: 'retail', unit: 'pcs', min: 6, cost: { USD: 1100, IDR: 68000 }, retailPrice: { USD: 2400, IDR: 145000 }, supplier: 'retail' },
  { key: 'r_pomade', kind: 'retail', unit: 'pcs', min: 5, cost: { USD: 900, IDR: 55000 }, retailPrice: { USD: 2200, IDR: 125000 }, supplier: 'retail' },
  { key: 'r_clay', kind: 'retail', unit: 'pcs', min: 5, cost: { USD: 1000, IDR: 60000 }, retailPrice: { USD: 2400, IDR: 135000 }, supplier: 'retail' },
  { key: 'r_beardoil', kind: 'retail', unit: 'pcs', min: 4, cost: { USD: 800, IDR: 48000 }, retailPrice: { USD: 2000, IDR: 115000 }, supplier: 'retail' },
  { key: 'r_serum', kind: 'retail', unit: 'pcs', min: 5, cost: { USD: 1200, IDR: 72000 }, retailPrice: { USD: 2800, IDR: 165000 }, supplier: 'retail' },
  { key: 'r_spray', kind: 'retail', unit: 'pcs', min: 5, cost: { USD: 750, IDR: 42000 }, retailPrice: { USD: 1900, IDR: 99000 }, supplier: 'retail' },
  { key: 'r_comb', kind: 'retail', unit: 'pcs', min: 4, cost: { USD: 300, IDR: 15000 }, retailPrice: { USD: 900, IDR: 45000 }, supplier: 'retail' },
];

/** How many items of each branch start at or below their minimum. */
const LOW_PER_BRANCH = 3;

/** Pieces are whole; millilitres and grams are kept to the half unit. */
function roundStock(quantity: number, unit: ProductDefinition['unit']): number {
  // Doubling before rounding and halving after gives steps of 0.5: 43.26 g becomes 86.52, then 87,
  // then 43.5. As pieces, 1.4 becomes 1.
  return unit === 'pcs' ? Math.round(quantity) : Math.round(quantity * 2) / 2;
}

/** Writes every item for every branch, a few of each branch's items at or below their minimum. */
export function writeProducts(edition: EditionWriter): void {
  const random = edition.random('products');
  const { currency, productNames, suppliers } = edition.texts;
  // The position in BRANCH_CHAIRS gives the branch id, the first entry being branch 1, so its
  // order has to match the ids of the branches.
  BRANCH_CHAIRS.forEach((chairs, index) => {
    // Shuffling the keys and taking the first few picks distinct items, so each branch gets
    // exactly LOW_PER_BRANCH low ones, drawn afresh for each branch.
    const low = new Set(random.shuffle(PRODUCTS.map((product) => product.key)).slice(0, LOW_PER_BRANCH));
    for (const product of PRODUCTS) {
      // With 3 chairs, shampoo's 400 ml becomes a minimum of 1200 ml, while r_comb stays at 4 in
      // every branch.
      const minStock = product.kind === 'backbar' ? product.min * chairs : product.min;
      // The gap between 1 and 1.3 keeps the two groups apart after rounding. For r_beardoil with a
      // minimum of 4, the lowest normal factor gives 5.2, stored as 5 and still above the minimum;
      // the lowest low factor gives 1.4, stored as 1.
      const factor = low.has(product.key) ? random.decimal(0.35, 1, 2) : random.decimal(1.3, 3.5, 2);
      edition.add('products', {
        key: product.key,
        name: productNames[product.key],
        kind: product.kind,
        unit: product.unit,
        retail_price: product.retailPrice[currency],
        branch_id: index + 1,
        stock: roundStock(minStock * factor, product.unit),
        min_stock: minStock,
        cost: product.cost[currency],
        supplier: suppliers[product.supplier],
        is_active: true,
      });
    }
  });
}
