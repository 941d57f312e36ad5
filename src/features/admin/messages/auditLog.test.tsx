/*
 * Exercises the audit log's chips, icons and CSV as plain function calls, with no page rendered.
 * The chips run once per language, because their order follows the translated words. The icon and
 * CSV cases are tables, each row going through the same single assertion.
 */
import Add from '@mui/icons-material/Add';
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import EditOutlined from '@mui/icons-material/EditOutlined';
import Login from '@mui/icons-material/Login';
import Undo from '@mui/icons-material/Undo';
import { describe, expect, it } from 'vitest';
import type { AuditEntry } from '../../../data/models/admin';
import { withLanguage } from '../../../i18n/locale.testSupport';
import { auditCsv } from './auditCsv';
import { ACTION_SENTENCES } from '../activity/activityLines';
import { AUDIT_KIND_WORDS, kindOptions } from './auditFilter';
import { AuditActionIcon } from './auditIcon';

/**
 * The given fields are spread last, so they win over the defaults: a null user_id replaces the 2
 * and leaves an empty CSV cell.
 */
const entry = (fields: Partial<AuditEntry>): AuditEntry => ({
  id: 1,
  user_id: 2,
  action: 'booking.create',
  entity: 'booking',
  detail: '',
  created_at: '2026-03-03T10:04:00',
  ...fields,
});

describe('the kind chips', () => {
  it.each([
    ['en', [['', 'All'], ['booking', 'Bookings'], ['pos', 'Counter'], ['settings', 'Operating rules'], ['tip_jar', 'Tip jar']]],
    ['id', [['', 'Semua'], ['settings', 'Aturan operasional'], ['pos', 'Konter'], ['booking', 'Pemesanan'], ['tip_jar', 'Tip jar']]],
  ] as const)('in %s offer "All" first, then each kind in words in the order of the words, one without words humanised', (language, chips) => {
    // Spreading the map into pairs makes the order part of the comparison: the same four kinds
    // start with "Bookings" in English but with "Aturan operasional" in Indonesian.
    expect([...withLanguage(language, () => kindOptions(['booking', 'pos', 'settings', 'tip_jar']))]).toEqual(chips);
  });

  it('have words for the kind of every action the log reads in words', () => {
    // "booking.create" counts as "booking". A sentence added for a new kind without a chip word
    // makes the next line fail with that kind listed.
    const kinds = new Set(Object.keys(ACTION_SENTENCES).map((action) => action.split('.')[0] ?? ''));
    expect([...kinds].filter((kind) => AUDIT_KIND_WORDS[kind] === undefined)).toEqual([]);
  });
});

describe('the audit icons', () => {
  it.each([
    ['booking.create', Add],
    ['booking.cancel', DeleteOutlined],
    ['voucher.delete', DeleteOutlined],
    ['invoice.refund', Undo],
    ['auth.login', Login],
    ['profile.update', EditOutlined],
    ['cancel.create', Add],
  ])('%s shows its icon', (action, icon) => {
    // The component uses no hooks, so it can be called directly and the type of its element
    // compared. "cancel.create" matches two tests and gets Add because create is tested first.
    expect(AuditActionIcon({ action }).type).toBe(icon);
  });
});

describe('the audit log as CSV', () => {
  it('gives the header alone for no entries', () => {
    expect(auditCsv([])).toBe('time,user,action,entity,detail\n');
  });

  it.each<[string, Partial<AuditEntry>, string]>([
    ['a plain entry', { detail: 'BK-1' }, '2026-03-03T10:04:00,2,booking.create,booking,"BK-1"'],
    ['no user', { user_id: null }, '2026-03-03T10:04:00,,booking.create,booking,""'],
    ['a quote in the detail', { detail: 'said "hi"' }, '2026-03-03T10:04:00,2,booking.create,booking,"said ""hi"""'],
    ['a formula in the detail', { detail: '=1+1' }, `2026-03-03T10:04:00,2,booking.create,booking,"'=1+1"`],
    ['a comma in the entity', { entity: 'Doe, Jane' }, '2026-03-03T10:04:00,2,booking.create,"Doe, Jane",""'],
    ['a formula in the entity', { entity: '@SUM(A1)' }, `2026-03-03T10:04:00,2,booking.create,'@SUM(A1),""`],
    ['a line feed in the action', { action: 'a\nb' }, '2026-03-03T10:04:00,2,"a\nb",booking,""'],
  ])('writes %s', (_name, fields, line) => {
    expect(auditCsv([entry(fields)])).toBe(`time,user,action,entity,detail\n${line}\n`);
  });
});
