// @vitest-environment jsdom
import PaidIcon from '@mui/icons-material/Paid';
import { ThemeProvider, type Theme } from '@mui/material/styles';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { Profiler, useState, type ReactNode } from 'react';
import { OnScreenContext } from '../../data/providers/onScreen';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { buildTheme } from '../../app/theme/buildTheme.testSupport';
import { formatNumber } from '../../i18n/numbers';
import { fixedTone } from '../display/fixedTone';
import { renderWithShell } from '../shell.testSupport';
import { BarChart, type BarChartPoint } from './BarChart';
import { ALERT_RED, TREND_GREEN } from './chartColors';
import { advanceAnimation, alignFrameAfterMount, preferReducedMotion, useFakeAnimationClock } from './charts.testSupport';
import { DashboardTile } from './DashboardTile';
import { DonutChart } from './DonutChart';
import { EntryClock, useEntryClock } from './EntryClock';
import { easeOutCubic } from './easing';
import { HorizontalBarChart, type HorizontalBarEntry } from './HorizontalBarChart';
import { KpiCard } from './KpiCard';
import { KpiRow } from './KpiRow';
import { MonthSwitcher } from './MonthSwitcher';
import { TrendLabel } from './TrendLabel';
import { spacedAs } from '../../i18n/spaces.testSupport';
import { drivenResizeObservers } from '../display/laidOut.testSupport';

const themeOf = (mode: 'light' | 'dark'): Theme => buildTheme(0xffa8325e, 0xffd9962b, mode);
const inTheme = (mode: 'light' | 'dark', view: ReactNode) => <ThemeProvider theme={themeOf(mode)}>{view}</ThemeProvider>;

/** A CSS colour as the browser reports it. */
function computed(color: string): string {
  const probe = document.createElement('span');
  probe.style.color = color;
  return probe.style.color;
}

/** The drawn share (0 to 1) of each bar, from its width or height. */
function barShares(side: 'width' | 'height'): number[] {
  return screen.getAllByTestId('bar').map((bar) => Number.parseFloat(bar.style[side]) / 100);
}

const entries = (values: readonly number[]): HorizontalBarEntry[] =>
  values.map((value, i) => ({ label: `Service ${i + 1}`, valueText: `${value}`, value, note: '' }));
const points = (values: readonly number[]): BarChartPoint[] => values.map((value, i) => ({ label: `Day ${i + 1}`, value }));
const plain = (value: number) => formatNumber(value);

/** Shows the first view, then the second in its place (the same view, updated) once "Change" is tapped. */
function Changing({ first, then }: { readonly first: ReactNode; readonly then: ReactNode }) {
  const [changed, setChanged] = useState(false);
  return (
    <>
      <button onClick={() => setChanged(true)}>Change</button>
      <section aria-label="chart">{changed ? then : first}</section>
    </>
  );
}

describe('the ease-out cubic', () => {
  it.each([
    [0, 0],
    [0.25, 0.6],
    [0.5, 0.875],
    [1, 1],
    [-1, 0],
    [2, 1],
  ])('at %d is %d', (t, eased) => {
    expect(easeOutCubic(t)).toBeCloseTo(eased, 3);
  });
});

