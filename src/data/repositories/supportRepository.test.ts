/*
 * Runs the support repository against a test client and checks both what it sends and what comes
 * back. Each test signs a user in, makes calls through one repository, and reads the client's
 * recorded requests or the returned models. The longer tests switch user midway on the same
 * client, so that what a customer writes is seen by staff and the other way round. The order of
 * calls matters, because the request checks look at the last entry recorded.
 */
import { describe, expect, it } from 'vitest';
import { testClient } from '../api/client.testSupport';
import { SupportRepository } from './supportRepository';

/**
 * Spreads the client's own members beside the repository, so a test can take the request log and
 * signIn from the same client the repository calls through. A later signIn therefore changes who
 * the existing repository speaks for, with no need to build another.
 */
async function signedIn(username: string) {
  const t = testClient();
  await t.signIn(username);
  return { ...t, support: new SupportRepository(t.api) };
}

describe('what the support calls send', () => {
  // Each row holds the title, the change passed in and the exact body expected. An empty change
  // still goes out as a PATCH with an empty object.
  it.each([
    ['a priority alone', { priority: 'high' }, { priority: 'high' }],
    ['a status alone', { status: 'closed' }, { status: 'closed' }],
    ['both, the status first', { priority: 'low', status: 'pending' }, { status: 'pending', priority: 'low' }],
    ['neither', {}, {}],
  ])('a ticket update with %s sends only what is given', async (_case, change, sent) => {
    const { support, requests } = await signedIn('admin');
    const [ticket] = await support.listTickets();
    // The fallback to 0 satisfies the type of a possibly empty list. It cannot make the test pass
    // by accident: without a ticket the path expected below would end in "undefined", not 0.
    await support.updateTicket(ticket?.id ?? 0, change);
    expect(requests.at(-1)).toMatchObject({ method: 'PATCH', path: `/tickets/${ticket?.id}` });
    // Strict equality also fails on a key that is present but undefined. A body of status
    // undefined and priority "high" would not equal one with the priority alone, which is the
    // difference this test is about.
    expect(requests.at(-1)?.body).toStrictEqual(sent);
  });

  // The last row sends an empty reply on purpose: only absent values are dropped, so the empty
  // text must still reach the body.
  it.each([
    ['a state alone', { state: 'hidden' }, { state: 'hidden' }],
    ['a reply alone', { reply: 'Thank you!' }, { reply: 'Thank you!' }],
    ['both, the state first', { reply: '', state: 'flagged' }, { state: 'flagged', reply: '' }],
  ])('a review moderation with %s sends only what is given', async (_case, change, sent) => {
    const { support, requests } = await signedIn('admin');
    const [review] = await support.listReviews();
    const moderated = await support.moderateReview(review?.id ?? 0, change);
    expect(requests.at(-1)?.body).toStrictEqual(sent);
    expect(moderated).toMatchObject({ id: review?.id, ...change });
  });

  it.each([
    ['all tickets', '', {}],
    ['one status', 'open', { status: 'open' }],
  ])('the ticket list of %s', async (_case, status, query) => {
    const { support, requests } = await signedIn('admin');
    const tickets = await support.listTickets(status);
    expect(requests.at(-1)).toMatchObject({ method: 'GET', path: '/tickets' });
    // The empty status must leave the key out of the query altogether, while "open" gives a status
    // of "open".
    expect(requests.at(-1)?.query).toStrictEqual(query);
    if (status !== '') expect(tickets.every((ticket) => ticket.status === status)).toBe(true);
  });
});

describe('tickets', () => {
  it('are opened by a customer, answered and ranked by staff, and read back', async () => {
    const { support, signIn } = await signedIn('customer');
    const opened = await support.openTicket('Parking at the branch', 'Is there parking nearby?');
    expect(opened).toMatchObject({ subject: 'Parking at the branch', status: 'open' });
    expect(opened.messages.map((message) => message.text)).toEqual(['Is there parking nearby?']);

    await signIn('admin');
    const answered = await support.postTicketMessage(opened.id, 'Yes, behind the building.');
    expect(answered.messages.map((message) => [message.sender, message.text])).toEqual([
      ['customer', 'Is there parking nearby?'],
      ['staff', 'Yes, behind the building.'],
    ]);
    const ranked = await support.updateTicket(opened.id, { priority: 'high' });
    // The status is compared with the one the answer returned, so the test shows that ranking
    // leaves it alone without fixing which status an answered ticket has.
    expect(ranked).toMatchObject({ id: opened.id, priority: 'high', status: answered.status });

    await signIn('customer');
    // A ticket missing from the customer's list gives undefined here and fails the check, so this
    // covers both its presence and its new priority.
    expect((await support.listTickets()).find((ticket) => ticket.id === opened.id)?.priority).toBe('high');
  });

  it('refuses a customer the staff update with its detail', async () => {
    const { support } = await signedIn('customer');
    const [ticket] = await support.listTickets();
    await expect(support.updateTicket(ticket?.id ?? 0, { status: 'closed' })).rejects.toMatchObject({ response: { status: 403 } });
  });
});

describe('reviews', () => {
  it('hidden by the owner are gone from what customers see', async () => {
    const { support, signIn } = await signedIn('admin');
    const [review] = await support.listReviews();
    await support.moderateReview(review?.id ?? 0, { state: 'hidden' });
    await signIn('customer');
    // The same repository now lists as the customer, and the ids are compared because the hidden
    // review should be absent, not merely marked.
    expect((await support.listReviews()).map((shown) => shown.id)).not.toContain(review?.id);
  });
});

describe('notifications', () => {
  it("tell the customer of the staff's reply, and are all marked read at once", async () => {
    const { support, requests, signIn } = await signedIn('customer');
    const { id } = await support.openTicket('Lost earring', 'I may have left an earring at the branch.');
    await signIn('admin');
    await support.postTicketMessage(id, 'We found it at the desk.');

    await signIn('customer');
    const feed = await support.notifications();
    // The count is only required to be above zero, so other unread notifications of this customer
    // do not matter.
    expect(feed.unread).toBeGreaterThan(0);
    // The reply's notification is expected at the head of the feed, with the ticket's subject as
    // its body.
    expect(feed.items[0]).toMatchObject({ title: 'Support replied to your ticket', body: 'Lost earring', read: false });
    await support.markAllNotificationsRead();
    // This has to come before the feed is fetched again, since that GET would then be the last
    // request. A post made without a body is recorded as null.
    expect(requests.at(-1)).toMatchObject({ method: 'POST', path: '/notifications/read-all', body: null });
    const read = await support.notifications();
    expect(read.unread).toBe(0);
    expect(read.items.every((item) => item.read)).toBe(true);
  });
});
