// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { renderWithShell } from '../shell.testSupport';
import { advanceAnimation, useFakeAnimationClock } from './charts.testSupport';
import { DonutChart } from './DonutChart';
import { Sparkline } from './Sparkline';

const { measured } = vi.hoisted(() => ({ measured: { count: 0 } }));
// Counts the builds of the view that holds a drawing: the measured box around it.
vi.mock('../drawings/useElementWidth', async (real: () => Promise<typeof import('../drawings/useElementWidth')>) => {
  const module = await real();
  return {
    ...module,
    useElementWidth: <T extends HTMLElement>() => {
      measured.count += 1;
      return module.useElementWidth<T>();
    },
  };
});

describe("a small chart's entry frames", () => {
  useFakeAnimationClock();

  it('redraw the rising line, not the sparkline around it', () => {
    measured.count = 0;
    renderWithShell(<Sparkline values={[1, 3, 2]} color="#A8325E" />);
    for (let frame = 0; frame < 10; frame++) advanceAnimation(100);
    expect(measured.count).toBe(1);
  });

  it('redraw the ring, not its legend', () => {
    const legendValue = vi.fn((value: number) => `${value}`);
    const slices = [
      { label: 'Haircut', value: 2, color: '#A8325E' },
      { label: 'Colour', value: 1, color: '#D9962B' },
    ];
    renderWithShell(<DonutChart slices={slices} centerValue="3" centerCaption="visits" formatLegendValue={legendValue} />);
    for (let frame = 0; frame < 10; frame++) advanceAnimation(100);
    expect(legendValue).toHaveBeenCalledTimes(slices.length);
  });
});
