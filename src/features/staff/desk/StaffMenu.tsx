/** The menus of the staff's Me tabs: sections of entries to open, the account's own entries, and the sign-out. */
import ExploreOutlinedIcon from '@mui/icons-material/ExploreOutlined';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import LockOutlinedIcon from '@mui/icons-material/LockOutlined';
import SettingsOutlinedIcon from '@mui/icons-material/SettingsOutlined';
import SupportAgentOutlinedIcon from '@mui/icons-material/SupportAgentOutlined';
import { MenuSection, type MenuEntry } from '../../../ui/display/MenuSection';
import { SignOutButton } from '../../../ui/session/SignOutButton';

export type { MenuEntry } from '../../../ui/display/MenuSection';

/** The guided tour and the general pages, last on every staff Me tab. */
export const ACCOUNT_ENTRIES: readonly MenuEntry[] = [
  { label: 'Guided tour', icon: ExploreOutlinedIcon, path: 'tour' },
  { label: 'Help centre', icon: SupportAgentOutlinedIcon, path: '/help' },
  { label: 'About and contact', icon: InfoOutlinedIcon, path: '/about' },
  { label: 'Settings', icon: SettingsOutlinedIcon, path: '/settings' },
  { label: 'Account and security', icon: LockOutlinedIcon, path: '/security' },
];

type StaffRole = 'manager' | 'stylist';

/** A titled card of menu entries of a staff Me tab. */
export function StaffMenuSection({ title, entries, role }: { readonly title: string; readonly entries: readonly MenuEntry[]; readonly role: StaffRole }) {
  return <MenuSection title={title} entries={entries} role={role} />;
}

/** "Sign out", asking first whether to sign out of this device. */
export function StaffSignOutButton({ role }: { readonly role: StaffRole }) {
  return <SignOutButton place={role} />;
}
