/*
 * Checks how activity feed items and audit entries turn into readable text, in Indonesian and
 * English. The tables run sample entries through the line and detail functions; inBothLanguages
 * gives the Indonesian text first, while the rows list English first, so the expected pairs are
 * swapped. One test works differently: it reads the program's source files and collects the action
 * names recorded there, so a new action without a sentence fails here.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { inBothLanguages } from '../../../i18n/locale.testSupport';
import { ACTION_SENTENCES, activityDetail, activityLine, auditDetail, auditLine } from './activityLines';

/**
 * Four levels up from this folder, past admin, features and src; moving the test to another depth
 * breaks the path.
 */
const ROOT = join(import.meta.dirname, '..', '..', '..', '..');

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sources(path);
    // Tests and their support files are left out, so an action named only there needs no sentence.
    // Files ending in .tsx do not match either.
    return /\.ts$/.test(entry.name) && !/\.(test|testSupport)\.ts$/.test(entry.name) ? [path] : [];
  });
}

describe('activity lines', () => {
  it.each([
    ['audit', 'auth.login admin', 'admin signed in', 'admin masuk'],
    ['audit', 'permissions.update manager', 'Permissions of Manager changed', 'Izin Manajer diubah'],
    ['audit', 'booking.create SL-EFFPCX', 'Booking SL-EFFPCX made', 'Pesanan SL-EFFPCX dibuat'],
    ['audit', 'pos.walk_in SL-T4DDX5', 'Walk-in SL-T4DDX5 taken', 'Walk-in SL-T4DDX5 diterima'],
    ['audit', 'membership.freeze sub:12', 'Membership #12 frozen', 'Keanggotaan #12 dibekukan'],
    ['audit', 'settings.update app_settings', 'Operating rules changed', 'Aturan operasional diubah'],
    ['audit', 'booking.bulk_cancel', 'Bookings cancelled together', 'Pesanan dibatalkan sekaligus'],
    ['booking', 'SL-C6D7UR waitlist', 'Booking SL-C6D7UR · Waiting list', 'Pesanan SL-C6D7UR · Daftar tunggu'],
    ['booking', 'SL-JEJBXF checked_in', 'Booking SL-JEJBXF · Checked in', 'Pesanan SL-JEJBXF · Sudah check-in'],
  ])('a %s item "%s" reads "%s" and "%s"', (type, text, english, indonesian) => {
    // An audit text splits at its first blank: "membership.freeze sub:12" gives the action and
    // "sub:12", which becomes "Membership #12" within the sentence.
    expect(inBothLanguages(() => activityLine(type, text))).toEqual([indonesian, english]);
  });

  it.each([
    ['booking.start', 'chair 1', 'Chair 1', 'Kursi 1'],
    ['pos.retail_sale', '1 items', '1 item', '1 barang'],
    ['pos.retail_sale', '3 items', '3 items', '3 barang'],
    ['shift.close', 'variance -500', 'Variance -$5.00', 'Selisih -Rp500'],
    ['invoice.pay', 'qris', 'QR code', 'QRIS'],
    ['timeoff.decide', 'approved', 'Approved', 'Disetujui'],
    ['membership.extend', '7d birthday', '7 days birthday', '7 hari birthday'],
    ['customer.update', 'Ana Putri', 'Ana Putri', 'Ana Putri'],
  ])('the detail of %s "%s" reads "%s" and "%s"', (action, detail, english, indonesian) => {
    // Amounts are in minor units, so -500 reads -$5.00 in English but -Rp500 in Indonesian. "Ana
    // Putri" is no code word, having capitals and a blank, and stays as it is.
    expect(inBothLanguages(() => auditDetail(action, detail))).toEqual([indonesian, english]);
  });

  it("keeps a booking item's detail, the guest's nick, as it is", () => {
    expect(inBothLanguages(() => activityDetail('booking', 'SL-ABCDEF booked', 'Wyatt'))).toEqual(['Wyatt', 'Wyatt']);
  });

  it('has a sentence for every action the backend and the sample-data generator record', () => {
    // Finds only actions written as a quoted literal in the argument just after the first one, or
    // after the one following db in recordAudit.
    const recorded = new Set(
      [...sources(join(ROOT, 'src', 'backend')), ...sources(join(ROOT, 'tools', 'seed'))].flatMap((path) =>
        [...readFileSync(path, 'utf8').matchAll(/(?:recordAudit\(\s*db,|\baudit\()[^,]*,\s*'([a-z0-9_]+\.[a-z0-9_]+)'/g)].map((match) => match[1] ?? ''),
      ),
    );
    // Guards the next check, which would pass on an empty set if the pattern or the folders
    // stopped matching.
    expect(recorded.size).toBeGreaterThan(40);
    expect([...recorded].filter((action) => ACTION_SENTENCES[action] === undefined)).toEqual([]);
  });

  it('reads an unknown action as its words with the subject', () => {
    expect(inBothLanguages(() => auditLine('gift.wrap', 'SL-1'))).toEqual(['Gift wrap SL-1', 'Gift wrap SL-1']);
  });
});
