/*
 * Shows the brand pieces on a plain page, on a gradient and in an app bar. The header signs the
 * sample customer in and adds the bell once that has worked, while the brand name is there from
 * the start. An in-memory router surrounds the page, and the current path is printed under the
 * header so that a navigation can be seen.
 */
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useQuery } from '@tanstack/react-query';
import { createMemoryRouter, RouterProvider, useLocation } from 'react-router';
import { useBrandName } from '../../src/data/providers/brandName';
import { repositoriesProvider } from '../../src/data/providers/repositoryProviders';
import { BrandMark } from '../../src/ui/brand/BrandMark';
import { diagonalGradient } from '../../src/ui/brand/brandPalette';
import { LanguageToggle } from '../../src/ui/brand/LanguageToggle';
import { NotificationsBell } from '../../src/ui/brand/NotificationsBell';
import { KitBlock, KitPage } from './KitBlock';

/**
 * Taken once for the module, so a new render does not build another set of repositories.
 */
const { auth } = repositoriesProvider();

/** The header bar of a signed-in customer's tab: the brand name and the bell. */
function Header() {
  const name = useBrandName();
  // The login runs as a query so that its success can decide what is rendered. While it is
  // pending, or if it fails, the bar shows the name without the bell, so the bell is not mounted
  // ahead of a session.
  const signedIn = useQuery({ queryKey: ['kit', 'customer'], queryFn: () => auth.login('customer', 'customer') });
  return (
    <AppBar position="static">
      <Toolbar>
        <Typography component="p" sx={{ flexGrow: 1 }}>
          {name}
        </Typography>
        {signedIn.isSuccess && <NotificationsBell />}
      </Toolbar>
    </AppBar>
  );
}

function Brand() {
  // Reading the path here renders the page again on each navigation, which keeps the printed path
  // current.
  const { pathname } = useLocation();
  return (
    <KitPage title="Brand">
      <KitBlock title="Mark">
        <Stack spacing={2}>
          <BrandMark size={40} />
          <BrandMark size={40} withName={false} />
        </Stack>
      </KitBlock>
      <KitBlock title="Language">
        <LanguageToggle />
      </KitBlock>
      <KitBlock title="On the brand">
        <Stack
          spacing={2}
          sx={(theme) => ({ p: 2, borderRadius: '14px', background: diagonalGradient(theme.brand.splashGradient) })}
        >
          <BrandMark size={32} onDark />
          <Box>
            <LanguageToggle onDark />
          </Box>
        </Stack>
      </KitBlock>
      <KitBlock title="Header">
        <Header />
        <Typography variant="body2" sx={{ mt: 1 }}>
          Page: {pathname}
        </Typography>
      </KitBlock>
    </KitPage>
  );
}

/**
 * No starting entry is given, so the router begins at "/". The wildcard path matches every
 * location, and the same page therefore stays up wherever a tap leads.
 */
const router = createMemoryRouter([{ path: '*', element: <Brand /> }]);

/** The brand mark, the language toggle on the page and on the brand gradient, and the bell in a header bar. */
export function BrandSection() {
  return <RouterProvider router={router} />;
}
