/*
 * Checks the pure helpers behind the stylist's tabs and visit page, without rendering anything.
 * Models are built with `fromJson` from just the fields a case needs, and wording that depends on
 * the language is read inside `withLanguage('en')`.
 */
import { describe, expect, it } from 'vitest';
import { ChecklistItem } from '../../../data/models/booking';
import { Service } from '../../../data/models/catalogue';
import { Product } from '../../../data/models/operations';
import { StylistQueue } from '../../../data/models/liveViews';
import { withLanguage } from '../../../i18n/locale.testSupport';
import { chairsInUse } from './ChairsTab';
import { stockLine } from '../../../ui/staff/stockLine';
import { includedServiceName } from './ServiceHeaderCard';
import { recipeLine } from './ServiceProducts';
import { checklistGroupOfKey, checklistRows, visitStepIndex } from './serviceChecklist';
import { othersInService } from './StylistQueueTab';

const items = (...keys: string[]) => keys.map((key) => ChecklistItem.fromJson({ key, text: key }));

describe('the checklist groups', () => {
  // The group ends at the first underscore, so 'beard_trim_line' gives 'beard'. In '_odd' that
  // underscore is at place 0, which would leave an empty group, so the whole key is kept.
  it.each([
    ['allergy', 'consult'],
    ['brief', 'consult'],
    ['mirror', 'final'],
    ['hair_wash', 'hair'],
    ['beard_trim_line', 'beard'],
    ['_odd', '_odd'],
    ['style', 'style'],
  ])('put the key %o in the group %o', (key, group) => {
    expect(checklistGroupOfKey(key)).toBe(group);
  });

  it('head each group once where it starts, an entry without a key keeping the group before it', () => {
    const headers = (keys: string[]) => checklistRows(items(...keys)).map((row) => row.header);
    // 'hair_cut' gets null because the group is still 'hair' from the entry before it.
    expect(headers(['allergy', 'brief', 'hair_wash', 'hair_cut', 'mirror'])).toEqual(['consult', null, 'hair', null, 'final']);
    // The third entry has no key and does not reset the group, so 'hair_cut' after it gets no
    // second 'hair' header.
    expect(headers(['', 'hair_wash', '', 'hair_cut', 'brief'])).toEqual([null, 'hair', null, null, 'consult']);
  });
});

describe('the visit steps', () => {
  // 'done' is the last of six steps, hence 5; the statuses that are not steps give null instead of
  // -1.
  it.each([
    ['checked_in', 0],
    ['done', 5],
    ['booked', null],
    ['cancelled', null],
    ['no_show', null],
    ['waitlist', null],
  ])('place %o at %o', (status, index) => {
    expect(visitStepIndex(status)).toBe(index);
  });
});

describe('the products of a service', () => {
  const products = [Product.fromJson({ key: 'shampoo', name: 'Shampoo', unit: 'ml', low_stock: true }), Product.fromJson({ key: 'foil', name: 'Foil', unit: 'sheet' })];

  // No product has the key 'toner_mix', so its label is made from the key and its amount has no
  // unit.
  it.each([
    ['shampoo', 7.5, { label: 'Shampoo', value: '7.50 ml  ⚠' }],
    ['foil', 2, { label: 'Foil', value: '2 sheet' }],
    ['toner_mix', 2, { label: 'Toner mix', value: '2' }],
  ])('read the recipe key %o taking %d', (key, quantity, line) => {
    // The table is written with plain spaces. `replace` with a string changes the first one only,
    // the one between number and unit, and leaves the two before the warning sign.
    expect(withLanguage('en', () => recipeLine(key, quantity, products))).toEqual({ ...line, value: line.value.replace(' ', '\u00a0') });
  });

  it('show the stock with two decimals where it is not whole', () => {
    expect(withLanguage('en', () => stockLine(Product.fromJson({ stock: 2.5, min_stock: 3, unit: 'l' })))).toBe('2.50\u00a0l  ·  Reorder at 3');
  });

  it('name a package part by its service, or by its key when no active service has it', () => {
    // No service has the key 'scalp_spa', so its name is made from the key.
    const services = [Service.fromJson({ key: 'hair_cut', name_id: 'Potong', name_en: 'Haircut' })];
    expect(withLanguage('en', () => [includedServiceName('hair_cut', services), includedServiceName('scalp_spa', services)])).toEqual(['Haircut', 'Scalp spa']);
  });
});

describe('the queue and the chairs', () => {
  it('list as in service now only the visits that are not the stylist\'s own', () => {
    // Visit 2 is in both lists and drops out as the stylist's own, which leaves 3.
    const queue = StylistQueue.fromJson({ mine: [{ id: 1 }, { id: 2 }], serving: [{ id: 2 }, { id: 3 }] });
    expect(othersInService(queue).map((booking) => booking.id)).toEqual([3]);
  });

  it('count the chairs in use, none of none', () => {
    expect(chairsInUse([])).toBe('0 / 0');
  });
});
