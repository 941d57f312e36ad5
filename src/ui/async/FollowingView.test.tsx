// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import { useLayoutEffect } from 'react';
import { describe, expect, it } from 'vitest';
import { FollowingView } from './FollowingView';

describe('FollowingView', () => {
  it('leaves its part out of the first commit and builds it in a commit of its own', async () => {
    const seenInFirstCommit: boolean[] = [];
    function FirstPart() {
      useLayoutEffect(() => {
        seenInFirstCommit.push(document.body.textContent.includes('Below the fold'));
      }, []);
      return <p>In view</p>;
    }
    render(
      <>
        <FirstPart />
        <FollowingView>
          <p>Below the fold</p>
        </FollowingView>
      </>,
    );
    expect(seenInFirstCommit).toEqual([false]);
    expect(await screen.findByText('Below the fold')).toBeDefined();
    expect(screen.getByText('In view')).toBeDefined();
  });
});
