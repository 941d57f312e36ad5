// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { findRawCodes, watchRenderedText } from './rawCodeScan.testSupport';

describe('findRawCodes', () => {
  // Matches end where the pattern ends: a date-time is reported to the minute, so
  // "2026-12-01T10:00:00" gives "2026-12-01T10:00". A code that occurs twice is listed once.
  it.each([
    ['booking.create SL-EFFPCX', ['booking.create']],
    ['SL-JEJBXF checked_in', ['checked_in']],
    ['Starts 2026-12-01T10:00:00', ['2026-12-01T10:00']],
    ['retail_commission_pct must be between 0 and 100', ['retail_commission_pct']],
    ['pos.walk_in and pos.walk_in again', ['pos.walk_in']],
  ])('finds the codes in %j', (text, codes) => {
    expect(findRawCodes(text)).toEqual(codes);
  });

  // The addresses and the file name are cut out first. The "." in "Rp121.600" stands between
  // digits and the one in "Jl. Dago" before a blank, so neither joins letters.
  it.each([
    'Write to emily.foster@mail.example or visit https://lumavia.example/book',
    'Open www.lumavia.salon or lumavia.co.id',
    'Saved bookings_2026-12.csv',
    'Rp121.600 · 1.5 hours · Jl. Dago 12 · 10:00 AM · 1 Dec 2026 · SL-AB12CD',
  ])('lets %j through as it is meant to read', (text) => {
    expect(findRawCodes(text)).toEqual([]);
  });
});

// The fixtures live in a root of their own, apart from the document that every test's own check watches.
describe('watchRenderedText', () => {
  it('finds a code in text added or changed while it watches, but not in style or a data block', async () => {
    const root = document.createElement('div');
    const watch = watchRenderedText(root);
    const row = document.createElement('li');
    row.innerHTML = '<span>Booking</span> <b>checked_in</b><style>.root.MuiChip{}</style><pre>"full_name": "A"</pre>';
    root.append(row);
    // `take` collects the pending records itself, so the appended row is seen without an await. A
    // blank is added inside each element, hence the loose " +" in the pattern.
    expect(watch.take()).toEqual([expect.stringMatching(/^"checked_in" in "Booking +checked_in"$/)]);

    const text = row.firstChild?.firstChild;
    if (text) text.textContent = 'auth.login admin';
    // Lets the observer's own callback run, so this change reaches `take` through the stored texts
    // instead of pending records.
    await Promise.resolve();
    expect(watch.take()).toEqual(['"auth.login" in "auth.login admin"']);
    expect(watch.take()).toEqual([]);
    watch.stop();
  });

  // Run together, the buttons would read "Done.Cancel", which matches as a code.
  it('reads separate elements apart, so two words side by side are not one code', () => {
    const root = document.createElement('div');
    const watch = watchRenderedText(root);
    const bar = document.createElement('div');
    bar.innerHTML = '<button>Done</button><button>.Cancel</button>';
    root.append(bar);
    expect(watch.take()).toEqual([]);
    watch.stop();
  });
});
