/*
 * Shows the stock page to users who may access products, and a no-access notice under the same
 * title to everyone else. One load supplies the items of both tabs; the chosen tab picks its rows
 * from it and hands them to the list together with the branches and the current filter. Tab and
 * filter are held as screen parameters rather than plain component state. Filter edits come back
 * through a single callback that writes each part. Admins also get a button for adding a product.
 */
import Add from '@mui/icons-material/Add';
import QueryStatsOutlined from '@mui/icons-material/QueryStatsOutlined';
import ReceiptLongOutlined from '@mui/icons-material/ReceiptLongOutlined';
import ReportOutlined from '@mui/icons-material/ReportOutlined';
import ShoppingBagOutlined from '@mui/icons-material/ShoppingBagOutlined';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { useQueryClient } from '@tanstack/react-query';
import { branchesProvider } from '../../../data/providers/dataProviders';
import { useData } from '../../../data/providers/dataScope';
import { reloadRawResources } from '../../../data/providers/invalidation';
import { useCanAccess, useCurrentUser } from '../../../data/providers/session';
import { translate } from '../../../i18n/translate';
import { AsyncValueView } from '../../../ui/async/AsyncValueView';
import { NoAccessView } from '../../../ui/display/NoAccessView';
import { BarIconButton } from '../../../ui/navigation/BarIconButton';
import { ExtendedFab } from '../../../ui/navigation/ExtendedFab';
import { MORE_HUB } from '../../../ui/navigation/hubPaths';
import { useAppNavigation } from '../../../ui/navigation/navigation';
import { useHasRoute } from '../../../ui/navigation/routeAvailability';
import { TitledPage } from '../../../ui/navigation/TitledPage';
import { stockRowsProvider } from './stockRowsProvider';
import { StockKindTab } from './StockKindTab';
import { NO_STOCK_FILTER, rowsOfKind, STOCK_PATH, type StockFilter, type StockKind } from './stockRows';
import { choiceParam, flagParam, intParam, textParam, useScreenParam } from '../../../ui/navigation/screenState';

/** The stock room: backbar and retail items with their figures, filters and restocking. */
export function AdminStockScreen() {
  // The check sits in its own component so that `StockRoom`, whose hooks load the stock and
  // branches, is not mounted without access. Hooks may not follow a conditional return, so the two
  // cannot simply be merged.
  const allowed = useCanAccess('products');
  if (allowed) return <StockRoom />;
  return (
    <TitledPage title={translate('Products and stock')} fallback={MORE_HUB}>
      <NoAccessView />
    </TitledPage>
  );
}

function StockRoom() {
  const queryClient = useQueryClient();
  const { push } = useAppNavigation();
  const hasRoute = useHasRoute();
  // With no current user this is false, so the admin-only controls stay hidden.
  const isAdmin = useCurrentUser()?.role === 'admin';
  const [kind, setKind] = useScreenParam('tab', choiceParam<StockKind>(['backbar', 'retail']), 'backbar');
  const rows = useData(stockRowsProvider);
  // Only the stock rows go through the loading and error view. Until branches arrive, or if they
  // fail, the list is still shown with an empty branch list.
  const branches = useData(branchesProvider);
  // The filter is stored as three separate parameters, each starting from NO_STOCK_FILTER, and put
  // together again below. Changing tabs leaves them alone, so the same filter applies to both
  // kinds.
  const [branchId, setBranchId] = useScreenParam('branch', intParam, NO_STOCK_FILTER.branchId);
  const [lowOnly, setLowOnly] = useScreenParam('low', flagParam, NO_STOCK_FILTER.lowOnly);
  const [search, setSearch] = useScreenParam('q', textParam, NO_STOCK_FILTER.search);
  const filter: StockFilter = { branchId, lowOnly, search };
  // Expects a complete filter, since all three parts are written: a caller changing one must pass
  // the other two along.
  const setFilter = (next: StockFilter) => {
    setBranchId(next.branchId);
    setLowOnly(next.lowOnly);
    setSearch(next.search);
  };

  const links: readonly (readonly [label: string, icon: typeof Add, path: string])[] = [
    ['Usage, last 30 days', QueryStatsOutlined, '/admin/stock/usage'],
    ['Purchase order', ReceiptLongOutlined, '/admin/stock/po'],
    ['Retail sales', ShoppingBagOutlined, '/admin/retail-sales'],
    ['Incidents', ReportOutlined, '/admin/incidents'],
  ];
  // A link whose path has no route here is left out, so no button leads nowhere. Labels are
  // translated at this point, on each render.
  const actions = links
    .filter(([, , path]) => hasRoute(path))
    .map(([label, icon, path]) => <BarIconButton key={path} label={translate(label)} icon={icon} onClick={() => push(path)} />);
  return (
    <TitledPage title={translate('Products and stock')} fallback={MORE_HUB} actions={actions}>
      <Tabs
        value={kind}
        variant="fullWidth"
        onChange={(_event, next: StockKind) => setKind(next)}
      >
        <Tab value="backbar" label={translate('Backbar')} />
        <Tab value="retail" label={translate('Retail')} />
      </Tabs>
      <AsyncValueView
        value={rows}
        retry={() => reloadRawResources(queryClient)}
        builder={(loaded) => (
          <StockKindTab rows={rowsOfKind(loaded, kind)} branches={branches.data ?? []} filter={filter} onFilter={setFilter} isAdmin={isAdmin} />
        )}
      />
      {isAdmin && <ExtendedFab label={translate('New product')} icon={Add} onClick={() => push(`${STOCK_PATH}/new`)} />}
    </TitledPage>
  );
}
