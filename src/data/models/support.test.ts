/*
 * Checks that incomplete or oddly typed replies read as zeros, false and empty lists instead of
 * failing.
 */
import { describe, expect, it } from 'vitest';
import { Page } from './page';
import { NotificationFeed, Notification } from './support';

describe('NotificationFeed.fromJson', () => {
  it('reads a reply without "items" as no notifications, none unread', () => {
    expect(NotificationFeed.fromJson({})).toEqual({ unread: 0, items: [] });
  });

  // The text 'true' is truthy, so a plain truthiness test would give [true, true] here.
  it('reads only the JSON true as read', () => {
    expect(NotificationFeed.fromJson({ items: [{ read: 'true' }, { read: true }] }).items.map((n) => n.read)).toEqual([false, true]);
  });
});

describe('Page.fromJson', () => {
  it('reads a reply that is no map as an empty page', () => {
    expect(Page.fromJson([{ id: 1 }], Notification.fromJson)).toEqual({ total: 0, items: [] });
  });

  // The total arrives as the text '2' and must come out as the number 2.
  it('reads the total and each item with the given reader', () => {
    expect(Page.fromJson({ total: '2', items: [{ title: 'Hi' }] }, Notification.fromJson)).toMatchObject({ total: 2, items: [{ title: 'Hi' }] });
  });
});
