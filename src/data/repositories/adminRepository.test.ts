/*
 * Runs the administration repository against the test client and checks both ends of a call: the
 * request as recorded and the reply as read into models. asOwner signs in as admin and hands out
 * the repository with the client it uses, so what a test writes can be read back. Two tests then
 * sign in as the changed role or account to see the effect from its side; calls run under the
 * latest sign-in, so the order of sign-ins matters.
 */
import { describe, expect, it } from 'vitest';
import { testClient } from '../api/client.testSupport';
import { AuthRepository } from './authRepository';
import { AdminRepository } from './adminRepository';

/**
 * The repository is built over the same api that the spread hands out, so its calls appear in
 * requests and a later signIn changes whom it acts for.
 */
async function asOwner() {
  const t = testClient();
  await t.signIn('admin');
  return { ...t, admin: new AdminRepository(t.api) };
}

describe('the audit log', () => {
  it("asks for a page of 100 entries and shows the owner's own changes first", async () => {
    const { admin, requests } = await asOwner();
    const [template] = await admin.listTemplates();
    // This write has to come before the log is read: it makes the entry expected at the top.
    await admin.updateTemplate(template?.id ?? 0, 'Hello {nick}, see you at {branch}.');
    const log = await admin.auditLog({ kind: '', search: '' });
    expect(requests.at(-1)).toMatchObject({ method: 'GET', path: '/admin/audit-log', query: { limit: 100, offset: 0 } });
    expect(log.items.length).toBeLessThanOrEqual(100);
    expect(log.items[0]).toMatchObject({ action: 'template.update', detail: '', user_id: 1 });
  });

  it('sends the kind and the search as given, and pages on from an offset', async () => {
    const { admin, requests } = await asOwner();
    // The leading blank of " Hello" must reach the backend untrimmed. Offset 100 with the default
    // limit of 100 asks for the second page, which is empty here.
    const later = await admin.auditLog({ kind: 'template', search: ' Hello' }, 100);
    expect(requests.at(-1)).toMatchObject({ query: { kind: 'template', q: ' Hello', limit: 100, offset: 100 } });
    expect(later.items).toEqual([]);
    // The kinds come from the reply's own list and need no entries, as auditKinds asks for a page
    // with limit 0.
    expect(await admin.auditKinds()).toEqual(['auth', 'booking', 'pos']);
  });
});

describe('role permissions', () => {
  it('are set for a role and read back, and the role signs in with them', async () => {
    const { admin, requests, signIn, api } = await asOwner();
    await admin.setRolePermissions('stylist', ['schedule', 'queue']);
    expect(requests.at(-1)).toMatchObject({ method: 'PUT', path: '/admin/permissions', body: { role: 'stylist', sections: ['schedule', 'queue'] } });
    const matrix = await admin.permissions();
    // Sent as schedule, queue but read back as queue, schedule: the request keeps the caller's
    // order, the reply has its own.
    expect(matrix.roles.stylist).toEqual(['queue', 'schedule']);
    expect(matrix.sections).toContain('products');

    // Replaces the owner's session, so the matrix had to be read before this.
    await signIn('stylist');
    expect((await new AuthRepository(api).me()).sections).toEqual(['queue', 'schedule']);
  });

  it("refuse the owner's own role with the backend's detail", async () => {
    const { admin } = await asOwner();
    await expect(admin.setRolePermissions('admin', [])).rejects.toMatchObject({
      response: { status: 422, data: { detail: 'Only the manager and stylist permissions can be edited' } },
    });
  });
});

describe('message templates', () => {
  it('keep the text as written, placeholders included', async () => {
    const { admin, requests } = await asOwner();
    const [, second] = await admin.listTemplates();
    const changed = await admin.updateTemplate(second?.id ?? 0, 'Reminder: {branch} in an hour, code {code}.');
    expect(requests.at(-1)).toMatchObject({ method: 'PUT', path: `/admin/templates/${second?.id}`, body: { body: 'Reminder: {branch} in an hour, code {code}.' } });
    expect(changed).toMatchObject({ id: second?.id, channel: second?.channel, body: 'Reminder: {branch} in an hour, code {code}.' });
    // A fresh read must equal the reply of the write in full, which shows that the text was kept
    // and not just echoed.
    expect((await admin.listTemplates()).find((template) => template.id === second?.id)).toEqual(changed);
  });
});

describe('staff accounts', () => {
  it('are created, signed in with, and switched off', async () => {
    const { admin, signIn } = await asOwner();
    const created = await admin.createUser({
      username: 'frontdesk2',
      email: 'frontdesk2@example.test',
      password: 'frontdesk2',
      full_name: 'Second Desk',
      phone: '+62 811 2222',
      role: 'manager',
    });
    expect(created).toMatchObject({ username: 'frontdesk2', full_name: 'Second Desk', role: 'manager', is_active: true });
    expect((await admin.listUsers()).map((account) => account.id)).toContain(created.id);

    const renamed = await admin.updateUser(created.id, { full_name: 'Desk Two', email: 'frontdesk2@example.test', phone: '+62 811 2222', role: 'manager' });
    expect(renamed).toMatchObject({ id: created.id, full_name: 'Desk Two' });
    await signIn('frontdesk2');

    // The sign-in above left the client acting as the new manager; the owner has to return before
    // the account can be changed again.
    await signIn('admin');
    const off = await admin.updateUser(created.id, { is_active: false });
    expect(off.is_active).toBe(false);
    await expect(signIn('frontdesk2')).rejects.toMatchObject({ response: { status: 403, data: { detail: 'This account is not active' } } });
  });
});
