// @vitest-environment jsdom
import { renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { matchPath } from 'react-router';
import { RoutePathsProvider, servesPath, useHasRoute } from './routeAvailability';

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

  it('matches a location only against the paths that begin as it does or with a parameter', () => {
    const { result } = renderHook(() => useHasRoute(), { wrapper });
    const before = matches.count;
    expect(result.current('/help/topics')).toBe(false);
    expect(matches.count).toBe(before);
    expect(result.current('/admin/memberships/7')).toBe(true);
    expect(matches.count).toBe(before + 1);
  });
});

describe('servesPath', () => {
  const TABLE = ['/', '/home', 'admin/team', '/admin/members/:id', '/:lang/help', '/shop/*', '/plans?/list', '/a-b_c/:x?', '*'];
  const EVERY_PATH_BUT_THE_WILDCARD = TABLE.slice(0, -1);
  const LOCATIONS = ['/', '', 'home', '/home', '/home/', '/Home', '//home', '/admin/team', '/admin/members/3', '/admin/members', '/en/help',
    '/shop', '/shop/a/b', '/list', '/plans/list', '/a-b_c', '/a-b_c/1', '/home?tab=x', '/nope', '/nope/deeper'];
  const byEveryPath = (paths: readonly string[], location: string) => paths.some((path) => matchPath({ path, caseSensitive: true, end: true }, location) !== null);

  it.each([
    ['every path', TABLE],
    ['no wildcard', EVERY_PATH_BUT_THE_WILDCARD],
  ])('answers as matching each path in turn would, over a table of %s', (_case, paths) => {
    expect(LOCATIONS.map((location) => [location, servesPath(paths, location)])).toEqual(LOCATIONS.map((location) => [location, byEveryPath(paths, location)]));
  });
});
