// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CodePatternPainter } from './CodePatternPainter';
import { CreditRingPainter } from './CreditRingPainter';
import { DonutPainter } from './DonutPainter';
import { HairIllustrationPainter } from './HairIllustrationPainter';
import { MapBackdropPainter } from './MapBackdropPainter';
import { QueueJourneyPainter } from './QueueJourneyPainter';
import { SparklinePainter } from './SparklinePainter';
import { useElementWidth } from './useElementWidth';

// Unmounts what a test rendered; tests that render twice also call it themselves in between.
afterEach(cleanup);

/**
 * What each shared test varies. It is spread after a drawing's own props in the table below.
 */
type Sized = { width: number; height: number; label?: string };

/** Each drawing at its host's size, built for any size and label. */
const drawings: { name: string; width: number; height: number; draw: (size: Sized) => ReactElement }[] = [
  { name: 'map backdrop', width: 358, height: 239, draw: (s) => <MapBackdropPainter baseColor="#eee" lineColor="#ccc" {...s} /> },
  { name: 'credit ring', width: 92, height: 92, draw: (s) => <CreditRingPainter fraction={0.4} color="#a00" trackColor="#ccc" {...s} /> },
  {
    name: 'queue journey',
    width: 390,
    height: 96,
    // Animating with a phase above 0, so that the shared checks cover the sparkles too.
    draw: (s) => <QueueJourneyPainter currentStep={3} stepCount={7} animating phase={0.3} activeColor="#a00" trackColor="#ccc" {...s} />,
  },
  {
    name: 'donut',
    width: 130,
    height: 130,
    draw: (s) => <DonutPainter slices={[{ label: 'a', value: 1, color: '#a00' }]} total={1} progress={1} trackColor="#eee" {...s} />,
  },
  { name: 'hair illustration', width: 76, height: 76, draw: (s) => <HairIllustrationPainter after seed={2} {...s} /> },
  { name: 'code pattern', width: 96.8, height: 96.8, draw: (s) => <CodePatternPainter text="BK-0012" {...s} /> },
  { name: 'sparkline', width: 358, height: 32, draw: (s) => <SparklinePainter values={[1, 4, 2]} color="#a00" progress={1} {...s} /> },
];

/**
 * Gives the drawing's svg, or null when nothing was rendered, hence the optional chaining in the
 * tests. The drawing stays mounted until cleanup.
 */
const svgOf = (element: ReactElement) => render(element).container.querySelector('svg');

// Runs the three tests below once for every row of the table, so a new drawing needs just a row to
// be held to the same rules.
describe.each(drawings)('the $name', ({ width, height, draw }) => {
  it('is hidden from screen readers unless it has a label, then it is a named image', () => {
    const hidden = svgOf(draw({ width, height }));
    expect(hidden?.getAttribute('aria-hidden')).toBe('true');
    expect(hidden?.getAttribute('role')).toBeNull();
    cleanup();
    const named = svgOf(draw({ width, height, label: 'Visit credit' }));
    expect(named?.getAttribute('role')).toBe('img');
    expect(named?.getAttribute('aria-label')).toBe('Visit credit');
    // A leftover aria-hidden would keep the picture from screen readers in spite of its role and
    // name.
    expect(named?.getAttribute('aria-hidden')).toBeNull();
  });

  it('draws at its size in its own coordinates, and nothing without an area', () => {
    const svg = svgOf(draw({ width, height }));
    expect([svg?.getAttribute('width'), svg?.getAttribute('height')]).toEqual([String(width), String(height)]);
    // A viewBox equal to the size makes one drawing unit one CSS pixel, so stroke widths and radii
    // hold as written.
    expect(svg?.getAttribute('viewBox')).toBe(`0 0 ${width} ${height}`);
    // Marks may reach past the canvas: the sparkline's end dot is centred on the right edge with
    // radius 3, so at width 358 it extends to 361.
    expect(svg?.style.overflow).toBe('visible');
    cleanup();
    // Empty markup means there is no svg element at all, unlike a sparkline with too few values,
    // which keeps an empty one.
    expect(render(draw({ width: 0, height })).container.innerHTML).toBe('');
    cleanup();
    expect(render(draw({ width, height: 0 })).container.innerHTML).toBe('');
  });

  it('leaves every stroked shape unfilled and keeps its gradients to its own space', () => {
    const svg = svgOf(draw({ width, height }));
    // SVG fills shapes with black by default, so a stroked curve that lacks fill="none" would show
    // a dark area. Lines have no interior and are left out.
    const stroked = [...(svg?.querySelectorAll('path[stroke], circle[stroke], ellipse[stroke]') ?? [])];
    // Comparing the offenders with an empty list makes a failure print them. A drawing without
    // stroked shapes passes.
    expect(stroked.filter((shape) => shape.getAttribute('fill') !== 'none')).toEqual([]);
    for (const gradient of svg?.querySelectorAll('linearGradient') ?? []) {
      // In this mode the coordinates are drawing units. The default measures them against the
      // filled shape's box, where values such as a height of 32 would mean 32 times that box.
      expect(gradient.getAttribute('gradientUnits')).toBe('userSpaceOnUse');
    }
  });
});

