// @vitest-environment jsdom
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resetClock, setClock } from '../../common/clock';
import { localDateTime } from '../../common/localDateTime';
import type { Booking } from '../../data/models/booking';
import { TimeSlot } from '../../data/models/operations';
import { setNowTo, TEST_DATE } from '../../data/repositories/repository.testSupport';
import { formatClockTime, formatWait, monthAbbreviation } from '../../i18n/dates';
import { joinSkillLabels } from '../../i18n/labels';
import { formatMoney, formatNumber } from '../../i18n/numbers';
import { translate, translateCode } from '../../i18n/translate';
import { withLanguage } from '../../i18n/locale.testSupport';
import { renderWithShell } from '../shell.testSupport';
import { BeforeAfterPhotos } from './BeforeAfterPhotos';
import { BookingCard } from './BookingCard';
import { BranchMap } from './BranchMap';
import { LANGUAGES, sampleEdition, type Language } from './bookingViews.testSupport';
import { DayStrip } from './DayStrip';
import { GuestCard } from './GuestCard';
import { LiveVisitCard } from './LiveVisitCard';
import { PaymentMethodPicker } from './PaymentMethodPicker';
import { QueueProgressBar } from './QueueProgressBar';
import { StarRatingInput } from './StarRatingInput';
import { StylistTile } from './StylistTile';
import { TimeSlotGrid } from './TimeSlotGrid';
import { WizardStepper } from './WizardStepper';

// The DayStrip tests replace the app's clock; without the reset their date would still be "today"
// in the tests that follow.
afterEach(() => {
  resetClock();
});

/**
 * Names its language instead of relying on the current one, because some test tables call it while
 * the tests are being collected, before a view has been rendered in that language.
 */
const t = (language: Language, text: string, values?: Record<string, unknown>) => withLanguage(language, () => translate(text, values));

/** The sample customer's first booking of the edition, and the client it came through. */
async function sampleBooking(language: Language) {
  const edition = await sampleEdition(language);
  const { items } = await edition.repositories.booking.list();
  const [booking] = items;
  // Stops with a clear message rather than an obscure failure inside a view, and narrows the type
  // so that the returned booking is never undefined.
  if (booking === undefined) throw new Error('The sample customer has no bookings');
  return { ...edition, booking };
}

/**
 * Plays the part of the picker's parent. The picker only reports taps, so without this state the
 * pressed chip would stay on "card" and the tests could not see the choice move.
 */
function PickerHarness({ allowCounter, onChanged }: { readonly allowCounter: boolean; readonly onChanged: (method: string) => void }) {
  const [method, setMethod] = useState('card');
  return (
    <PaymentMethodPicker
      selected={method}
      allowCounter={allowCounter}
      onChanged={(next) => {
        onChanged(next);
        setMethod(next);
      }}
    />
  );
}

describe.each(LANGUAGES)('PaymentMethodPicker (%s)', (language) => {
  // Written out rather than translated, so a changed text or order of the shared methods shows up
  // as a failure. The order matters below too: index 2 is the method whose key is "qris" in both
  // languages.
  const labels = {
    id: ['Kartu', 'E-wallet', 'QRIS', 'Transfer bank'],
    en: ['Card', 'E-wallet', 'QR code', 'Bank transfer'],
  }[language];

  it.each([
    [false, labels],
    [true, [...labels, t(language, 'Pay at the counter')]],
  ])('with the counter %s shows its chips in order, in a group named by what they choose', (allowCounter, expected) => {
    renderWithShell(<PickerHarness allowCounter={allowCounter} onChanged={() => undefined} />, { language });
    const group = within(screen.getByRole('group', { name: t(language, 'Payment method') }));
    // The icons are drawings without text, so a chip's text content is its label alone. Comparing
    // whole arrays checks the order and the absence of a counter chip in the first case.
    expect(group.getAllByRole('button').map((chip) => chip.textContent)).toEqual(expected);
    expect(screen.getByRole('button', { name: labels[0] }).getAttribute('aria-pressed')).toBe('true');
  });

  it('reports every tap, the chosen chip again too, and moves the choice', async () => {
    const onChanged = vi.fn();
    const shell = renderWithShell(<PickerHarness allowCounter onChanged={onChanged} />, { language });
    await shell.user.click(screen.getByRole('button', { name: labels[2] }));
    // The second tap lands on a chip that is already chosen. It must be reported again and must
    // not clear the choice, since the chips are a choice and not toggles.
    await shell.user.click(screen.getByRole('button', { name: labels[2] }));
    await shell.user.click(screen.getByRole('button', { name: t(language, 'Pay at the counter') }));
    // The calls carry the method keys, not the translated labels.
    expect(onChanged.mock.calls).toEqual([['qris'], ['qris'], ['counter']]);
    expect(screen.getByRole('button', { name: t(language, 'Pay at the counter') }).getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByRole('button', { name: labels[2] }).getAttribute('aria-pressed')).toBe('false');
  });
});

