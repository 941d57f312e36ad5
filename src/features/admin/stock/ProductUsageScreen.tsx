/*
 * Lists stock movements under a bar chart of the items that were used most. Both parts come from
 * one loaded list: the chart from totals that usageTotals computes over it, the rows from the
 * movements themselves, in the order received. The totals therefore cover just the movements that
 * were loaded. Nothing is changed here; a refresh invalidates the operational data, and a retry
 * reloads the usage alone.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import { useQueryClient } from '@tanstack/react-query';
import type { ProductUsage } from '../../../data/models/operations';
import { productUsageProvider } from '../../../data/providers/dataProviders';
import { useData } from '../../../data/providers/dataScope';
import { invalidateOperationalData } from '../../../data/providers/invalidation';
import { formatIsoDateTime } from '../../../i18n/dates';
import { formatQuantityWithUnit } from '../../../i18n/numbers';
import { translate, translateCode } from '../../../i18n/translate';
import { AsyncListView } from '../../../ui/async/AsyncListView';
import { HorizontalBarChart } from '../../../ui/charts/HorizontalBarChart';
import { buildSectionHeader } from '../../../ui/form/buildSectionHeader';
import { MORE_HUB } from '../../../ui/navigation/hubPaths';
import { TitledPage } from '../../../ui/navigation/TitledPage';
import { usageTotals } from './usageTotals';
import { useReload } from '../../../ui/async/useReload';

/** How many items the "Most used" chart shows. */
const MOST_USED = 8;

/** The newest stock movements, and the items used most among them. */
export function ProductUsageScreen() {
  const queryClient = useQueryClient();
  const reloadProductUsage = useReload(productUsageProvider);
  const usage = useData(productUsageProvider);
  return (
    <TitledPage title={translate('Usage, last 30 days')} fallback={MORE_HUB}>
      <AsyncListView
        value={usage}
        retry={reloadProductUsage}
        onRefresh={() => invalidateOperationalData(queryClient)}
        emptyText={translate('No usage recorded yet')}
        listBuilder={(movements) => <UsageView movements={movements} />}
      />
    </TitledPage>
  );
}

/**
 * Gets the loaded movements as a prop and derives the chart from them on render, so chart and rows
 * cannot show different data.
 */
function UsageView({ movements }: { readonly movements: readonly ProductUsage[] }) {
  // The cut keeps the first eight in the order usageTotals returns, so the chart relies on that
  // function for its ranking. With 11 totals the last three are left out of the chart, though
  // their movements stay in the list below.
  const totals = usageTotals(movements).slice(0, MOST_USED);
  // Without totals the whole chart section goes, heading and divider included. In an entry, value
  // is the bare number behind the bar and valueText is the same total formatted with its unit.
  return (
    <Box>
      {totals.length > 0 && (
        <Box component="section" aria-label={translate('Most used')} sx={{ mb: 2 }}>
          {buildSectionHeader(translate('Most used'))}
          <HorizontalBarChart entries={totals.map(({ name, unit, total }) => ({ label: name, valueText: formatQuantityWithUnit(total, unit), value: total, note: '' }))} />
          <Divider sx={{ mt: 2 }} />
        </Box>
      )}
      {buildSectionHeader(translate('Movements'))}
      <List disablePadding>
        {movements.map((movement) => (
          <MovementRow key={movement.id} movement={movement} />
        ))}
      </List>
    </Box>
  );
}

/** "Visit · #12 · Mar 3, 2026, 10:04 AM" and the quantity, a restock with "+". */
function MovementRow({ movement: { name, unit, qty, kind, booking_id, created_at } }: { readonly movement: ProductUsage }) {
  // The separator belongs to the booking part, so a movement without a booking runs straight from
  // kind to date, with no doubled dot.
  const booking = booking_id === null ? '' : ` · #${booking_id}`;
  // The sign depends on the kind and not on the number: just 'restock' gets a "+", and other kinds
  // print the quantity as the formatter gives it.
  return (
    <ListItem disableGutters secondaryAction={<Typography sx={{ fontWeight: 800 }}>{`${kind === 'restock' ? '+' : ''}${formatQuantityWithUnit(qty, unit)}`}</Typography>}>
      <ListItemText primary={name} secondary={`${translateCode(kind)}${booking} · ${formatIsoDateTime(created_at)}`} />
    </ListItem>
  );
}