describe('gradients', () => {
  it('give each drawing its own id, which its fill refers to', () => {
    // All four go into one tree, since useId promises distinct ids within one React root, not
    // across separate renders.
    const { container } = render(
      <>
        <HairIllustrationPainter after seed={1} width={76} height={76} />
        <HairIllustrationPainter after={false} seed={1} width={76} height={76} />
        <SparklinePainter values={[1, 2]} color="#a00" progress={1} width={100} height={32} />
        <SparklinePainter values={[2, 1]} color="#0a0" progress={1} width={100} height={32} />
      </>,
    );
    const ids = [...container.querySelectorAll('linearGradient')].map((g) => g.id);
    expect(new Set(ids).size).toBe(4);
    const fills = [...container.querySelectorAll('[fill]')].map((e) => e.getAttribute('fill')).filter((f) => f?.startsWith('url('));
    // Each of these drawings has one gradient and one fill that uses it, so both lists run in
    // document order and must pair up one to one.
    expect(fills).toEqual(ids.map((id) => `url(#${id})`));
  });
});

describe('credit ring', () => {
  const ring = (fraction: number) => svgOf(<CreditRingPainter fraction={fraction} color="#a00" trackColor="#ccc" width={100} height={100} />);

  it('draws a quarter as an arc from twelve to three o\'clock with round ends', () => {
    const arc = ring(0.25)?.querySelector('path');
    // The arc starts at 50 - 44.5 = 5.5 and ends at 50 + 44.5 = 94.5. The flags 0 1 mean the
    // shorter way, clockwise.
    expect(arc?.getAttribute('d')).toBe('M50 5.5A44.5 44.5 0 0 1 94.5 50');
    expect(arc?.getAttribute('stroke-linecap')).toBe('round');
    expect(arc?.getAttribute('stroke-width')).toBe('11');
  });

  it('closes the full circle over the track at 1, from twelve o\'clock', () => {
    // Circles come in document order, and later ones paint over earlier ones, so the track has to
    // be first.
    const [track, full] = [...(ring(1)?.querySelectorAll('circle') ?? [])];
    expect(track?.getAttribute('stroke')).toBe('#ccc');
    expect(track?.getAttribute('stroke-opacity')).toBe('0.5');
    expect(full?.getAttribute('stroke')).toBe('#a00');
    expect(full?.getAttribute('r')).toBe('44.5');
    // A circle's stroke starts at three o'clock; a quarter turn back moves that to twelve.
    expect(full?.getAttribute('transform')).toBe('rotate(-90 50 50)');
    // One dash as long as the circumference, 2 * pi * 44.5 = 279.602, with no gap after it.
    expect(full?.getAttribute('stroke-dasharray')).toBe('279.602 0');
    expect(ring(1)?.querySelector('path')).toBeNull();
  });

  it('draws only the track at 0', () => {
    const svg = ring(0);
    expect(svg?.querySelectorAll('circle')).toHaveLength(1);
    expect(svg?.querySelector('path')).toBeNull();
  });
});

