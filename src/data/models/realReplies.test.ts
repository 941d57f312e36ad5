/*
 * Runs sample replies of each edition through the model readers and fails on reply keys that the
 * resulting model does not carry. The readers table pairs a sample kind with a function from raw
 * reply to model, built by one, list or page according to the reply's shape. The samples of an
 * edition are looked up by kind, read, and compared with their model by unreadKeys. A last test
 * holds the table against sampleReplies, so a newly added kind cannot go untested unnoticed.
 */
import { describe, expect, it } from 'vitest';
import { jsonMap, jsonModelList, type ModelReader } from '../json/readers';
import { AuditLogPage, MessageTemplate, PermissionMatrix, StaffAccount } from './admin';
import { AppSettings } from './appSettings';
import { Invoice, MembershipPurchase, MembershipSummary, RetailSaleResult } from './billing';
import { Booking } from './booking';
import { BusinessProfile } from './businessProfile';
import { Addon, Branch, HairLength, Plan, Service } from './catalogue';
import { Customer } from './customer';
import { QueueBoard, StylistQueue } from './liveViews';
import { Coupon, LoyaltySummary, MyVouchers, Referral } from './loyalty';
import { Banner, Reward } from './marketing';
import { BranchBoard, CurrentShift, DaySlots, Product, ProductUsage, Shift, StockSummary } from './operations';
import { Page } from './page';
import { Guest, Membership, Stylist } from './people';
import { EarningsStatement, Incident, Manager, RosterWeek, StylistStats, TimeOffRequest } from './staff';
import { EDITIONS, editionSamples, sampleReplies, type SampleKind } from './sampleReplies.testSupport';
import { BookingQuote, CancelPreview, CancelResult, MembershipQuote, VoucherCheck } from './quote';
import { ReportsOverview } from './reports';
import { NotificationFeed, Review, Ticket } from './support';
import { unreadKeys } from './unreadKeys.testSupport';
import { User } from './user';

/** The three shapes of reply: one model, a list of them, a page of them. */
const one = <T>(read: ModelReader<T>) => (reply: unknown) => read(jsonMap(reply));
/**
 * The raw reply goes in without jsonMap, since the list itself is the outermost value here.
 */
const list = <T>(read: ModelReader<T>) => (reply: unknown) => jsonModelList(reply, read);
/**
 * Page.fromJson turns the reply into a map itself, so it takes the raw value, unlike the readers
 * wrapped by one.
 */
const page = <T>(read: ModelReader<T>) => (reply: unknown) => Page.fromJson(reply, read);

/** A retail sale's reply is read whole as its invoice, beside the points it moved. */
const retailSale = (reply: unknown) => {
  // RetailSaleResult keeps the invoice in a field of its own, while the reply is compared key by
  // key with the model. Taking invoice out and spreading it puts its fields on the same level as
  // the rest; left nested, they would not line up with the reply's top-level keys.
  const { invoice, ...points } = RetailSaleResult.fromJson(jsonMap(reply));
  // The later spread wins, so where both parts had a field of the same name, the value outside the
  // invoice would be kept.
  return { ...invoice, ...points };
};