describe('bar charts', () => {
  useFakeAnimationClock();

  it.each([
    ['HorizontalBarChart', 'width', (values: number[]) => <HorizontalBarChart entries={entries(values)} />],
    ['BarChart', 'height', (values: number[]) => <BarChart points={points(values)} formatValue={plain} />],
  ] as const)('%s: all-zero values show every bar at the sliver, at the start and at the end', (_name, side, chart) => {
    renderWithShell(chart([0, 0, 0]));
    expect(barShares(side)).toEqual([0.02, 0.02, 0.02]);
    advanceAnimation(1000);
    expect(barShares(side)).toEqual([0.02, 0.02, 0.02]);
  });

  const horizontal = (values: number[]) => <HorizontalBarChart entries={entries(values)} />;
  const vertical = (values: number[]) => <BarChart points={points(values)} formatValue={plain} />;
  it.each([
    ['HorizontalBarChart', 'width', 325, 0.875, horizontal],
    ['HorizontalBarChart', 'width', 650, 1, horizontal],
    ['BarChart', 'height', 330, 0.875, vertical],
    ['BarChart', 'height', 660, 1, vertical],
  ] as const)('%s (bars by %s): at %d ms the fifth bar is at %d of its target', (_name, side, at, share, chart) => {
    const values = [10, 20, 40, 80, 40];
    alignFrameAfterMount(at);
    renderWithShell(chart(values));
    expect(barShares(side)).toEqual([0.02, 0.02, 0.02, 0.02, 0.02]);
    advanceAnimation(at);
    const shares = barShares(side);
    expect(shares[4]).toBeCloseTo(0.5 * share, 3);
    // The first bar, quicker, is further on its way.
    expect((shares[0] ?? 0) / 0.125).toBeGreaterThanOrEqual(share - 1e-9);
  });

  it('after the entry, new values show at once', () => {
    renderWithShell(<Changing first={<HorizontalBarChart entries={entries([5, 10])} />} then={<HorizontalBarChart entries={entries([10, 5, 20])} />} />);
    advanceAnimation(1000);
    expect(barShares('width')).toEqual([0.5, 1]);
    // Under the fake clock a tap is dispatched at once: user-event would wait on the stopped timers.
    fireEvent.click(screen.getByRole('button', { name: 'Change' }));
    expect(barShares('width')).toEqual([0.5, 0.25, 1]);
  });

  it('under reduced motion every bar starts at its end, and a negative value keeps the sliver', () => {
    preferReducedMotion();
    renderWithShell(
      <>
        <HorizontalBarChart entries={entries([5, 10, -5])} />
        <BarChart points={points([5, 10, -5])} formatValue={plain} />
      </>,
    );
    expect(screen.getAllByTestId('bar').map((bar) => bar.style.width || bar.style.height)).toEqual(['50%', '100%', '2%', '50%', '100%', '2%']);
  });

  it('an empty HorizontalBarChart shows nothing; an empty BarChart keeps its header line and bar area', () => {
    const { container } = renderWithShell(
      <>
        <section aria-label="horizontal">
          <HorizontalBarChart entries={[]} />
        </section>
        <BarChart points={[]} formatValue={plain} />
      </>,
    );
    expect(within(screen.getByRole('region', { name: 'horizontal' })).queryByText(/./)).toBeNull();
    expect(screen.getByRole('region', { name: 'horizontal' }).childElementCount).toBe(0);
    expect(getComputedStyle(screen.getByTestId('bar-chart-header')).height).toBe('22px');
    expect(getComputedStyle(screen.getByTestId('bar-chart-area')).height).toBe('150px');
    expect(container.querySelectorAll('button')).toHaveLength(0);
  });

  it('HorizontalBarChart shows each label, figure and note', () => {
    renderWithShell(
      <HorizontalBarChart
        entries={[
          { label: 'Haircut', valueText: 'Rp120.000', value: 120_000, note: '12 visits' },
          { label: 'Colour', valueText: 'Rp60.000', value: 60_000, note: '' },
        ]}
      />,
    );
    expect(screen.getAllByRole('listitem').map((item) => item.textContent)).toEqual(['HaircutRp120.00012 visits', 'ColourRp60.000']);
  });
});

describe('the entry clock', () => {
  useFakeAnimationClock();

  it('redraws only the parts that read it on each frame, not the view around them', () => {
    const aroundBuilt = vi.fn();
    const readerBuilt = vi.fn();
    function Around() {
      aroundBuilt();
      return null;
    }
    function Reader() {
      readerBuilt();
      return <span data-testid="share">{useEntryClock()(400).toFixed(2)}</span>;
    }
    renderWithShell(
      <EntryClock longestMs={400}>
        <Around />
        <Reader />
      </EntryClock>,
    );
    for (let frame = 0; frame < 4; frame++) advanceAnimation(100);
    expect(screen.getByTestId('share').textContent).toBe('1.00');
    expect(aroundBuilt).toHaveBeenCalledTimes(1);
    expect(readerBuilt.mock.calls.length).toBeGreaterThan(2);
  });
});

