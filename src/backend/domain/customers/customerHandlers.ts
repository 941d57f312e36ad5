import { jsonString } from '../../../common/json';
import { formatLocalTimestamp } from '../../../common/localDateTime';
import type { DemoDatabase } from '../../core/database';
import { accumulateNetSpend, compareByStartAtDesc } from '../../core/listOps';
import { paginate } from '../../core/paging';
import { copyPresentKeys, requireFields, type DemoRequest } from '../../core/request';
import type { HandlerResult } from '../../core/router';
import { isSettledInvoice } from '../../model/statusSets';
import { bookingView } from '../bookings/bookingView';
import { strikeCounter } from '../loyalty/loyaltyTiers';
import { guestMembershipFinder } from '../memberships/membershipCredit';
import { recordAudit } from '../settings/messages';
import { createCustomer, refuseWalkInTag, rowsOfCustomer } from './customers';
import { groupGuestsByCustomer, lookupCustomers, searchCustomers } from './customerSearch';
import { customerView } from './customerView';
import { guestWithMembershipView } from './guestWithMembershipView';

/** How many of a customer's latest bookings the customer's page shows. */
const RECENT_BOOKINGS = 20;

const STAFF_EDITABLE_KEYS = ['name', 'phone', 'email', 'notes', 'tags', 'opt_in'] as const;

/** The counter's lookup: each customer found with every guest and the guest's live membership. */
export function handleLookupCustomers(db: DemoDatabase, request: DemoRequest): HandlerResult {
  const guests = groupGuestsByCustomer(db);
  const strikes = strikeCounter(db);
  const findMembership = guestMembershipFinder(db);
  return lookupCustomers(db, request.queryText('q'), guests).map((customer) => ({
    ...customerView(db, customer, { strikes }),
    guests: (guests.get(customer.id) ?? []).map((guest) => guestWithMembershipView(db, guest, findMembership)),
  }));
}

/** One page of the staff's customer list; total counts every customer the filters keep. */
export function handleListCustomers(db: DemoDatabase, request: DemoRequest): HandlerResult {
  const filters = { q: request.queryText('q'), tier: request.queryText('tier'), tag: request.queryText('tag') };
  const customers = searchCustomers(db, filters, groupGuestsByCustomer(db));
  const page = paginate(customers, request.queryInt('limit') ?? 100, request.queryInt('offset') ?? 0);
  const strikes = strikeCounter(db);
  return { total: page.total, items: page.items.map((customer) => customerView(db, customer, { strikes })) };
}

/** A customer that staff record, without an account; opted in whatever the body says. */
export function handleCreateCustomer(db: DemoDatabase, request: DemoRequest): HandlerResult {
  const body = request.fields();
  requireFields(body.values, ['name']);
  refuseWalkInTag(null, body.values.tags);
  const customer = createCustomer(db, {
    user_id: null,
    name: body.text('name'),
    phone: body.text('phone'),
    email: body.text('email'),
    notes: body.text('notes'),
    tags: body.values.tags,
    opt_in: true,
    joined_at: formatLocalTimestamp(db.now()),
  });
  recordAudit(db, request.user, 'customer.create', jsonString(customer.name));
  return customerView(db, customer, { detail: true });
}

/** The customer with the latest bookings, the spend net of refunds and the number of finished visits. */
export function handleGetCustomer(db: DemoDatabase, request: DemoRequest): HandlerResult {
  const customer = db.findOrThrow('customers', request.pathId, 'Customer');
  const bookings = rowsOfCustomer(db, 'bookings', customer);
  const latest = [...bookings].sort(compareByStartAtDesc).slice(0, RECENT_BOOKINGS);
  return {
    ...customerView(db, customer, { detail: true }),
    bookings: latest.map((booking) => bookingView(db, booking)),
    lifetime_spend: rowsOfCustomer(db, 'invoices', customer).filter(isSettledInvoice).reduce(accumulateNetSpend, 0),
    visits: bookings.filter((booking) => booking.status === 'done').length,
  };
}

/** Changes the keys the body holds, none values included; unchecked but for the reserved walk-in tag. */
export function handleUpdateCustomer(db: DemoDatabase, request: DemoRequest): HandlerResult {
  const customer = db.findOrThrow('customers', request.pathId, 'Customer');
  const body = request.bodyMap();
  refuseWalkInTag(customer, body.tags);
  copyPresentKeys(customer, body, STAFF_EDITABLE_KEYS);
  recordAudit(db, request.user, 'customer.update', jsonString(customer.name));
  return customerView(db, customer, { detail: true });
}
