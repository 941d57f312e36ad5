/*
 * Shows what the stylists earned in one month, for one branch or all of them, and copies the same
 * selection as CSV. CommissionsScreen owns month and branch, because both the export in the title
 * bar and the body need them. CommissionsBody loads the report and the app settings separately,
 * and Report turns the two raw replies into cards. The report decides between spinner, error and
 * content, whereas settings that are missing merely leave out the tier table.
 */
import ContentCut from '@mui/icons-material/ContentCut';
import FileDownloadOutlined from '@mui/icons-material/FileDownloadOutlined';
import PercentOutlined from '@mui/icons-material/PercentOutlined';
import ShoppingBagOutlined from '@mui/icons-material/ShoppingBagOutlined';
import VolunteerActivismOutlined from '@mui/icons-material/VolunteerActivismOutlined';
import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { indigo, orange, teal } from '@mui/material/colors';
import { useQueryClient } from '@tanstack/react-query';
import { now } from '../../../../common/clock';
import { jsonDouble, jsonInt, jsonString } from '../../../../common/json';
import { jsonMap, jsonMapList } from '../../../../data/json/readers';
import { adminAppSettingsProvider, jsonAtPathProvider } from '../../../../data/providers/dataProviders';
import { useData, useDataScope } from '../../../../data/providers/dataScope';
import { reloadRawResources } from '../../../../data/providers/invalidation';
import { useCanAccess } from '../../../../data/providers/session';
import { formatYearMonth } from '../../../../i18n/dates';
import { formatCompactMoney, formatMoney, formatRatePercent } from '../../../../i18n/numbers';
import { translate } from '../../../../i18n/translate';
import { AsyncValueView } from '../../../../ui/async/AsyncValueView';
import { CenteredColumn } from '../../../../ui/async/CenteredColumn';
import { PageSpinner } from '../../../../ui/async/PageSpinner';
import { PullToRefresh } from '../../../../ui/async/PullToRefresh';
import { CommissionRow } from '../../../../ui/charts/CommissionRow';
import { KpiCard } from '../../../../ui/charts/KpiCard';
import { KpiRow } from '../../../../ui/charts/KpiRow';
import { MonthSwitcher } from '../../../../ui/charts/MonthSwitcher';
import { ReportTableRow } from '../../../../ui/charts/ReportTableRow';
import { NoAccessView } from '../../../../ui/display/NoAccessView';
import { buildSectionHeader } from '../../../../ui/form/buildSectionHeader';
import { BarIconButton } from '../../../../ui/navigation/BarIconButton';
import { MORE_HUB } from '../../../../ui/navigation/hubPaths';
import { TitledPage } from '../../../../ui/navigation/TitledPage';
import { SectionCard } from '../../../../ui/SectionCard';
import { useCopyLoadedText } from '../shared/copyLoadedText';
import { tierBreakdown } from './tierBreakdown';
import { BranchChipBar } from '../../../../ui/form/BranchChipBar';
import { FONT_SIZE } from '../../../../ui/display/typeScale';
import { idParam, monthParam, useScreenParam } from '../../../../ui/navigation/screenState';

/**
 * A raw JSON object. Its fields are unknown, so they go through the json readers before they are
 * used.
 */
type JsonMap = Readonly<Record<string, unknown>>;

/** A total of the report: the reply's own when it has one, else the rows' sum. */
const totalOf = (totals: JsonMap, rows: readonly JsonMap[], key: string): number =>
  key in totals ? jsonInt(totals[key]) : rows.reduce((sum, row) => sum + jsonInt(row[key]), 0);

/** The stylists' earnings of one month: the totals, each stylist's row with its tiers, and the tiers in force. */
export function CommissionsScreen() {
  // Without access to reports the body is not rendered, so its queries for the report and the
  // settings do not start.
  const mayOpen = useCanAccess('reports');
  const { api } = useDataScope().repositories;
  const copyLoadedText = useCopyLoadedText();
  const [month, setMonth] = useScreenParam('month', monthParam, formatYearMonth(now()));
  const [branchId, setBranchId] = useScreenParam('branch', idParam, null);
  // The loader is handed over as a function, so the request starts when copyLoadedText calls it.
  // For all branches the branch_id key is left out instead of being sent as null.
  const exportCsv = () =>
    copyLoadedText(async () => jsonString(await api.get('/reports/export.csv', { kind: 'commissions', month, ...(branchId === null ? {} : { branch_id: branchId }) })));
  const exportButton = <BarIconButton label={translate('Export CSV')} icon={FileDownloadOutlined} onClick={() => void exportCsv()} />;
  return (
    <TitledPage title={translate('Commissions')} fallback={MORE_HUB} actions={exportButton}>
      {mayOpen ? <CommissionsBody month={month} branchId={branchId} onMonth={setMonth} onBranch={setBranchId} /> : <NoAccessView />}
    </TitledPage>
  );
}

/**
 * Month and branch come with their setters because the switcher and the chip bar sit in the body
 * while the state lives in the screen. A null branch means all branches.
 */
