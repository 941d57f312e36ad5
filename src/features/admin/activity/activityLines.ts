import { formatIsoDate } from '../../../i18n/dates';
import { labelPaymentMethod } from '../../../i18n/labels';
import { formatMoney } from '../../../i18n/numbers';
import { humanizeCode, translate, translateCode, translateCount } from '../../../i18n/translate';

/**
 * The sentence of each audit action, its subject (the entry's entity) as {name}. An action without one
 * reads as its humanised code followed by the subject.
 */
export const ACTION_SENTENCES: Readonly<Record<string, string>> = {
  'account.deletion_requested': '{name} asked to delete their account',
  'addon.create': 'Add-on {name} added',
  'auth.2fa_enabled': '{name} turned on two-step verification',
  'auth.change_password': '{name} changed their password',
  'auth.login': '{name} signed in',
  'auth.logout': '{name} signed out',
  'auth.reset_password': '{name} reset their password',
  'banner.create': 'Banner {name} added',
  'booking.bulk_cancel': 'Bookings cancelled together',
  'booking.cancel': 'Booking {name} cancelled',
  'booking.check_in': 'Booking {name} checked in',
  'booking.create': 'Booking {name} made',
  'booking.done': 'Booking {name} checked out',
  'booking.pay': 'Booking {name} paid',
  'booking.reschedule': 'Booking {name} moved',
  'booking.start': 'Booking {name} in the chair',
  'booking.sweep': 'Missed bookings marked as no-show',
  'branch.create': 'Branch {name} added',
  'branch.update': 'Branch {name} changed',
  'coupon.create': 'Voucher {name} added',
  'coupon.update': 'Voucher {name} changed',
  'customer.create': 'Customer {name} added',
  'customer.update': 'Customer {name} changed',
  'invoice.mark_paid': 'Invoice {name} marked as paid',
  'invoice.pay': 'Invoice {name} paid',
  'invoice.refund': 'Invoice {name} refunded',
  'invoice.remind': 'Payment reminder sent for {name}',
  'loyalty.adjust': 'Points of {name} adjusted',
  'manager.create': 'Manager {name} added',
  'manager.update': 'Manager {name} changed',
  'membership.cancel': '{name} cancelled',
  'membership.change_plan': '{name} moved to another plan',
  'membership.create': '{name} started',
  'membership.extend': '{name} extended',
  'membership.freeze': '{name} frozen',
  'membership.renew_job': 'Membership renewals run',
  'membership.renew_skipped': '{name} not renewed',
  'permissions.update': 'Permissions of {name} changed',
  'pin.lockout': 'Supervisor PIN locked after wrong tries',
  'plan.create': 'Membership plan {name} added',
  'pos.retail_sale': 'Retail sale {name}',
  'pos.sell_plan': '{name} sold at the counter',
  'pos.walk_in': 'Walk-in {name} taken',
  'product.create': 'Stock item {name} added',
  'product.restock': 'Stock item {name} restocked',
  'product.update': 'Stock item {name} changed',
  'profile.logo': 'Business logo changed',
  'profile.update': 'Business profile changed',
  'review.moderate': '{name} moderated',
  'reward.create': 'Reward {name} added',
  'reward.update': 'Reward {name} changed',
  'service.create': 'Service {name} added',
  'service.update': 'Service {name} changed',
  'settings.update': 'Operating rules changed',
  'shift.close': '{name} closed',
  'shift.open': 'Cash shift opened at {name}',
  'stylist.create': 'Stylist {name} added',
  'stylist.schedule': 'Schedule of {name} changed',
  'stylist.update': 'Stylist {name} changed',
  'template.update': 'Message template {name} changed',
  'timeoff.decide': 'Time off of {name} decided',
  'user.create': 'Account {name} added',
  'user.update': 'Account {name} changed',
};

/** The words of a subject written as a kind and a row id ("sub:12"). */
const SUBJECT_KINDS: Readonly<Record<string, string>> = {
  branch: 'Branch #{n}',
  review: 'Review #{n}',
  shift: 'Cash shift #{n}',
  sub: 'Membership #{n}',
};

/** The actions whose subject is a code word (a role), not a name or a code of a row. */
const CODE_SUBJECTS = new Set(['permissions.update']);

const CODE_WORD = /^[a-z][a-z0-9]*(_[a-z0-9]+)*$/;
const AMOUNT = /^-?\d+$/;

