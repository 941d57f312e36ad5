// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useOneLineCut } from './oneLineCut';

/** Says whether its text was found cut; the text reads as cut while it is longer than the width given. */
function Probe({ text, width }: { readonly text: string; readonly width: number }) {
  const [ref, cut] = useOneLineCut(text, (field) => (field.textContent ?? '').length > width);
  return <div ref={ref}>{cut ? `${text} (cut)` : text}</div>;
}

describe('useOneLineCut', () => {
  it('tells a cut text, keeps it so while the text stays, and asks afresh for another text', async () => {
    const { rerender } = render(<Probe text="Search name, phone or nick" width={10} />);
    expect(await screen.findByText('Search name, phone or nick (cut)')).toBeDefined();
    // Shown whole in its other layout, it does not flip back.
    rerender(<Probe text="Search name, phone or nick" width={100} />);
    expect(screen.getByText('Search name, phone or nick (cut)')).toBeDefined();
    rerender(<Probe text="Find" width={10} />);
    expect(await screen.findByText('Find')).toBeDefined();
  });
});
