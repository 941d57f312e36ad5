import { describe, expect, it, vi } from 'vitest';
import { runNow, type Steps } from '../../../common/turns';
import { KeptParts } from './keptParts';
import { MemoryStorage } from './memoryKeeper.testSupport';

const NAME = 'kept_text_en';
const part = (label: string): string => `${label}:`.repeat(40);
const OLD = [part('head-1'), part('a'), part('b'), part('c')];
const NEW = [part('head-2'), part('a'), part('b-changed'), part('c'), part('d')];
const NEWER = [part('head-3'), part('e')];
const ONE_PIECE = 'H4sIAAAAAAAAA0tMTMpMS8nLL8lMTU0sKsrPz0vNS0nNS0nNKwYA';

const partNames = (tab: MemoryStorage): string[] => [...tab.texts.keys()].filter((name) => name.startsWith(`${NAME}.`));

/** What a page that starts now reads. */
const readAfterReload = (tab: MemoryStorage): string | null => new KeptParts(tab, NAME).read();

/** Takes the steps of the write to its end; how many did not end it. */
function step(steps: Steps<void>): number {
  let taken = 0;
  while (steps.next().done !== true) taken++;
  return taken;
}

describe('a text kept in parts', () => {
  it.each<[string, string, (tab: MemoryStorage) => void]>([
    ['in one piece, as an older page keeps it', ONE_PIECE, (tab) => tab.setItem(NAME, ONE_PIECE)],
    ['in parts', OLD.join(''), (tab) => runNow(new KeptParts(tab, NAME).write(OLD))],
  ])('over a text kept %s reads back as that text or the new one whole, wherever the write stops', (_case, before, keep) => {
    const full = new MemoryStorage();
    keep(full);
    const counting = new KeptParts(full, NAME);
    counting.read();
    // The write's steps: the last one ends it.
    const steps = step(counting.write(NEW)) + 1;

    for (let stop = 0; stop <= steps; stop++) {
      const tab = new MemoryStorage();
      keep(tab);
      const writer = new KeptParts(tab, NAME);
      expect(writer.read()).toBe(before);
      const setItem = vi.spyOn(tab, 'setItem');
      const removeItem = vi.spyOn(tab, 'removeItem');
      const write = writer.write(NEW);
      for (let at = 0; at < stop; at++) {
        const changes = setItem.mock.calls.length + removeItem.mock.calls.length;
        write.next();
        // No step writes or drops more than one text of the store.
        expect(setItem.mock.calls.length + removeItem.mock.calls.length - changes).toBeLessThanOrEqual(1);
      }
      const listWritten = setItem.mock.calls.some(([name]) => name === NAME);
      expect(readAfterReload(tab), `stopped after ${stop} of ${steps} steps`).toBe(listWritten ? NEW.join('') : before);

      // The page reloads and keeps a text of its own: what the stopped write left is dropped.
      const reloaded = new KeptParts(tab, NAME);
      reloaded.read();
      runNow(reloaded.write(NEWER));
      expect(readAfterReload(tab)).toBe(NEWER.join(''));
      expect(partNames(tab)).toHaveLength(NEWER.length);
    }
  });

  it('writes only the parts that changed, and drops the parts its list no longer names', () => {
    const tab = new MemoryStorage();
    const writer = new KeptParts(tab, NAME);
    runNow(writer.write(OLD));
    const setItem = vi.spyOn(tab, 'setItem');
    runNow(writer.write(NEW));
    expect(setItem.mock.calls.map(([, text]) => text).slice(0, -1)).toEqual([part('head-2'), part('b-changed'), part('d')]);
    expect(readAfterReload(tab)).toBe(NEW.join(''));
    expect(partNames(tab)).toHaveLength(NEW.length);

    // A page that read the parts keeps the ones it finds again where they are.
    setItem.mockClear();
    const reloaded = new KeptParts(tab, NAME);
    reloaded.read();
    runNow(reloaded.write([...NEW.slice(0, 4), part('d-changed')]));
    expect(setItem.mock.calls.map(([name]) => name === NAME || tab.getItem(name))).toEqual([part('d-changed'), true]);
  });

  it('is dropped whole, list and parts', () => {
    const tab = new MemoryStorage();
    tab.setItem('other_text', 'kept');
    runNow(new KeptParts(tab, NAME).write(OLD));
    new KeptParts(tab, NAME).remove();
    expect([...tab.texts.keys()]).toEqual(['other_text']);
  });
});
