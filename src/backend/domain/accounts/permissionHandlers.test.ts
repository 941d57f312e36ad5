/*
 * Checks how the sections a role may open are read, saved and enforced. A role without stored rows
 * falls back to its defaults, and stored rows replace those defaults entirely. The tests therefore
 * look at the reply, the role_permissions table and later calls made as the affected role. Only
 * the manager and stylist roles can be edited, and a refused request must leave both the table and
 * the audit log untouched.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject, JsonValue } from '../../../common/json';
import { defaultRoleSections, permissionSections } from '../../index';
import { handlerTestBackend } from '../../testBackend.testSupport';

/**
 * Leaves the sections key out of the body when none is given, rather than sending it with an
 * undefined value. It returns the backend too, so a test can look at what the save left behind.
 */
const save = (role: JsonValue, sections?: JsonValue) => {
  const api = handlerTestBackend();
  const body: JsonObject = sections === undefined ? { role } : { role, sections };
  return { api, reply: api.call('PUT', '/admin/permissions', 'admin', body) };
};

describe('GET /admin/permissions', () => {
  it('gives every section and, for a role with nothing stored, its default sections, to any signed-in user', () => {
    const api = handlerTestBackend();
    // The stylist's rows come back in the order they were inserted, schedule before queue; sorting
    // happens on saving, not on reading. The manager has no rows and so shows the defaults.
    api.db.insert('role_permissions', { role: 'stylist', section: 'schedule' });
    api.db.insert('role_permissions', { role: 'stylist', section: 'queue' });
    expect(api.call('GET', '/admin/permissions', 'customer')).toEqual({
      sections: permissionSections,
      roles: { manager: defaultRoleSections.manager, stylist: ['schedule', 'queue'] },
    });
  });
});

describe('PUT /admin/permissions', () => {
  it('stores the sections sorted and distinct, and records them as they were sent', () => {
    // The repeated 'queue' is dropped and 'pos' sorts first, so two rows are stored. The audit
    // detail keeps the list as it was sent, with the repetition.
    const { api, reply } = save('stylist', ['queue', 'pos', 'queue']);
    expect(reply).toEqual({ role: 'stylist', sections: ['pos', 'queue'] });
    expect(api.db.table('role_permissions')).toEqual([
      { role: 'stylist', section: 'pos', id: 1 },
      { role: 'stylist', section: 'queue', id: 2 },
    ]);
    expect(api.db.table('audit_logs').at(-1)).toMatchObject({ action: 'permissions.update', entity: 'stylist', detail: 'queue,pos,queue' });
    // The user list must show the new sections as well, not just the permissions route.
    const stylist = (api.call('GET', '/admin/users', 'admin') as JsonObject[]).find((u) => u.username === 'stylist');
    expect(stylist?.sections).toEqual(['pos', 'queue']);
  });

  it('applies at once: a manager given "settings" reads the settings, and loses the default sections', () => {
    // The manager gets exactly one section. The first call shows that it opens at once, the second
    // that a section the manager did not keep is now closed.
    const { api } = save('manager', ['settings']);
    expect(api.call('GET', '/admin/app-settings', 'manager')).toHaveProperty('loyalty_unit_idr');
    expect(api.refusal('GET', '/admin/users', 'manager')).toEqual([403, 'Your role has no access to roles']);
  });

  it.each<[string, JsonValue | undefined]>([
    ['an empty list', []],
    ['no sections', undefined],
    ['none', null],
  ])('gives the role its default sections again for %s', (_name, sections) => {
    const api = handlerTestBackend();
    api.db.insert('role_permissions', { role: 'manager', section: 'reports' });
    api.db.insert('role_permissions', { role: 'stylist', section: 'reports' });
    const body: JsonObject = sections === undefined ? { role: 'manager' } : { role: 'manager', sections };
    // The reply's empty list means that nothing is stored, not that the role is shut out: the
    // later GET shows the defaults for the manager. The stylist's row keeps its id 2, so only the
    // named role's rows were removed.
    expect(api.call('PUT', '/admin/permissions', 'admin', body)).toEqual({ role: 'manager', sections: [] });
    expect(api.db.table('role_permissions')).toEqual([{ role: 'stylist', section: 'reports', id: 2 }]);
    expect(api.call('GET', '/admin/permissions', 'manager')).toMatchObject({ roles: { manager: defaultRoleSections.manager } });
  });

  // The customer case sends an empty list, which would be fine for a manager, so the role alone
  // causes that refusal. The unknown sections message names just the bad entries, including the
  // number 7, and leaves out the valid 'queue'.
  it.each<[string, JsonObject, string]>([
    ['the owner role', { role: 'admin', sections: ['queue'] }, 'Only the manager and stylist permissions can be edited'],
    ['the customer role', { role: 'customer', sections: [] }, 'Only the manager and stylist permissions can be edited'],
    ['no role', { sections: ['queue'] }, 'Only the manager and stylist permissions can be edited'],
    ['unknown sections', { role: 'manager', sections: ['queue', 'payroll', 7] }, 'Unknown sections: [payroll, 7]'],
    ['sections that are not a list', { role: 'manager', sections: 'queue' }, 'sections must be a list'],
  ])('refuses %s with 422 and changes nothing', (_name, body, message) => {
    const api = handlerTestBackend();
    // A row that exists beforehand shows that the old permissions are not deleted before the new
    // ones have been checked.
    api.db.insert('role_permissions', { role: 'manager', section: 'reports' });
    expect(api.refusal('PUT', '/admin/permissions', 'admin', body)).toEqual([422, message]);
    expect(api.db.table('role_permissions')).toEqual([{ role: 'manager', section: 'reports', id: 1 }]);
    expect(api.db.table('audit_logs')).toEqual([]);
  });
});
