/*
 * Composes the manager's account tab from the signed-in user, the current shift and a fixed table
 * of menu sections. The user and shift are read once at the top and passed down to the card, whose
 * last line turns the shift into a coloured status. The menus take their entries from the shared
 * page table and the common account entries, so labels and paths are not repeated here.
 */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { User } from '../../../data/models/user';
import type { CurrentShift } from '../../../data/models/operations';
import { useData } from '../../../data/providers/dataScope';
import { currentShiftProvider } from '../../../data/providers/dataProviders';
import { useCurrentUser } from '../../../data/providers/session';
import { makeInitials } from '../../../i18n/labels';
import { translate } from '../../../i18n/translate';
import { STATUS_GREEN, STATUS_ORANGE } from '../../../ui/display/displayColors';
import { fixedTone } from '../../../ui/display/fixedTone';
import { InitialsAvatar } from '../../../ui/display/InitialsAvatar';
import { TabPage } from '../../../ui/navigation/TabPage';
import { MenuSection, type MenuEntry } from '../../../ui/display/MenuSection';
import { SignOutButton } from '../../../ui/session/SignOutButton';
import { ACCOUNT_ENTRIES } from '../desk/StaffMenu';
import { MANAGER_PAGES } from './managerPages';
import { openShiftBranch } from './shiftState';
import { FONT_SIZE } from '../../../ui/display/typeScale';

/**
 * Sections and entries appear in this order. The title doubles as the React key, so two sections
 * must not share one.
 */
const SECTIONS: readonly { readonly title: string; readonly entries: readonly MenuEntry[] }[] = [
  {
    title: 'Counter',
    entries: [
      MANAGER_PAGES.shift,
      MANAGER_PAGES.shifts,
      MANAGER_PAGES.summary,
      MANAGER_PAGES.walkIn,
      MANAGER_PAGES.retail,
      MANAGER_PAGES.sellMembership,
      MANAGER_PAGES.refund,
      MANAGER_PAGES.checkIn,
    ],
  },
  { title: 'Team and stock', entries: [MANAGER_PAGES.roster, MANAGER_PAGES.stock] },
  { title: 'Account', entries: ACCOUNT_ENTRIES },
];

/** "Shift open · branch" in green while a shift is open, else "No shift open" in orange. */
function ShiftLine({ current }: { readonly current: CurrentShift | undefined }) {
  const theme = useTheme();
  // An undefined shift takes the same path as a shift without an open branch: both become null, so
  // the line below needs one test instead of two.
  const branch = current === undefined ? null : openShiftBranch(current);
  // Text and colour are chosen as a pair so that they cannot disagree. An open shift at a branch
  // called "Centre" gives "Shift open · Centre" in green.
  const [text, color] = branch === null ? [translate('No shift open'), STATUS_ORANGE] : [`${translate('Shift open')} · ${branch}`, STATUS_GREEN];
  // The status colour goes through fixedTone with the current theme instead of being used
  // directly, which is why this component needs the theme.
  return <Typography sx={{ fontWeight: 700, color: fixedTone(color, theme) }}>{text}</Typography>;
}

/**
 * Copes with a null user: the name stays blank and the avatar shows "?". The role line has two
 * outcomes, "Owner" for the admin role and "Manager" for anything else.
 */
function AccountCard({ user, current }: { readonly user: User | null; readonly current: CurrentShift | undefined }) {
  return (
    <Card sx={{ p: 2, display: 'flex', alignItems: 'center', gap: 1.75 }}>
      <InitialsAvatar name={user?.full_name ?? ''} initials={user === null ? '?' : makeInitials(user)} radius={28} />
      <Box sx={{ minWidth: 0 }}>
        <Typography component="h2" noWrap sx={{ fontWeight: 800, fontSize: FONT_SIZE.title }}>
          {user?.full_name ?? ''}
        </Typography>
        <Typography sx={{ color: 'text.secondary' }}>{translate(user?.role === 'admin' ? 'Owner' : 'Manager')}</Typography>
        <ShiftLine current={current} />
      </Box>
    </Card>
  );
}

/** The manager's last tab: who is signed in and whether a shift is open, menus to the counter, team and account pages, and sign-out. */
export function ManagerMeTab() {
  const user = useCurrentUser();
  // The same provider feeds the cash shift screen and the day summary, so a shift invalidated
  // there is renewed here too.
  const shift = useData(currentShiftProvider);
  return (
    <TabPage title={translate('Me')}>
      <AccountCard user={user} current={shift.isSuccess ? shift.data : undefined} />
      {SECTIONS.map(({ title, entries }) => (
        <MenuSection key={title} title={title} entries={entries} role="manager" />
      ))}
      <SignOutButton place="manager" />
    </TabPage>
  );
}
