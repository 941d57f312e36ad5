/*
 * Shows two inner tabs, the week's roster and the time-off requests, and mounts only the chosen
 * one. The choice is read from and written to the `tab` parameter, and the branch found here is
 * passed to the roster, as null until it is known.
 */
import Box from '@mui/material/Box';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { useData } from '../../../data/providers/dataScope';
import { timeOffProvider } from '../../../data/providers/dataProviders';
import { useStaffBranch } from '../../../data/providers/staffBranch';
import { translate } from '../../../i18n/translate';
import { CountPill } from '../../../ui/display/CountPill';
import { TitledPage } from '../../../ui/navigation/TitledPage';
import { RosterWeekTab } from './RosterWeekTab';
import { TimeOffRequestsTab } from './TimeOffRequestsTab';
import { choiceParam, useScreenParam } from '../../../ui/navigation/screenState';

const TIME_OFF = 'time-off';
const PARENT = '/home';

/**
 * The manager's planning of their branch: the week's roster, and the time-off requests with a count of
 * those waiting. The inner tab stands in the address, so that a reload keeps it.
 */
export function ManagerRosterScreen() {
  // The empty string is both the default and the value for the week, so the roster needs no
  // parameter.
  const [tab, setTab] = useScreenParam('tab', choiceParam(['', TIME_OFF]), '');
  const onTimeOff = tab === TIME_OFF;
  const branch = useStaffBranch().value;
  // Loading and failure both count as 0, which hides the pill. It is read here and not in the
  // requests tab, so the count also shows beside the week.
  const pending = useData(timeOffProvider('pending')).data?.length ?? 0;
  const choose = (timeOff: boolean) => setTab(timeOff ? TIME_OFF : '');
  const timeOffLabel = translate('Time off');
  return (
    <TitledPage title={translate('Roster')} fallback={PARENT}>
      <Tabs value={onTimeOff ? 1 : 0} onChange={(_event, index: number) => choose(index === 1)} variant="fullWidth">
        <Tab label={translate('Week')} />
        <Tab
          label={
            <Box component="span" sx={{ display: 'inline-flex', alignItems: 'center', gap: '6px' }}>
              {timeOffLabel}
              {pending >= 1 && ' '}
              {pending >= 1 && <CountPill count={pending} />}
            </Box>
          }
        />
      </Tabs>
      {onTimeOff ? <TimeOffRequestsTab /> : <RosterWeekTab branchId={branch.data ?? null} />}
    </TitledPage>
  );
}