describe('BarChart selection', () => {
  const header = () => screen.getByTestId('bar-chart-header').textContent;
  const pressed = () => screen.getAllByRole('button').map((button) => button.getAttribute('aria-pressed'));

  it('tapping bar 2 shows it in the header and highlights it; tapping it again clears both; another bar takes over', async () => {
    const { user } = renderWithShell(<BarChart points={points([5, 10, 15])} formatValue={(v) => `${v} visits`} />);
    const second = screen.getByRole('button', { name: 'Day 2: 10 visits' });
    await user.click(second);
    expect(header()).toBe('Day 2: 10 visits');
    expect(pressed()).toEqual(['false', 'true', 'false']);
    await user.click(second);
    expect(header()).toBe('');
    expect(pressed()).toEqual(['false', 'false', 'false']);
    await user.click(second);
    await user.click(screen.getByRole('button', { name: 'Day 3: 15 visits' }));
    expect(header()).toBe('Day 3: 15 visits');
    expect(pressed()).toEqual(['false', 'false', 'true']);
  });

  it('a selection kept from a longer list that points past the end shows no header and no highlighted bar', async () => {
    const { user } = renderWithShell(<Changing first={<BarChart points={points([5, 10, 15])} formatValue={plain} />} then={<BarChart points={points([5, 10])} formatValue={plain} />} />);
    const chart = () => within(screen.getByRole('region', { name: 'chart' }));
    const gradients = () => chart().getAllByTestId('bar').map((bar) => getComputedStyle(bar).backgroundImage);
    const [plainBar] = gradients();
    await user.click(chart().getByRole('button', { name: 'Day 3: 15' }));
    expect(header()).toBe('Day 3: 15');
    expect(gradients()[2]).not.toBe(plainBar);
    await user.click(screen.getByRole('button', { name: 'Change' }));
    expect(header()).toBe('');
    expect(chart().getAllByRole('button').map((button) => button.getAttribute('aria-pressed'))).toEqual(['false', 'false']);
    expect(gradients()).toEqual([plainBar, plainBar]);
  });
});

describe('BarChart scale and keys', () => {
  useFakeAnimationClock();

  it('cuts a far outlier at the top so the other bars keep their height, and writes the peak above its bar', () => {
    renderWithShell(<BarChart points={points([100, 120, 90, 110, 100, 2000])} formatValue={(v) => `${v} visits`} />);
    advanceAnimation(2000);
    const shares = barShares('height');
    expect(shares[5]).toBe(1);
    expect(Math.min(...shares.slice(0, 5))).toBeGreaterThan(0.4);
    expect(screen.getByTestId('bar-chart-peak').textContent).toBe('2000 visits');
  });

  it('keeps the plain scale where no value lies far out', () => {
    renderWithShell(<BarChart points={points([10, 20, 40, 80, 40])} formatValue={plain} />);
    advanceAnimation(2000);
    expect(barShares('height')).toEqual([0.125, 0.25, 0.5, 1, 0.5]);
  });

  it('is one tab stop, on the latest bar; the arrow keys, Home and End move between the bars and show each', () => {
    renderWithShell(<BarChart points={points([5, 10, 15, 20])} formatValue={plain} />);
    const bars = screen.getAllByRole('button');
    expect(bars.map((bar) => bar.tabIndex)).toEqual([-1, -1, -1, 0]);
    bars[3]?.focus();
    fireEvent.keyDown(document.activeElement ?? document.body, { key: 'ArrowLeft' });
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Day 3: 15' }));
    expect(screen.getByTestId('bar-chart-header').textContent).toBe('Day 3: 15');
    fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Home' });
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Day 1: 5' }));
    fireEvent.keyDown(document.activeElement ?? document.body, { key: 'ArrowLeft' });
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Day 1: 5' }));
    fireEvent.keyDown(document.activeElement ?? document.body, { key: 'End' });
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Day 4: 20' }));
    expect(screen.getAllByRole('button').map((bar) => bar.tabIndex)).toEqual([-1, -1, -1, 0]);
  });
});