describe.each(LANGUAGES)('GuestCard (%s)', (language) => {
  it('shows the sample guest with its profile and the note, a check only while chosen', async () => {
    const { repositories } = await sampleEdition(language);
    const [guest] = await repositories.customer.listGuests();
    if (guest === undefined) throw new Error('The sample customer has no guests');
    const onTap = vi.fn();
    const { rerender } = renderWithShell(<GuestCard guest={guest} selected={false} onTap={onTap} note="Membership" />, { language });
    // The button is named by its whole content, so the pattern looks for the nick inside a longer
    // name. This works as long as the sample nick holds no characters special to a regular
    // expression.
    const card = screen.getByRole('button', { name: new RegExp(guest.nick) });
    expect(card.getAttribute('aria-pressed')).toBe('false');
    expect(card.textContent).toContain('Membership');
    // Material icons carry their own name as a test id, which finds them even though they are
    // hidden from assistive technology and so have no role to query.
    expect(within(card).queryByTestId('CheckCircleIcon')).toBeNull();
    fireEvent.click(card);
    expect(onTap).toHaveBeenCalledOnce();
    // Renders the same card again as chosen and without a note, which covers the optional prop
    // being left out.
    rerender(<GuestCard guest={guest} selected onTap={onTap} />);
    expect(within(screen.getByRole('button', { name: new RegExp(guest.nick) })).getByTestId('CheckCircleIcon')).toBeTruthy();
  });

  // An empty colour must drop its separator too: length and type give one " · ", and "Brown" adds
  // a second. The rows also hold the older key "small" to the same icon and label as short hair.
  it.each([
    ['small', '', 'ContentCutIcon', `${t(language, 'Short hair')} · ${t(language, 'Curly')}`],
    ['kid', 'Brown', 'ChildCareIcon', `${t(language, 'Kid')} · ${t(language, 'Curly')} · Brown`],
    ['medium', '', 'FaceIcon', `${t(language, 'Medium hair')} · ${t(language, 'Curly')}`],
    ['xl', '', 'Face3Icon', `${t(language, 'Long hair')} · ${t(language, 'Curly')}`],
  ])('hair length %s with colour "%s" shows %s and "%s"', (hlen, color, icon, profile) => {
    const guest = { id: 1, customer_id: 1, nick: 'Rafi', hlen, hair_type: 'curly', hair_color: color, allergies: '', membership: null };
    renderWithShell(<GuestCard guest={guest} selected={false} onTap={() => undefined} />, { language });
    const card = screen.getByRole('button', { name: /Rafi/ });
    expect(within(card).getByTestId(icon)).toBeTruthy();
    // A string query matches an element's full text, so a stray separator at the end of the
    // profile would fail here.
    expect(within(card).getByText(profile)).toBeTruthy();
  });
});

describe.each(LANGUAGES)('DayStrip (%s)', (language) => {
  const month = (m: number) => withLanguage(language, () => monthAbbreviation(m));

  // The first row crosses a month end, 25 January + 14 days = 8 February; the second crosses a
  // year end, 28 December + 14 days = 11 January. The selected index is the distance from today: 2
  // January is 5 days after 28 December.
  it.each([
    [localDateTime(2026, 1, 25, 9), '2026-01-27', 2, ['25', 1], ['8', 2], '2026-02-08'],
    [localDateTime(2026, 12, 28, 18), '2027-01-02', 5, ['28', 12], ['11', 1], '2027-01-11'],
  ] as const)('opened on %o shows 15 days, only the first "Today"', async (today, selectedDay, selectedIndex, [firstDay, firstMonth], [lastDay, lastMonth], lastKey) => {
    // Must come before rendering, because the strip gets no "today" as a prop and starts at the
    // clock's day.
    setClock(today);
    const onChanged = vi.fn();
    const shell = renderWithShell(<DayStrip selectedDay={selectedDay} onChanged={onChanged} daysAhead={14} />, { language });
    const tiles = screen.getAllByRole('button');
    expect(tiles).toHaveLength(15);
    expect(tiles[0]?.textContent).toBe(`${t(language, 'Today')} ${firstDay} ${month(firstMonth)}`);
    expect(tiles.filter((tile) => tile.textContent?.startsWith(t(language, 'Today')))).toHaveLength(1);
    // The weekday in front is left open. The leading space keeps "8" from matching "18" or "28",
    // and the end anchor keeps further text from following the month.
    expect(tiles[14]?.textContent).toMatch(new RegExp(` ${lastDay} ${month(lastMonth)}$`));
    // Gives the position of the first pressed tile, or −1 if none is pressed, which would fail as
    // well.
    expect(tiles.map((tile) => tile.getAttribute('aria-pressed')).indexOf('true')).toBe(selectedIndex);
    // The last tile is tapped since its date lies in the next month or year, where a wrongly built
    // key would show.
    await shell.user.click(tiles[14] as HTMLElement);
    expect(onChanged).toHaveBeenCalledWith(lastKey);
  });
});

