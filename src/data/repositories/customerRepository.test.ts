/*
 * Checks the customer calls for the three roles that use them: a customer on their own data, the
 * owner on all customers, and a manager at the counter. Each test signs in on its own client,
 * makes a call and compares the last recorded request, then the model read from the reply. Writes
 * are often followed by a second read, which shows that the change was stored. The final table
 * collects refusals, which must reach the caller with status and detail.
 */
import { describe, expect, it } from 'vitest';
import { refusalOf, testClient, withReplyBody, type Interceptor, type TestClient } from '../api/client.testSupport';
import { CustomerRepository } from './customerRepository';

/** A client signed in as the sample account of the role, with its customer repository. */
async function signedInAs(username: string, intercept?: Interceptor): Promise<{ t: TestClient; customers: CustomerRepository }> {
  // The interceptor is in place before the sign-in, so it must pass on requests it does not mean
  // to change.
  const t = testClient({ intercept });
  await t.signIn(username);
  return { t, customers: new CustomerRepository(t.api) };
}

/**
 * A function and not a stored value, since the last request is a different one after every call.
 */
const lastRequest = (t: TestClient) => t.requests.at(-1);

describe('the signed-in customer', () => {
  it('reads and changes the own profile', async () => {
    const { t, customers } = await signedInAs('customer');
    // Kept for later: its id and email must be the same after the update, which sends neither.
    const before = await customers.me();
    expect(lastRequest(t)).toMatchObject({ method: 'GET', path: '/customers/me' });
    expect(before).toMatchObject({ name: 'Siti Rahmawati', referral_code: 'SITI101', opt_in: true });

    const form = { name: 'Siti R.', phone: '0812 000', opt_in: false };
    const changed = await customers.updateMe(form);
    expect(lastRequest(t)).toMatchObject({ method: 'PATCH', path: '/customers/me', body: form });
    expect(changed).toMatchObject({ id: before.id, name: 'Siti R.', phone: '0812 000', opt_in: false, email: before.email });
    // A second read equal to the update's reply shows that the change was stored.
    expect(await customers.me()).toEqual(changed);
  });

  it('creates, changes and deletes a guest', async () => {
    const { t, customers } = await signedInAs('customer');
    // A new guest holds no membership, which the check below expects as null.
    const guest = await customers.createGuest({ nick: 'Raka', hlen: 'kid', hair_type: 'curly', allergies: 'none known' });
    expect(lastRequest(t)).toMatchObject({ method: 'POST', path: '/guests', body: { nick: 'Raka', hlen: 'kid' } });
    expect(guest).toMatchObject({ nick: 'Raka', hlen: 'kid', hair_type: 'curly', allergies: 'none known', membership: null });
    expect((await customers.listGuests()).map((g) => g.id)).toContain(guest.id);
    // Follows the list call in the line above, so the last request is that list and no longer the
    // creation.
    expect(lastRequest(t)).toMatchObject({ method: 'GET', path: '/guests', query: {} });

    const changed = await customers.updateGuest(guest.id, { hlen: 'short', hair_color: 'black' });
    expect(lastRequest(t)).toMatchObject({ method: 'PATCH', path: `/guests/${guest.id}`, body: { hlen: 'short', hair_color: 'black' } });
    // Spreads the created guest and replaces two fields, so an update that altered or lost another
    // field would fail.
    expect(changed).toEqual({ ...guest, hlen: 'short', hair_color: 'black' });

    await expect(customers.deleteGuest(guest.id)).resolves.toEqual({ ok: true });
    expect(lastRequest(t)).toMatchObject({ method: 'DELETE', path: `/guests/${guest.id}` });
    // The reply alone would not show that the guest is gone, so the list is read again.
    expect((await customers.listGuests()).map((g) => g.id)).not.toContain(guest.id);
  });

  it('reads the voucher wallet, the loyalty summary and the referral', async () => {
    const { t, customers } = await signedInAs('customer');
    const wallet = await customers.myVouchers();
    expect(lastRequest(t)).toMatchObject({ method: 'GET', path: '/vouchers/me' });
    expect(wallet.public.map((coupon) => coupon.code)).toContain('TRIM20');

    const loyalty = await customers.myLoyalty();
    expect(lastRequest(t)).toMatchObject({ method: 'GET', path: '/loyalty/me' });
    // The profile is a second source for the same figures: points, earned points and tier must
    // agree with the loyalty summary. It is read after the request check, because it becomes the
    // last request itself.
    const profile = await customers.me();
    expect(loyalty).toMatchObject({ points: profile.points, points_earned: profile.points_earned, tier: profile.tier });
    expect(loyalty.history.length).toBeGreaterThan(0);

    const referral = await customers.myReferral();
    expect(lastRequest(t)).toMatchObject({ method: 'GET', path: '/me/referral' });
    expect(referral.code).toBe(profile.referral_code);
    expect(referral.invited).toBeGreaterThan(0);
  });

  it('redeems a reward: the points drop by its cost and its voucher joins the wallet', async () => {
    const { t, customers } = await signedInAs('customer');
    // The balance has to be read before the redemption, as the expected result is calculated from
    // it.
    const { points: before } = await customers.myLoyalty();
    const { coupon, points } = await customers.redeemReward(3);
    // The reward's id travels in the path, so the request has no body.
    expect(lastRequest(t)).toMatchObject({ method: 'POST', path: '/rewards/3/redeem', body: null });
    // Reward 3 costs 250 points, so a balance of 1000 would become 750.
    expect(points).toBe(before - 250);
    expect((await customers.myLoyalty()).points).toBe(points);
    // The new voucher belongs to the customer, which is why the next line looks for it among the
    // personal vouchers and not the public ones.
    expect(coupon.customer_id).toBe((await customers.me()).id);
    expect((await customers.myVouchers()).personal.map((c) => c.code)).toContain(coupon.code);
  });

  it('reads the points left after a redemption through the integer reader, a text "120" as 120', async () => {
    // Rewrites the reply of this one path and sends everything else on unchanged, so the sign-in
    // still works.
    const pointsAsText: Interceptor = async (config, send) =>
      config.url === '/rewards/3/redeem' ? withReplyBody(await send(), (body) => (body.points = '120')) : send();
    const { customers } = await signedInAs('customer', pointsAsText);
    expect((await customers.redeemReward(3)).points).toBe(120);
  });
});

