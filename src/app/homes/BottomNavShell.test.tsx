// @vitest-environment jsdom
import Filter1 from '@mui/icons-material/Filter1';
import Filter2 from '@mui/icons-material/Filter2';
import Filter3 from '@mui/icons-material/Filter3';
import Filter4 from '@mui/icons-material/Filter4';
import Filter5 from '@mui/icons-material/Filter5';
import type { BottomNavigationActionProps } from '@mui/material/BottomNavigationAction';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { User } from '../../data/models/user';
import { dataProvider } from '../../data/providers/dataProvider';
import { useData } from '../../data/providers/dataScope';
import { authProvider, authState, RESTORING } from '../../data/providers/session';
import { withCommitCount } from '../../ui/async/commitCount.testSupport';
import { footBars } from '../../ui/feedback/footBars';
import { useAppNavigation } from '../../ui/navigation/navigation';
import { textParam, useScreenParam } from '../../ui/navigation/screenState';
import { renderRoutes, type Shell } from '../../ui/shell.testSupport';
import type { RouteRow } from '../router/makeRoute';
import { BottomNavShell } from './BottomNavShell';
import { bottomBar, stubRow } from './homes.testSupport';
import type { NavTab } from './navTab';

/** The labels of the bar's destinations as each is built. */
const barBuilds = vi.hoisted((): string[] => []);
vi.mock('@mui/material/BottomNavigationAction', async (importOriginal) => {
  const { default: Action } = await importOriginal<typeof import('@mui/material/BottomNavigationAction')>();
  const { createElement, forwardRef } = await import('react');
  return {
    default: forwardRef<HTMLButtonElement, BottomNavigationActionProps>(function CountedAction(props, ref) {
      barBuilds.push(String(props.label));
      return createElement(Action, { ...props, ref });
    }),
  };
});

afterEach(() => {
  authProvider.setState(RESTORING, true);
  vi.restoreAllMocks();
});

/** A page with a counter, whose state shows whether the page stayed built. */
function testPage(name: string) {
  return function TestPage() {
    const [count, setCount] = useState(0);
    return (
      <button type="button" onClick={() => setCount(count + 1)}>
        {`${name} ${count}`}
      </button>
    );
  };
}

const tab = (key: string, icon: NavTab['icon'], extra: Pick<NavTab, 'page'> | Pick<NavTab, 'route'>): NavTab => ({
  key,
  label: key.toUpperCase(),
  icon,
  selectedIcon: icon,
  ...extra,
});

/** Five tabs, the third a route tab, as the customer's home has them. */
const TABS: readonly NavTab[] = [
  tab('a', Filter1, { page: testPage('A') }),
  tab('b', Filter2, { page: testPage('B') }),
  tab('c', Filter3, { route: '/pushed' }),
  tab('d', Filter4, { page: testPage('D') }),
  tab('e', Filter5, { page: testPage('E') }),
];

function openShell(path: string, tabs: readonly NavTab[] = TABS, shell: ReactNode = <BottomNavShell tabs={tabs} />): Shell {
  authProvider.setState(authState({ user: User.fromJson({ id: 1, username: 'admin', role: 'admin' }) }), true);
  const rows: RouteRow[] = [{ path: '/shell', openTo: 'signedIn', screen: () => shell }, stubRow('/pushed')];
  return renderRoutes(rows, { path, language: 'en' });
}

const search = (shell: Shell) => shell.router.state.location.search;
const destination = (label: string) => screen.getByRole('button', { name: label });

