import LogoutIcon from '@mui/icons-material/Logout';
import Button from '@mui/material/Button';
import { translate } from '../../i18n/translate';
import { useSignOut, type SignOutPlace } from './signOutActions';

/** "Sign out" at the end of a Me tab, asking first where that place asks; disabled while it runs. */
export function SignOutButton({ place }: { readonly place: SignOutPlace }) {
  const { signOut, busy } = useSignOut(place);
  return (
    <Button variant="outlined" startIcon={<LogoutIcon />} disabled={busy} onClick={() => void signOut()} sx={{ mt: 1.25 }}>
      {translate('Sign out')}
    </Button>
  );
}
