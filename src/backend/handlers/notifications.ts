/*
 * Lists the caller's notifications and marks them read, singly or all at once; belongsToCaller
 * limits each handler to the rows of the signed-in user.
 */
import { throwDemoError } from '../core/demoError';
import { belongsToCaller, compareByIdDesc } from '../core/listOps';
import type { DemoRequest } from '../core/request';
import type { RouteContext } from '../core/routeContext';
import { storedFields } from '../core/views/storedFields';

const NOTIFICATION_LIMIT = 100;
const NOTIFICATION_KEYS = ['id', 'title', 'body', 'read', 'created_at'];

/** The caller's newest 100 notifications and how many of those are unread. */
export function handleListNotifications(ctx: RouteContext, request: DemoRequest) {
  const newest = [...ctx.db.where('notifications', belongsToCaller(request))].sort(compareByIdDesc).slice(0, NOTIFICATION_LIMIT);
  // With 130 unread notifications this says 100, as older ones are cut off before counting.
  return {
    unread: newest.filter((n) => n.read !== true).length,
    items: newest.map((n) => storedFields(n, NOTIFICATION_KEYS)),
  };
}

export function handleReadAllNotifications(ctx: RouteContext, request: DemoRequest) {
  // Not limited to the newest 100, so older ones that the list leaves out are marked too.
  for (const notification of ctx.db.where('notifications', belongsToCaller(request))) notification.read = true;
  return { ok: true };
}

export function handleReadNotification(ctx: RouteContext, request: DemoRequest) {
  const notification = ctx.db.find('notifications', request.pathId);
  // Someone else's notification gets the same 404 as a missing one, so the reply does not confirm
  // that the id exists.
  if (!notification || !belongsToCaller(request)(notification)) throwDemoError(404, 'Notification not found');
  notification.read = true;
  return { ok: true };
}
