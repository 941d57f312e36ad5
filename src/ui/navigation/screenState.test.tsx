// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { createMemoryRouter, RouterProvider, useLocation } from 'react-router';
import { useAppNavigation } from './navigation';
import { choiceParam, dayParam, flagParam, idParam, intParam, monthParam, positionParam, textParam, useScreenParam, ScreenLocationContext, type ParamKind } from './screenState';

afterEach(cleanup);

describe('a screen setting in the address', () => {
  it.each<[string, ParamKind<unknown>, string, unknown]>([
    ['a text', textParam, 'curl  ', 'curl  '],
    ['an integer', intParam, '12', 12],
    ['an integer, not', intParam, '12abc', null],
    ['an id', idParam, '7', 7],
    ['a choice', choiceParam(['', 'paid']), 'paid', 'paid'],
    ['a choice it does not have', choiceParam(['', 'paid']), 'PAID', null],
    ['a tab by name', positionParam(['upcoming', 'history']), 'history', 1],
    ['a tab it does not have', positionParam(['upcoming', 'history']), '1', null],
    ['a day', dayParam, '2028-02-29', '2028-02-29'],
    ['a day that is none', dayParam, '2027-02-29', null],
    ['a month', monthParam, '2027-12', '2027-12'],
    ['a month that is none', monthParam, '2027-13', null],
    ['a flag', flagParam, '1', true],
    ['a flag, not', flagParam, 'yes', null],
  ])('reads %s', (_case, kind, text, expected) => {
    expect(kind.read(text)).toEqual(expected);
  });

  function Page() {
    const [status, setStatus] = useScreenParam('status', choiceParam(['', 'paid', 'unpaid']), '');
    const [page, setPage] = useScreenParam('page', intParam, 1);
    const { push } = useAppNavigation();
    return (
      <>
        <p>{`${status || 'all'} / ${String(page)}`}</p>
        <button onClick={() => setStatus('paid')}>paid</button>
        <button onClick={() => setStatus('')}>all</button>
        <button
          onClick={() => {
            setStatus('unpaid');
            setPage(3);
          }}
        >
          both
        </button>
        <button onClick={() => push('/other')}>open</button>
      </>
    );
  }

  /** The page reading its settings from the router's location, as the root layout gives it. */
  function AtRouterLocation() {
    return (
      <ScreenLocationContext value={useLocation()}>
        <Page />
      </ScreenLocationContext>
    );
  }

  function opened(path: string) {
    const router = createMemoryRouter([{ path: '*', element: <AtRouterLocation /> }], { initialEntries: ['/outside', path], initialIndex: 1 });
    render(<RouterProvider router={router} />);
    const tap = (name: string) => act(async () => void fireEvent.click(screen.getByRole('button', { name })));
    return { tap, router, shown: () => screen.getByRole('paragraph').textContent };
  }

  it('opens as the address says, and reads a value it cannot read as the default', () => {
    expect(opened('/list?status=paid&page=2').shown()).toBe('paid / 2');
    cleanup();
    expect(opened('/list?status=lost&page=two').shown()).toBe('all / 1');
  });

  it('writes with replace, keeps the rest of the address and the entry state, and leaves a default out', async () => {
    const { tap, router, shown } = opened('/list');
    await tap('open');
    await act(() => router.navigate('/other?from=link', { replace: true, state: { depth: 1 } }));
    await tap('paid');
    expect(shown()).toBe('paid / 1');
    expect(router.state.location.search).toBe('?from=link&status=paid');
    expect(router.state.historyAction).toBe('REPLACE');
    expect(router.state.location.state).toEqual({ depth: 1 });
    await tap('all');
    expect(router.state.location.search).toBe('?from=link');
  });

  it('lands two settings made at once, and Back from a pushed page finds them', async () => {
    const { tap, router, shown } = opened('/list');
    await tap('both');
    expect(router.state.location.search).toBe('?status=unpaid&page=3');
    await tap('open');
    expect(router.state.location.state).toEqual({ depth: 1 });
    await act(() => router.navigate(-1));
    expect(shown()).toBe('unpaid / 3');
  });
});