describe('WizardStepper', () => {
  const labels = ['Guest', 'Service', 'Stylist', 'Time', 'Confirm'];

  it.each([
    [0, 0],
    [2, 2],
    [4, 4],
  ])('at step %i marks it current and checks the %i before it', (current, checks) => {
    renderWithShell(<WizardStepper labels={labels} current={current} />);
    const steps = screen.getAllByRole('listitem');
    // Steps other than the current one must lack the attribute altogether, which reads as null
    // here.
    expect(steps.map((step) => step.getAttribute('aria-current'))).toEqual(labels.map((_, j) => (j === current ? 'step' : null)));
    expect(screen.queryAllByTestId('CheckIcon')).toHaveLength(checks);
    // Only the steps from the current one on show a number, as earlier ones show a check instead.
    // The index restarts at 0 after the slice, so for current 2 the first text is 2 + 0 + 1,
    // "3Stylist".
    expect(steps.slice(current).map((step) => step.textContent)).toEqual(labels.slice(current).map((label, j) => `${current + j + 1}${label}`));
  });
});

describe.each(LANGUAGES)('QueueProgressBar (%s)', (language) => {
  // The number is the stage's index plus one, so "booked" already fills one part. A status outside
  // the stages fills one part too and reads the word of "booked".
  it.each([
    ['booked', 1, 'booked'],
    ['serving', 4, 'serving'],
    ['done', 7, 'done'],
    ['cancelled', 1, 'booked'],
    ['', 1, 'booked'],
  ])('%s fills %i of 7 and reads the word of %s', async (status, reached, word) => {
    renderWithShell(<QueueProgressBar status={status} />, { language });
    // The bar takes its accessible name from the word below it, so finding it by that name checks
    // the link between the two as well as the word.
    const bar = screen.getByRole('progressbar', { name: withLanguage(language, () => translateCode(word)) });
    expect(bar.getAttribute('aria-valuenow')).toBe(String(reached));
    // The fill grows after the first render, so the test waits for its final width. The widths are
    // compared as text, so the division comes before the multiplication, as in the component;
    // another order could differ in the last decimal.
    await waitFor(() => expect(getComputedStyle(bar.firstChild as HTMLElement).width).toBe(`${(reached / 7) * 100}%`));
  });
});

describe.each(LANGUAGES)('LiveVisitCard (%s)', (language) => {
  // The 65 minutes cover the hour and minute form, "1 h 5 m".
  const queue = { position: 3, ahead: 2, wait_minutes: 65 };

  // The place line needs both a waiting status and a queue. The last two rows each take away one
  // of them: a queued visit without a queue, and a visit being served that still carries one.
  it.each([
    ['checked_in', queue, true],
    ['queued', queue, true],
    ['queued', null, false],
    ['serving', queue, false],
  ] as const)('a %s visit with queue %o shows the place line: %s', async (status, withQueue, shown) => {
    const { booking, client } = await sampleBooking(language);
    const shell = renderWithShell(<LiveVisitCard booking={{ ...booking, status, queue: withQueue }} />, { language, client });
    const place = t(language, 'Place {n} in line, about {min}', { n: '3', min: '1 h 5 m' });
    // Uses the query that returns null, as the line is expected to be absent in half of the rows.
    expect(screen.queryByText(place) !== null).toBe(shown);
    await shell.user.click(screen.getByRole('button', { name: new RegExp(t(language, 'Your visit is in progress')) }));
    // The tap opens the live page in every row, whether or not the place line is shown.
    expect(shell.router.state.location.pathname).toBe(`/booking/${booking.id}/track`);
  });

  it('says a wait under a minute is no wait, never "about 0 m"', async () => {
    const { booking, client } = await sampleBooking(language);
    // A wait of 0 with position 1 takes the text without minutes, while the place itself is still
    // named.
    renderWithShell(<LiveVisitCard booking={{ ...booking, status: 'queued', queue: { position: 1, ahead: 0, wait_minutes: 0 } }} />, { language, client });
    expect(screen.getByText(t(language, 'Place {n} in line, no wait', { n: '1' }))).toBeTruthy();
  });
});

