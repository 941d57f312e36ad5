/*
 * Checks how a service's recipe is added up and then matched to the stock items of a branch. Both
 * groups read one shared database, which the tests leave unchanged.
 */
import { describe, expect, it } from 'vitest';
import type { Row } from '../../core/database';
import { databaseOf } from '../../core/database.testSupport';
import { recipeNeeds, recipeTotals } from './recipe';

const service = (id: number, key: string, recipe: Row | string, fields: Row = {}): Row => ({ id, key, category: 'hair', recipe, includes: [], ...fields });

/**
 * The products cover the matching rules: shampoo is stocked at branch 2 first and twice at branch
 * 1, while towel and veil have no item anywhere.
 */
const db = databaseOf({
  services: [
    service(1, 'cut', { shampoo: 15, towel: 1 }),
    service(2, 'colour', { colourtube: '60.5', shampoo: 10 }),
    service(3, 'blow', 'none'),
    service(4, 'bridal', { veil: 1 }, { category: 'package', includes: ['blow', 'colour', 'cut'] }),
    service(5, 'bare', { shampoo: 5 }, { category: 'package', includes: [] }),
  ],
  products: [
    { id: 1, key: 'shampoo', branch_id: 2 },
    { id: 2, key: 'shampoo', branch_id: 1 },
    { id: 3, key: 'shampoo', branch_id: 1 },
    { id: 4, key: 'colourtube', branch_id: 1 },
  ],
});
const serviceRow = (id: number): Row => db.findOrThrow('services', id, 'Service');

describe('recipeTotals', () => {
  // The package follows its includes list, not the ids: blow has no usable recipe, colour gives
  // 60.5 and 10, and cut adds 15 shampoo, making 25, and a towel. Its own veil is left out.
  it.each<[string, number, [string, number][]]>([
    ['a service its own recipe', 1, [['shampoo', 15], ['towel', 1]]],
    ['a quantity written as text read as a decimal', 2, [['colourtube', 60.5], ['shampoo', 10]]],
    ['a recipe that is no map nothing', 3, []],
    ['a package its services together, in the order first named, without its own', 4, [['colourtube', 60.5], ['shampoo', 25], ['towel', 1]]],
    ['a package without services its own recipe', 5, [['shampoo', 5]]],
  ])('gives %s', (_name, id, totals) => {
    expect([...recipeTotals(db, serviceRow(id))]).toEqual(totals);
  });
});

describe('recipeNeeds', () => {
  it("pairs each total with the first item of that key at the booking's branch, skipping keys the branch does not stock", () => {
    const needs = recipeNeeds(db, { service_id: 4, branch_id: 1 });
    // Shampoo resolves to item 2, the first at branch 1, not to item 1 of the other branch or the
    // later item 3. Towel is dropped.
    expect(needs.map(({ product, qty }) => [product.id, qty])).toEqual([[4, 60.5], [2, 25]]);
    expect(recipeNeeds(db, { service_id: 1, branch_id: 2 }).map(({ product, qty }) => [product.id, qty])).toEqual([[1, 15]]);
  });

  it('needs nothing for a booking of a missing service', () => {
    expect(recipeNeeds(db, { service_id: 9, branch_id: 1 })).toEqual([]);
  });
});
