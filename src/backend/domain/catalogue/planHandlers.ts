/*
 * Answers the list, create and edit requests for plans. Replies go through planView, so the client
 * sees the service names and the unlimited flag, which are worked out on reading and not stored.
 * Creating runs its checks first, then inserts, then records the audit entry; editing finds the
 * row and leaves the changes to applyKeyedRowEdit.
 */
import { jsonInt, jsonString, type JsonValue } from '../../../common/json';
import type { DemoDatabase } from '../../core/database';
import { throwDemoError } from '../../core/demoError';
import { requireFields, type DemoRequest } from '../../core/request';
import type { HandlerResult } from '../../core/router';
import { toIntOrNull } from '../../core/values';
import { insertNewRow } from '../../model/schema';
import { recordAudit } from '../settings/messages';
import { applyKeyedRowEdit, listedCatalogueRows, normalisePriceMap, readNewKey } from './catalogueChecks';
import { NEW_PLAN_TERMS, planView } from './planView';

/**
 * The fields a PATCH may change. The key is left out, so a body that names one can't rename the
 * plan.
 */
const EDITABLE = [
  'name_id', 'name_en', 'desc_id', 'desc_en', 'service_id', 'credit', 'price', 'rollover_pct', 'freeze_max_days',
  'addon_discount_pct', 'bonus_service_id', 'bonus_credit', 'perks_id', 'perks_en', 'popular', 'is_active',
];

/**
 * Null and a missing field both become an empty list; other values pass through as given.
 */
const listOrEmpty = (value: JsonValue | undefined): JsonValue => value ?? [];

export function handleListPlans(db: DemoDatabase, request: DemoRequest): HandlerResult {
  return listedCatalogueRows(db, request, 'plans').map((plan) => planView(db, plan));
}

/** The plan may cover an inactive service; a credit given as none makes it unlimited. */
export function handleCreatePlan(db: DemoDatabase, request: DemoRequest): HandlerResult {
  const body = request.bodyMap();
  requireFields(body, ['key', 'name_id', 'name_en', 'service_id']);
  // The key is checked before the service, so a taken key with an unknown service answers 409.
  const key = readNewKey(db, 'plans', body, 'Plan key already exists');
  if (!db.find('services', body.service_id)) throwDemoError(422, 'Unknown service');
  // The price is checked while this argument is being built, so a bad one throws before
  // insertNewRow runs and no row is stored. Object.hasOwn tells a missing credit (4 visits) from a
  // null one (unlimited); with ?? alone both would become 4. The ?? on the other terms keeps a
  // given 0.
  const plan = insertNewRow(db, 'plans', {
    key,
    name_id: jsonString(body.name_id),
    name_en: jsonString(body.name_en),
    desc_id: jsonString(body.desc_id),
    desc_en: jsonString(body.desc_en),
    service_id: jsonInt(body.service_id),
    credit: Object.hasOwn(body, 'credit') ? (body.credit ?? null) : NEW_PLAN_TERMS.credit,
    price: normalisePriceMap(body.price),
    rollover_pct: toIntOrNull(body.rollover_pct) ?? NEW_PLAN_TERMS.rollover_pct,
    freeze_max_days: toIntOrNull(body.freeze_max_days) ?? NEW_PLAN_TERMS.freeze_max_days,
    addon_discount_pct: toIntOrNull(body.addon_discount_pct) ?? NEW_PLAN_TERMS.addon_discount_pct,
    bonus_service_id: body.bonus_service_id ?? null,
    bonus_credit: jsonInt(body.bonus_credit),
    perks_id: listOrEmpty(body.perks_id),
    perks_en: listOrEmpty(body.perks_en),
    popular: body.popular === true,
    is_active: body.is_active !== false,
  });
  recordAudit(db, request.user, 'plan.create', key);
  return planView(db, plan);
}

/** The key stays; a price given, none included, must be a whole price map. */
export function handleUpdatePlan(db: DemoDatabase, request: DemoRequest): HandlerResult {
  const plan = db.findOrThrow('plans', request.pathId, 'Plan');
  // The edit changes this same row object, so planView below reads the new values.
  applyKeyedRowEdit(db, request, plan, EDITABLE, 'plan.update');
  return planView(db, plan);
}