describe.each(LANGUAGES)('BookingCard (%s)', (language) => {
  // "Plan" replaces the amount only when credit leaves nothing to pay: 1500 still due is shown as
  // money, and a zero total without credit stays a formatted zero. A cancelled booking shows its
  // fee instead of its total, so 4500 never appears, and a fee of 0 reads "Not charged".
  it.each([
    ['covered by plan credit', { uses_credit: true, total: 0 }, () => t(language, 'Plan')],
    ['with a level fee left to pay', { uses_credit: true, total: 1500 }, () => withLanguage(language, () => formatMoney(1500))],
    ['not on credit', { uses_credit: false, total: 0 }, () => withLanguage(language, () => formatMoney(0))],
    ['cancelled free of charge', { status: 'cancelled', total: 4500, cancel_fee: 0 }, () => t(language, 'Not charged')],
    ['cancelled late, with its fee', { status: 'cancelled', total: 4500, cancel_fee: 900 }, () => withLanguage(language, () => formatMoney(900))],
  ])('%s shows its amount', async (_case, change, amount) => {
    const { booking, client } = await sampleBooking(language);
    // The row's fields are spread last and so override the sample booking; the other fields keep
    // their sample values.
    renderWithShell(<BookingCard booking={{ ...booking, ...change }} />, { language, client });
    expect(screen.getByRole('button').textContent).toContain(amount());
  });

  // Without a stylist the separator before the name must go as well, so the line ends at the
  // branch.
  it.each([
    ['with a stylist', 'Ayu', (b: Booking) => `${b.nick} · ${b.branch_name} · Ayu`],
    ['without one', null, (b: Booking) => `${b.nick} · ${b.branch_name}`],
  ])('%s names guest, branch and stylist, and opens the booking', async (_case, stylist, line) => {
    const { booking, client } = await sampleBooking(language);
    const shell = renderWithShell(<BookingCard booking={{ ...booking, stylist_name: stylist }} />, { language, client });
    expect(screen.getByText(line(booking))).toBeTruthy();
    await shell.user.click(screen.getByRole('button'));
    expect(shell.router.state.location.pathname).toBe(`/booking/${booking.id}`);
  });
});

describe.each(LANGUAGES)('BeforeAfterPhotos (%s)', (language) => {
  const photo = (kind: string) => ({ kind, url: '', at: '' });
  // A function rather than a constant, because the rows can be looked up only after rendering.
  const row = (label: string) => screen.getByRole('region', { name: t(language, label) });

  it('with an add action offers a tile only in a row with fewer than four photos', async () => {
    const onAdd = vi.fn();
    // One row is at the target and the other below it, so a single render shows both outcomes: 4/4
    // without an add tile and 1/4 with one.
    const shell = renderWithShell(<BeforeAfterPhotos photos={[...Array(4).fill(photo('before')), photo('after')]} onAdd={onAdd} target={4} />, { language });
    expect(row('Before').textContent).toContain(`${t(language, 'Before')} (4/4)`);
    expect(within(row('Before')).queryByRole('button')).toBeNull();
    expect(row('After').textContent).toContain(`${t(language, 'After')} (1/4)`);
    await shell.user.click(within(row('After')).getByRole('button', { name: t(language, 'Add photo') }));
    // The action receives the kind of the row, not its translated heading.
    expect(onAdd).toHaveBeenCalledWith('after');
  });

  // The pairs stand for the rows before and after. An empty row says "No photos" only when nothing
  // can be added; with an add action that text is gone. A null action means read-only.
  it.each([
    ['no photos and no add action', [], false, [true, true]],
    ['no photos with an add action', [], true, [false, false]],
    ['after photos only, read-only', [photo('after')], false, [true, false]],
  ])('%s: "No photos" in %o', (_case, photos, withAdd, noPhotos) => {
    renderWithShell(<BeforeAfterPhotos photos={photos} onAdd={withAdd ? () => undefined : null} target={4} />, { language });
    expect(['Before', 'After'].map((label) => within(row(label)).queryByText(t(language, 'No photos')) !== null)).toEqual(noPhotos);
  });
});

