import ContentCut from '@mui/icons-material/ContentCut';
import Face from '@mui/icons-material/Face';
import PointOfSale from '@mui/icons-material/PointOfSale';
import WorkspacePremium from '@mui/icons-material/WorkspacePremium';
import type { SvgIconComponent } from '@mui/icons-material';
import { translate } from '../../i18n/translate';
import type { ShellRole } from '../homes/shellRole';

export interface SampleAccount {
  /** An English UI text. */
  readonly label: string;
  readonly username: string;
  /** The home it signs in to. */
  readonly role: ShellRole;
  readonly icon: SvgIconComponent;
}

/** The demo's four sample accounts, one per role. */
export const SAMPLE_ACCOUNTS: readonly SampleAccount[] = [
  { label: 'Owner', username: 'admin', role: 'admin', icon: WorkspacePremium },
  { label: 'Manager', username: 'manager', role: 'manager', icon: PointOfSale },
  { label: 'Stylist', username: 'stylist', role: 'stylist', icon: ContentCut },
  { label: 'Customer', username: 'customer', role: 'customer', icon: Face },
];

/** A sample account has no password of its own: the backend takes its user name as its password. */
export function samplePassword(account: SampleAccount): string {
  return account.username;
}

/** "Owner  (admin/admin)": the translated label, two blanks, and the pair that signs it in. */
export function sampleAccountChipText(account: SampleAccount): string {
  return `${translate(account.label)}  (${account.username}/${samplePassword(account)})`;
}
