import Box from '@mui/material/Box';
import { useCurrentUser } from '../../data/providers/session';
import { PageSpinner } from '../../ui/async/PageSpinner';
import { RoleShell } from './RoleShell';
import { shellRoleOf } from './shellRole';
import { useScheduleTourOnce } from './tour/useScheduleTourOnce';

/** "/home": the signed-in role's home, a spinner while the user is still loading; the tour on a first visit. */
export function HomeScreen() {
  const user = useCurrentUser();
  useScheduleTourOnce(user?.role ?? null);
  if (user === null) {
    return (
      <Box component="main" sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
        <PageSpinner />
      </Box>
    );
  }
  return <RoleShell role={shellRoleOf(user.role)} />;
}
