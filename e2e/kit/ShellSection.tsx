/*
 * Shows the app's bottom navigation shell with five tabs, four of which render long numbered lists
 * while the third leads to a separate route. Shell and pushed page are sibling routes of one
 * browser router. The address query is carried along when moving between them, so the kit's own
 * settings survive.
 */
import Filter1 from '@mui/icons-material/Filter1';
import Filter2 from '@mui/icons-material/Filter2';
import Filter3 from '@mui/icons-material/Filter3';
import Filter4 from '@mui/icons-material/Filter4';
import Filter5 from '@mui/icons-material/Filter5';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { createBrowserRouter, RouterProvider } from 'react-router';
import { BottomNavShell } from '../../src/app/homes/BottomNavShell';
import type { NavTab } from '../../src/app/homes/navTab';
import { TabTitleBar } from '../../src/ui/navigation/TitleBar';
import { TitledPage } from '../../src/ui/navigation/TitledPage';

/** The kit's own address parameters (section, language, theme), kept on every page of the section. */
const kitQuery = () => {
  // Works on a copy of the current query: "?section=shell&tab=b&lang=en" becomes
  // "?section=shell&lang=en".
  const query = new URLSearchParams(location.search);
  query.delete('tab');
  return `?${query.toString()}`;
};

/** A tab page long enough to scroll, its rows numbered. */
function TestPage({ name }: { readonly name: string }) {
  return (
    <>
      <TabTitleBar title={`Page ${name}`} />
      <List>
        {Array.from({ length: 60 }, (_, row) => (
          <ListItem key={row} divider>
            <ListItemText primary={`Row ${row + 1} of page ${name}`} />
          </ListItem>
        ))}
      </List>
    </>
  );
}

/**
 * Keys are lower-cased names, so 'A' gives 'a'; the hand-written 'c' below follows suit. Names
 * must stay distinct.
 */
const pageTab = (name: string, icon: NavTab['icon']): NavTab => ({
  key: name.toLowerCase(),
  label: `Tab ${name}`,
  icon,
  selectedIcon: icon,
  page: () => <TestPage name={name} />,
});

function PushedPage() {
  return (
    <TitledPage title="Pushed page" fallback={`/${kitQuery()}`}>
      <Typography>Back returns to the shell.</Typography>
    </TitledPage>
  );
}

/** A tab shell over test pages, its third tab a route tab, in a router of its own. */
export function ShellSection() {
  // Built once per mount, so rerenders keep the router and its history position. The query inside
  // Tab C's route is therefore the one present at mount.
  const [router] = useState(() => {
    const tabs: NavTab[] = [
      pageTab('A', Filter1),
      pageTab('B', Filter2),
      { key: 'c', label: 'Tab C', icon: Filter3, selectedIcon: Filter3, route: `/pushed${kitQuery()}` },
      pageTab('D', Filter4),
      pageTab('E', Filter5),
    ];
    // As siblings, these routes replace each other: opening the pushed page unmounts the shell,
    // and going back mounts it afresh.
    return createBrowserRouter([
      { path: '/', element: <BottomNavShell tabs={tabs} /> },
      { path: '/pushed', element: <PushedPage /> },
    ]);
  });
  return <RouterProvider router={router} />;
}