describe('StarRatingInput', () => {
  it.each([
    [0, 0],
    [3, 3],
    [5, 5],
  ])('at %i shows %i filled stars, and reports a tap on the current one again', async (rating, filled) => {
    const onChanged = vi.fn();
    const shell = renderWithShell(<StarRatingInput rating={rating} onChanged={onChanged} size={40} />, { language: 'en' });
    const stars = within(screen.getByRole('group', { name: 'Rating' })).getAllByRole('button');
    expect(stars.map((star) => star.getAttribute('aria-label'))).toEqual(['1', '2', '3', '4', '5']);
    expect(screen.queryAllByTestId('StarIcon')).toHaveLength(filled);
    expect(screen.queryAllByTestId('StarBorderIcon')).toHaveLength(5 - filled);
    // At rating 0 there is no current star, so the first one is tapped instead; otherwise the tap
    // repeats the current rating and must still be reported.
    await shell.user.click(screen.getByRole('button', { name: String(Math.max(rating, 1)) }));
    expect(onChanged).toHaveBeenCalledWith(Math.max(rating, 1));
  });
});

describe.each(LANGUAGES)('TimeSlotGrid (%s)', (language) => {
  // By default a slot has room and two free stylists. The given fields come last, so a row names
  // just what differs, and start_at follows from the time.
  const slot = (time: string, fields: Record<string, unknown>) =>
    TimeSlot.fromJson({ time, start_at: `2026-12-02T${time}:00`, capacity: 3, taken: 0, free: 2, stylist_ids: [1, 2], ...fields });

  it('shows one line when every slot of the day is past', () => {
    renderWithShell(<TimeSlotGrid slots={[slot('09:00', { past: true }), slot('09:30', { past: true })]} selectedStart="" onPick={() => undefined} stylistChosen={false} waitlistOpen />, { language });
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    expect(screen.getByText(t(language, 'No more slots on this day'))).toBeTruthy();
  });

  // The first two rows differ only in the chosen stylist, which turns the waiting list into "Not
  // available". The third shows that room alone is not enough: without a chosen stylist, somebody
  // must be free.
  it.each([
    ['a full slot without a stylist', { full: true, free: 0, stylist_ids: [] }, false, 'Waiting list', true],
    ['a full slot with a stylist', { full: true, free: 0, stylist_ids: [] }, true, 'Not available', false],
    ['a slot with room but no free stylist', { stylist_ids: [] }, false, 'Not available', false],
    ['a slot with room', { free: 2 }, false, '{n} free', true],
  ])('%s reads "%s"; picked only when enabled', async (_case, fields, stylistChosen, lower, enabled) => {
    const onPick = vi.fn();
    const shell = renderWithShell(
      <TimeSlotGrid slots={[slot('08:30', { past: true }), slot('14:00', fields)]} selectedStart="" onPick={onPick} stylistChosen={stylistChosen} waitlistOpen />,
      { language },
    );
    const time = withLanguage(language, () => formatClockTime('14:00'));
    const tile = screen.getByRole('button', { name: `${time} ${t(language, lower, { n: '2' })}` });
    // The slot at 08:30 is past and must not be drawn, which leaves only the tile under test.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    expect((tile as HTMLButtonElement).disabled).toBe(!enabled);
    // A click on a disabled tile may be rejected by the test library when the tile takes no
    // pointer events. Swallowing that lets the test go on to check that nothing was picked.
    await shell.user.click(tile).catch(() => undefined);
    // The callback gets the whole slot; its start tells which one was picked.
    expect(onPick.mock.calls.map(([picked]) => (picked as TimeSlot).start_at)).toEqual(enabled ? ['2026-12-02T14:00:00'] : []);
  });

  it('marks the chosen start among the sample day\'s slots', async () => {
    // Set before the slots are fetched, so that the test does not depend on the hour at which it
    // runs.
    setNowTo(8);
    const { repositories, client } = await sampleEdition(language);
    const { slots } = await repositories.booking.availability(1, TEST_DATE, { minutes: 30 });
    // Needs both room and a free stylist, since otherwise the tile would not read "{n} free" as
    // expected below.
    const chosen = slots.find((candidate) => !candidate.full && candidate.stylist_ids.length > 0);
    if (chosen === undefined) throw new Error('The sample day has no free slot');
    renderWithShell(<TimeSlotGrid slots={slots} selectedStart={chosen.start_at} onPick={() => undefined} stylistChosen={false} waitlistOpen />, { language, client });
    const pressed = screen.getAllByRole('button').filter((tile) => tile.getAttribute('aria-pressed') === 'true');
    // Comparing the list of pressed tiles also proves that exactly one is marked.
    expect(pressed.map((tile) => tile.textContent)).toEqual([`${withLanguage(language, () => formatClockTime(chosen.time))} ${t(language, '{n} free', { n: withLanguage(language, () => formatNumber(chosen.free)) })}`]);
  });
});

