import { describe, expect, it } from 'vitest';
import { BEFORE_LONG_STEP, runInTurns, type Steps } from './turns';

describe('runInTurns', () => {
  // Started, the steps run at once up to their first turn; a short turn gives the page none at a plain yield.
  it.each([
    ['goes on at once after a plain yield in a short turn', undefined, ['first', 'second']],
    ['gives the page a turn before a long step, however short the turn so far', BEFORE_LONG_STEP, ['first']],
  ] as const)('%s', async (_, mark, atOnce) => {
    const ran: string[] = [];
    function* steps(): Steps<string> {
      ran.push('first');
      yield mark;
      ran.push('second');
      return 'done';
    }
    const result = runInTurns(steps(), 1000);
    expect(ran).toEqual(atOnce);
    await expect(result).resolves.toBe('done');
    expect(ran).toEqual(['first', 'second']);
  });
});
