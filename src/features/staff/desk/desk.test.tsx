// @vitest-environment jsdom
import { createTheme } from '@mui/material/styles';
import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resetClock, setClock } from '../../../common/clock';
import { localDateTime } from '../../../common/localDateTime';
import { Booking } from '../../../data/models/booking';
import { ChairStatus } from '../../../data/models/operations';
import { EarningsTier } from '../../../data/models/staff';
import { withLanguage } from '../../../i18n/locale.testSupport';
import { renderWithShell } from '../../../ui/shell.testSupport';
import { bookingRowSubtitle, BookingRow } from './BookingRow';
import { minutesSinceStart } from './bookingTimes';
import { ChairGrid } from './ChairGrid';
import { CommissionTierLadder } from './CommissionTierLadder';
import { currentTierIndex, tierFill } from './commissionTiers';
import { HairLengthChips } from './HairLengthChips';
import { QuantityStepper } from './QuantityStepper';
import { scheduleCellLook, ScheduleCell } from './ScheduleCell';
import { plainSpaces, spacedAs } from '../../../i18n/spaces.testSupport';

/**
 * localDateTime counts months from 1 and JavaScript's Date from 0, so the 3 here and the 2 in the
 * helper below both mean March. The helper converts local 10:30 to UTC, which keeps its case at 30
 * minutes in whatever time zone the tests run.
 */
const NOW = localDateTime(2026, 3, 2, 11, 0);
/** Half an hour before NOW, written as a UTC instant (the backend's form). */
const utcHalfHourAgo = () => new Date(new Date(2026, 2, 2, 10, 30).getTime()).toISOString();
// Some tests set the shared clock to NOW, so it is released after each one.
afterEach(resetClock);

/**
 * A visit in service at 10:30, paid and without a stylist. The given fields are spread last and so
 * replace these defaults; started_at is left out, which the tests of minutesSinceStart rely on.
 */
const booking = (fields: Record<string, unknown> = {}) =>
  Booking.fromJson({
    id: 5,
    nick: 'Dewi',
    service_name_id: 'Potong rambut',
    service_name_en: 'Haircut',
    start_at: '2026-03-02T10:30:00',
    status: 'serving',
    pay_status: 'paid',
    stylist_name: '',
    ...fields,
  });

