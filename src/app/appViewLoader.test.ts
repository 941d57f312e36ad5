// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { loadAppView } from './appViewLoader';

// Each part notes when it is asked for and when it has run.
const events = vi.hoisted((): string[] => []);
const noted = async <T>(name: string, load: () => Promise<T>): Promise<T> => {
  events.push(`${name} asked`);
  const module = await load();
  events.push(`${name} run`);
  return module;
};
vi.mock('react-dom/client', (original) => noted('renderer', original));
vi.mock('@emotion/styled', (original) => noted('style engine', original));
vi.mock('./AppFrame', (original) => noted('frame', original));
vi.mock('./AppView', (original) => noted('view', original));
vi.mock('../common/turns', async (original) => ({
  ...(await original<typeof import('../common/turns')>()),
  nextTurn: () => {
    events.push('turn');
    return Promise.resolve();
  },
}));

describe('the root view', () => {
  it('runs its script in parts: the renderer, the style engine, the frame, then the view, each asked for a turn after the one before has run', async () => {
    const view = await loadAppView();
    expect(typeof view.showAppView).toBe('function');
    expect(events).toEqual(['renderer asked', 'renderer run', 'turn', 'style engine asked', 'style engine run', 'turn', 'frame asked', 'frame run', 'turn', 'view asked', 'view run']);
  });
});