/** An entity as people read it: a kind with a row id in words, a role by its label, a name or a code as it is. */
function subjectText(action: string, entity: string): string {
  const [, kind = '', id = ''] = /^(\w+):(\d+)$/.exec(entity) ?? [];
  const kindText = SUBJECT_KINDS[kind];
  if (kindText !== undefined) return translate(kindText, { n: id });
  return CODE_SUBJECTS.has(action) ? translateCode(entity) : entity;
}

/** The line of an audit entry: its action's sentence with its subject, in the language in force. */
export function auditLine(action: string, entity: string): string {
  const sentence = ACTION_SENTENCES[action];
  const subject = subjectText(action, entity);
  if (sentence === undefined) return `${humanizeCode(action)} ${entity.includes('_') ? humanizeCode(subject) : subject}`.trim();
  return translate(sentence, { name: subject });
}

/** A detail made of code words ("a,b" or "[a, b]") as their labels, any other detail as it is. */
function wordsOrText(detail: string): string {
  const items = detail.replace(/^\[(.*)\]$/, '$1').split(',').map((item) => item.trim());
  return items.every((item) => CODE_WORD.test(item)) ? items.map(translateCode).join(', ') : detail;
}

/** The first word of a detail read by `read` when it is an amount in minor units, the rest kept. */
function amountThenText(detail: string, read: (amount: number) => string): string {
  const [first = '', ...rest] = detail.split(' ');
  return AMOUNT.test(first) ? [read(Number(first)), ...rest].join(' ').trim() : detail;
}

/** How each action's detail reads, where it holds a number, an amount, a method or a date. */
const DETAIL_READERS: Readonly<Record<string, (detail: string) => string>> = {
  'booking.start': (detail) => detail.replace(/^chair (\d+)$/, (_whole, n: string) => translate('Chair {n}', { n })),
  'booking.pay': labelPaymentMethod,
  'invoice.pay': labelPaymentMethod,
  'invoice.refund': (detail) => amountThenText(detail, (amount) => formatMoney(amount)),
  'shift.open': (detail) => amountThenText(detail, (amount) => translate('Opening cash {amount}', { amount: formatMoney(amount) })),
  'shift.close': (detail) =>
    detail.replace(/^variance (-?\d+)$/, (_whole, amount: string) => translate('Variance {amount}', { amount: formatMoney(Number(amount), true) })),
  'pos.retail_sale': (detail) => detail.replace(/^(\d+) items$/, (_whole, n: string) => translateCount(Number(n), '1 item', '{n} items')),
  'membership.freeze': (detail) => (AMOUNT.test(detail) ? translateCount(Number(detail), '1 day', '{n} days') : detail),
  'membership.extend': (detail) =>
    detail.replace(/^(\d+)d\b/, (_whole, n: string) => translateCount(Number(n), '1 day', '{n} days')).trim(),
  'membership.cancel': (detail) => (detail === 'now' ? translate('At once') : translate('At the period end, {date}', { date: formatIsoDate(detail) })),
  'loyalty.adjust': (detail) => (AMOUNT.test(detail) ? translate('{n} points', { n: detail }) : detail),
  'booking.sweep': (detail) => (AMOUNT.test(detail) ? translateCount(Number(detail), '1 booking', '{n} bookings') : detail),
  'pin.lockout': () => '',
  'membership.renew_job': () => '',
};

/** The detail of an audit entry in words. */
export function auditDetail(action: string, detail: string): string {
  if (detail === '') return '';
  const read = DETAIL_READERS[action];
  return read === undefined ? wordsOrText(detail) : read(detail);
}

/** A feed item's text split at its first blank: an audit entry's action and entity, or a booking's code and status. */
function splitFeedText(text: string): [string, string] {
  const space = text.indexOf(' ');
  return space < 0 ? [text, ''] : [text.slice(0, space), text.slice(space + 1)];
}

/** The line of an activity feed item, in words. */
export function activityLine(type: string, text: string): string {
  const [head, rest] = splitFeedText(text);
  if (type === 'booking') return translate('Booking {code} · {x}', { code: head, x: translateCode(rest) });
  return auditLine(head, rest);
}

/** The detail of an activity feed item: a booking's guest as it is, an audit entry's detail in words. */
export function activityDetail(type: string, text: string, detail: string): string {
  return type === 'booking' ? detail : auditDetail(splitFeedText(text)[0], detail);
}