describe('BookingRow', () => {
  // The subtitle leaves out a part that has nothing to show, together with its separator. Add-ons
  // appear as a count, so three of them need no more than an id, and a start that does not parse
  // drops the time instead of showing the raw text.
  it.each([
    ['no add-ons, chair or stylist', 'Haircut · 10:30 AM', {}],
    ['three add-ons', 'Haircut +3 · 10:30 AM', { addons: [{ id: 1 }, { id: 2 }, { id: 3 }] }],
    ['a chair and a stylist', 'Haircut · 10:30 AM · Chair 2 · Rina', { chair: 2, stylist_name: 'Rina' }],
    ['an unreadable start', 'Haircut · Rina', { start_at: 'soon', stylist_name: 'Rina' }],
  ])('with %s reads %j', (_, subtitle, fields) => {
    // Time formatting can put a special space before AM, so the spaces are evened out before the
    // comparison.
    expect(plainSpaces(withLanguage('en', () => bookingRowSubtitle(booking(fields))))).toBe(subtitle);
  });

  it('reads the Indonesian service name and clock', () => {
    // Indonesian writes the time with a dot and no AM or PM, so the same start reads 10.30.
    expect(withLanguage('id', () => bookingRowSubtitle(booking({ chair: 1 })))).toBe('Potong rambut · 10.30 · Kursi 1');
  });

  // Being unpaid is not enough for the tag: a cancelled or missed visit hides it, while a finished
  // one still shows it.
  it.each([
    ['cancelled', false],
    ['no_show', false],
    ['done', true],
    ['booked', true],
  ])('an unpaid %s visit shows "Unpaid": %s', (status, shown) => {
    renderWithShell(<BookingRow booking={booking({ status, pay_status: 'unpaid' })} />, { language: 'en' });
    expect(screen.queryByText('Unpaid') !== null).toBe(shown);
  });

  it('shows the queue number, and is a button named by its text only with a callback', () => {
    const onTap = vi.fn();
    const { rerender } = renderWithShell(<BookingRow booking={booking({ queue_no: 12 })} />, { language: 'en' });
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByText('12')).toBeTruthy();
    // The same row is rendered again, now with a callback, which is what turns it into a button.
    // Its name is the visible text in reading order, ending with "In service", the wording of the
    // status "serving".
    rerender(<BookingRow booking={booking({ queue_no: 12 })} onTap={onTap} />);
    fireEvent.click(screen.getByRole('button', { name: spacedAs('Dewi Haircut · 10:30 AM In service') }));
    expect(onTap).toHaveBeenCalledOnce();
  });

  it("puts a caller's trailing element in place of the status and the unpaid tag, outside the tap", () => {
    renderWithShell(
      <BookingRow booking={booking({ pay_status: 'unpaid' })} onTap={() => undefined} trailing={<button type="button">Check in</button>} />,
      { language: 'en' },
    );
    expect(screen.queryByText('Unpaid')).toBeNull();
    expect(screen.queryByText('Serving')).toBeNull();
    const row = screen.getByRole('button', { name: /Dewi/ });
    // The trailing button must not sit inside the row's button: nested buttons are invalid HTML,
    // and a tap on it would bubble up to the row's onTap.
    expect(within(row).queryByRole('button', { name: 'Check in' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Check in' })).toBeTruthy();
  });
});

describe('minutesSinceStart', () => {
  // With the clock at 11:00, a start at 11:20 gives -20 and is raised to 0. One at 09:29:30 lies
  // 90.5 minutes back and is cut to 90. Ten hours give exactly the limit of 600, and eleven hours,
  // 660 minutes, are held at it.
  it.each([
    ['a start ahead', 0, '2026-03-02T11:20:00'],
    ['90 minutes and some seconds ago', 90, '2026-03-02T09:29:30'],
    ['ten hours ago', 600, '2026-03-02T01:00:00'],
    ['eleven hours ago', 600, '2026-03-02T00:00:00'],
    ['a start given in UTC, 30 minutes ago', 30, utcHalfHourAgo()],
    ['an unreadable text', undefined, 'at ten'],
    ['an empty text', undefined, ''],
  ])('of %s is %s', (_, minutes, startedAt) => {
    // The elapsed time is measured against the shared clock, so it has to be set before the call.
    setClock(NOW);
    expect(minutesSinceStart(booking({ started_at: startedAt }))).toBe(minutes);
  });

  it('is none without a booking or a start', () => {
    expect(minutesSinceStart(null)).toBeUndefined();
    // This booking has a start_at but no started_at, which shows that the booked time is not used
    // in place of the real start.
    expect(minutesSinceStart(booking())).toBeUndefined();
  });
});

describe('ChairGrid', () => {
  it('shows each chair busy or free, the time only where the start reads, and reports the tapped chair', () => {
    setClock(NOW);
    // Four states in turn: busy with a readable start, busy with a start that does not parse, busy
    // without a booking, and free.
    const chairs = [
      { chair: 1, busy: true, booking: { nick: 'Dewi', service_name_en: 'Haircut', stylist_name: 'Rina', started_at: '2026-03-02T09:30:00' } },
      { chair: 2, busy: true, booking: { nick: 'Sari', service_name_en: 'Colour', started_at: 'later' } },
      { chair: 3, busy: true },
      { chair: 4, busy: false },
    ].map((json) => ChairStatus.fromJson(json));
    const onTap = vi.fn();
    renderWithShell(<ChairGrid chairs={chairs} onTap={onTap} />, { language: 'en' });
    const tiles = screen.getAllByRole('button');
    // textContent joins the parts of a tile without spaces, hence "Chair 1DewiHaircut". From 09:30
    // to 11:00 is 90 minutes, shown as "1 h 30 m"; chair 2 shows no time, and chair 3, busy
    // without a booking, shows just its number.
    expect(tiles.map((tile) => plainSpaces(tile.textContent ?? ''))).toEqual(['Chair 1DewiHaircutRina1 h 30 m', 'Chair 2SariColour', 'Chair 3', 'Chair 4Free']);
    // The accessible name does put a space between the parts, unlike the text compared above.
    fireEvent.click(screen.getByRole('button', { name: 'Chair 4 Free' }));
    expect(onTap).toHaveBeenCalledWith(chairs[3]);
  });
});

describe('QuantityStepper', () => {
  // Prices are in hundredths, so a unit price of 12_500 is $125.00. The mock is returned so that a
  // test can read the quantities reported to it.
  const stepper = (quantity: number, max: number) => {
    const onChange = vi.fn();
    renderWithShell(<QuantityStepper name="Pomade" unitPrice={12_500} quantity={quantity} max={max} onChange={onChange} />, { language: 'en' });
    return onChange;
  };

  it('reports one more and one less, with no lower bound of its own', () => {
    // The quantity belongs to the caller and stays 0 between the two clicks, since nothing renders
    // it again. The reports are therefore 0 + 1 and 0 - 1, and a caller that wants no negative
    // quantity has to stop it itself.
    const onChange = stepper(0, 3);
    fireEvent.click(screen.getByRole('button', { name: 'One more Pomade' }));
    fireEvent.click(screen.getByRole('button', { name: 'One less Pomade' }));
    expect(onChange.mock.calls).toEqual([[1], [-1]]);
  });

  // Reaching the maximum disables the plus button, also when the maximum is 0. The minus button
  // stays enabled even at quantity 0.
  it.each([
    [3, 3],
    [0, 0],
  ])('at quantity %s of at most %s offers no more', (quantity, max) => {
    const onChange = stepper(quantity, max);
    const plus = screen.getByRole('button', { name: 'One more Pomade' });
    expect(plus).toHaveProperty('disabled', true);
    expect(screen.getByRole('button', { name: 'One less Pomade' })).toHaveProperty('disabled', false);
    expect(onChange).not.toHaveBeenCalled();
  });

  it('shows the unit price, the quantity and the line amount', () => {
    stepper(3, 5);
    expect(screen.getByText('$125.00 × 3')).toBeTruthy();
    // 3 × 12_500 is 37_500 hundredths, or $375.00.
    expect(screen.getByText('$375.00')).toBeTruthy();
  });
});

describe('ScheduleCell', () => {
  // The theme gets its own primary and secondary colours, so the cases below show which looks
  // follow it: "full" takes the primary and "morning" the secondary, while the others keep fixed
  // colours.
  const theme = createTheme({ palette: { primary: { main: '#224488' }, secondary: { main: '#886622' } } });
  // Leave is decided before the code, so even an unknown code on leave reads "Leave". Leave and
  // "off" get the fainter fill of 0.08, the working shifts 0.16. A code without a look of its own,
  // such as split_shift, gets a label made from its words and the grey that "off" has.
  it.each([
    ['full', true, 'Leave', '#D32F2F', 0.08],
    ['zzz', true, 'Leave', '#D32F2F', 0.08],
    ['off', false, 'Off', '#607d8b', 0.08],
    ['full', false, 'Full day', '#224488', 0.16],
    ['evening', false, 'Evening', '#6D3A8C', 0.16],
    ['morning', false, 'Morning', '#886622', 0.16],
    ['split_shift', false, 'Split shift', '#607d8b', 0.16],
  ] as const)('%s with leave %s reads %j', (code, leave, label, color, fill) => {
    expect(withLanguage('en', () => scheduleCellLook(theme, code, leave))).toEqual({ label, color, fill });
  });

  it('reads the code words in Indonesian', () => {
    // No language is given, and the shell then renders in Indonesian. The last cell is both off
    // and on leave and must read "Cuti", not "Libur".
    renderWithShell(
      <>
        {['off', 'full', 'evening', 'morning'].map((code) => (
          <ScheduleCell key={code} code={code} leave={false} />
        ))}
        <ScheduleCell code="off" leave />
      </>,
    );
    for (const label of ['Libur', 'Sehari penuh', 'Sore', 'Pagi', 'Cuti']) expect(screen.getByText(label)).toBeTruthy();
  });
});

describe('the commission tiers', () => {
  // The commission is a tenth of the revenue whatever the percentage; neither currentTierIndex nor
  // tierFill reads it.
  const tier = (from: number, to: number | null, revenue = 0, pct = 10) =>
    EarningsTier.fromJson({ from, to, pct, revenue_in_tier: revenue, commission: revenue / 10 });
  // Amounts are in hundredths: the second tier starts at $50,000 and the open-ended top tier at
  // $100,000. Only the first holds revenue.
  const ladder = [tier(0, 5_000_000, 3_000_000), tier(5_000_000, 10_000_000), tier(10_000_000, null, 0, 20)];

  // A start that is exactly reached counts. Out of order, 600 has reached all three starts, so the
  // last in the list, index 2, wins over the higher start at index 1. With no tiers the answer is
  // still 0, an index with nothing behind it.
  it.each([
    ['below the first tier', 0, [tier(100, 200), tier(200, null)], 50],
    ['within the second', 1, ladder, 6_000_000],
    ['at the start of the top', 2, ladder, 10_000_000],
    ['over tiers out of order, the last that qualifies', 2, [tier(0, 100), tier(500, null), tier(200, 500)], 600],
    ['over no tiers', 0, [], 600],
  ])('a revenue %s marks tier %i', (_, index, tiers, revenue) => {
    expect(currentTierIndex(tiers, revenue)).toBe(index);
  });

  // 250 of 1000 fills 0.25; 5000 of 1000 would be 5 and is held at 1, and a negative share is
  // raised to 0. An open tier, or one that ends where it starts, has no width to divide by, so it
  // is either full or empty.
  it.each([
    ['part of a closed tier', 0.25, tier(0, 1000, 250)],
    ['more than a closed tier holds', 1, tier(0, 1000, 5000)],
    ['negative revenue', 0, tier(0, 1000, -5)],
    ['an open tier with revenue', 1, tier(1000, null, 1)],
    ['an open tier without', 0, tier(1000, null, 0)],
    ['a tier ending where it starts, with revenue', 1, tier(1000, 1000, 3)],
    ['a tier ending where it starts, without', 0, tier(1000, 1000, 0)],
  ])('fills the bar of %s to %s', (_, fill, value) => {
    expect(tierFill(value)).toBe(fill);
  });

  it('marks the current row and tells how far the next tier lies, or that this is the top', () => {
    const { rerender } = renderWithShell(
      <CommissionTierLadder tiers={ladder} revenue={3_000_000} nextTier={{ at: 5_000_000, pct: 15, remaining: 2_000_000 }} />,
      { language: 'en' },
    );
    const rows = screen.getAllByRole('listitem');
    expect(rows.map((row) => row.getAttribute('aria-current'))).toEqual(['step', null, null]);
    expect(within(rows[0] as HTMLElement).getByText('You are here')).toBeTruthy();
    // The distance is taken from nextTier: 2_000_000 hundredths read $20,000.00.
    expect(screen.getByText('$20,000.00 more service revenue to reach 15% on the next slice')).toBeTruthy();
    // The first bar holds 3_000_000 of a width of 5_000_000, which is 60 percent; the other two
    // tiers hold nothing.
    expect(screen.getAllByRole('progressbar').map((bar) => bar.getAttribute('aria-valuenow'))).toEqual(['60', '0', '0']);
    // Leaving nextTier out is what brings up the sentence about the top tier.
    rerender(<CommissionTierLadder tiers={ladder} revenue={12_000_000} />);
    expect(screen.getByText('You are on the top tier this month')).toBeTruthy();
    expect(screen.getByText('$100k+')).toBeTruthy();
  });
});

describe('HairLengthChips', () => {
  it('offers the four lengths in order and reports a chip chosen again', () => {
    const onSelect = vi.fn();
    renderWithShell(<HairLengthChips selected="medium" onSelect={onSelect} />, { language: 'en' });
    const chips = within(screen.getByRole('group', { name: 'Hair length' })).getAllByRole('button');
    expect(chips.map((chip) => [chip.textContent, chip.getAttribute('aria-pressed')])).toEqual([
      ['Kid', 'false'],
      ['Short hair', 'false'],
      ['Medium hair', 'true'],
      ['Long hair', 'false'],
    ]);
    // "Medium" is already selected and is reported all the same, so a caller must cope with a
    // choice that changes nothing.
    fireEvent.click(chips[2] as HTMLElement);
    fireEvent.click(chips[0] as HTMLElement);
    expect(onSelect.mock.calls).toEqual([['medium'], ['kid']]);
  });
});
