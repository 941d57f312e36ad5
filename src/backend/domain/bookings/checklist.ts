import { isJsonObject, jsonString, type JsonValue } from '../../../common/json';
import type { DemoDatabase, Row } from '../../core/database';
import { throwDemoError } from '../../core/demoError';
import { listPackageServices } from '../catalogue/catalogue';

/** One step of a visit's service checklist, as the booking stores it. */
export type ChecklistItemView = { key: string; text_en: string; text_id: string; done: boolean };

type ChecklistItem = readonly [key: string, textEn: string, textId: string];

/** The checklist steps by group: the consultation, one group per service category, the final check. */
export const checklistTemplates: Readonly<Record<string, readonly ChecklistItem[]>> = {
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

/** The groups whose item keys stand alone; the others are prefixed with their category. */
const SHARED_GROUPS: ReadonlySet<string> = new Set(['consult', 'final']);

/**
 * The checklist of a new booking: the consultation, the steps of each category the service (or a
 * package's services) belongs to, and the final check, none ticked yet; a step two categories share
 * under one key is listed once.
 */
export function buildChecklist(db: DemoDatabase, service: Row): ChecklistItemView[] {
  const included = listPackageServices(db, service);
  const parts = included.length > 0 ? included : [service];
  const categories = [...new Set(parts.map((part) => jsonString(part.category)))].filter((category) => category !== 'package');
  const items: ChecklistItemView[] = [];
  const keys = new Set<string>();
  for (const group of ['consult', ...categories, 'final']) {
    const groupItems = Object.hasOwn(checklistTemplates, group) ? (checklistTemplates[group] ?? []) : [];
    for (const [itemKey, textEn, textId] of groupItems) {
      const key = SHARED_GROUPS.has(group) ? itemKey : `${group}_${itemKey}`;
      if (keys.has(key)) continue;
      keys.add(key);
      items.push({ key, text_en: textEn, text_id: textId, done: false });
    }
  }
  return items;
}

/** Ticks (or clears) one step of the checklist of a visit being served; the list is replaced, never changed in place. */
export function tickChecklistItem(db: DemoDatabase, booking: Row, index: number, done: boolean): JsonValue[] {
  if (booking.status !== 'serving') throwDemoError(409, 'The checklist is filled in while serving');
  const checklist = Array.isArray(booking.checklist) ? booking.checklist.map((item) => (isJsonObject(item) ? { ...item } : item)) : [];
  const item = checklist[index];
  if (!isJsonObject(item)) throwDemoError(422, 'No such checklist item');
  item.done = done;
  booking.checklist = checklist;
  return checklist;
}
