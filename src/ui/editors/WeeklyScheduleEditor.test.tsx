// @vitest-environment jsdom
import { fireEvent, screen, within } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { describe, expect, it, vi } from 'vitest';
import { contrastOver, groundsOf, sampleTheme, THEME_MODES } from '../color/contrast.testSupport';
import { renderWithShell } from '../shell.testSupport';
import { WeeklyScheduleEditor } from './WeeklyScheduleEditor';

/**
 * The weekday's group is found first because the same four shift labels repeat on all seven lines:
 * a lookup of "Off" across the whole screen would match several buttons, and getByRole throws on
 * more than one.
 */
const segment = (day: string, shift: string) => within(screen.getByRole('group', { name: day })).getByRole('button', { name: shift });

/** The chosen segment of each weekday line, top to bottom. */
const chosen = () =>
  screen.getAllByRole('group').map((group) =>
    within(group)
      .getAllByRole('button')
      .filter((button) => button.getAttribute('aria-pressed') === 'true')
      .map((button) => button.textContent),
  );

describe('WeeklyScheduleEditor', () => {
  it.each([
    ['en', ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'], ['Morning', 'Evening', 'Full day', 'Off']],
    ['id', ['Sen', 'Sel', 'Rab', 'Kam', 'Jum', 'Sab', 'Min'], ['Pagi', 'Sore', 'Sehari penuh', 'Libur']],
  ] as const)('in %s names the lines Monday first and the segments in shift order', (language, days, shifts) => {
    // Only the two ends of the week are given, so the five days between them must fall back to
    // "full".
    renderWithShell(<WeeklyScheduleEditor initialSchedule={{ mon: 'morning', sun: 'off' }} onChange={vi.fn()} />, { language });

    expect(screen.getAllByRole('group').map((group) => group.getAttribute('aria-label'))).toEqual(days);
    expect(within(screen.getByRole('group', { name: days[0] })).getAllByRole('button').map((button) => button.textContent)).toEqual(shifts);
    // Flattened, the expected English result is Morning, then Full day five times, then Off; an
    // extra or missing pressed segment on a line would change the length and fail the comparison.
    expect(chosen().flat()).toEqual([shifts[0], ...Array<string>(5).fill(shifts[2]), shifts[3]]);
  });

  it('starts a day that holds no shift on a full day and reports nothing until a choice', () => {
    const onChange = vi.fn();
    // "night" is a string but not one of the shift keys, so isShiftKey turns it down and Tuesday
    // starts like the days that are missing.
    renderWithShell(<WeeklyScheduleEditor initialSchedule={{ tue: 'night' }} onChange={onChange} />, { language: 'en' });

    expect(chosen()).toEqual(Array(7).fill(['Full day']));
    expect(screen.getByText('Morning 09:00-15:00, evening 15:00-21:00, full 09:00-21:00')).toBeTruthy();
    expect(onChange).not.toHaveBeenCalled();
  });

  it('reports all seven days after a choice, and nothing for the segment already chosen', () => {
    const onChange = vi.fn();
    renderWithShell(<WeeklyScheduleEditor initialSchedule={{ tue: 'night' }} onChange={onChange} />, { language: 'en' });

    fireEvent.click(segment('Sat', 'Off'));
    // Pressing the chosen segment again makes the exclusive group report null, which choose drops.
    // Monday already stands on "full" by default, so the third click ends the same way and only
    // the first one counts.
    fireEvent.click(segment('Sat', 'Off'));
    fireEvent.click(segment('Mon', 'Full day'));

    // Comparing the whole call list checks the number of reports together with their content.
    expect(onChange.mock.calls).toEqual([
      [{ mon: 'full', tue: 'full', wed: 'full', thu: 'full', fri: 'full', sat: 'off', sun: 'full' }],
    ]);
    expect(segment('Sat', 'Off').getAttribute('aria-pressed')).toBe('true');

    fireEvent.click(segment('Tue', 'Evening'));
    // Saturday is still "off" here: each choice is laid over the schedule left by the one before,
    // not over the initial one.
    expect(onChange).toHaveBeenLastCalledWith({ mon: 'full', tue: 'evening', wed: 'full', thu: 'full', fri: 'full', sat: 'off', sun: 'full' });
  });

  it.each(THEME_MODES)('in the %s theme the chosen segment stands out from the card and its label reads on it', (mode) => {
    const theme = sampleTheme(mode);
    renderWithShell(
      <ThemeProvider theme={theme}>
        <WeeklyScheduleEditor initialSchedule={{}} onChange={vi.fn()} />
      </ThemeProvider>,
      { language: 'en' },
    );
    // An empty schedule puts Monday on "full", so this segment carries the selected style without
    // a click.
    const style = getComputedStyle(segment('Mon', 'Full day'));
    for (const ground of groundsOf(theme)) {
      // The transparent second colour leaves the bare ground to compare the fill with; the next
      // check puts the label against the fill instead.
      expect(contrastOver(style.backgroundColor, 'rgba(0, 0, 0, 0)', ground)).toBeGreaterThanOrEqual(3);
      expect(contrastOver(style.color, style.backgroundColor, ground)).toBeGreaterThanOrEqual(4.5);
    }
  });
});
