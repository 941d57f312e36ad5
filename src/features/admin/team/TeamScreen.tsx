/*
 * Shows the team page: a tab bar, the chosen tab's list and a button that adds a person where the
 * tab has one. The tab is a screen parameter, not local state, and from it follow both the content
 * and the entry of ADD. Access to 'team' decides whether the content or NoAccessView is drawn
 * under the tab bar.
 */
import GridViewOutlined from '@mui/icons-material/GridViewOutlined';
import PaymentsOutlined from '@mui/icons-material/PaymentsOutlined';
import PersonAddAlt1Outlined from '@mui/icons-material/PersonAddAlt1Outlined';
import Box from '@mui/material/Box';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { useCanAccess } from '../../../data/providers/session';
import { translate } from '../../../i18n/translate';
import { NoAccessView } from '../../../ui/display/NoAccessView';
import { BarIconButton } from '../../../ui/navigation/BarIconButton';
import { ExtendedFab, FAB_ROOM } from '../../../ui/navigation/ExtendedFab';
import { useAppNavigation } from '../../../ui/navigation/navigation';
import { useHasRoute } from '../../../ui/navigation/routeAvailability';
import { TitledPage } from '../../../ui/navigation/TitledPage';
import { TeamManagersTab } from './TeamManagersTab';
import { TeamShiftsTab } from './TeamShiftsTab';
import { TeamStylistsTab } from './TeamStylistsTab';
import { choiceParam, useScreenParam } from '../../../ui/navigation/screenState';

/**
 * The order matters: the tab bar works with positions, so it must match the order of the Tab
 * elements below. Position 1, for example, is 'managers' here and the second Tab there.
 */
const TABS = ['stylists', 'managers', 'shifts'] as const;
type TeamTab = (typeof TABS)[number];
const PARENT = '/home?tab=more';

/**
 * Null means the tab has no add button. The Record type demands an entry for each tab, so a new
 * name in TABS does not compile until it is given one here. The labels are translated on
 * rendering, not in this constant.
 */
const ADD: Readonly<Record<TeamTab, { readonly label: string; readonly path: string } | null>> = {
  stylists: { label: 'New stylist', path: '/admin/team/stylists/new' },
  managers: { label: 'New manager', path: '/admin/team/managers/new' },
  shifts: null,
};

/** The staff of every branch in three tabs: stylists, managers and the counter's cash shifts. The tab stands in the address. */
export function TeamScreen() {
  // Without access none of the three tab components is mounted, so their data hooks do not run.
  // The title, actions and tab bar are drawn either way.
  const allowed = useCanAccess('team');
  const { push } = useAppNavigation();
  const hasRoute = useHasRoute();
  // Stylists is the tab when the address names none.
  const [tab, choose] = useScreenParam('tab', choiceParam<TeamTab>(TABS), 'stylists');
  const add = ADD[tab];
  // The roster button is always there; the commissions button appears only if hasRoute reports its
  // path.
  const actions = (
    <>
      <BarIconButton label={translate('Roster')} icon={GridViewOutlined} onClick={() => push('/admin/roster')} />
      {hasRoute('/admin/commissions') && <BarIconButton label={translate('Commissions')} icon={PaymentsOutlined} onClick={() => push('/admin/commissions')} />}
    </>
  );
  // Tabs reports a position, which is turned back into a name; a position outside TABS falls back
  // to 'stylists'.
  return (
    <TitledPage title={translate('Team')} fallback={PARENT} actions={actions}>
      <Tabs
        value={TABS.indexOf(tab)}
        onChange={(_event, index: number) => choose(TABS[index] ?? 'stylists')}
        variant="fullWidth"
        // Less side room than a tab's usual, so that a long tab name stays whole at a large text size.
        sx={{ '& .MuiTab-root': { px: 1 } }}
      >
        <Tab label={translate('Stylists')} />
        <Tab label={translate('Managers')} />
        <Tab label={translate('Shifts')} />
      </Tabs>
      {allowed ? (
        <Box sx={{ pb: `${FAB_ROOM}px` }}>
          {tab === 'stylists' && <TeamStylistsTab />}
          {tab === 'managers' && <TeamManagersTab />}
          {tab === 'shifts' && <TeamShiftsTab />}
          {add !== null && <ExtendedFab label={translate(add.label)} icon={PersonAddAlt1Outlined} onClick={() => push(add.path)} />}
        </Box>
      ) : (
        <NoAccessView />
      )}
    </TitledPage>
  );
}
