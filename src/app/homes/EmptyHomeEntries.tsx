import Box from '@mui/material/Box';
import type { SignOutPlace } from '../../ui/session/signOutActions';
import { EMPTY_HOME_GROUP } from './more/moreEntries';
import { MoreGroupView, useMoreActions } from './more/MoreGroupView';
import type { ShellRole } from './shellRole';

/** Where each home signs out: as its own Me tab or hub will, once built. */
const SIGN_OUT_PLACES: Readonly<Record<ShellRole, SignOutPlace>> = { customer: 'customer', stylist: 'stylist', manager: 'manager', admin: 'more' };

/** The app's own entries under the empty state of a home whose tabs are not built yet: settings, help, about and the sign-out. */
export function EmptyHomeEntries({ role }: { readonly role: ShellRole }) {
  const run = useMoreActions(SIGN_OUT_PLACES[role], role);
  return (
    <Box sx={{ px: 2, pb: 3, width: '100%', maxWidth: 600, mx: 'auto' }}>
      <MoreGroupView group={EMPTY_HOME_GROUP} run={run} />
    </Box>
  );
}
