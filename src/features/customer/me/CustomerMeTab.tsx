/*
 * Builds the customer's account tab: a profile card, three titled menus and a sign-out button. The
 * menus come from one constant table, so adding or moving an entry is an edit to data and not to
 * markup. The card draws on two sources, the signed-in user for name and e-mail and a separately
 * loaded customer record for tier and points, so it can appear before the second has arrived.
 * Nothing here holds state of its own; taps lead out through navigation, the menu entries or the
 * sign-out button.
 */
import CardGiftcardOutlined from '@mui/icons-material/CardGiftcardOutlined';
import ContentCut from '@mui/icons-material/ContentCut';
import Edit from '@mui/icons-material/Edit';
import ExploreOutlined from '@mui/icons-material/ExploreOutlined';
import FamilyRestroom from '@mui/icons-material/FamilyRestroom';
import GroupAdd from '@mui/icons-material/GroupAdd';
import HelpOutlined from '@mui/icons-material/HelpOutlined';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import NotificationsNoneOutlined from '@mui/icons-material/NotificationsNoneOutlined';
import PrivacyTipOutlined from '@mui/icons-material/PrivacyTipOutlined';
import ReceiptLongOutlined from '@mui/icons-material/ReceiptLongOutlined';
import SettingsOutlined from '@mui/icons-material/SettingsOutlined';
import Spa from '@mui/icons-material/Spa';
import StarsOutlined from '@mui/icons-material/StarsOutlined';
import StorefrontOutlined from '@mui/icons-material/StorefrontOutlined';
import SupportAgentOutlined from '@mui/icons-material/SupportAgentOutlined';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import { myCustomerProvider } from '../../../data/providers/dataProviders';
import { useData } from '../../../data/providers/dataScope';
import { useCurrentUser } from '../../../data/providers/session';
import { makeInitials } from '../../../i18n/labels';
import { translate, translateCode, translateCount } from '../../../i18n/translate';
import { MenuSection, type MenuEntry } from '../../../ui/display/MenuSection';
import { useAppNavigation } from '../../../ui/navigation/navigation';
import { TabPage } from '../../../ui/navigation/TabPage';
import { SignOutButton } from '../../../ui/session/SignOutButton';
import { FONT_SIZE } from '../../../ui/display/typeScale';

/**
 * Groups and entries appear on screen in the order written here. The strings are the English
 * source texts, stored without a translate call because this constant is built once, when the
 * module loads. Each title also serves as the React key of its section, so two groups must not
 * share one. A subtitle is optional. The entry paths start with a slash except 'tour', which leads
 * to the guided tour dialog and not to a page; keep that form when editing it.
 */
const GROUPS: readonly { readonly title: string; readonly entries: readonly MenuEntry[] }[] = [
  {
    title: 'My salon',
    entries: [
      { label: 'Family and guests', subtitle: 'Hair profiles for you and your family', icon: FamilyRestroom, path: '/guests' },
      { label: 'Our stylists', subtitle: 'Levels, skills and ratings', icon: ContentCut, path: '/stylists' },
      { label: 'Branches', subtitle: 'Map, hours and live wait', icon: StorefrontOutlined, path: '/branches' },
      { label: 'Services and prices', icon: Spa, path: '/services' },
      { label: 'Invoices and receipts', icon: ReceiptLongOutlined, path: '/invoices' },
    ],
  },
  {
    title: 'Rewards',
    entries: [
      { label: 'Loyalty and rewards', icon: StarsOutlined, path: '/loyalty' },
      { label: 'My vouchers', icon: CardGiftcardOutlined, path: '/vouchers' },
      { label: 'Invite a friend', icon: GroupAdd, path: '/referral' },
    ],
  },
  {
    title: 'Help and settings',
    entries: [
      { label: 'Notifications', icon: NotificationsNoneOutlined, path: '/notifications' },
      { label: 'Help centre', icon: HelpOutlined, path: '/help' },
      { label: 'Support tickets', icon: SupportAgentOutlined, path: '/tickets' },
      { label: 'Privacy and my data', icon: PrivacyTipOutlined, path: '/privacy' },
      { label: 'Settings', icon: SettingsOutlined, path: '/settings' },
      { label: 'About and contact', icon: InfoOutlined, path: '/about' },
      { label: 'Replay the guided tour', icon: ExploreOutlined, path: 'tour' },
    ],
  },
];

/** Who is signed in, with the tier and points once the customer is known; a tap opens the profile. */
function ProfileHeader() {
  // The user can be null, and the card still renders then: a question mark in the avatar and empty
  // strings for name and e-mail. That keeps the layout from failing when the session has no user.
  const user = useCurrentUser();
  // This load is separate from the session, so the name and e-mail never wait for it.
  const customer = useData(myCustomerProvider);
  const { push } = useAppNavigation();
  // Both a load in progress and a failed one become null here. The tier line is then simply left
  // out, with no spinner or error in the card, and the rest stays usable. Once loaded, 1 point
  // reads "1 point" and 1250 reads "1250 points", because the number goes in through String and
  // gets no thousands separator.
  const known = customer.isSuccess ? customer.data : null;
  return (
    <Card>
      <CardActionArea onClick={() => push('/profile')} sx={{ display: 'flex', alignItems: 'center', justifyContent: 'flex-start', gap: 2, p: 2 }}>
        <Avatar aria-hidden sx={{ bgcolor: 'primary.main', color: 'primary.contrastText', fontWeight: 900, width: 52, height: 52 }}>
          {user === null ? '?' : makeInitials(user)}
        </Avatar>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box component="h2" sx={{ m: 0, fontSize: FONT_SIZE.lead, fontWeight: 900 }}>
            {user?.full_name ?? ''}
          </Box>
          <Box sx={{ typography: 'body2', color: 'text.secondary', overflowWrap: 'anywhere' }}>{user?.email ?? ''}</Box>
          {known !== null && (
            <Box sx={{ typography: 'body2', color: 'text.secondary' }}>
              {`${translateCode(known.tier)} · ${translateCount(known.points, '1 point', '{n} points', { n: String(known.points) })}`}
            </Box>
          )}
        </Box>
        <Edit aria-hidden color="primary" />
      </CardActionArea>
    </Card>
  );
}

/** The customer's last tab: the profile, the menu to every account, rewards and help page, and the sign-out. */
export function CustomerMeTab() {
  // The profile comes first, then the groups in table order, then the sign-out. The same
  // "customer" value goes to every menu section and, as the place, to the sign-out button, so a
  // copy of this tab for another role has to change both.
  return (
    <TabPage title={translate('Me')}>
      <ProfileHeader />
      {GROUPS.map(({ title, entries }) => (
        <MenuSection key={title} title={title} entries={entries} role="customer" />
      ))}
      <SignOutButton place="customer" />
    </TabPage>
  );
}
