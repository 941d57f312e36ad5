/*
 * Lays out the reports page: a title bar with the period menu and the CSV export, a tab bar, and
 * the view of the one tab selected. The period is read from a shared store and handed to that
 * view, so choosing another in the menu redraws the screen and changes the report asked for. The
 * selected tab is kept in the address instead, which is why the tab list serves both as the source
 * of the views and as the list of address names.
 */
import DateRangeOutlined from '@mui/icons-material/DateRangeOutlined';
import FileDownloadOutlined from '@mui/icons-material/FileDownloadOutlined';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Tooltip from '@mui/material/Tooltip';
import { useState, type ReactNode } from 'react';
import { useStore } from 'zustand';
import { translate } from '../../../../i18n/translate';
import { TitleBar } from '../../../../ui/navigation/TitleBar';
import { useExportCsv } from './exportCsv';
import { PeakHoursReportTab } from './PeakHoursReportTab';
import { buildBranchRanking, buildServiceRanking, buildStylistRanking, RankingReportTab } from './RankingReportTab';
import { REPORT_PERIODS, reportPeriodProvider } from './reportPeriod';
import { RetentionReportTab } from './RetentionReportTab';
import { RevenueReportTab } from './RevenueReportTab';
import { MORE_HUB } from '../../../../ui/navigation/hubPaths';
import { positionParam, useScreenParam } from '../../../../ui/navigation/screenState';

/** The peak hours cover at least this many days. */
const LEAST_HEATMAP_DAYS = 60;

interface ReportTab {
  /**
   * In English, as it does three jobs: the text to translate, the React key and, in lower case
   * with hyphens, the tab's name in the address. Rewording it therefore changes the address, and
   * two tabs may not share one.
   */
  readonly label: string;
  readonly view: (days: number) => ReactNode;
}

/**
 * The order is that of the tab bar, and the first is the default. The three rankings render the
 * same component in the same place, so React keeps it mounted between them and only its props
 * change.
 */
const TABS: readonly ReportTab[] = [
  { label: 'Revenue', view: (days) => <RevenueReportTab days={days} /> },
  { label: 'Branches', view: (days) => <RankingReportTab kind="branch" days={days} builder={buildBranchRanking} /> },
  { label: 'Services', view: (days) => <RankingReportTab kind="service" days={days} builder={buildServiceRanking} /> },
  { label: 'Stylists', view: (days) => <RankingReportTab kind="stylist" days={days} builder={buildStylistRanking} /> },
  { label: 'Memberships and retention', view: () => <RetentionReportTab /> },
  { label: 'Peak hours', view: (days) => <PeakHoursReportTab days={Math.max(days, LEAST_HEATMAP_DAYS)} /> },
];

/** The tab in the address, by its English label ("peak-hours"). */
const TAB_PARAM = positionParam(TABS.map(({ label }) => label.toLowerCase().replaceAll(' ', '-')));

/** The owner's reports: the period and the CSV export in the bar, six report views under a tab bar. */
export function ReportsScreen() {
  const period = useStore(reportPeriodProvider);
  const [tab, setTab] = useScreenParam('tab', TAB_PARAM, 0);
  const exportCsv = useExportCsv();
  // Falls back to the first tab for a position outside the list. Only this tab's view is rendered,
  // so the other reports are not requested until their tab is opened.
  const current = TABS[tab] ?? TABS[0];
  return (
    <Box sx={{ minHeight: '100dvh', bgcolor: 'background.default' }}>
      <TitleBar
        title={translate('Reports')}
        fallback={MORE_HUB}
        actions={
          <>
            <PeriodMenu period={period} />
            <Tooltip title={translate('Export CSV')}>
              <IconButton color="inherit" aria-label={translate('Export CSV')} onClick={() => void exportCsv(period)}>
                <FileDownloadOutlined />
              </IconButton>
            </Tooltip>
          </>
        }
      />
      <Tabs value={tab} onChange={(_, index: number) => setTab(index)} variant="scrollable" scrollButtons="auto" sx={{ bgcolor: 'background.paper' }}>
        {TABS.map(({ label }) => (
          <Tab key={label} label={translate(label)} sx={{ textTransform: 'none', minHeight: 48 }} />
        ))}
      </Tabs>
      <Box component="main" sx={{ maxWidth: 600, mx: 'auto' }}>
        <Box role="tabpanel" aria-label={translate(current?.label ?? '')}>
          {current?.view(period)}
        </Box>
      </Box>
    </Box>
  );
}

function PeriodMenu({ period }: { readonly period: number }) {
  // Both the element the menu hangs from and its open state: null means closed.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const choose = (days: number) => {
    // The store's state is the bare number, so it is replaced, not merged. Picking the period
    // already in force notifies no subscriber and just closes the menu.
    reportPeriodProvider.setState(days, true);
    setAnchor(null);
  };
  return (
    <>
      <Tooltip title={translate('Period')}>
        <IconButton color="inherit" aria-label={translate('Period')} aria-haspopup="menu" onClick={(event) => setAnchor(event.currentTarget)}>
          <DateRangeOutlined />
        </IconButton>
      </Tooltip>
      <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
        {REPORT_PERIODS.map((days) => (
          <MenuItem key={days} selected={days === period} onClick={() => choose(days)}>
            {translate('Last {n} days', { n: days })}
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}
