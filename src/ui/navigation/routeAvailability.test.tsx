// @vitest-environment jsdom
import { renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { RoutePathsProvider, useHasRoute } from './routeAvailability';

const matches = vi.hoisted(() => ({ count: 0 }));
vi.mock('react-router', async (importOriginal) => {
  const real = await importOriginal<typeof import('react-router')>();
  return {
    ...real,
    matchPath: (...args: Parameters<typeof real.matchPath>) => {
      matches.count++;
      return real.matchPath(...args);
    },
  };
});

const PATHS = ['/home', '/admin/memberships/:id', '/settings'];
const wrapper = ({ children }: { readonly children: ReactNode }) => <RoutePathsProvider paths={PATHS}>{children}</RoutePathsProvider>;

describe('useHasRoute', () => {
  it.each([
    ['/home', true],
    ['/admin/memberships/12', true],
    ['/admin/memberships', false],
    ['/Settings', false],
    ['/help', false],
  ])('tells whether %s is served (%s), and asks the table only the first time', (location, served) => {
    const { result, rerender } = renderHook(() => useHasRoute(), { wrapper });
    expect(result.current(location)).toBe(served);
    const asked = matches.count;
    rerender();
    expect(result.current(location)).toBe(served);
    expect(matches.count).toBe(asked);
  });

  it('serves nothing outside a router that gave its paths', () => {
    const { result } = renderHook(() => useHasRoute());
    expect(result.current('/home')).toBe(false);
  });
});
