import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import Box from '@mui/material/Box';
import Paper from '@mui/material/Paper';
import { memo, startTransition, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useLocation, useSearchParams } from 'react-router';
import { translate } from '../../i18n/translate';
import { EmptyState } from '../../ui/async/EmptyState';
import { footBarRef } from '../../ui/feedback/footBars';
import { useAppNavigation } from '../../ui/navigation/navigation';
import type { NavTab } from './navTab';
import { TabOffsetMemory } from './tabOffsets';
import { TabPane } from './TabPane';
import { FONT_SIZE, sizeHeldToBox } from '../../ui/display/typeScale';

/**
 * The bar grows with its labels, and a label wraps between its words inside its own tab: with the system's
 * larger text a fixed bar would cut the labels and long ones would run into their neighbours. A label's
 * size follows the text size until its widest word would no longer fit the tab's width: from there it is
 * held to what fits, as five tabs on a narrow phone leave a label about 70 px. Tabs whose name is long in either language show a
 * short form in the bar and keep the name for screen readers and the page title.
 */
const NAV_BAR = { height: 'auto', minHeight: 56 } as const;
/**
 * The widest word of any bar label in either language, in em of the theme font ("Pendapatan" and
 * "Pemesanan" take 5.3 em), with room for the platform's rounding.
 */
const WIDEST_BAR_WORD_EM = 5.5;
const NAV_ACTION = {
  minWidth: 0,
  px: 0.25,
  py: 0.75,
  containerType: 'inline-size',
  '& .MuiBottomNavigationAction-label, & .MuiBottomNavigationAction-label.Mui-selected': {
    // A word too wide all the same is broken rather than run into the next tab.
    overflowWrap: 'anywhere',
    lineHeight: 1.2,
    fontSize: sizeHeldToBox(FONT_SIZE.caption, WIDEST_BAR_WORD_EM),
  },
} as const;

/** The query parameter that names the selected tab; the initial tab has none. */
export const TAB_PARAM = 'tab';

export interface BottomNavShellProps {
  readonly tabs: readonly NavTab[];
  /** The page shown when the location names none (or one the shell does not have). */
  readonly initialIndex?: number;
  /** Shown under the empty state while no tab has a page of its own, so that the home is no dead end. */
  readonly whenEmpty?: ReactNode;
}

/** The selected page: the one the location names, else the initial one, held to the pages there are. */
export function selectedPageIndex(pages: readonly NavTab[], named: string | null, initialIndex: number): number {
  const found = pages.findIndex((page) => page.key === named);
  return found >= 0 ? found : Math.max(0, Math.min(initialIndex, pages.length - 1));
}

/** A tap not yet in the location: the tab chosen, while the location still names the one it was tapped on. */
interface Tapped {
  readonly key: string;
  readonly over: string | null;
}

/**
 * A role home: its tab pages over a bottom bar of all its tabs. The selected tab is in the location, so
 * that back from a pushed page, a reload and a language switch come back to it; a switch replaces the
 * entry. A tap shows its tab at once and the location follows; then only the two panes involved build
 * again. A page is first built when its tab is first shown, and then stays built while hidden with its
 * state and its scroll offset. A tab with a route pushes it instead, and the selection stays.
 */
