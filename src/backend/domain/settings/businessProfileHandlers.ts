/*
 * Answers the reads and writes of the business profile. An update checks and normalizes the
 * request body first, then copies the permitted keys onto the single profile row, records the
 * change and returns the same view that a read gives. Both writes change the row object in place,
 * without a separate store step.
 */
import { jsonString } from '../../../common/json';
import type { DemoDatabase } from '../../core/database';
import { throwDemoError } from '../../core/demoError';
import { copyPresentKeys, requireFields, type DemoRequest } from '../../core/request';
import type { HandlerResult } from '../../core/router';
import { readEmailAddress } from '../../core/values';
import { businessProfileView, businessProfileKeys } from './businessProfileView';
import { recordAudit } from './messages';
import { businessProfile } from './settings';

/** The demo keeps one sample logo among the app's public assets: an upload always lands there. */
const DEMO_LOGO_FILE = 'logo-demo.png';
const DEMO_LOGO_URL = `/media/${DEMO_LOGO_FILE}`;

/**
 * Exactly six digits: the short form '#abc' does not match.
 */
const HEX_COLOUR = /^#[0-9a-fA-F]{6}$/;
/**
 * The 6 to 20 characters after the optional plus include spaces, brackets and hyphens, so this
 * does not set a number of digits.
 */
const PHONE = /^\+?[0-9 ()-]{6,20}$/;

export function handleGetBusinessProfile(db: DemoDatabase): HandlerResult {
  return businessProfileView(db, businessProfile(db));
}

export function handleUpdateBusinessProfile(db: DemoDatabase, request: DemoRequest): HandlerResult {
  const body = request.bodyMap();
  requireFields(body, ['name']);
  for (const key of ['primary_color', 'accent_color']) {
    const value = body[key];
    if (value === undefined || value === null) continue;
    const text = jsonString(value);
    if (!HEX_COLOUR.test(text)) throwDemoError(422, 'colour must be a hex value like #a8325e');
    // Written back into the body because copyPresentKeys takes the value from there: '#A8325E' is
    // stored as '#a8325e'.
    body[key] = text.toLowerCase();
  }
  for (const key of ['phone', 'whatsapp']) {
    const text = jsonString(body[key]);
    if (text !== '' && !PHONE.test(text)) throwDemoError(422, 'phone must contain digits only');
  }
  if (body.email !== undefined && body.email !== null) body.email = readEmailAddress(body.email, true);
  // The row is fetched only after the last check that can refuse, so a 422 leaves it untouched.
  const profile = businessProfile(db);
  copyPresentKeys(profile, body, businessProfileKeys);
  // Read after the copy, so the audit entry carries the new name.
  recordAudit(db, request.user, 'profile.update', 'business_profile', jsonString(profile.name));
  return businessProfileView(db, profile);
}

export function handleUploadLogo(db: DemoDatabase, request: DemoRequest): HandlerResult {
  const profile = businessProfile(db);
  profile.logo_url = DEMO_LOGO_URL;
  recordAudit(db, request.user, 'profile.logo', 'business_profile', DEMO_LOGO_FILE);
  return { logo_url: profile.logo_url };
}
