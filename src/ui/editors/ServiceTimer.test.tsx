// @vitest-environment jsdom
import { green, red } from '@mui/material/colors';
import { useTheme, type Theme } from '@mui/material/styles';
import { act, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetClock, setClock } from '../../common/clock';
import { addSeconds, localDateTime, type LocalDateTime } from '../../common/localDateTime';
import { fixedTone } from '../display/fixedTone';
import { renderWithShell } from '../shell.testSupport';
import { ServiceTimer, type ServiceTimerProps } from './ServiceTimer';
import { plainSpaces } from '../../i18n/spaces.testSupport';

const START = localDateTime(2026, 3, 10, 9, 0, 0);
const WARNING = 'Running over the planned time';

/** The theme that the shown timer draws with. */
let shownTheme: Theme | null = null;

/**
 * useTheme has to run inside the shell's providers, so a wrapper component captures the theme. The
 * effect has no dependency list and runs after every render, which keeps shownTheme current; inkOf
 * throws if nothing has been shown this way yet.
 */
function TimerInTheme(props: ServiceTimerProps) {
  const theme = useTheme();
  useEffect(() => {
    shownTheme = theme;
  });
  return <ServiceTimer {...props} />;
}

/** The timer shown `elapsed` seconds after START, the clock then moving with the fake timers. */
function showTimer(elapsed: number, plannedMinutes: number, start: LocalDateTime = START) {
  let seconds = elapsed;
  // The clock is given as a function, so each reading takes the current value of seconds. A
  // negative elapsed puts the start ahead of the clock.
  setClock(() => addSeconds(start, seconds));
  const shell = renderWithShell(<TimerInTheme start={start} plannedMinutes={plannedMinutes} />, { language: 'en' });
  const tick = (count = 1) => {
    for (let i = 0; i < count; i += 1) {
      // The clock moves before the timers fire, so the callback run by this advance reads the new
      // second. In the reverse order the display would lag one second behind.
      seconds += 1;
      act(() => vi.advanceTimersByTime(1000));
    }
  };
  return { ...shell, tick };
}

const elapsedText = () => screen.getByRole('timer').textContent;
const bar = () => screen.getByRole('progressbar');
const barValue = () => Number(bar().getAttribute('aria-valuenow'));
/**
 * Writing the tone to a span's style and reading it back puts it in the form CSS serialises
 * colours to, so it can be compared as text with the computed colour from timerInk.
 */
const inkOf = (color: string) => {
  const probe = document.createElement('span');
  if (shownTheme === null) throw new Error('No timer is shown');
  probe.style.color = fixedTone(color, shownTheme);
  return probe.style.color;
};
const timerInk = () => getComputedStyle(screen.getByRole('timer')).color;

beforeEach(() => {
  // Faked before anything renders, so that timers started on mount are the ones tick advances and
  // getTimerCount counts.
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
  // The clock set by a test is shared state and would otherwise carry over into the next one.
  resetClock();
});

describe('ServiceTimer', () => {
  // Exactly 30 minutes is not yet over the plan, while 31 is. The bar then stays at 100 instead of
  // going past it; 900 of 1800 seconds gives 50.
  it.each([
    ['at the plan', 30 * 60, '30:00', false, 100],
    ['a minute past it', 31 * 60, '31:00', true, 100],
    ['half way', 15 * 60, '15:00', false, 50],
    ['at the start', 0, '00:00', false, 0],
  ])('with 30 planned minutes %s', (_, elapsed, text, over, filled) => {
    showTimer(elapsed, 30);

    expect(elapsedText()).toBe(text);
    expect(barValue()).toBe(filled);
    // The attribute is read raw, so its spaces are made plain first. getByText below folds white
    // space by itself, non-breaking spaces included.
    expect(plainSpaces(bar().getAttribute('aria-label') ?? '')).toBe('Planned: 30 m');
    expect(screen.getByText('Planned: 30 m')).toBeTruthy();
    expect(screen.queryByText(WARNING) !== null).toBe(over);
    expect(timerInk()).toBe(inkOf(over ? red[700] : green[700]));
  });

  it('ticks every second and shows the hours from an hour on', () => {
    // Starts at 3599 seconds, one short of the hour. The first tick makes 3600, and 62 more make
    // 3662, which is 1 hour, 1 minute and 2 seconds.
    const { tick } = showTimer(59 * 60 + 59, 90);
    expect(elapsedText()).toBe('59:59');
    tick();
    expect(elapsedText()).toBe('1:00:00');
    tick(62);
    expect(elapsedText()).toBe('1:01:02');
    expect(plainSpaces(bar().getAttribute('aria-label') ?? '')).toBe('Planned: 1 h 30 m');
  });

  it('without a plan keeps the bar empty and turns red once a whole minute has passed', () => {
    // With a plan of 0 there is nothing to fill the bar against, so it reads 0 before and after
    // the warning. 59 seconds still count as no whole minute; the next tick makes 60.
    const { tick } = showTimer(59, 0);
    expect([barValue(), screen.queryByText(WARNING)]).toEqual([0, null]);
    tick();
    expect(elapsedText()).toBe('01:00');
    expect([barValue(), timerInk()]).toEqual([0, inkOf(red[700])]);
    expect(screen.getByText(WARNING)).toBeTruthy();
  });

  it('counts a start still ahead as no time elapsed until it is reached', () => {
    // The clock stands five seconds before the start. Five ticks bring it level, still at 00:00,
    // and the sixth is the first to count.
    const { tick } = showTimer(-5, 30);
    expect([elapsedText(), barValue(), screen.queryByText(WARNING)]).toEqual(['00:00', 0, null]);
    tick(5);
    expect(elapsedText()).toBe('00:00');
    tick();
    expect(elapsedText()).toBe('00:01');
  });

  it('counts real time across a change of the clocks', () => {
    const zone = process.env.TZ;
    // Node applies a new TZ value to later date calculations, so the zone is set before the clock
    // and the start are built.
    process.env.TZ = 'America/New_York';
    try {
      // The clocks went from 02:00 to 03:00 on 8 March 2026: 01:30 to 03:30 on the wall is one hour.
      setClock(localDateTime(2026, 3, 8, 3, 30));
      renderWithShell(<ServiceTimer start={localDateTime(2026, 3, 8, 1, 30)} plannedMinutes={30} />, { language: 'en' });
      expect(elapsedText()).toBe('1:00:00');
    } finally {
      process.env.TZ = zone;
    }
  });

  it('stops ticking once it is gone', () => {
    const { unmount } = showTimer(0, 30);
    // One pending timer while shown proves that the zero after unmounting comes from the cleanup,
    // not from a timer that never started.
    expect(vi.getTimerCount()).toBe(1);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
