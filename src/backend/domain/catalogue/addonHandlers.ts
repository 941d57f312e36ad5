/*
 * Lists, creates and edits add-ons, replying with copies made by copyRow. A create runs its checks
 * before the insert and writes the audit entry last, so a refused body leaves neither a row nor an
 * entry.
 */
import { jsonString } from '../../../common/json';
import type { DemoDatabase } from '../../core/database';
import { requireFields, type DemoRequest } from '../../core/request';
import type { HandlerResult } from '../../core/router';
import { toIntOrNull } from '../../core/values';
import { insertNewRow } from '../../model/schema';
import { recordAudit } from '../settings/messages';
import { applyKeyedRowEdit, copyRow, listedCatalogueRows, normalisePriceMap, readNewKey } from './catalogueChecks';

/**
 * The key is left out, so a patch that sends one cannot rename the add-on.
 */
const EDITABLE = ['name_id', 'name_en', 'price', 'minutes', 'icon', 'is_active'];

export function handleListAddons(db: DemoDatabase, request: DemoRequest): HandlerResult {
  return listedCatalogueRows(db, request, 'addons').map(copyRow);
}

export function handleCreateAddon(db: DemoDatabase, request: DemoRequest): HandlerResult {
  const body = request.bodyMap();
  requireFields(body, ['key', 'name_id', 'name_en']);
  const key = readNewKey(db, 'addons', body, 'Add-on key already exists');
  // The price is normalised while this argument is built, so a bad price throws before the insert.
  // Minutes given as 0 stay 0, while an empty icon takes the default.
  const addon = insertNewRow(db, 'addons', {
    key,
    name_id: jsonString(body.name_id),
    name_en: jsonString(body.name_en),
    price: normalisePriceMap(body.price),
    minutes: toIntOrNull(body.minutes) ?? 10,
    icon: jsonString(body.icon) || 'sparkle',
    is_active: body.is_active !== false,
  });
  recordAudit(db, request.user, 'addon.create', key);
  return copyRow(addon);
}

export function handleUpdateAddon(db: DemoDatabase, request: DemoRequest): HandlerResult {
  const addon = db.findOrThrow('addons', request.pathId, 'Add-on');
  applyKeyedRowEdit(db, request, addon, EDITABLE, 'addon.update');
  return copyRow(addon);
}