/** Each kind of real reply with the reader that the app reads it with. */
const readers: readonly (readonly [SampleKind, (reply: unknown) => unknown])[] = [
  ['me', one(User.fromJson)],
  ['signInUser', one(User.fromJson)],
  ['notifications', one(NotificationFeed.fromJson)],
  ['myCustomer', one(Customer.fromJson)],
  ['exportedBookings', one(Booking.fromJson)],
  ['exportedCustomer', one(Customer.fromJson)],
  ['customerPages', page(Customer.fromJson)],
  ['customerDetails', one(Customer.fromJson)],
  ['customerLookups', list(Customer.fromJson)],
  ['guests', list(Guest.fromJson)],
  ['branches', list(Branch.fromJson)],
  ['services', list(Service.fromJson)],
  ['serviceDetails', one(Service.fromJson)],
  ['addons', list(Addon.fromJson)],
  ['hairLengths', list(HairLength.fromJson)],
  ['stylists', list(Stylist.fromJson)],
  ['plans', list(Plan.fromJson)],
  ['coupons', list(Coupon.fromJson)],
  ['voucherChecks', one(VoucherCheck.fromJson)],
  ['createdBooking', one(Booking.fromJson)],
  ['quotes', one(BookingQuote.fromJson)],
  ['bookingPages', page(Booking.fromJson)],
  ['bookingDetails', one(Booking.fromJson)],
  ['cancelPreviews', one(CancelPreview.fromJson)],
  ['cancellations', one(CancelResult.fromJson)],
  ['rescheduledBooking', one(Booking.fromJson)],
  ['myLoyalty', one(LoyaltySummary.fromJson)],
  ['myVouchers', one(MyVouchers.fromJson)],
  ['myReferral', one(Referral.fromJson)],
  ['tickets', list(Ticket.fromJson)],
  ['createdTicket', one(Ticket.fromJson)],
  ['membershipPreviews', one(MembershipQuote.fromJson)],
  ['membershipPurchases', one(MembershipPurchase.fromJson)],
  ['changedMemberships', one(Membership.fromJson)],
  ['memberships', page(Membership.fromJson)],
  ['membershipSummary', one(MembershipSummary.fromJson)],
  ['invoices', page(Invoice.fromJson)],
  ['retailSales', retailSale],
  ['reviews', list(Review.fromJson)],
  ['staffBoards', one(BranchBoard.fromJson)],
  ['customerBoards', one(BranchBoard.fromJson)],
  ['availability', one(DaySlots.fromJson)],
  ['shifts', list(Shift.fromJson)],
  ['currentShifts', one(CurrentShift.fromJson)],
  ['openedAndClosedShift', one(Shift.fromJson)],
  ['products', list(Product.fromJson)],
  ['stockSummaries', one(StockSummary.fromJson)],
  ['productUsage', list(ProductUsage.fromJson)],
  ['managers', list(Manager.fromJson)],
  ['timeOffLists', list(TimeOffRequest.fromJson)],
  ['timeOffRequests', one(TimeOffRequest.fromJson)],
  ['roster', one(RosterWeek.fromJson)],
  ['incidents', list(Incident.fromJson)],
  ['earnings', one(EarningsStatement.fromJson)],
  ['stylistStats', one(StylistStats.fromJson)],
  ['rewards', list(Reward.fromJson)],
  ['banners', list(Banner.fromJson)],
  ['overviews', one(ReportsOverview.fromJson)],
  ['permissions', one(PermissionMatrix.fromJson)],
  ['templates', list(MessageTemplate.fromJson)],
  ['staffAccounts', list(StaffAccount.fromJson)],
  ['auditLog', one(AuditLogPage.fromJson)],
  ['queues', one(QueueBoard.fromJson)],
  ['stylistQueues', one(StylistQueue.fromJson)],
  ['businessProfiles', one(BusinessProfile.fromJson)],
  ['settings', one(AppSettings.fromJson)],
];

// The whole table runs once per edition, so a key that appears in a single edition's replies still
// has to be a field of the shared model.
describe.each(EDITIONS)('the real replies of the %s edition', (edition) => {
  // This runs while the tests are being collected, and the cases of the edition share the one
  // lookup.
  const samples = editionSamples(edition);

  // Each pair is spread into kind and read; the title's one placeholder takes the kind, so a
  // failure names the reply at fault.
  it.each(readers)('%s: read without fault, every key a field of the model', (kind, read) => {
    const replies = samples(kind);
    // Without this check an edition with no samples of a kind would pass, because the loop below
    // would then assert nothing.
    expect(replies).not.toEqual([]);
    // Comparing with an empty list, not a count, makes a failure show the leftover keys
    // themselves. A reader that throws on a reply fails the case here too.
    for (const reply of replies) expect(unreadKeys(reply, read(reply))).toEqual([]);
  });
});

describe('the reader table', () => {
  it('reads every kind of sample reply', () => {
    const read = new Set(readers.map(([kind]) => kind));
    // Object.keys yields plain strings, so the cast is there for the typed set and checks nothing
    // at run time. The filter keeps the kinds that have no reader, and a failure prints their
    // names.
    expect(Object.keys(sampleReplies).filter((kind) => !read.has(kind as SampleKind))).toEqual([]);
  });
});
