// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { readTabOffsets, TabOffsetMemory, writeTabOffsets } from './tabOffsets';

afterEach(() => sessionStorage.clear());

describe('the tab scroll offsets', () => {
  it('are found again at the same history entry, carried to the entry a tab switch replaces it with', () => {
    const memory = new TabOffsetMemory('entry-1');
    memory.record('more', 420);
    memory.moveTo('entry-2');
    memory.record('overview', 80);
    memory.flush();
    expect(readTabOffsets('entry-2')).toEqual({ more: 420, overview: 80 });
    expect(new TabOffsetMemory('entry-2').offsetOf('more')).toBe(420);
    expect(new TabOffsetMemory('elsewhere').offsetOf('more')).toBe(0);
  });

  it("are found after a reload that came between a switch's new address and the home standing at it", () => {
    const memory = new TabOffsetMemory('entry-1');
    memory.record('more', 420);
    memory.leave();
    // The page reloads at the switch's new entry before the home has moved to it.
    expect(new TabOffsetMemory('entry-2').offsetOf('more')).toBe(420);
    expect(new TabOffsetMemory('entry-2').offsetOf('more')).toBe(420);
    expect(new TabOffsetMemory('elsewhere').offsetOf('more')).toBe(0);
  });

  it('forget a switch once the home stands at its entry, or went away before', () => {
    const moved = new TabOffsetMemory('entry-1');
    moved.record('more', 420);
    moved.leave();
    moved.moveTo('entry-2');
    expect(new TabOffsetMemory('elsewhere').offsetOf('more')).toBe(0);
    const closed = new TabOffsetMemory('entry-2');
    closed.leave();
    closed.close();
    expect(new TabOffsetMemory('elsewhere').offsetOf('more')).toBe(0);
  });

  it('keep the last 30 entries', () => {
    for (let entry = 1; entry <= 31; entry += 1) writeTabOffsets(`entry-${entry}`, { home: entry });
    expect(readTabOffsets('entry-1')).toEqual({});
    expect(readTabOffsets('entry-2')).toEqual({ home: 2 });
    expect(readTabOffsets('entry-31')).toEqual({ home: 31 });
  });

  it.each([['not JSON', '{'], ['no list', '{"a":1}'], ['a bad entry', '[["x",{"home":-4}],[3,{}],["y",{"home":12}]]']])(
    'read a stored value that is %s as far as it is sound',
    (_case, stored) => {
      sessionStorage.setItem('home_tab_offsets', stored);
      expect(readTabOffsets('x')).toEqual({});
      expect(readTabOffsets('y')).toEqual(stored.includes('"y"') ? { home: 12 } : {});
    },
  );
});
