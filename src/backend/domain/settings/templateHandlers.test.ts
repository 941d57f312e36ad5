/*
 * Exercises the template list and the body update through routed calls to a test backend built
 * afresh in each test, then reads the tables back to see what was written.
 */
import { describe, expect, it } from 'vitest';
import type { JsonValue } from '../../../common/json';
import { handlerTestBackend } from '../../testBackend.testSupport';
import { renderTemplate } from './messages';

function templateBackend() {
  const api = handlerTestBackend();
  // Id 2 goes in before id 1, so the list can come out by id only if the handler sorts. Its extra
  // note column must not show up in any answer.
  api.db.insert('message_templates', { id: 2, key: 'ready', channel: 'whatsapp', name: 'Ready to pay', body: '{nick} is done.', note: 'x' });
  api.db.insert('message_templates', { id: 1, key: 'sub_started', channel: 'email', name: 'Membership active', body: 'Plan {plan} on.' });
  return api;
}

describe('message templates', () => {
  it('lists the templates by id', () => {
    expect(templateBackend().call('GET', '/admin/templates', 'admin')).toEqual([
      { id: 1, key: 'sub_started', channel: 'email', name: 'Membership active', body: 'Plan {plan} on.' },
      { id: 2, key: 'ready', channel: 'whatsapp', name: 'Ready to pay', body: '{nick} is done.' },
    ]);
  });

  it('replaces only the body, which the next message then uses', () => {
    const api = templateBackend();
    // The key and name sent here must be ignored: the answer below still has "ready" and "Ready to
    // pay", and the message is still found under its old key.
    const reply = api.call('PUT', '/admin/templates/2', 'admin', { body: 'Hi {nick}, pay at the desk.', key: 'other', name: 'Renamed' });
    expect(reply).toEqual({ id: 2, key: 'ready', channel: 'whatsapp', name: 'Ready to pay', body: 'Hi {nick}, pay at the desk.' });
    expect(renderTemplate(api.backend.db, 'ready', '', { nick: 'Mia' })).toBe('Hi Mia, pay at the desk.');
    expect(api.db.table('audit_logs').at(-1)).toMatchObject({ action: 'template.update', entity: 'ready', detail: '' });
  });

  // An id that is no number gets the same 404 as an unknown one, and a body of blanks counts as
  // missing.
  it.each<[string, JsonValue, [number, string]]>([
    ['/admin/templates/9', { body: 'x' }, [404, 'Template not found']],
    ['/admin/templates/abc', { body: 'x' }, [404, 'Template not found']],
    ['/admin/templates/2', { body: '  ' }, [422, 'Field required: body']],
    ['/admin/templates/2', {}, [422, 'Field required: body']],
  ])('refuses PUT %s with %j and changes nothing', (path, body, expected) => {
    const api = templateBackend();
    expect(api.refusal('PUT', path, 'admin', body)).toEqual(expected);
    expect(api.db.find('message_templates', 2)?.body).toBe('{nick} is done.');
  });
});