describe('donut', () => {
  // Each slice's colour ends in its index, so a stroke tells which slice it belongs to: #000002 is
  // the third.
  const donut = (values: number[], total: number) =>
    svgOf(
      <DonutPainter
        slices={values.map((value, i) => ({ label: `s${i}`, value, color: `#00000${i}` }))}
        total={total}
        progress={1}
        trackColor="#eee"
        width={130}
        height={130}
      />,
    );

  it('draws the track alone for the total 0', () => {
    // The total is a prop of its own and wins over the slices, which add up to 5 here.
    const svg = donut([2, 3], 0);
    expect(svg?.querySelectorAll('circle')).toHaveLength(1);
    expect(svg?.querySelector('path')).toBeNull();
  });

  it('skips a slice of 0 and draws the others with flat ends and the large-arc flag over pi', () => {
    const arcs = [...(donut([3, 0, 1], 4)?.querySelectorAll('path') ?? [])];
    expect(arcs.map((a) => a.getAttribute('stroke'))).toEqual(['#000000', '#000002']);
    // 3 of 4 sweeps 1.5 pi - 0.03, about 4.68 and above pi, so the flag is 1; 1 of 4 sweeps about
    // 1.54, so it is 0.
    expect(arcs.map((a) => a.getAttribute('d')?.match(/A57 57 0 (\d) 1/)?.[1])).toEqual(['1', '0']);
    // Round ends would reach 8 past each end, half the stroke, and cover the gap of 0.03 * 57 =
    // 1.71 between slices.
    expect(arcs.map((a) => a.getAttribute('stroke-linecap'))).toEqual(['butt', 'butt']);
  });
});

describe('code pattern', () => {
  const pattern = (text: string) => render(<CodePatternPainter text={text} width={104} height={104} />).container.innerHTML;

  it('fills its dark modules as one black path', () => {
    const paths = svgOf(<CodePatternPainter text="BK-0012" width={104} height={104} />)?.querySelectorAll('path');
    expect(paths).toHaveLength(1);
    expect(paths?.[0]?.getAttribute('fill')).toBe('#000000');
    // Each dark module starts its own subpath, so the M commands count the modules: 344 for this
    // text.
    expect(paths?.[0]?.getAttribute('d')?.match(/M/g)).toHaveLength(344);
    // The first module is the dark corner of a finder square. Its side is 104 / 25 + 0.4 = 4.56.
    expect(paths?.[0]?.getAttribute('d')?.startsWith('M0 0h4.56v4.56h-4.56Z')).toBe(true);
  });

  it('gives the same markup for the same text and another for another text', () => {
    const first = pattern('SL-7QK2MD');
    expect(pattern('SL-7QK2MD')).toBe(first);
    expect(pattern('SL-7QK2ME')).not.toBe(first);
  });
});

describe('sparkline', () => {
  it('keeps its place but draws nothing for one value', () => {
    const svg = svgOf(<SparklinePainter values={[4]} color="#a00" progress={1} width={100} height={32} />);
    expect(svg?.getAttribute('height')).toBe('32');
    // One value gives no geometry, so neither gradient nor path is drawn, while the svg still
    // holds its height of 32 in the layout.
    expect(svg?.children).toHaveLength(0);
  });

  it('strokes the line, shades the area below it and marks the last point', () => {
    const svg = svgOf(<SparklinePainter values={[0, 10]} color="#a00" progress={1} width={100} height={32} />);
    // The area is painted before the line, which would otherwise lie under the shading.
    const [area, line] = [...(svg?.querySelectorAll('path') ?? [])];
    expect(line?.getAttribute('d')).toBe('M0 29C50 29 50 3 100 3');
    // The area repeats the line's path, then goes down to the bottom right corner, along to the
    // bottom left and closes.
    expect(area?.getAttribute('d')).toBe('M0 29C50 29 50 3 100 3L100 32L0 32Z');
    const dot = svg?.querySelector('circle');
    expect([dot?.getAttribute('cx'), dot?.getAttribute('cy'), dot?.getAttribute('r')]).toEqual(['100', '3', '3']);
  });
});

describe('queue journey', () => {
  const journey = (animating: boolean) =>
    svgOf(
      <QueueJourneyPainter currentStep={0} stepCount={7} animating={animating} phase={0} activeColor="#a00" trackColor="#ccc" width={390} height={96} />,
    );

  it('draws no travelled line at step 0 and sparkles only while animating', () => {
    const still = journey(false);
    // At step 0 the chair stands at the track's start, so the travelled part would have no length
    // and is skipped; the one line is the track.
    expect(still?.querySelectorAll('line')).toHaveLength(1);
    // Sparkles are the drawing's only paths, as the dots are circles and the chair is made of
    // rects.
    expect(still?.querySelectorAll('path')).toHaveLength(0);
    cleanup();
    const moving = journey(true)?.querySelectorAll('path');
    expect(moving).toHaveLength(7);
    expect(moving?.[0]?.getAttribute('fill-opacity')).toBe('0.85');
  });
});