describe('customers as the owner sees them', () => {
  it('lists them all with their total, and by search and tier', async () => {
    const { t, customers } = await signedInAs('admin');
    const all = await customers.list('', '');
    expect(all.total).toBeGreaterThan(1);
    // Holds while the sample customers fit one page, since `list` asks for 100 at a time; with 101
    // the total would exceed the items.
    expect(all.items).toHaveLength(all.total);

    const found = await customers.list('siti', 'gold');
    // `list` adds the limit and offset itself; the caller gives just the search text and the tier.
    expect(lastRequest(t)?.query).toEqual({ q: 'siti', tier: 'gold', limit: 100, offset: 0 });
    expect(found.items.map((c) => c.name)).toEqual(['Siti Rahmawati']);
    expect(found.total).toBe(1);
    // The same search with another tier finds nobody, so both filters apply together.
    expect((await customers.list('siti', 'silver')).total).toBe(0);
  });

  it('gets one with its history, creates, changes and adjusts the points of one', async () => {
    const { t, customers } = await signedInAs('admin');
    const siti = await customers.get(1);
    expect(lastRequest(t)).toMatchObject({ method: 'GET', path: '/customers/1' });
    expect(siti).toMatchObject({ id: 1, name: 'Siti Rahmawati' });
    expect(siti.bookings.length).toBeGreaterThan(0);

    const form = { name: 'Budi Santoso', phone: '0813 222', tags: ['new'] };
    const created = await customers.create(form);
    expect(lastRequest(t)).toMatchObject({ method: 'POST', path: '/customers', body: form });
    // Fields the form did not send start at 0 points and no user; the adjustment below builds on
    // that 0.
    expect(created).toMatchObject({ ...form, points: 0, user_id: null });

    const updated = await customers.update(created.id, { notes: 'Prefers mornings' });
    expect(lastRequest(t)).toMatchObject({ method: 'PATCH', path: `/customers/${created.id}`, body: { notes: 'Prefers mornings' } });
    expect(updated).toMatchObject({ id: created.id, notes: 'Prefers mornings' });

    // The number is a change and not a new balance, though here both give the same result: 0 + 50
    // = 50.
    const adjusted = await customers.adjustPoints(created.id, 50, 'Welcome gift');
    expect(lastRequest(t)).toMatchObject({
      method: 'POST',
      path: `/customers/${created.id}/adjust-points`,
      body: { points: 50, reason: 'Welcome gift' },
    });
    expect(adjusted).toMatchObject({ id: created.id, points: 50 });
  });
});

describe('the counter lookup', () => {
  it('finds customers with their guests for a manager', async () => {
    const { t, customers } = await signedInAs('manager');
    const found = await customers.lookup('Siti');
    expect(lastRequest(t)).toMatchObject({ method: 'GET', path: '/customers/lookup', query: { q: 'Siti' } });
    // If the customer is not found, the optional chain below gives `undefined` and the check fails
    // there.
    const siti = found.find((c) => c.id === 1);
    expect(siti?.guests.map((g) => g.nick)).toContain('Siti');
  });
});

describe('a refusal', () => {
  // Each row gives a title, the account, the call and the expected status with detail. The call is
  // a function, so its request is not sent until the test has signed in and passes the repository.
  it.each<[string, string, (customers: CustomerRepository) => Promise<unknown>, [number, string]]>([
    ['the list', 'customer', (c) => c.list('', ''), [403, 'Your role has no access to customers']],
    ['the lookup', 'customer', (c) => c.lookup('Siti'), [403, 'You do not have access to this resource']],
    ['an unknown customer', 'admin', (c) => c.get(9999), [404, 'Customer not found']],
    ['a points change outside the role', 'manager', (c) => c.adjustPoints(1, 10, 'x'), [403, 'Your role has no access to loyalty']],
    ['a guest with a live membership', 'customer', (c) => c.deleteGuest(1), [409, 'Cancel the membership before removing this guest']],
    ['an unknown reward', 'customer', (c) => c.redeemReward(9999), [404, 'Reward not found']],
  ])('of %s reaches the caller with its status and detail', async (_case, username, call, expected) => {
    const { customers } = await signedInAs(username);
    // Compares status and detail together, so a right status with the wrong message fails too.
    expect(await refusalOf(call(customers))).toEqual(expected);
  });
});
