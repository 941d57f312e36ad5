/*
 * Lists, creates and edits loyalty rewards. The list sorts by points; both writes store the row
 * first and record the audit entry after it, so a request refused on the way leaves no entry.
 * Replies are built with copyRow from the row as stored, so they show the defaults and converted
 * values, not the body as sent.
 */
import { jsonInt, jsonString } from '../../../common/json';
import type { DemoDatabase, Row } from '../../core/database';
import { throwDemoError } from '../../core/demoError';
import { compareByIdAsc } from '../../core/listOps';
import { copyPresentKeys, requireFields, type DemoRequest } from '../../core/request';
import type { HandlerResult } from '../../core/router';
import { insertNewRow } from '../../model/schema';
import { recordAudit } from '../settings/messages';
import { copyRow, listedCatalogueRows } from './catalogueChecks';

const KINDS: readonly string[] = ['free_visit', 'free_addon', 'voucher'];
/**
 * The id is not in this list, so a PATCH can't move a reward to another id.
 */
const EDITABLE = ['name_id', 'name_en', 'points', 'kind', 'value', 'is_active'];

/** Cheapest first; rewards of equal points by id, so the order holds from one call to the next. */
const byPointsThenId = (a: Row, b: Row): number => jsonInt(a.points) - jsonInt(b.points) || compareByIdAsc(a, b);

export function handleListRewards(db: DemoDatabase, request: DemoRequest): HandlerResult {
  return listedCatalogueRows(db, request, 'rewards', byPointsThenId).map(copyRow);
}

export function handleCreateReward(db: DemoDatabase, request: DemoRequest): HandlerResult {
  const body = request.bodyMap();
  requireFields(body, ['name_id', 'name_en', 'points']);
  // With || instead of ??, an empty text falls back to 'voucher' just as a missing kind does.
  const kind = jsonString(body.kind) || 'voucher';
  // Must come before the insert, so that an unknown kind stores nothing.
  if (!KINDS.includes(kind)) throwDemoError(422, 'kind must be free_visit, free_addon or voucher');
  const reward = insertNewRow(db, 'rewards', {
    name_id: jsonString(body.name_id),
    name_en: jsonString(body.name_en),
    points: jsonInt(body.points),
    kind,
    value: jsonInt(body.value),
    is_active: body.is_active !== false,
  });
  recordAudit(db, request.user, 'reward.create', jsonString(reward.name_en));
  return copyRow(reward);
}

export function handleUpdateReward(db: DemoDatabase, request: DemoRequest): HandlerResult {
  const reward = db.findOrThrow('rewards', request.pathId, 'Reward');
  copyPresentKeys(reward, request.bodyMap(), EDITABLE);
  // The id stays the same even when this very edit changes name_en.
  recordAudit(db, request.user, 'reward.update', jsonString(reward.id));
  return copyRow(reward);
}
