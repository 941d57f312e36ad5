import { useState, type ReactNode } from 'react';
import { useLocation } from 'react-router';
import { ScreenLocationContext } from '../../ui/navigation/screenState';

/**
 * The location one tab's page reads its settings from: the current one while the tab is shown; while
 * it is hidden, the one it last showed, so that a switch or a filter written to the address by another
 * tab rebuilds nothing of it.
 */
export function PaneLocationScope({ shown, children }: { readonly shown: boolean; readonly children: ReactNode }) {
  const location = useLocation();
  const [seen, setSeen] = useState(location);
  if (shown && seen !== location) setSeen(location);
  return <ScreenLocationContext value={shown ? location : seen}>{children}</ScreenLocationContext>;
}
