import { useEffect } from 'react';
import { useHasRoute } from '../../ui/navigation/routeAvailability';
import { BottomNavShell } from './BottomNavShell';
import { EmptyHomeEntries } from './EmptyHomeEntries';
import { navTabsOf } from './navTab';
import { preloadOtherTabs } from './preloadHome';
import type { ShellRole } from './shellRole';
import { SHELL_SLOTS } from './shellSlots';

/** A role's home: the shell over those of its five tabs that can be offered today. */
export function RoleShell({ role }: { readonly role: ShellRole }) {
  const hasRoute = useHasRoute();
  useEffect(() => preloadOtherTabs(SHELL_SLOTS[role]), [role]);
  return <BottomNavShell tabs={navTabsOf(SHELL_SLOTS[role], hasRoute)} initialIndex={0} whenEmpty={<EmptyHomeEntries role={role} />} />;
}
