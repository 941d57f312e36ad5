/*
 * Lets a signed-in customer read, change and export their own record. Each handler finds the
 * customers row through the caller's account, not through an id in the request, so an account
 * without such a row gets 404 before anything is shown or changed.
 */
import type { DemoDatabase } from '../../core/database';
import { copyPresentKeys, type DemoRequest } from '../../core/request';
import type { HandlerResult } from '../../core/router';
import { customerExportView } from './customerExportView';
import { customerView } from './customerView';
import { requireCustomerProfile } from './profiles';

/** What a customer may change of their own record; no value is checked. */
const OWN_PROFILE_KEYS = ['name', 'phone', 'email', 'opt_in'] as const;

export function handleGetMyCustomerProfile(db: DemoDatabase, request: DemoRequest): HandlerResult {
  return customerView(db, requireCustomerProfile(db, request.caller), { detail: true });
}

/** Changes the keys the body holds, none values included. */
export function handleUpdateMyCustomerProfile(db: DemoDatabase, request: DemoRequest): HandlerResult {
  const customer = requireCustomerProfile(db, request.caller);
  // Writes straight into the stored row, so the view below already shows the new values.
  copyPresentKeys(customer, request.bodyMap(), OWN_PROFILE_KEYS);
  return customerView(db, customer, { detail: true });
}

export function handleExportMyData(db: DemoDatabase, request: DemoRequest): HandlerResult {
  return customerExportView(db, request.caller, requireCustomerProfile(db, request.caller));
}