describe('KpiCard', () => {
  useFakeAnimationClock();
  const money = (value: number) => `Rp${formatNumber(value)}`;

  it.each([
    [null, 0],
    [[4], 0],
    [[4, 7], 1],
  ])('with the series %j shows %d sparklines', (series, count) => {
    renderWithShell(<KpiCard label="Revenue" icon={PaidIcon} value={100} formatValue={money} change={null} series={series} />);
    expect(screen.queryAllByTestId('sparkline')).toHaveLength(count);
  });

  it('counts up to its value on screen, while screen readers get the final value; a tap runs on tap', () => {
    const onTap = vi.fn();
    alignFrameAfterMount(400);
    renderWithShell(<KpiCard label="Revenue" icon={PaidIcon} value={1_000_000} formatValue={money} change={12.5} onTap={onTap} />, { language: 'en' });
    const card = screen.getByRole('button', { name: 'Revenue Rp1,000,000 12.5% vs previous' });
    const counting = within(card).getByText('Rp0');
    expect(counting.closest('[aria-hidden="true"]')).not.toBeNull();
    advanceAnimation(400);
    expect(counting.textContent).toBe(money(Math.round(1_000_000 * easeOutCubic(0.5))));
    advanceAnimation(400);
    expect(counting.textContent).toBe('Rp1,000,000');
    fireEvent.click(card); // dispatched at once under the fake clock
    expect(onTap).toHaveBeenCalledOnce();
  });

  it('taken off screen as it counts, shows its value at the next frame and draws no more frames', () => {
    let shown = true;
    const builds = vi.fn();
    const onRender = () => builds();
    alignFrameAfterMount(400);
    renderWithShell(
      <OnScreenContext value={{ shown: () => shown, showing: 0 }}>
        <Profiler id="card" onRender={onRender}>
          <KpiCard label="Revenue" icon={PaidIcon} value={1_000_000} formatValue={money} change={12.5} />
        </Profiler>
      </OnScreenContext>,
      { language: 'en' },
    );
    const counting = screen.getByText('Rp0');
    advanceAnimation(400);
    expect(counting.textContent).not.toBe('Rp1,000,000');
    shown = false;
    advanceAnimation(16);
    expect(counting.textContent).toBe('Rp1,000,000');
    builds.mockClear();
    advanceAnimation(400);
    expect(builds).not.toHaveBeenCalled();
  });

  it('is no button without on tap, and under reduced motion shows its value at once', () => {
    preferReducedMotion();
    renderWithShell(<KpiCard label="Churn" icon={PaidIcon} value={42} formatValue={plain} change={-3} lowerIsBetter />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getAllByText('42')).toHaveLength(3);
  });
});

describe('TrendLabel', () => {
  const green = (theme: Theme) => fixedTone(TREND_GREEN, theme);
  const red = (theme: Theme) => fixedTone(ALERT_RED, theme);

  it('without a change says there is no earlier data', () => {
    renderWithShell(<TrendLabel change={null} />, { language: 'en' });
    expect(screen.getByText('no earlier data')).toBeTruthy();
    expect(document.querySelector('svg')).toBeNull();
  });

  it.each([
    ['light', -12.5, true, 'down', '12.5%', green],
    ['light', -12.5, false, 'down', '12.5%', red],
    ['dark', 8, false, 'up', '8.0%', green],
    ['dark', 8, true, 'up', '8.0%', red],
  ] as const)('in the %s theme, change %d, lower is better %s: %s arrow, %s', (mode, change, lowerIsBetter, arrow, percent, tone) => {
    renderWithShell(inTheme(mode, <TrendLabel change={change} lowerIsBetter={lowerIsBetter} />), { language: 'en' });
    const figure = screen.getByText(percent);
    expect(getComputedStyle(figure).color).toBe(computed(tone(themeOf(mode))));
    expect(screen.getByTestId(`trend-${arrow}`)).toBeTruthy();
    expect(screen.getByText('vs previous')).toBeTruthy();
    expect(figure.textContent).toBe(arrow === 'down' ? `-${percent}` : percent);
  });

  it.each([
    ['light', 0, false],
    ['dark', 0, true],
    ['light', 0.04, false],
    ['dark', -0.04, true],
  ] as const)('in the %s theme, a change of %d that shows as zero (lower is better %s) has no arrow and the neutral tone', (mode, change, lowerIsBetter) => {
    renderWithShell(inTheme(mode, <TrendLabel change={change} lowerIsBetter={lowerIsBetter} />), { language: 'en' });
    const figure = screen.getByText('0.0%');
    expect(figure.textContent).toBe('0.0%');
    expect(getComputedStyle(figure).color).toBe(computed(themeOf(mode).palette.text.secondary));
    expect(document.querySelector('svg')).toBeNull();
  });

  it('writes the percentage with a decimal comma in Indonesian', () => {
    renderWithShell(<TrendLabel change={-12.5} />);
    expect(screen.getByText('12,5%')).toBeTruthy();
    expect(screen.getByText('dibanding sebelumnya')).toBeTruthy();
  });
});

