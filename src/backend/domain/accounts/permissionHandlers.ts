/*
 * Reads and replaces the sections that the editable roles may open. The update handler swaps a
 * role's role_permissions rows as a whole, so sections left out of the request are taken away. Its
 * checks of role and sections run before the first row is removed, so a refused request leaves the
 * stored rows as they were.
 */
import { toText } from '../../../common/json';
import type { DemoDatabase } from '../../core/database';
import { throwDemoError } from '../../core/demoError';
import type { DemoRequest } from '../../core/request';
import type { HandlerResult } from '../../core/router';
import { listText } from '../../core/values';
import { recordAudit } from '../settings/messages';
import { sectionsOf, permissionSections } from './access';

/** The roles whose sections the owner edits; the owner has every section and a customer none. */
const EDITABLE_ROLES = ['manager', 'stylist'];

export function handleGetPermissions(db: DemoDatabase): HandlerResult {
  const roles: Record<string, string[]> = {};
  for (const role of EDITABLE_ROLES) roles[role] = sectionsOf(db, { role });
  return { sections: [...permissionSections], roles };
}

export function handleUpdatePermissions(db: DemoDatabase, request: DemoRequest): HandlerResult {
  const body = request.fields();
  const role = body.values.role;
  if (typeof role !== 'string' || !EDITABLE_ROLES.includes(role)) {
    throwDemoError(422, 'Only the manager and stylist permissions can be edited');
  }
  // No sections is an empty list.
  const sent = (body.list('sections') ?? []).map(toText);
  const unknown = sent.filter((section) => !permissionSections.includes(section));
  if (unknown.length > 0) throwDemoError(422, `Unknown sections: ${listText(unknown)}`);
  // Duplicates collapse here: a request with b, a, b stores and returns a, b.
  const sections = [...new Set(sent)].sort();
  // The matches are copied into an array first, so the loop does not walk the table while rows
  // leave it.
  for (const row of [...db.where('role_permissions', (r) => r.role === role)]) db.removeRow('role_permissions', row);
  for (const section of sections) db.insert('role_permissions', { role, section, id: db.nextId('role_permissions') });
  recordAudit(db, request.user, 'permissions.update', role, sent.join(','));
  return { role, sections };
}
