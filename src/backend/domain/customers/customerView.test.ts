/*
 * Calls customerView directly on a small database that holds only the tables a case names, without
 * routing or a signed-in user. The customer row is passed in and never stored, so just the related
 * rows are looked up. The clock is fixed because strikes are counted back from the current time.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetClock, setClock } from '../../../common/clock';
import type { JsonValue } from '../../../common/json';
import { localDateTime } from '../../../common/localDateTime';
import type { Row } from '../../core/database';
import { databaseOf } from '../../core/database.testSupport';
import { customerRow, guestRow } from './customerFixture.testSupport';
import { customerView } from './customerView';

beforeEach(() => setClock(localDateTime(2026, 12, 2, 10, 0)));
afterEach(resetClock);

const noShow = (id: number, startAt: string, customerId = 1): Row => ({ id, customer_id: customerId, status: 'no_show', start_at: startAt });

const viewOf = (customer: Row, tables: Record<string, Row[]> = {}) => customerView(databaseOf(tables), customer);

describe('the customer view', () => {
  // With no settings stored, gold starts at 500 points earned and platinum at 1500, both
  // inclusive. points_needed is the distance to the next bound, so 500 earned leaves 1000; the top
  // tier has no next one.
  it.each<[number, string, JsonValue]>([
    [499, 'silver', { tier: 'gold', points_needed: 1 }],
    [500, 'gold', { tier: 'platinum', points_needed: 1000 }],
    [1499, 'gold', { tier: 'platinum', points_needed: 1 }],
    [1500, 'platinum', null],
  ])('puts %i points earned in tier %s, next %j', (earned, tier, next) => {
    expect(viewOf(customerRow(1, 'Ann', { points_earned: earned }))).toMatchObject({ tier, next_tier: next });
  });

  // A no-show exactly 60 days old, 3 October at 10:00, still counts; one a day older does not.
  // Prepayment starts when the strikes reach the limit, 3 unless the strike_limit setting says
  // otherwise.
  it.each<[string, Row[], Row[], number, boolean]>([
    ['three no-shows within 60 days', [noShow(1, '2026-12-01T10:00:00'), noShow(2, '2026-11-01T10:00:00'), noShow(3, '2026-10-03T10:00:00')], [], 3, true],
    ['a third no-show 61 days ago', [noShow(1, '2026-12-01T10:00:00'), noShow(2, '2026-11-01T10:00:00'), noShow(3, '2026-10-02T10:00:00')], [], 2, false],
    ['two no-shows under a strike limit of 2', [noShow(1, '2026-12-01T10:00:00'), noShow(2, '2026-11-01T10:00:00')], [{ key: 'strike_limit', value: { v: 2 } }], 2, true],
    ['no-shows of another customer', [noShow(1, '2026-12-01T10:00:00', 2), noShow(2, '2026-11-01T10:00:00', 2), noShow(3, '2026-11-02T10:00:00', 2)], [], 0, false],
  ])('%s', (_label, bookings, settings, strikes, prepay) => {
    const view = viewOf(customerRow(1, 'Ann'), { bookings, app_settings: settings });
    expect([view.strikes, view.prepay_required]).toEqual([strikes, prepay]);
  });

  it.each<[string, JsonValue | undefined, string[]]>([
    ['a list, its items as texts', ['vip', 7], ['vip', '7']],
    ['none', null, []],
    ['a text', 'vip', []],
    ['nothing', undefined, []],
  ])('reads tags given as %s', (_label, tags, read) => {
    const customer = customerRow(1, 'Ann');
    // customerRow fills in an empty list, so the key is deleted to test a row without tags.
    if (tags === undefined) delete customer.tags;
    else customer.tags = tags;
    expect(viewOf(customer).tags).toEqual(read);
  });

  it('adds the guests and memberships to the detailed view', () => {
    // Guest 2 belongs to another customer and must stay out of the view.
    const db = databaseOf({ guests: [guestRow(1, 1, 'Ann'), guestRow(2, 2, 'Bo')], memberships: [{ id: 1, customer_id: 1, guest_id: 1 }] });
    const view = customerView(db, customerRow(1, 'Ann'), { detail: true });
    expect(Object.keys(view).slice(-3)).toEqual(['prepay_required', 'guests', 'memberships']);
    expect([(view.guests as Row[]).map((g) => g.nick), (view.memberships as Row[]).map((m) => m.nick)]).toEqual([['Ann'], ['Ann']]);
  });
});
