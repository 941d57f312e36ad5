/*
 * Lists the message templates in id order and lets their text be changed; both replies show a
 * template through templateView, so they carry the same five fields.
 */
import { jsonString } from '../../common/json';
import type { Row } from '../core/database';
import { compareByIdAsc } from '../core/listOps';
import { requireFields, type DemoRequest } from '../core/request';
import type { RouteContext } from '../core/routeContext';
import type { HandlerResult } from '../core/router';
import { storedFields } from '../core/views/storedFields';

const templateView = (template: Row) => storedFields(template, ['id', 'key', 'channel', 'name', 'body']);

export function handleListTemplates({ db }: RouteContext): HandlerResult {
  return [...db.table('message_templates')].sort(compareByIdAsc).map(templateView);
}

/** Replaces the wording of a message; its key, channel and name stay. */
export function handleUpdateTemplate({ db, rules }: RouteContext, request: DemoRequest): HandlerResult {
  const template = db.findOrThrow('message_templates', request.pathId, 'Template');
  const body = request.bodyMap();
  // Checked before the assignment, so a request without 'body' leaves the old text in place and
  // writes no audit entry.
  requireFields(body, ['body']);
  template.body = jsonString(body.body);
  rules.recordAudit(request.user, 'template.update', jsonString(template.key));
  return templateView(template);
}