describe('the bottom tab shell', () => {
  it('shows every destination, counts the selected page without the route tab, and keeps the tab in the address', async () => {
    const shell = openShell('/shell?from=link');
    expect(bottomBar()).toEqual({ labels: ['A', 'B', 'C', 'D', 'E'], highlighted: 'A' });
    expect(screen.getByRole('button', { name: 'A 0' })).toBeDefined();

    await shell.user.click(destination('D'));
    expect(bottomBar()?.highlighted).toBe('D');
    expect(screen.getByRole('button', { name: 'D 0' })).toBeDefined();
    expect(search(shell)).toBe('?from=link&tab=d');
    expect(shell.router.state.historyAction).toBe('REPLACE');

    await shell.user.click(destination('A'));
    expect(search(shell)).toBe('?from=link');
  });

  it("shows a tapped tab in the tap's own turn and moves the address after it; a later tap's address wins", async () => {
    const shell = openShell('/shell');
    fireEvent.click(destination('B'));
    expect(bottomBar()?.highlighted).toBe('B');
    expect(search(shell)).toBe('');
    fireEvent.click(destination('D'));
    expect(bottomBar()?.highlighted).toBe('D');
    await waitFor(() => expect(search(shell)).toBe('?tab=d'));
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
    expect([search(shell), bottomBar()?.highlighted]).toEqual(['?tab=d', 'D']);
    expect(await screen.findByRole('button', { name: 'D 0' })).toBeDefined();
  });

  it('builds again only the destination a tap leaves and the one it highlights, the address moving after', async () => {
    const shell = openShell('/shell');
    barBuilds.length = 0;
    fireEvent.click(destination('B'));
    await waitFor(() => expect(search(shell)).toBe('?tab=b'));
    expect(barBuilds.sort()).toEqual(['A', 'B']);
  });

  // The keyboard's focus keeps the ring every button has (the keyboard walk's flows check it).
  it('answers a tap with the highlight alone, no ink ripple; a press builds nothing', async () => {
    const { counted, commits } = withCommitCount(<BottomNavShell tabs={TABS} />);
    openShell('/shell', TABS, counted);
    const tapped = destination('D');
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
    const before = commits();
    fireEvent.mouseDown(tapped);
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
    expect(commits()).toBe(before);
    expect(tapped.querySelector('.MuiTouchRipple-root')).toBeNull();
    fireEvent.mouseUp(tapped);
    fireEvent.click(tapped);
    expect(bottomBar()?.highlighted).toBe('D');
    expect(screen.getByRole('navigation').querySelector('.MuiTouchRipple-root')).toBeNull();
  });

  it.each([
    ['no tab', '/shell', 'A'],
    ['a known tab', '/shell?tab=e', 'E'],
    ['an unknown tab', '/shell?tab=nope', 'A'],
    ['the route tab', '/shell?tab=c', 'A'],
  ])('opens on the first tab unless the address names one of its pages: %s', (_case, path, shown) => {
    openShell(path);
    expect(bottomBar()?.highlighted).toBe(shown);
    expect(screen.getByRole('button', { name: `${shown} 0` })).toBeDefined();
  });

  it('keeps hidden pages built with their state, out of the accessibility tree, in the style they had', async () => {
    const shell = openShell('/shell');
    const paneA = screen.getByRole('region', { name: 'A' });
    const shownStyle = paneA.className;
    await shell.user.click(screen.getByRole('button', { name: 'A 0' }));
    await shell.user.click(destination('B'));
    expect(screen.queryByRole('button', { name: 'A 1' })).toBeNull();
    expect(screen.getByText('A 1').closest('[aria-hidden="true"]')).toBe(paneA);
    // Hidden by its attribute under the same style rule: the switch put in no rule of its own.
    expect(paneA.className).toBe(shownStyle);
    await shell.user.click(destination('A'));
    expect(screen.getByRole('button', { name: 'A 1' })).toBeDefined();
  });

  it('keeps the offset a pane had as it is hidden, though the hidden pane then reads as scrolled to its top', async () => {
    const shell = openShell('/shell');
    const paneA = screen.getByRole('region', { name: 'A' });
    const scrolled = (pane: HTMLElement, offset: number) => {
      Object.defineProperty(pane, 'scrollTop', { value: offset, configurable: true });
      fireEvent.scroll(pane);
    };
    scrolled(paneA, 300);
    await shell.user.click(destination('B'));
    // As the browser reports a pane whose content it skips while hidden.
    scrolled(paneA, 0);
    await act(() => shell.router.navigate('/pushed'));
    const stored = JSON.parse(sessionStorage.getItem('home_tab_offsets') ?? '[]') as [string, Record<string, number>][];
    expect(stored.at(-1)?.[1]).toEqual({ a: 300 });
  });

  it('builds a page when its tab is first shown, and a switch builds no page again', async () => {
    const builds: string[] = [];
    const counted = (name: string) =>
      function CountedPage() {
        builds.push(name);
        return <p>{name}</p>;
      };
    const tabs = [tab('a', Filter1, { page: counted('A') }), tab('b', Filter2, { page: counted('B') }), tab('d', Filter4, { page: counted('D') })];
    const shell = openShell('/shell', tabs);
    expect(await screen.findByText('A', { selector: 'p' })).toBeDefined();
    expect(new Set(builds)).toEqual(new Set(['A']));
    expect(screen.queryByText('B', { selector: 'p' })).toBeNull();

    await shell.user.click(destination('B'));
    expect(bottomBar()?.highlighted).toBe('B');
    expect(await screen.findByText('B', { selector: 'p' })).toBeDefined();
    expect(search(shell)).toBe('?tab=b');
    expect(new Set(builds)).toEqual(new Set(['A', 'B']));
    expect(screen.queryByText('D', { selector: 'p' })).toBeNull();
    await shell.user.click(destination('D'));
    expect(await screen.findByText('D', { selector: 'p' })).toBeDefined();
    builds.length = 0;
    await shell.user.click(destination('A'));
    await shell.user.click(destination('B'));
    expect(builds).toEqual([]);
    expect(search(shell)).toBe('?tab=b');
  });

  it('rebuilds a page neither as it is hidden nor, hidden, for the address or its data, and shows it with the latest data', async () => {
    let stored = 1;
    const probe = dataProvider('shellProbe', async () => stored);
    // What the page shows, counted apart from the page's own hooks, which React may run and then drop.
    const contentBuilds: string[] = [];
    function Content({ label, onOpen }: { readonly label: string; readonly onOpen: () => void }) {
      contentBuilds.push(label);
      return (
        <button type="button" onClick={onOpen}>
          {label}
        </button>
      );
    }
    function Filtering() {
      const [query, setQuery] = useScreenParam('a.q', textParam, '');
      return <Content label={`filter ${query}`} onOpen={() => setQuery(`${query}x`)} />;
    }
    function Watching() {
      const [day] = useScreenParam('b.day', textParam, 'today');
      const { push } = useAppNavigation();
      const value = useData(probe).data;
      return <Content label={`value ${value ?? '...'} ${day}`} onOpen={() => push('/pushed')} />;
    }
    const tabs = [tab('a', Filter1, { page: Filtering }), tab('b', Filter2, { page: Watching })];
    const shell = openShell('/shell', tabs);
    await shell.user.click(destination('B'));
    expect(await screen.findByRole('button', { name: 'value 1 today' })).toBeDefined();
    // Hiding the page builds nothing of it, its data watchers neither.
    contentBuilds.length = 0;
    await shell.user.click(destination('A'));
    await waitFor(() => expect(search(shell)).toBe(''));
    await act(() => Promise.resolve());
    expect(contentBuilds.filter((label) => label.startsWith('value'))).toEqual([]);

    await shell.user.click(screen.getByRole('button', { name: 'filter' }));
    await waitFor(() => expect(search(shell)).toBe('?a.q=x'));
    expect(screen.getByRole('button', { name: 'filter x' })).toBeDefined();
    stored = 2;
    await act(() => shell.queryClient.invalidateQueries({ queryKey: [probe.queryName] }));
    expect(shell.queryClient.getQueriesData({ queryKey: [probe.queryName] }).map(([, data]) => data)).toEqual([2]);
    // The query client tells its watchers in a task of its own: let that task run first.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
    expect(contentBuilds.filter((label) => label.startsWith('value'))).toEqual([]);

    await shell.user.click(destination('B'));
    expect(await screen.findByRole('button', { name: 'value 2 today' })).toBeDefined();
    await shell.user.click(screen.getByRole('button', { name: 'value 2 today' }));
    expect(await screen.findByRole('heading', { name: '/pushed' })).toBeDefined();
  });

  it('pushes the route tab over the shell without changing the selection; back shows the same tab', async () => {
    const shell = openShell('/shell');
    await shell.user.click(destination('D'));
    await shell.user.click(destination('C'));
    expect(await screen.findByRole('heading', { name: '/pushed' })).toBeDefined();
    expect(shell.router.state.historyAction).toBe('PUSH');
    await act(() => shell.router.navigate(-1));
    expect(bottomBar()?.highlighted).toBe('D');
    expect(search(shell)).toBe('?tab=d');
  });

  it('raises the messages above its bar while it is shown, and lets them down to the foot on a pushed page', async () => {
    // jsdom lays nothing out: the bar measures as a phone draws it.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      return this.tagName === 'NAV' ? new DOMRect(0, window.innerHeight - 65, 390, 65) : new DOMRect();
    });
    const shell = openShell('/shell');
    expect(footBars.getState().rise).toBe(65);
    await shell.user.click(destination('C'));
    expect(await screen.findByRole('heading', { name: '/pushed' })).toBeDefined();
    expect(footBars.getState().rise).toBe(0);
  });

  it('shows "Nothing here yet" and no bar while no tab is built, and the bar alone when only a route tab is', () => {
    openShell('/shell', []);
    expect(screen.getByText('Nothing here yet')).toBeDefined();
    expect(bottomBar()).toBeNull();
    screen.getByText('Nothing here yet').remove();
    openShell('/shell', [TABS[2] as NavTab]);
    expect(screen.getAllByText('Nothing here yet')).toHaveLength(1);
    expect(bottomBar()).toEqual({ labels: ['C'], highlighted: null });
  });
});
