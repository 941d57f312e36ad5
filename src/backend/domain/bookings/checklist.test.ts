/*
 * Pins the exact keys and order that buildChecklist gives for single services and packages, since
 * consultation steps come first and the mirror check last. One test reads a stored service; the
 * table passes bare service rows, so odd categories need no fixture data.
 */
import { describe, expect, it } from 'vitest';
import type { Row } from '../../core/database';
import { buildChecklist } from './checklist';
import { quoteDatabase, rowOf, ServiceIds } from './quoteFixture.testSupport';

const keysOf = (service: Row): string[] => buildChecklist(quoteDatabase(), service).map((item) => item.key);

describe('buildChecklist', () => {
  it('lists a plain cut with its texts in both languages, nothing ticked', () => {
    const db = quoteDatabase();
    const items = buildChecklist(db, rowOf(db, 'services', ServiceIds.cut));
    expect(items.map((item) => item.key)).toEqual(['allergy', 'brief', 'hair_wash', 'hair_cut', 'hair_blow', 'mirror']);
    // Index 2 is the first step after the two consultation items, whose keys carry no prefix.
    expect(items[2]).toEqual({ key: 'hair_wash', text_en: 'Wash and condition', text_id: 'Keramas dan kondisioner', done: false });
  });

  // Prefixes keep hair_blow and colour_blow apart, so both stay, while cut and blow together yield
  // the hair steps once. An empty package falls back to its own category, "package", which is
  // filtered out, leaving three shared steps.
  it.each<[string, Row, string[]]>([
    ['a package of cut, blow and colour: each category once, blow-dry under both', { category: 'package', includes: ['cut', 'blow', 'colour'] },
      ['allergy', 'brief', 'hair_wash', 'hair_cut', 'hair_blow', 'colour_patch', 'colour_apply', 'colour_process', 'colour_blow', 'mirror']],
    ['a package in the order of its includes, a missing one skipped', { category: 'package', includes: ['barber', 'gone', 'spa'] },
      ['allergy', 'brief', 'barber_cut', 'barber_line', 'barber_towel', 'treat_scalp', 'treat_wash', 'treat_apply', 'treat_seal', 'mirror']],
    ['a package that includes nothing', { category: 'package', includes: [] }, ['allergy', 'brief', 'mirror']],
    ['a category without steps of its own', { category: 'nails' }, ['allergy', 'brief', 'mirror']],
    ['a category that names no group but an inherited property', { category: 'constructor' }, ['allergy', 'brief', 'mirror']],
    ['a service without a category', {}, ['allergy', 'brief', 'mirror']],
  ])('lists %s', (_name, service, expected) => {
    expect(keysOf({ id: 99, ...service })).toEqual(expected);
  });
});
