// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { Profiler } from 'react';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { useOneLineCut } from './oneLineCut';
import { drivenResizeObservers } from '../display/laidOut.testSupport';

/** Says whether its text was found cut; the text reads as cut while it is longer than the width given. */
function Probe({ text, width }: { readonly text: string; readonly width: number }) {
  // jsdom lays nothing out, so a count of characters stands in for a measured width: the 26
  // characters of the search text exceed 10, the 4 of "Find" do not.
  const [ref, cut] = useOneLineCut(text, (field) => (field.textContent ?? '').length > width);
  return <div ref={ref}>{cut ? `${text} (cut)` : text}</div>;
}

describe('useOneLineCut', () => {
  it('tells a cut text, keeps it so while the text stays, and asks afresh for another text', async () => {
    const { rerender } = render(<Probe text="Search name, phone or nick" width={10} />);
    // The answer arrives after the first render, so the text is awaited.
    expect(await screen.findByText('Search name, phone or nick (cut)')).toBeDefined();
    // Shown whole in its other layout, it does not flip back.
    rerender(<Probe text="Search name, phone or nick" width={100} />);
    expect(screen.getByText('Search name, phone or nick (cut)')).toBeDefined();
    // A new text drops the earlier answer; were it kept, "Find" would read as cut too.
    rerender(<Probe text="Find" width={10} />);
    expect(await screen.findByText('Find')).toBeDefined();
  });
});

describe('useOneLineCut in a browser', () => {
  it('asks once the field has been laid out, and puts the field in with one commit', () => {
    const layOut = drivenResizeObservers();
    onTestFinished(() => {
      vi.unstubAllGlobals();
    });
    const asked: string[] = [];
    function Field() {
      // The comma expression notes the text that the field held when asked, then answers that it
      // is cut.
      const [ref, cut] = useOneLineCut('Search name, phone or nick', (field) => (asked.push(field.textContent ?? ''), true));
      return <div ref={ref}>{cut ? 'cut' : 'whole'}</div>;
    }
    const commits: string[] = [];
    render(
      <Profiler id="field" onRender={(_id, phase) => commits.push(phase)}>
        <Field />
      </Profiler>,
    );
    // Before any layout there is one commit and no question. A measurement made while mounting
    // would show up in asked, and a state change made then would add a second commit.
    expect([commits, asked]).toEqual([['mount'], []]);
    act(layOut);
    expect(screen.getByText('cut')).toBeDefined();
  });

  it('asks again once the fonts have come, told by the font set without reading its ready promise (which lays the page out)', () => {
    const layOut = drivenResizeObservers();
    // A bare event target is enough to carry the loading event, and the throwing getter turns any
    // read of ready into a failure.
    const fonts = Object.defineProperty(new EventTarget(), 'ready', {
      get: () => {
        throw new Error('the font set\'s ready was read');
      },
    });
    // The property must be configurable, or the cleanup could not delete it and later tests would
    // still see this font set.
    Object.defineProperty(document, 'fonts', { value: fonts, configurable: true });
    onTestFinished(() => {
      vi.unstubAllGlobals();
      Reflect.deleteProperty(document, 'fonts');
    });
    // Kept outside React, so changing it renders nothing: the new answer can appear only if the
    // hook asks again.
    let fontsIn = false;
    function Field() {
      const [ref, cut] = useOneLineCut('Search code, nickname or customer', () => fontsIn);
      return <div ref={ref}>{cut ? 'cut' : 'whole'}</div>;
    }
    const { container } = render(<Field />);
    act(layOut);
    expect(container.textContent).toBe('whole');

    // The wider face takes the field's room; the field is asked once laid out with it.
    fontsIn = true;
    // void discards the boolean of dispatchEvent, so that act gets a callback without a result.
    act(() => void fonts.dispatchEvent(new Event('loadingdone')));
    // The event alone changes nothing yet; the question waits for the next layout, when the field
    // has its size in the new face.
    expect(container.textContent).toBe('whole');
    act(layOut);
    expect(container.textContent).toBe('cut');
  });
});
