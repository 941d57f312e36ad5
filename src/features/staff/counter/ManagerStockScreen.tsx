/*
 * Lists the stock of the signed-in staff member's branch, for one product kind at a time. The kind
 * and the low-stock switch are screen parameters; together with the branch they determine a
 * derived query, in which shownProducts shapes the backend's list before it is rendered. The query
 * waits until the branch is known. Retry and refresh share one reload that marks the product
 * queries stale.
 */
import Inventory2OutlinedIcon from '@mui/icons-material/Inventory2Outlined';
import InboxOutlinedIcon from '@mui/icons-material/InboxOutlined';
import ShoppingBagOutlinedIcon from '@mui/icons-material/ShoppingBagOutlined';
import WarningAmberRoundedIcon from '@mui/icons-material/WarningAmberRounded';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Stack from '@mui/material/Stack';
import { useQueryClient } from '@tanstack/react-query';
import type { Product } from '../../../data/models/operations';
import { derivedProvider } from '../../../data/providers/dataProvider';
import { useData } from '../../../data/providers/dataScope';
import { productsByKindProvider } from '../../../data/providers/dataProviders';
import { useStaffBranch } from '../../../data/providers/staffBranch';
import { StaffBranchView } from '../../../ui/async/StaffBranchView';
import { translate, translateCount } from '../../../i18n/translate';
import { AsyncListView } from '../../../ui/async/AsyncListView';
import { CardStack } from '../../../ui/display/CardStack';
import { STATUS_RED } from '../../../ui/display/displayColors';
import { NoticeBox } from '../../../ui/display/NoticeBox';
import { TagChip } from '../../../ui/display/TagChip';
import { buildSwitchTile } from '../../../ui/form/buildSwitchTile';
import { SegmentedChoice } from '../../../ui/form/SegmentedChoice';
import { TitledPage } from '../../../ui/navigation/TitledPage';
import { productStockLine, shownProducts } from './stockRows';
import { FONT_SIZE } from '../../../ui/display/typeScale';
import { choiceParam, flagParam, useScreenParam } from '../../../ui/navigation/screenState';
import { keepUnitsTogether } from '../../../i18n/spaces';

/**
 * These values serve as the screen parameter, the segment values and the provider's argument at
 * once, so a new kind has to be added to the choice list and the segments below as well.
 */
type StockKind = 'retail' | 'backbar';

function ProductRow({ product }: { readonly product: Product }) {
  // Low stock wins over the kind: a retail product that runs low shows the warning sign, not the
  // shopping bag. With enough stock, retail gets the bag and any other kind the box.
  const Icon = product.low_stock ? WarningAmberRoundedIcon : product.kind === 'retail' ? ShoppingBagOutlinedIcon : Inventory2OutlinedIcon;
  return (
    <Card component="li" sx={{ p: 1.5, display: 'flex', alignItems: 'center', gap: 1.5 }}>
      <Icon aria-hidden sx={{ color: product.low_stock ? STATUS_RED : 'primary.main' }} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ fontWeight: 800 }}>{keepUnitsTogether(product.name)}</Box>
        <Box sx={{ fontSize: FONT_SIZE.small, color: 'text.secondary', whiteSpace: 'pre-wrap' }}>{productStockLine(product)}</Box>
      </Box>
      {product.low_stock && <TagChip text={translate('Low stock')} color={STATUS_RED} />}
    </Card>
  );
}

/** The staff branch's products of one kind, low stock first, with the reorder warning. */
export function ManagerStockScreen() {
  // Restricted to the two listed kinds, with retail as the default. Changing it asks the provider
  // for a different product list.
  const [kind, setKind] = useScreenParam('kind', choiceParam<StockKind>(['retail', 'backbar']), 'retail');
  const [lowOnly, setLowOnly] = useScreenParam('low', flagParam, false);
  const queryClient = useQueryClient();
  // Undefined until the staff branch has been found; the query below depends on that to know when
  // it may start.
  const branchId = useStaffBranch().value.data;
  // The 0 merely satisfies the argument's type while the branch is unknown. The enabled flag keeps
  // the query from running in that state, so the two must be changed together or products would be
  // requested for branch 0.
  const products = useData(
    derivedProvider(productsByKindProvider({ branchId: branchId ?? 0, kind }), (list) => shownProducts(list, lowOnly)),
    { enabled: branchId !== undefined },
  );
  // The key holds the provider's name alone, and React Query matches by prefix, so the lists of
  // both kinds are marked stale, not just the one on screen. Those in use are refetched at once.
  const reload = () => queryClient.invalidateQueries({ queryKey: [productsByKindProvider.queryName] });
  return (
    <TitledPage title={translate('Stock')} fallback="/home">
      <SegmentedChoice
        label={translate('Stock')}
        value={kind}
        onChange={setKind}
        segments={[
          { value: 'retail', label: translate('Retail'), icon: ShoppingBagOutlinedIcon },
          { value: 'backbar', label: translate('Back bar'), icon: Inventory2OutlinedIcon },
        ]}
      />
      {buildSwitchTile({ title: translate('Low stock only'), value: lowOnly, onChange: setLowOnly })}
      <StaffBranchView>
        {() => (
          <AsyncListView
            value={products}
            retry={reload}
            onRefresh={reload}
            emptyText={translate('No products to show')}
            emptyIcon={InboxOutlinedIcon}
            listBuilder={(list) => {
              // Counted from the list already shaped for display, so the warning speaks of the
              // kind on screen. Two low products among five give the plural text with 2, one gives
              // the singular, and none hides the notice.
              const low = list.filter((product) => product.low_stock).length;
              return (
                <Stack spacing={1}>
                  {low > 0 && <NoticeBox kind="warning" text={translateCount(low, '1 product is at or below the reorder level', '{n} products are at or below the reorder level')} />}
                  <CardStack>
                    {list.map((product) => (
                      <ProductRow key={product.id} product={product} />
                    ))}
                  </CardStack>
                </Stack>
              );
            }}
          />
        )}
      </StaffBranchView>
    </TitledPage>
  );
}
