// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { useAppNavigation, useGoBack } from './navigation';

afterEach(cleanup);

function Page() {
  const { push, replace, go } = useAppNavigation();
  const back = useGoBack('/home');
  return (
    <>
      <button onClick={() => push('/b')}>push</button>
      <button onClick={() => replace('/r')}>replace</button>
      <button onClick={() => go('/c')}>go</button>
      <button onClick={back}>back</button>
    </>
  );
}

function opened(path: string) {
  const router = createMemoryRouter([{ path: '*', element: <Page /> }], { initialEntries: ['/outside', path], initialIndex: 1 });
  render(<RouterProvider router={router} />);
  const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
  return { tap, at: () => router.state.location.pathname, router };
}

describe('moving between screens', () => {
  it('goes back to a page pushed over', () => {
    const { tap, at } = opened('/a');
    tap('push');
    expect(at()).toBe('/b');
    tap('back');
    expect(at()).toBe('/a');
  });

  it('goes to the fallback in place of a page not reached in the app, never out of it', () => {
    const { tap, at, router } = opened('/a');
    tap('back');
    expect(at()).toBe('/home');
    expect(router.state.historyAction).toBe('REPLACE');
  });

  it('replaces the page in place: back still returns below it, and from a first page falls back', () => {
    const pushed = opened('/a');
    pushed.tap('push');
    pushed.tap('replace');
    expect(pushed.at()).toBe('/r');
    expect(pushed.router.state.historyAction).toBe('REPLACE');
    expect(pushed.router.state.location.state).toEqual({ depth: 1 });
    pushed.tap('back');
    expect(pushed.at()).toBe('/a');
    pushed.tap('back');
    expect(pushed.at()).toBe('/home');
    cleanup();

    const first = opened('/a');
    first.tap('replace');
    first.tap('back');
    expect(first.at()).toBe('/home');
  });

  it('does not return past a go, which replaces the way so far', () => {
    const { tap, at } = opened('/a');
    tap('push');
    tap('go');
    expect(at()).toBe('/c');
    tap('back');
    expect(at()).toBe('/home');
  });
});