interface BodyProps {
  readonly month: string;
  readonly branchId: number | null;
  readonly onMonth: (month: string) => void;
  readonly onBranch: (branchId: number | null) => void;
}

function CommissionsBody({ month, branchId, onMonth, onBranch }: BodyProps) {
  const queryClient = useQueryClient();
  // Month and branch are part of the path, so changing either asks for another report: month
  // 2026-12 with branch 3 gives "?month=2026-12&branch_id=3", and without a branch the second part
  // is absent.
  const report = useData(jsonAtPathProvider(`/reports/commissions?month=${month}${branchId === null ? '' : `&branch_id=${branchId}`}`));
  const settings = useData(adminAppSettingsProvider);
  // Settings still loading or failed count as no tiers. The report does not wait for them; the
  // tiers appear once the settings arrive. Pulling to refresh reloads just the report.
  const tiers = settings.isSuccess ? jsonMapList(settings.data.commission_tiers) : [];
  return (
    <>
      <MonthSwitcher monthKey={month} onChange={onMonth} />
      <BranchChipBar branchId={branchId} onChange={onBranch} />
      <AsyncValueView
        value={report}
        retry={() => reloadRawResources(queryClient)}
        loading={<PageSpinner />}
        builder={(reply) => (
          <PullToRefresh onRefresh={() => report.refetch()}>
            <Report reply={jsonMap(reply)} tiers={tiers} retailPct={settings.isSuccess ? jsonString(settings.data.retail_commission_pct) : ''} />
          </PullToRefresh>
        )}
      />
    </>
  );
}

/**
 * Lays out one loaded report. The tiers serve twice: each row's service revenue is split over them
 * for its CommissionRow, and they are listed at the end. With no rows the figures still show, as
 * zero or as the reply's own totals, above the empty note.
 */
function Report({ reply, tiers, retailPct }: { readonly reply: JsonMap; readonly tiers: readonly JsonMap[]; readonly retailPct: string }) {
  const rows = jsonMapList(reply.rows);
  const totals = jsonMap(reply.totals);
  // The key is both the field read from the reply and the React key, so it must differ from card
  // to card. If the totals lack "tips" and two rows hold 30 and 20, the card shows 50; a "tips"
  // field in the totals would win over that sum.
  const kpi = (label: string, key: string, icon: typeof ContentCut, color?: string) => (
    <KpiCard key={key} label={label} icon={icon} value={totalOf(totals, rows, key)} formatValue={formatCompactMoney} change={null} color={color} />
  );
  // The cards shorten their amounts with formatCompactMoney, while the payout below is written
  // with formatMoney.
  return (
    <Stack spacing={2}>
      <KpiRow
        items={[
          kpi(translate('Service revenue'), 'service_revenue', ContentCut),
          kpi(translate('Commission'), 'commission', PercentOutlined, indigo[500]),
          kpi(translate('Retail commission'), 'retail_commission', ShoppingBagOutlined, teal[500]),
          kpi(translate('Tips'), 'tips', VolunteerActivismOutlined, orange[800]),
        ]}
      />
      <SectionCard>
        <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'baseline', gap: 2 }}>
          <Typography sx={{ fontWeight: 900 }}>{translate('Total payout')}</Typography>
          <Typography sx={{ fontSize: FONT_SIZE.title, fontWeight: 900, fontVariantNumeric: 'tabular-nums' }}>{formatMoney(totalOf(totals, rows, 'payout'))}</Typography>
        </Box>
      </SectionCard>
      {rows.length === 0 && (
        <CenteredColumn>
          <Typography>{translate('Nothing here yet')}</Typography>
        </CenteredColumn>
      )}
      {rows.map((row, index) => (
        <CommissionRow key={index} row={row} tiers={tierBreakdown(jsonInt(row.service_revenue), tiers)} />
      ))}
      {tiers.length > 0 && (
        <>
          {buildSectionHeader(translate('Commission tiers'))}
          <SectionCard>
            {tiers.map((tier, index) => {
              // Read as a double because a rate may have a fraction, such as 12.5.
              const pct = jsonDouble(tier.pct);
              // A missing upper bound and a null one both mean that the tier has no end.
              const open = tier.to === undefined || tier.to === null;
              // A tier from 0 to 100000 shows both amounts with a dash between them; an open one
              // from 100000 shows that amount and a plus sign. In the retail row below, an empty
              // rate stays blank, because Number('') is 0 and would read as a real rate of zero.
              const range = open ? `${formatMoney(jsonInt(tier.from))}+` : `${formatMoney(jsonInt(tier.from))} - ${formatMoney(jsonInt(tier.to))}`;
              return <ReportTableRow key={index} label={range} value={formatRatePercent(pct)} />;
            })}
            <ReportTableRow label={translate('Retail commission')} value={retailPct === '' ? '' : formatRatePercent(Number(retailPct))} />
          </SectionCard>
        </>
      )}
    </Stack>
  );
}