describe.each(LANGUAGES)('StylistTile (%s)', (language) => {
  it('shows a sample stylist with badge, skills, rating and note; the trailing control is no part of its button', async () => {
    const { repositories, client } = await sampleEdition(language);
    const [stylist] = await repositories.staff.listStylists();
    if (stylist === undefined) throw new Error('The sample data has no stylists');
    const onTap = vi.fn();
    const onInfo = vi.fn();
    // The trailing control is a real button, because a button nested in the tile's own would be
    // invalid markup and its tap would also choose the stylist.
    const shell = renderWithShell(
      <StylistTile stylist={stylist} selected onTap={onTap} note="+15%" trailing={<button onClick={onInfo}>Info</button>} />,
      { language, client },
    );
    const tile = screen.getByRole('button', { name: new RegExp(stylist.name) });
    expect(tile.getAttribute('aria-pressed')).toBe('true');
    expect(tile.textContent).toContain(withLanguage(language, () => joinSkillLabels(stylist.skills)));
    expect(tile.textContent).toContain(t(language, '{n} visits', { n: withLanguage(language, () => formatNumber(stylist.jobs)) }));
    expect(tile.textContent).toContain('+15%');
    expect(within(tile).queryByRole('button', { name: 'Info' })).toBeNull();
    await shell.user.click(screen.getByRole('button', { name: 'Info' }));
    // One call for the control and none for the tile: the tap did not reach the tile's handler.
    expect([onInfo.mock.calls.length, onTap.mock.calls.length]).toEqual([1, 0]);
    await shell.user.click(tile);
    expect(onTap).toHaveBeenCalledOnce();
  });
});

describe.each(LANGUAGES)('BranchMap (%s)', (language) => {
  it('puts a pin per sample branch, named by its wait and name, pressed when chosen, and reports a tap', async () => {
    // At the tests' 11:00 every sample branch is open but the one the test closes; after closing time all would be.
    setNowTo(11);
    const { repositories, client } = await sampleEdition(language);
    const branches = await repositories.catalog.listBranches();
    // Closes the first branch only and copies it with its live data, leaving the fetched objects
    // unchanged. The pin colours below depend on this one being closed and the next two open.
    const closed = branches.map((branch, i) => (i === 0 ? { ...branch, live: { ...branch.live, open_now: false } } : branch));
    const onSelect = vi.fn();
    // jsdom lays nothing out: the map's box is given the size a browser would measure.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(DOMRect.fromRect({ width: 360, height: 240 }));
    const shell = renderWithShell(<BranchMap branches={closed} selectedBranchId={branches[1]?.id ?? null} onSelect={onSelect} />, { language, client });
    const pins = await screen.findAllByRole('button');
    // Must wait until the pins have been found, since they are placed from the mocked size.
    vi.restoreAllMocks();
    // Named by what it shows: the wait over the branch's name.
    expect(branches.map((branch) => screen.getByRole('button', { name: `${withLanguage(language, () => formatWait(branch.live.wait_minutes))} ${branch.name}` }))).toEqual(pins);
    expect(pins.map((pin) => pin.getAttribute('aria-pressed'))).toEqual(branches.map((_, i) => String(i === 1)));
    const pinColor = (pin: HTMLElement | undefined) => getComputedStyle(within(pin as HTMLElement).getByTestId('LocationOnIcon')).color;
    // Closed and open pins differ in colour, while the chosen pin keeps the colour of the other
    // open one, so the choice is told by the pressed state and not by the icon's colour.
    expect(pinColor(pins[0])).not.toBe(pinColor(pins[1]));
    expect(pinColor(pins[1])).toBe(pinColor(pins[2]));
    await shell.user.click(pins[2] as HTMLElement);
    expect(onSelect).toHaveBeenCalledWith(branches[2]?.id);
  });
});
