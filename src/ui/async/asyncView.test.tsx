// @vitest-environment jsdom
import type { UseQueryResult } from '@tanstack/react-query';
import { act, render } from '@testing-library/react';
import { useLayoutEffect } from 'react';
import { describe, expect, it } from 'vitest';
import { useDeferredView } from './asyncView';

const loading = { data: undefined, isError: false, error: null } as UseQueryResult<string>;
const answered = (data: string) => ({ data, isError: false, error: null }) as UseQueryResult<string>;
const failed = { data: 'older', isError: true, error: new Error('Not authenticated') } as UseQueryResult<string>;

describe('useDeferredView', () => {
  it('shows data that arrives in a commit after the one in which it came, and an error at once', () => {
    const commits: string[] = [];
    function View({ value }: { readonly value: UseQueryResult<string> }) {
      const view = useDeferredView(value);
      const shown = view.kind === 'data' ? view.data : view.kind;
      useLayoutEffect(() => void commits.push(shown));
      return <p>{shown}</p>;
    }
    const { rerender } = render(<View value={loading} />);
    act(() => rerender(<View value={answered('first')} />));
    act(() => rerender(<View value={answered('second')} />));
    act(() => rerender(<View value={failed} />));
    expect(commits).toEqual(['loading', 'loading', 'first', 'first', 'second', 'error', 'error']);
  });
});
