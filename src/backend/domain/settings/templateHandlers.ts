/*
 * Lists the message templates for the owner and rewrites the body of one. Both answers go through
 * one view, so they have the same fields.
 */
import { jsonString } from '../../../common/json';
import type { DemoDatabase, Row } from '../../core/database';
import { compareByIdAsc } from '../../core/listOps';
import { requireFields, type DemoRequest } from '../../core/request';
import type { HandlerResult } from '../../core/router';
import { storedFields } from '../../core/storedFields';
import { recordAudit } from './messages';

const templateView = (template: Row) => storedFields(template, ['id', 'key', 'channel', 'name', 'body']);

export function handleListTemplates(db: DemoDatabase): HandlerResult {
  // Sorting in place would reorder the table itself, hence the copy.
  return [...db.table('message_templates')].sort(compareByIdAsc).map(templateView);
}

/** Replaces the wording of a message; its key, channel and name stay. */
export function handleUpdateTemplate(db: DemoDatabase, request: DemoRequest): HandlerResult {
  // The lookup comes first, so an unknown id answers 404 even when the body is missing too. Both
  // refusals come before the write.
  const template = db.findOrThrow('message_templates', request.pathId, 'Template');
  const body = request.bodyMap();
  requireFields(body, ['body']);
  template.body = jsonString(body.body);
  recordAudit(db, request.user, 'template.update', jsonString(template.key));
  return templateView(template);
}