export function BottomNavShell({ tabs, initialIndex = 0, whenEmpty }: BottomNavShellProps) {
  const [query, setQuery] = useSearchParams();
  const location = useLocation();
  const { push } = useAppNavigation();
  const [offsets] = useState(() => new TabOffsetMemory(location.key));
  const [tapped, setTapped] = useState<Tapped | null>(null);
  const [visited, setVisited] = useState<ReadonlySet<string>>(() => new Set());
  const following = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(following.current), []);
  useEffect(() => offsets.moveTo(location.key), [offsets, location.key]);
  useEffect(() => () => offsets.close(), [offsets]);
  const onScrolled = useCallback((key: string, offset: number) => offsets.record(key, offset), [offsets]);
  const named = query.get(TAB_PARAM);
  const shownKey = tapped !== null && tapped.over === named ? tapped.key : named;
  const pages = tabs.filter((tab) => tab.page !== undefined);
  const current = pages[selectedPageIndex(pages, shownKey, initialIndex)];
  // Kept as state, so that a page once shown stays built when the location moves elsewhere.
  if (current !== undefined && !visited.has(current.key)) setVisited(new Set([...visited, current.key]));

  if (tabs.length === 0) {
    return (
      <Box component="main" sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
        <EmptyState title={translate('Nothing here yet')} titleLevel="h1" />
        {whenEmpty}
      </Box>
    );
  }

  const highlighted = current === undefined ? -1 : tabs.indexOf(current);

  const choose = (index: number) => {
    const tab = tabs[index];
    // The tab already shown stays as it is: a navigation would close a question opened right after.
    if (tab === undefined || index === highlighted) return;
    if (tab.route !== undefined) {
      push(tab.route);
      return;
    }
    const next = new URLSearchParams(query);
    if (pages.indexOf(tab) === initialIndex) next.delete(TAB_PARAM);
    else next.set(TAB_PARAM, tab.key);
    setTapped({ key: tab.key, over: named });
    offsets.leave();
    // The location follows the shown tab in a task after the tap's, so that the router's work holds up
    // neither the tap's answer nor its frame; a later tap's location takes its place. Kept: how many pushes
    // lie below, so that back from a page pushed later still knows its way.
    clearTimeout(following.current);
    following.current = setTimeout(() => startTransition(() => setQuery(next, { replace: true, state: location.state })), 0);
  };

  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <Box component="main" sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
        {pages.length === 0 && (
          <Box sx={{ position: 'absolute', inset: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
            <EmptyState title={translate('Nothing here yet')} titleLevel="h1" />
            {whenEmpty}
          </Box>
        )}
        {pages.map(({ key, label, page }) =>
          page !== undefined && visited.has(key) ? (
            <TabPane key={key} tabKey={key} label={label} active={key === current?.key} initialOffset={offsets.offsetOf(key)} onScrolled={onScrolled} page={page} />
          ) : null,
        )}
      </Box>
      <Paper ref={footBarRef} component="nav" square elevation={3} sx={{ pb: 'env(safe-area-inset-bottom)' }}>
        <TabBar tabs={tabs} highlighted={highlighted} choose={choose} />
      </Paper>
    </Box>
  );
}

/** A bar destination, built again only when what it shows changes (not for the other tabs' taps). */
const BarAction = memo(BottomNavigationAction);

interface TabBarProps {
  readonly tabs: readonly NavTab[];
  readonly highlighted: number;
  readonly choose: (index: number) => void;
}

/** The bottom bar: a tap builds again only the destination it leaves and the one it highlights. */
function TabBar({ tabs, highlighted, choose }: TabBarProps) {
  const latestChoose = useRef(choose);
  useLayoutEffect(() => {
    latestChoose.current = choose;
  });
  const onChange = useCallback((_event: unknown, index: number) => latestChoose.current(index), []);
  const icons = useMemo(
    () =>
      tabs.map(({ icon: Icon, selectedIcon: SelectedIcon }) => ({
        icon: <Icon />,
        selected: <SelectedIcon />,
      })),
    [tabs],
  );
  return (
    <BottomNavigation showLabels value={highlighted} onChange={onChange} sx={NAV_BAR}>
      {tabs.map((tab, index) => (
        <BarAction
          key={tab.key}
          label={tab.barLabel ?? tab.label}
          // A short form is named as shown, then in full: the name holds the visible text.
          aria-label={tab.barLabel === undefined ? undefined : `${tab.barLabel}, ${tab.label}`}
          icon={index === highlighted ? icons[index]?.selected : icons[index]?.icon}
          aria-current={index === highlighted ? 'page' : undefined}
          sx={NAV_ACTION}
          // The tap shows in the highlight, at once; an ink ripple would draw and lay out in the tap's own task,
          // and even an unused one is put in on the press (a build of the destination in the press's own task).
          disableRipple
          disableTouchRipple
        />
      ))}
    </BottomNavigation>
  );
}
