// @vitest-environment jsdom
import Filter1 from '@mui/icons-material/Filter1';
import Filter2 from '@mui/icons-material/Filter2';
import Filter3 from '@mui/icons-material/Filter3';
import Filter4 from '@mui/icons-material/Filter4';
import Filter5 from '@mui/icons-material/Filter5';
import { act, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { User } from '../../data/models/user';
import { authProvider, authState, RESTORING } from '../../data/providers/session';
import { footBars } from '../../ui/feedback/footBars';
import { renderRoutes, type Shell } from '../../ui/shell.testSupport';
import type { RouteRow } from '../router/makeRoute';
import { BottomNavShell } from './BottomNavShell';
import { bottomBar, stubRow } from './homes.testSupport';
import type { NavTab } from './navTab';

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

function openShell(path: string, tabs: readonly NavTab[] = TABS): Shell {
  authProvider.setState(authState({ user: User.fromJson({ id: 1, username: 'admin', role: 'admin' }) }), true);
  const rows: RouteRow[] = [{ path: '/shell', openTo: 'signedIn', screen: () => <BottomNavShell tabs={tabs} /> }, stubRow('/pushed')];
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

  it('keeps hidden pages built with their state, out of the accessibility tree', async () => {
    const shell = openShell('/shell');
    await shell.user.click(screen.getByRole('button', { name: 'A 0' }));
    await shell.user.click(destination('B'));
    expect(screen.queryByRole('button', { name: 'A 1' })).toBeNull();
    expect(screen.getByText('A 1').closest('[aria-hidden="true"]')).not.toBeNull();
    await shell.user.click(destination('A'));
    expect(screen.getByRole('button', { name: 'A 1' })).toBeDefined();
  });

  it('builds a page when its tab is first shown, and a switch builds again only the two pages involved', async () => {
    const builds: string[] = [];
    const counted = (name: string) =>
      function CountedPage() {
        builds.push(name);
        return <p>{name}</p>;
      };
    const tabs = [tab('a', Filter1, { page: counted('A') }), tab('b', Filter2, { page: counted('B') }), tab('d', Filter4, { page: counted('D') })];
    const shell = openShell('/shell', tabs);
    expect(builds).toEqual(['A']);
    expect(screen.queryByText('B', { selector: 'p' })).toBeNull();

    await shell.user.click(destination('B'));
    expect(bottomBar()?.highlighted).toBe('B');
    expect(search(shell)).toBe('?tab=b');
    expect(new Set(builds)).toEqual(new Set(['A', 'B']));
    expect(screen.queryByText('D', { selector: 'p' })).toBeNull();
    await shell.user.click(destination('D'));
    builds.length = 0;
    await shell.user.click(destination('A'));
    expect(new Set(builds)).toEqual(new Set(['D', 'A']));
    expect(screen.getByText('B', { selector: 'p' })).toBeDefined();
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
