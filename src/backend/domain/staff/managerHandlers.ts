import { jsonInt, jsonString, type JsonObject } from '../../../common/json';
import type { DemoDatabase, Row } from '../../core/database';
import { compareByIdAsc } from '../../core/listOps';
import { copyPresentKeys, type DemoRequest } from '../../core/request';
import { storedFields } from '../../core/storedFields';
import type { HandlerResult } from '../../core/router';
import { insertNewRow } from '../../model/schema';
import { recordAudit } from '../settings/messages';
import { branchNameOf } from './stylistViews';
import { createStaffUser, setAccountActive } from './team';

/** A branch manager with the name of their branch. */
function managerView(db: DemoDatabase, manager: Row): JsonObject {
  return {
    ...storedFields(manager, ['id', 'user_id', 'name', 'branch_id']),
    branch_name: branchNameOf(db, manager),
    ...storedFields(manager, ['phone', 'is_active']),
  };
}

/** GET /managers: every manager, by id. */
export function handleListManagers(db: DemoDatabase): HandlerResult {
  return [...db.table('managers')].sort(compareByIdAsc).map((manager) => managerView(db, manager));
}

/** POST /managers: a manager with their own sign-in account. */
export function handleCreateManager(db: DemoDatabase, request: DemoRequest): HandlerResult {
  const body = request.fields();
  const user = createStaffUser(db, body, 'manager');
  const name = body.text('name');
  const manager = insertNewRow(db, 'managers', {
    user_id: user.id ?? null,
    name,
    branch_id: jsonInt(body.values.branch_id),
    phone: body.text('phone'),
    is_active: true,
  });
  recordAudit(db, request.user, 'manager.create', name);
  return managerView(db, manager);
}

/** PATCH /managers/{id}: the keys the body holds, none values included; a new active flag goes to the account as well. */
export function handleUpdateManager(db: DemoDatabase, request: DemoRequest): HandlerResult {
  const manager = db.findOrThrow('managers', request.pathId, 'Manager');
  const body = request.fields();
  const isActive = body.flag('is_active');
  copyPresentKeys(manager, { ...body.values }, ['name', 'phone', 'branch_id', 'is_active']);
  setAccountActive(db, manager, isActive);
  recordAudit(db, request.user, 'manager.update', jsonString(manager.name));
  return managerView(db, manager);
}
