/*
 * Lists a caller's notifications and marks them as read, one or all. Ownership is decided by the
 * belongsToCaller predicate in every handler, and marking writes straight to the row objects the
 * database hands out, with no separate save step.
 */
import type { DemoDatabase } from '../../core/database';
import { throwDemoError } from '../../core/demoError';
import { belongsToCaller, compareByIdDesc } from '../../core/listOps';
import type { DemoRequest } from '../../core/request';
import { storedFields } from '../../core/storedFields';

/**
 * Caps the listing only; handleReadAllNotifications also marks the older ones.
 */
const NOTIFICATION_LIMIT = 100;
const NOTIFICATION_KEYS = ['id', 'title', 'body', 'read', 'created_at'];

/** The caller's newest 100 notifications and how many of those are unread. */
export function handleListNotifications(db: DemoDatabase, request: DemoRequest) {
  // Sorting works in place, so it is done on a copy of the array. The cut must follow the sort, or
  // it would keep the wrong 100.
  const newest = [...db.where('notifications', belongsToCaller(request))].sort(compareByIdDesc).slice(0, NOTIFICATION_LIMIT);
  return {
    unread: newest.filter((n) => n.read !== true).length,
    items: newest.map((n) => storedFields(n, NOTIFICATION_KEYS)),
  };
}

export function handleReadAllNotifications(db: DemoDatabase, request: DemoRequest) {
  for (const notification of db.where('notifications', belongsToCaller(request))) notification.read = true;
  return { ok: true };
}

export function handleReadNotification(db: DemoDatabase, request: DemoRequest) {
  const notification = db.find('notifications', request.pathId);
  // belongsToCaller returns a function, which is applied here to the single row found by id.
  // Another user's row is treated like a missing one.
  if (!notification || !belongsToCaller(request)(notification)) throwDemoError(404, 'Notification not found');
  notification.read = true;
  return { ok: true };
}
