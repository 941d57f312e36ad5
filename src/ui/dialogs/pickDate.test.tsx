// @vitest-environment jsdom
import { act, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetClock, setClock } from '../../common/clock';
import { localDateTime } from '../../common/localDateTime';
import { DateField } from '../form/DateField';
import { renderWithShell } from '../shell.testSupport';
import { modalsGone, startPrompt } from './dialogs.testSupport';
import { pickDate } from './pickDate';
import { pickTimeOfDay } from './pickTimeOfDay';
import { plainSpaces } from '../../i18n/spaces.testSupport';

// Each case draws MUI dialogs in jsdom through the real shell: seconds apiece on a busy machine.

beforeEach(() => setClock(localDateTime(2026, 8, 5, 9, 30)));
afterEach(resetClock);

const calendar = () => screen.getByRole('dialog');
/** The calendar comes with its own chunk: it shows a moment after it is asked for. */
const calendarShown = () => screen.findByRole('dialog');
const monthShown = () => within(calendar()).getByRole('grid').getAttribute('aria-labelledby') ?? '';
const monthLabel = () => document.getElementById(monthShown())?.textContent;
/** The day buttons of the month shown: each day's number and whether it can be chosen. */
const days = () =>
  within(within(calendar()).getByRole('grid'))
    .getAllByRole('gridcell')
    .filter((cell) => cell.tagName === 'BUTTON')
    .map((cell) => [cell.textContent, !(cell as HTMLButtonElement).disabled] as const);

describe('pickDate', () => {
  it('offers the days from 1 January three years back to 1 January three years ahead, both included', async () => {
    const shell = renderWithShell(<p>page</p>, { language: 'en' });
    void startPrompt(() => pickDate({ initial: localDateTime(2020, 6, 1) }));
    await calendarShown();
    expect(monthLabel()).toBe('January 2023');
    expect(days().every(([, open]) => open)).toBe(true);
    expect(within(calendar()).getByRole('button', { name: 'Previous month' })).toHaveProperty('disabled', true);
    await shell.user.click(within(calendar()).getByRole('button', { name: /switch to year view/ }));
    expect(within(calendar()).getAllByRole('radio').map((year) => year.textContent)).toEqual(['2023', '2024', '2025', '2026', '2027', '2028', '2029']);
    await shell.user.click(within(calendar()).getByRole('button', { name: 'Cancel' }));
    await modalsGone();

    void startPrompt(() => pickDate({ initial: localDateTime(2031, 3, 3) }));
    await calendarShown();
    expect(monthLabel()).toBe('January 2029');
    expect(days().filter(([, open]) => open)).toEqual([['1', true]]);
    expect(within(calendar()).getByRole('button', { name: 'Next month' })).toHaveProperty('disabled', true);
  });

  it.each([
    { name: 'before the first day', initial: localDateTime(2026, 1, 10), month: 'February 2026', day: '1' },
    { name: 'after the last day', initial: localDateTime(2026, 12, 24), month: 'October 2026', day: '31' },
  ])('opens on the nearest day of the range for an initial day $name', async ({ initial, month, day }) => {
    const shell = renderWithShell(<p>page</p>, { language: 'en' });
    const picked = startPrompt(() => pickDate({ first: localDateTime(2026, 2, 1), last: localDateTime(2026, 10, 31), initial }));
    await calendarShown();
    expect(monthLabel()).toBe(month);
    expect(within(calendar()).getByRole('gridcell', { selected: true }).textContent).toBe(day);
    await shell.user.click(within(calendar()).getByRole('button', { name: 'Confirm' }));
    expect(await picked).toBe(`2026-${month.startsWith('Feb') ? '02-01' : '10-31'}`);
  });

  it("marks the app clock's today, not the device's", async () => {
    renderWithShell(<p>page</p>, { language: 'en' });
    void startPrompt(() => pickDate({ initial: localDateTime(2026, 8, 20) }));
    await calendarShown();
    expect(monthLabel()).toBe('August 2026');
    const grid = within(calendar()).getByRole('grid');
    expect(within(grid).getByRole('gridcell', { selected: true }).textContent).toBe('20');
    expect(within(grid).getByRole('gridcell', { current: 'date' }).textContent).toBe('5');
  });

  it('gives none when cancelled', async () => {
    const shell = renderWithShell(<p>page</p>, { language: 'en' });
    const picked = startPrompt(() => pickDate());
    await calendarShown();
    await shell.user.click(within(calendar()).getByRole('button', { name: 'Cancel' }));
    expect(await picked).toBeUndefined();
  });

  it('names months and its own controls in Indonesian after a switch of language', async () => {
    const shell = renderWithShell(<p>page</p>, { language: 'en' });
    await act(() => shell.appPreferences.setLanguage('id'));
    void startPrompt(() => pickDate());
    expect(await screen.findByRole('dialog', { name: 'Pilih tanggal' })).toBeTruthy();
    expect(monthLabel()).toBe('Agustus 2026');
    expect(within(calendar()).getByRole('button', { name: 'Bulan sebelumnya' })).toBeTruthy();
    expect(within(calendar()).getByRole('button', { name: 'tampilan kalender terbuka, beralih ke tampilan tahun' })).toBeTruthy();
    expect(within(calendar()).getByRole('button', { name: 'Batal' })).toBeTruthy();
    expect(within(calendar()).getByRole('button', { name: 'Konfirmasi' })).toBeTruthy();
  });
});