describe('drawing from the props on every render', () => {
  // Each pair differs in the colours under test but keeps size and progress, so a stale drawing
  // cannot pass through some other change.
  it.each([
    {
      name: 'the donut takes new slices of the same total',
      before: <DonutPainter slices={[{ label: 'a', value: 2, color: '#aa0000' }]} total={2} progress={1} trackColor="#eee" width={130} height={130} />,
      after: <DonutPainter slices={[{ label: 'b', value: 2, color: '#00aa00' }]} total={2} progress={1} trackColor="#eee" width={130} height={130} />,
      expected: '#00aa00',
    },
    {
      name: 'the ring takes a new track colour',
      before: <CreditRingPainter fraction={0.5} color="#a00" trackColor="#cccccc" width={100} height={100} />,
      after: <CreditRingPainter fraction={0.5} color="#a00" trackColor="#333333" width={100} height={100} />,
      expected: '#333333',
    },
    {
      name: 'the journey takes new theme colours',
      before: <QueueJourneyPainter currentStep={2} stepCount={7} animating={false} phase={0} activeColor="#aa0000" trackColor="#ccc" width={390} height={96} />,
      after: <QueueJourneyPainter currentStep={2} stepCount={7} animating={false} phase={0} activeColor="#ff8888" trackColor="#ccc" width={390} height={96} />,
      expected: '#ff8888',
    },
    {
      name: 'the backdrop takes new theme colours',
      before: <MapBackdropPainter baseColor="#eeeeee" lineColor="#cccccc" width={200} height={100} />,
      after: <MapBackdropPainter baseColor="#222222" lineColor="#444444" width={200} height={100} />,
      expected: '#444444',
    },
  ])('$name', ({ before, after, expected }) => {
    const view = render(before);
    // Shows that the colour is not there beforehand; without this the last check could pass with
    // no update.
    expect(view.container.innerHTML).not.toContain(expected);
    // Updates the mounted component, so its memo compares old and new props. A fresh render would
    // not show a drawing that holds on to old ones.
    view.rerender(after);
    expect(view.container.innerHTML).toContain(expected);
  });
});

describe('useElementWidth', () => {
  // The ref sits on a div that is there at any width. The chart could not carry it, as it renders
  // nothing at width 0 and there would be no element to measure.
  function FullWidthSparkline() {
    const [ref, width] = useElementWidth<HTMLDivElement>();
    return (
      <div ref={ref}>
        <SparklinePainter values={[1, 3]} color="#a00" progress={1} width={width} height={32} />
      </div>
    );
  }

  it('draws nothing before the host is laid out, then follows its width', () => {
    let report: ResizeObserverCallback = () => undefined;
    const disconnect = vi.fn();
    // jsdom computes no layout and has no ResizeObserver, so the test supplies one and reports the
    // widths itself.
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(callback: ResizeObserverCallback) {
          // Keeps the hook's callback, which lets resize below play the browser's part.
          report = callback;
        }
        /**
         * Reports nothing on its own, so the width stays at its start value until the first
         * resize.
         */
        observe() {}
        disconnect = disconnect;
      },
    );
    try {
      const view = render(<FullWidthSparkline />);
      expect(view.container.querySelector('svg')).toBeNull();
      const resize = (width: number) =>
        act(() => report([{ contentRect: { width } } as ResizeObserverEntry], {} as ResizeObserver));
      resize(342);
      expect(view.container.querySelector('svg')?.getAttribute('width')).toBe('342');
      resize(0);
      expect(view.container.querySelector('svg')).toBeNull();
      // Unmounted by hand because the cleanup after the test would come too late for the next
      // check.
      view.unmount();
      expect(disconnect).toHaveBeenCalledOnce();
    } finally {
      // Runs even when an expectation throws, so the stub cannot leak into later tests.
      vi.unstubAllGlobals();
    }
  });
});