describe('MonthSwitcher', () => {
  it.each([
    ['2026-12', 'Jan 2027', '2027-01'],
    ['2026-12', 'Nov 2026', '2026-11'],
    ['2026-01', 'Dec 2025', '2025-12'],
    ['2026-01', 'Feb 2026', '2026-02'],
  ])('on %s the button to %s reports %s', async (monthKey, name, reported) => {
    const onChange = vi.fn();
    const { user } = renderWithShell(<MonthSwitcher monthKey={monthKey} onChange={onChange} />, { language: 'en' });
    await user.click(screen.getByRole('button', { name: spacedAs(name) }));
    expect(onChange.mock.calls).toEqual([[reported]]);
  });

  it.each([
    ['2026-12', true],
    ['2027-01', false],
    ['2026-05', true],
  ])('on 2026-12 with the last month %s, the button to the month after is disabled: %s', (lastMonthKey, disabled) => {
    renderWithShell(<MonthSwitcher monthKey="2026-12" onChange={() => undefined} lastMonthKey={lastMonthKey} />, { language: 'en' });
    expect(screen.getByRole('button', { name: spacedAs('Jan 2027') })).toHaveProperty('disabled', disabled);
    expect(screen.getByRole('button', { name: spacedAs('Nov 2026') })).toHaveProperty('disabled', false);
  });

  it('shows the month of the key with its year', () => {
    renderWithShell(<MonthSwitcher monthKey="2026-12" onChange={() => undefined} />);
    expect(screen.getByText('Des 2026')).toBeTruthy();
    expect(screen.getByRole('button', { name: spacedAs('Jan 2027') })).toBeTruthy();
  });
});

describe('DonutChart, DashboardTile and KpiRow', () => {
  it('the legend shows each value to the nearest integer without a formatter, else the formatter\'s text', () => {
    const slices = [
      { label: 'Haircut', value: 2.6, color: '#A8325E' },
      { label: 'Colour', value: 1.2, color: '#D9962B' },
    ];
    renderWithShell(
      <>
        <section aria-label="plain">
          <DonutChart slices={slices} centerValue="3.8" centerCaption="visits" />
        </section>
        <section aria-label="formatted">
          <DonutChart slices={slices} centerValue="3.8" centerCaption="visits" formatLegendValue={(v) => `${v} h`} />
        </section>
      </>,
    );
    const legend = (name: string) => within(screen.getByRole('region', { name })).getAllByRole('listitem').map((row) => row.textContent);
    expect(legend('plain')).toEqual(['Haircut3', 'Colour1']);
    expect(legend('formatted')).toEqual(['Haircut2.6 h', 'Colour1.2 h']);
  });

  it.each(['light', 'dark'] as const)('DashboardTile in the %s theme: the accent is red on alert, else the primary', (mode) => {
    const theme = themeOf(mode);
    renderWithShell(
      inTheme(
        mode,
        <>
          <DashboardTile icon={PaidIcon} label="Past due" value="3" alert />
          <DashboardTile icon={PaidIcon} label="Bookings" value="12" />
        </>,
      ),
    );
    expect(getComputedStyle(screen.getByText('3')).color).toBe(computed(fixedTone(ALERT_RED, theme)));
    expect(getComputedStyle(screen.getByText('12')).color).toBe(computed(theme.palette.primary.main));
  });

  it('KpiRow of 3 items: two lines, the second holding one item in its left cell', () => {
    renderWithShell(<KpiRow items={['A', 'B', 'C'].map((name) => <article key={name}>{name}</article>)} />);
    const lines = screen.getAllByTestId('kpi-line');
    expect(lines.map((line) => within(line).getAllByTestId('kpi-cell').map((cell) => cell.textContent))).toEqual([
      ['A', 'B'],
      ['C', ''],
    ]);
  });
});

describe('a bar chart wider than the phone', () => {
  it('opens on the latest columns once it has been laid out, not while it is being built', () => {
    const layOut = drivenResizeObservers();
    const width = vi.spyOn(Element.prototype, 'scrollWidth', 'get').mockReturnValue(900);
    const scrolled = vi.spyOn(Element.prototype, 'scrollLeft', 'set');
    onTestFinished(() => {
      vi.unstubAllGlobals();
      width.mockRestore();
      scrolled.mockRestore();
    });
    renderWithShell(<BarChart points={points([3, 1, 4, 1, 5, 9, 2, 6, 5, 3, 5, 8, 9, 7])} formatValue={plain} />);
    expect(scrolled).not.toHaveBeenCalled();
    act(layOut);
    expect(scrolled).toHaveBeenCalledWith(900);
  });
});
