/*
 * Shows the signed-in stylist's profile page from a single query that carries both the stylist and
 * the visit they are serving, if there is one. That visit, or its absence, decides the status tile
 * and whether a card leading to the service screen appears. The shortcuts are a fixed list joined
 * with the account entries shared with the staff desk, and the sign-out button is placed outside
 * the loaded part.
 */
import ContentCutIcon from '@mui/icons-material/ContentCut';
import FiberManualRecordIcon from '@mui/icons-material/FiberManualRecord';
import Inventory2OutlinedIcon from '@mui/icons-material/Inventory2Outlined';
import PlayCircleOutlinedIcon from '@mui/icons-material/PlayCircleOutlined';
import QrCodeScannerIcon from '@mui/icons-material/QrCodeScanner';
import ReportProblemOutlinedIcon from '@mui/icons-material/ReportProblemOutlined';
import StarIcon from '@mui/icons-material/Star';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import type { StylistMe } from '../../../data/repositories/staffRepository';
import { useData } from '../../../data/providers/dataScope';
import { stylistMeProvider } from '../../../data/providers/dataProviders';
import { pickLocalized } from '../../../i18n/labels';
import { formatNumber } from '../../../i18n/numbers';
import { translate, translateCode } from '../../../i18n/translate';
import { AsyncValueView } from '../../../ui/async/AsyncValueView';
import { RATING_AMBER, STATUS_GREEN, STATUS_ORANGE } from '../../../ui/display/displayColors';
import { InitialsAvatar } from '../../../ui/display/InitialsAvatar';
import { MenuTile } from '../../../ui/display/MenuTile';
import { TileGrid } from '../../../ui/display/TileGrid';
import { useAppNavigation } from '../../../ui/navigation/navigation';
import { TabPage } from '../../../ui/navigation/TabPage';
import { SectionCard } from '../../../ui/SectionCard';
import { LevelFeeBadge } from '../../../ui/staff/LevelFeeBadge';
import { SkillChips } from '../../../ui/staff/SkillChips';
import { stylistLevelTint } from '../../../ui/staff/stylistLevelColor';
import { stylistLevelIcon } from '../../../ui/staff/stylistLevelIcon';
import { StatTile } from '../desk/StatTile';
import { MenuSection, type MenuEntry } from '../../../ui/display/MenuSection';
import { SignOutButton } from '../../../ui/session/SignOutButton';
import { ACCOUNT_ENTRIES } from '../desk/StaffMenu';
import { useReload } from '../../../ui/async/useReload';
import { FONT_SIZE } from '../../../ui/display/typeScale';

/**
 * The labels stay untranslated here, unlike the texts inside the components. The array is built
 * once when the module loads, so a translation made at this point would stay in the language of
 * that moment. The account entries are spread in last and so follow the stylist's own.
 */
const SHORTCUTS: readonly MenuEntry[] = [
  { label: 'Products used', icon: Inventory2OutlinedIcon, path: '/stylist/products' },
  { label: 'Check-in', icon: QrCodeScannerIcon, path: '/stylist/scan' },
  { label: 'Report an incident', icon: ReportProblemOutlinedIcon, path: '/stylist/incident' },
  ...ACCOUNT_ENTRIES,
];

/**
 * The stylist's last tab: the profile, four figures, the visit in service, the shortcuts and the
 * sign-out. The sign-out stands below whatever the profile's load gives, so that a stylist whose
 * profile cannot be read can still leave.
 */
export function StylistMeTab() {
  const reloadStylistMe = useReload(stylistMeProvider);
  // ScheduleTab reads the same provider, so the two tabs draw on the same query and a reload from
  // either one renews the data for both.
  const me = useData(stylistMeProvider);
  return (
    <TabPage title={translate('Me')}>
      <AsyncValueView
        value={me}
        retry={reloadStylistMe}
        builder={(loaded) => <Profile me={loaded} />}
      />
      <SignOutButton place="stylist" />
    </TabPage>
  );
}

/**
 * Rendered from the builder with a loaded value, so the stylist is always present here, while
 * activeBooking may be null. Both come from the same reply, which keeps the tile and the card
 * below in step.
 */
function Profile({ me: { stylist, activeBooking } }: { readonly me: StylistMe }) {
  const theme = useTheme();
  // Needed only for the visit card; the shortcuts carry their paths as data and leave the
  // navigation to MenuSection.
  const { push } = useAppNavigation();
  // One tint colours both the avatar and the level tile, so the two show the same level colour.
  const tint = stylistLevelTint(theme, stylist.level);
  // The status depends on activeBooking alone: null gives the green "Available", a visit the
  // orange "In service". Shifts and time off play no part, so a stylist on a day off also reads as
  // available here. Text and colour are chosen as a pair, so they cannot get out of step.
  const [statusText, statusColor] = activeBooking === null ? [translate('Available'), STATUS_GREEN] : [translate('In service'), STATUS_ORANGE];
  // An empty phone number and an empty skills list take up no row. The visit card tests the same
  // null as the status tile, so it shows exactly when that tile says "In service". For a visit
  // with id 42 it opens /stylist/service/42, the same path as the rows of the queue tab.
  return (
    <>
      <SectionCard>
        <Box sx={{ display: 'flex', gap: 1.5, alignItems: 'flex-start' }}>
          <InitialsAvatar name={stylist.name} radius={30} color={tint} />
          <Box sx={{ minWidth: 0, display: 'flex', flexDirection: 'column', gap: 0.5, alignItems: 'flex-start' }}>
            <Typography component="h2" sx={{ fontSize: FONT_SIZE.title, fontWeight: 900, overflowWrap: 'anywhere' }}>
              {stylist.name}
            </Typography>
            <LevelFeeBadge level={stylist.level} />
            <Typography>{stylist.branch_name}</Typography>
            {stylist.phone !== '' && (
              <Typography variant="body2" sx={{ color: 'text.secondary' }}>
                {stylist.phone}
              </Typography>
            )}
            {stylist.skills.length > 0 && <SkillChips skills={stylist.skills} />}
          </Box>
        </Box>
      </SectionCard>
      <TileGrid>
        <StatTile label={translate('Rating')} value={formatNumber(stylist.rating, 1)} icon={StarIcon} color={RATING_AMBER} />
        <StatTile label={translate('Services done')} value={formatNumber(stylist.jobs)} icon={ContentCutIcon} />
        <StatTile label={translate('Level')} value={translateCode(stylist.level)} icon={stylistLevelIcon(stylist.level)} color={tint} />
        <StatTile label={translate('Status')} value={statusText} icon={FiberManualRecordIcon} color={statusColor} />
      </TileGrid>
      {activeBooking !== null && (
        <Card>
          <MenuTile
            icon={PlayCircleOutlinedIcon}
            title={`${translate('Service in progress')}: ${activeBooking.nick}`}
            subtitle={pickLocalized(activeBooking.service_name_id, activeBooking.service_name_en)}
            action={() => push(`/stylist/service/${String(activeBooking.id)}`)}
          />
        </Card>
      )}
      <MenuSection title="Shortcuts" entries={SHORTCUTS} role="stylist" />
    </>
  );
}
