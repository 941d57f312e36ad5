/** The account's own entries of the staff's Me tabs. */
import ExploreOutlinedIcon from '@mui/icons-material/ExploreOutlined';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import LockOutlinedIcon from '@mui/icons-material/LockOutlined';
import SettingsOutlinedIcon from '@mui/icons-material/SettingsOutlined';
import SupportAgentOutlinedIcon from '@mui/icons-material/SupportAgentOutlined';
import type { MenuEntry } from '../../../ui/display/MenuSection';

/** The guided tour and the general pages, last on every staff Me tab. */
export const ACCOUNT_ENTRIES: readonly MenuEntry[] = [
  { label: 'Guided tour', icon: ExploreOutlinedIcon, path: 'tour' },
  { label: 'Help centre', icon: SupportAgentOutlinedIcon, path: '/help' },
  { label: 'About and contact', icon: InfoOutlinedIcon, path: '/about' },
  { label: 'Settings', icon: SettingsOutlinedIcon, path: '/settings' },
  { label: 'Account and security', icon: LockOutlinedIcon, path: '/security' },
];
