/** The menus of the staff's Me tabs: sections of entries to open, the account's own entries, and the sign-out. */
import type { SvgIconComponent } from '@mui/icons-material';
import ExploreOutlinedIcon from '@mui/icons-material/ExploreOutlined';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import LockOutlinedIcon from '@mui/icons-material/LockOutlined';
import LogoutIcon from '@mui/icons-material/Logout';
import SettingsOutlinedIcon from '@mui/icons-material/SettingsOutlined';
import SupportAgentOutlinedIcon from '@mui/icons-material/SupportAgentOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import { translate } from '../../../i18n/translate';
import { MenuTile } from '../../../ui/display/MenuTile';
import { buildSectionHeader } from '../../../ui/form/buildSectionHeader';
import { useAppNavigation } from '../../../ui/navigation/navigation';
import { useHasRoute } from '../../../ui/navigation/routeAvailability';
import { useSignOut } from '../../../ui/session/signOutActions';
import { showGuidedTour } from '../../../ui/tour/showGuidedTour';

export interface MenuEntry {
  /** The English label, translated when shown. */
  readonly label: string;
  readonly icon: SvgIconComponent;
  /** A page to open, or the guided tour. */
  readonly path: string | 'tour';
}

/** The guided tour and the general pages, last on every staff Me tab. */
export const ACCOUNT_ENTRIES: readonly MenuEntry[] = [
  { label: 'Guided tour', icon: ExploreOutlinedIcon, path: 'tour' },
  { label: 'Help centre', icon: SupportAgentOutlinedIcon, path: '/help' },
  { label: 'About and contact', icon: InfoOutlinedIcon, path: '/about' },
  { label: 'Settings', icon: SettingsOutlinedIcon, path: '/settings' },
  { label: 'Account and security', icon: LockOutlinedIcon, path: '/security' },
];

type StaffRole = 'manager' | 'stylist';

export interface StaffMenuSectionProps {
  /** English, translated when shown. */
  readonly title: string;
  readonly entries: readonly MenuEntry[];
  /** Whose guided tour the tour entry shows. */
  readonly role: StaffRole;
}

/** A titled card of menu entries; an entry whose page is not built yet stays out, and so does a section left empty. */
export function StaffMenuSection({ title, entries, role }: StaffMenuSectionProps) {
  const hasRoute = useHasRoute();
  const { push } = useAppNavigation();
  const shown = entries.filter(({ path }) => path === 'tour' || hasRoute(path));
  if (shown.length === 0) return null;
  const heading = translate(title);
  const open = (path: string) => (path === 'tour' ? void showGuidedTour(role) : push(path));
  return (
    <Box component="section" aria-label={heading} sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
      {buildSectionHeader(heading)}
      <Card elevation={2} sx={{ p: 0.5 }}>
        {shown.map(({ label, icon, path }) => (
          <MenuTile key={label} icon={icon} title={translate(label)} action={() => open(path)} />
        ))}
      </Card>
    </Box>
  );
}

/** "Sign out", asking first whether to sign out of this device. */
export function StaffSignOutButton({ role }: { readonly role: StaffRole }) {
  const { signOut, busy } = useSignOut(role);
  return (
    <Button variant="outlined" startIcon={<LogoutIcon />} disabled={busy} onClick={() => void signOut()} sx={{ mt: 1.25 }}>
      {translate('Sign out')}
    </Button>
  );
}
