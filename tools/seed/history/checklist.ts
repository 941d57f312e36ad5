/*
 * Turns a booked service into the flat list of steps its booking starts with, worded in English
 * and Indonesian. The service is first resolved into its parts, the parts' categories then pick
 * groups of templates, and the groups are flattened in order into items with keys unique within
 * the list.
 */
import type { DemoDatabase, Row } from '../../../src/backend/core/database';
import { listPackageServices } from '../../../src/backend/domain/catalogue/catalogue';
import { jsonString, type JsonObject } from '../../../src/common/json';

type Item = readonly [key: string, textEn: string, textId: string];

/** The service checklist's items by group, as the booking rules build them. */
const CHECKLIST_TEMPLATES: Readonly<Record<string, readonly Item[]>> = {
  consult: [
    ['allergy', 'Allergy and patch check', 'Cek alergi dan uji tempel'],
    ['brief', 'Consultation: agree the look', 'Konsultasi: sepakati gaya'],
  ],
  hair: [
    ['wash', 'Wash and condition', 'Keramas dan kondisioner'],
    ['cut', 'Cut and shape', 'Potong dan bentuk'],
    ['blow', 'Blow-dry and style', 'Blow-dry dan styling'],
  ],
  barber: [
    ['cut', 'Clipper and scissor cut', 'Potong mesin dan gunting'],
    ['line', 'Neckline, beard and edges', 'Garis leher, jenggot dan tepi'],
    ['towel', 'Hot towel and finish', 'Handuk panas dan sentuhan akhir'],
  ],
  colour: [
    ['patch', 'Patch test confirmed', 'Uji tempel terkonfirmasi'],
    ['apply', 'Colour application', 'Aplikasi warna'],
    ['process', 'Process, rinse and tone', 'Waktu proses, bilas dan toner'],
    ['blow', 'Blow-dry and style', 'Blow-dry dan styling'],
  ],
  treat: [
    ['scalp', 'Scalp check', 'Cek kulit kepala'],
    ['wash', 'Wash and condition', 'Keramas dan kondisioner'],
    ['apply', 'Treatment application', 'Aplikasi perawatan'],
    ['seal', 'Rinse, seal and style', 'Bilas, seal dan styling'],
  ],
  final: [['mirror', 'Final mirror check with the guest', 'Cek akhir di cermin bersama tamu']],
};

/**
 * The checklist of a new booking: the consultation, the steps of each category the service (or a
 * package's services) belongs to, and the final check, none ticked yet.
 */
export function buildChecklist(db: DemoDatabase, service: Row): JsonObject[] {
  const included = listPackageServices(db, service);
  // A service that includes no others counts as its own single part, so both kinds take the same
  // path below.
  const parts = included.length > 0 ? included : [service];
  // The set keeps first-seen order: parts in hair, colour, hair give hair, then colour. A package
  // without included services loses its own category here and keeps just the consultation and
  // final check.
  const categories = [...new Set(parts.map((part) => jsonString(part.category)))].filter((category) => category !== 'package');
  const groups: [string, readonly Item[]][] = [
    ['consult', CHECKLIST_TEMPLATES.consult ?? []],
    ...categories.map((category): [string, readonly Item[]] => [category, CHECKLIST_TEMPLATES[category] ?? []]),
    ['final', CHECKLIST_TEMPLATES.final ?? []],
  ];
  const items: JsonObject[] = [];
  const keys = new Set<string>();
  for (const [group, groupItems] of groups) {
    for (const [itemKey, textEn, textId] of groupItems) {
      // The prefix keeps equal steps of different categories apart: `wash` becomes `hair_wash` and
      // `treat_wash`, while `mirror` stays bare.
      const key = group === 'consult' || group === 'final' ? itemKey : `${group}_${itemKey}`;
      if (keys.has(key)) continue;
      keys.add(key);
      items.push({ key, text_en: textEn, text_id: textId, done: false });
    }
  }
  return items;
}