describe('DateField', () => {
  function DateForm({ initial }: { readonly initial: string }) {
    const [day, setDay] = useState(initial);
    return (
      <>
        <DateField label="Start" value={day} onChange={setDay} />
        <output aria-label="Chosen">{day}</output>
      </>
    );
  }

  it('shows "-" for no day and opens the calendar on today', async () => {
    const shell = renderWithShell(<DateForm initial="" />, { language: 'en' });
    const field = screen.getByRole('textbox', { name: 'Start' });
    expect(field).toHaveProperty('value', '-');
    await shell.user.click(field);
    await calendarShown();
    expect(monthLabel()).toBe('August 2026');
    expect(within(calendar()).getByRole('gridcell', { selected: true }).textContent).toBe('5');
    await shell.user.click(within(calendar()).getByRole('button', { name: 'Cancel' }));
    await modalsGone();
    expect(screen.getByRole('status', { name: 'Chosen' }).textContent).toBe('');
  });

  // The days on which daylight saving starts and ends in New York: the suite also runs in that zone.
  it.each([
    ['2026-03-01', '8', '2026-03-08', 'Mar 8, 2026'],
    ['2026-11-20', '1', '2026-11-01', 'Nov 1, 2026'],
  ])('from %s, the day chosen gives its key', async (initial, day, key, shown) => {
    const shell = renderWithShell(<DateForm initial={initial} />, { language: 'en' });
    await shell.user.click(screen.getByRole('textbox', { name: 'Start' }));
    await calendarShown();
    const grid = within(calendar()).getByRole('grid');
    await shell.user.click(within(grid).getByRole('gridcell', { name: day }));
    await shell.user.click(within(calendar()).getByRole('button', { name: 'Confirm' }));
    await modalsGone();
    expect(screen.getByRole('status', { name: 'Chosen' }).textContent).toBe(key);
    expect(plainSpaces((screen.getByRole('textbox', { name: 'Start' }) as HTMLInputElement).value)).toBe(shown);
  });

  it('opens with Enter on the field, in the language of the app', async () => {
    const shell = renderWithShell(<DateForm initial="2026-08-17" />, { language: 'id' });
    const field = screen.getByRole('textbox', { name: 'Start' });
    expect(plainSpaces((field as HTMLInputElement).value)).toBe('17 Agu 2026');
    field.focus();
    await shell.user.keyboard('{Enter}');
    await calendarShown();
    expect(monthLabel()).toBe('Agustus 2026');
    expect(within(calendar()).getByRole('gridcell', { selected: true }).textContent).toBe('17');
  });
});

describe('a picker asked for just before the person moves on', () => {
  it.each([
    ['the calendar', () => pickDate()],
    ['the clock', () => pickTimeOfDay({ hour: 9, minute: 0 })],
  ])('%s does not open over the next page, and gives none', async (_picker, pick) => {
    renderWithShell(<p>page</p>, { language: 'en' });
    const before = window.location.href;
    const picked = pick();
    // The page changes while the picker's chunk is on its way.
    window.history.pushState(null, '', '/next-page');
    try {
      expect(await picked).toBeUndefined();
      expect(screen.queryByRole('dialog')).toBeNull();
    } finally {
      window.history.replaceState(null, '', before);
    }
  });
});
