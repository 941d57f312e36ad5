// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { IconTextField } from './IconTextField';
import { useInputChain } from './useInputChain';

/**
 * The three fields take places 0, 1 and 2 of one chain. The places must follow each other without
 * a gap: Enter at place 0 focuses place 1, and a place with no input behind it would leave the
 * focus where it was.
 */
function ChainedForm({ onDone }: { onDone: () => void }) {
  const chain = useInputChain();
  return (
    <>
      {['First', 'Second'].map((label, index) => (
        <IconTextField key={label} label={label} value="" onValueChange={() => undefined} {...chain.next(index)} />
      ))}
      <IconTextField label="Last" value="" onValueChange={() => undefined} {...chain.last(2, onDone)} />
    </>
  );
}

const field = (label: string) => screen.getByLabelText(label);

describe('a chain of fields', () => {
  it("moves on with each field's action key and finishes the form with the last one's", () => {
    const onDone = vi.fn();
    render(<ChainedForm onDone={onDone} />);
    expect(['First', 'Second', 'Last'].map((label) => field(label).getAttribute('enterkeyhint'))).toEqual(['next', 'next', 'done']);

    fireEvent.keyDown(field('First'), { key: 'Enter' });
    expect(document.activeElement).toBe(field('Second'));
    fireEvent.keyDown(field('Second'), { key: 'Enter' });
    expect(document.activeElement).toBe(field('Last'));
    // Asked before the last field's Enter: a single call counted at the end would not tell which
    // field's key had made it.
    expect(onDone).not.toHaveBeenCalled();
    fireEvent.keyDown(field('Last'), { key: 'Enter' });
    // Place 2 was built with `last`, so its Enter calls `onDone` and looks for no place 3.
    expect(onDone).toHaveBeenCalledOnce();
  });
});
