import { jsonInt, jsonString, type JsonValue } from '../../../common/json';
import type { DemoDatabase, Row } from '../../core/database';
import { throwDemoError } from '../../core/demoError';
import { belongsToUser, compareByIdDesc } from '../../core/listOps';
import { copyPresentKeys, requireFields, type DemoRequest } from '../../core/request';
import type { HandlerResult } from '../../core/router';
import { storedFields } from '../../core/storedFields';
import { toIntOrNull } from '../../core/values';
import { insertNewRow } from '../../model/schema';
import { voucherView } from '../billing/voucherView';
import { findVoucher, isPersonalVoucher, isPurchaseScope, validateVoucher } from '../billing/vouchers';
import { recordAudit } from '../settings/messages';

const EDITABLE = ['title', 'value', 'min_spend', 'expires_at', 'usage_limit', 'scope', 'new_only', 'is_active'];

/** Creating and editing vouchers is the owner's, even for a manager who holds the section. */
function requireOwner(request: DemoRequest, refusal: string): void {
  if (request.userRole !== 'admin') throwDemoError(403, refusal);
}

/**
 * The value and scope that the terms give, in the order a new voucher checks them: a per cent of at most
 * 100, a known scope, a value of at least 1. Every later sale prices with them.
 */
function checkVoucherTerms(type: string, terms: Readonly<Record<string, JsonValue>>): void {
  const valueGiven = Object.hasOwn(terms, 'value');
  if (valueGiven && type === 'pct' && jsonInt(terms.value) > 100) throwDemoError(422, 'A percentage voucher cannot exceed 100');
  if (Object.hasOwn(terms, 'scope') && !(terms.scope === 'all' || isPurchaseScope(jsonString(terms.scope)))) {
    throwDemoError(422, 'scope must be visit, plan, addon, retail or all');
  }
  if (valueGiven && jsonInt(terms.value) < 1) throwDemoError(422, 'value must be at least 1');
}

/** The public vouchers, inactive ones too; the personal ones that rewards make stay out. */
export function handleListCoupons(db: DemoDatabase): HandlerResult {
  return [...db.where('coupons', (coupon) => !isPersonalVoucher(coupon))]
    .sort(compareByIdDesc)
    .map((coupon) => voucherView(db, coupon));
}

export function handleCreateCoupon(db: DemoDatabase, request: DemoRequest): HandlerResult {
  requireOwner(request, 'Only the admin creates vouchers');
  const body = request.bodyMap();
  requireFields(body, ['code', 'value']);
  const code = jsonString(body.code).trim().toUpperCase();
  const type = jsonString(body.type) || 'pct';
  if (type !== 'pct' && type !== 'fixed') throwDemoError(422, 'type must be pct or fixed');
  const scope = jsonString(body.scope) || 'all';
  checkVoucherTerms(type, { value: body.value ?? null, scope });
  if (findVoucher(db, code)) throwDemoError(409, 'Code already exists');
  const coupon = insertNewRow(db, 'coupons', {
    code,
    title: jsonString(body.title),
    type,
    value: jsonInt(body.value),
    min_spend: jsonInt(body.min_spend),
    expires_at: body.expires_at ?? null,
    usage_limit: jsonInt(body.usage_limit),
    used: 0,
    scope,
    new_only: body.new_only === true,
    customer_id: null,
    is_active: body.is_active !== false,
  });
  recordAudit(db, request.user, 'coupon.create', code);
  return voucherView(db, coupon);
}

/** Code, type, uses and owner stay; a value or scope given passes the checks of a new voucher first. */
export function handleUpdateCoupon(db: DemoDatabase, request: DemoRequest): HandlerResult {
  requireOwner(request, 'Only the admin edits vouchers');
  const coupon = db.findOrThrow('coupons', request.pathId, 'Coupon');
  const body = request.bodyMap();
  checkVoucherTerms(jsonString(coupon.type), body);
  copyPresentKeys(coupon, body, EDITABLE);
  recordAudit(db, request.user, 'coupon.update', jsonString(coupon.code));
  return voucherView(db, coupon);
}

/** Only a customer's own account checks a voucher as that customer; anyone else checks it as nobody. */
function checkingCustomer(db: DemoDatabase, request: DemoRequest): Row | null {
  const { user } = request;
  if (!user || request.userRole !== 'customer') return null;
  return db.firstWhere('customers', belongsToUser(user)) ?? null;
}

/**
 * Whether a voucher may be used on a purchase of the scope. A check without an amount (the voucher wallet,
 * joining a plan) tests everything but what needs one, and its discount is 0.
 */
export function handleValidateCoupon(db: DemoDatabase, request: DemoRequest): HandlerResult {
  const body = request.bodyMap();
  requireFields(body, ['code']);
  const customer = checkingCustomer(db, request);
  const scope = jsonString(body.scope) || 'visit';
  if (!isPurchaseScope(scope)) throwDemoError(422, 'scope must be visit, plan, addon or retail');
  const { coupon, discount } = validateVoucher(db, jsonString(body.code), customer, { [scope]: toIntOrNull(body.amount) });
  return { valid: true, ...storedFields(coupon, ['code', 'type', 'value', 'scope']), discount, ...storedFields(coupon, ['title']) };
}
