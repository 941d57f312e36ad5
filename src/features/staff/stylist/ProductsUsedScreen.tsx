/*
 * Lists the products of one kind held by a branch and lets a stylist log a use of one. The branch
 * id leads to the product query, and its rows each hand their product to the one function from
 * `useLogUsage`. That function asks for the entry in a dialog, sends it, and on success
 * invalidates the cached data, so the new stock comes from a fresh load and is not worked out
 * here.
 */
import Inventory2OutlinedIcon from '@mui/icons-material/Inventory2Outlined';
import WarningAmberRoundedIcon from '@mui/icons-material/WarningAmberRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useTheme } from '@mui/material/styles';
import { useQueryClient } from '@tanstack/react-query';
import type { Product } from '../../../data/models/operations';
import { useData, useDataScope } from '../../../data/providers/dataScope';
import { productsByKindProvider } from '../../../data/providers/dataProviders';
import { invalidateOperationalData } from '../../../data/providers/invalidation';
import { stockLine } from '../../../ui/staff/stockLine';
import { translate } from '../../../i18n/translate';
import { AsyncListView } from '../../../ui/async/AsyncListView';
import { StaffBranchView } from '../../../ui/async/StaffBranchView';
import { showFormDialog } from '../../../ui/dialogs/showFormDialog';
import { CardStack, RowCard } from '../../../ui/display/CardStack';
import { STATUS_RED } from '../../../ui/display/displayColors';
import { fixedTone } from '../../../ui/display/fixedTone';
import { TagChip } from '../../../ui/display/TagChip';
import { useFeedback } from '../../../ui/feedback/feedback';
import { useMountedRef } from '../../../ui/feedback/useMountedRef';
import { TitledPage } from '../../../ui/navigation/TitledPage';

const PARENT = '/home';

/** The backbar products of the stylist's branch with their stock, where a use outside a service is logged. */
export function ProductsUsedScreen() {
  return (
    <TitledPage title={translate('Products used')} fallback={PARENT}>
      <StaffBranchView>{(branchId) => <BranchProducts branchId={branchId} />}</StaffBranchView>
    </TitledPage>
  );
}

function BranchProducts({ branchId }: { readonly branchId: number }) {
  const queryClient = useQueryClient();
  // Branch and kind are both part of the query's argument, so this list is cached apart from other
  // kinds and other branches.
  const products = useData(productsByKindProvider({ branchId, kind: 'backbar' }));
  // Invalidates by the query name alone, which covers every branch and kind loaded under it and
  // not just the list on screen. The retry and the pull share it.
  const reload = () => queryClient.invalidateQueries({ queryKey: [productsByKindProvider.queryName] });
  const logUsage = useLogUsage();
  // The row's handler drops the promise with `void`, as nothing in the row waits for the dialog or
  // the request.
  return (
    <AsyncListView
      value={products}
      retry={reload}
      onRefresh={reload}
      emptyText={translate('No products to show')}
      emptyIcon={Inventory2OutlinedIcon}
      listBuilder={(list) => (
        <CardStack>
          {list.map((product) => (
            <ProductRow key={product.id} product={product} onLog={() => void logUsage(product)} />
          ))}
        </CardStack>
      )}
    />
  );
}

/** Asks for the quantity and a reason, then logs the use; the dialog or the screen gone ends it. */
function useLogUsage(): (product: Product) => Promise<void> {
  const queryClient = useQueryClient();
  const { staff } = useDataScope().repositories;
  const { runAction } = useFeedback();
  // The function below waits twice, and the screen may close during either wait. A ref gives the
  // state at the moment of the check, where a plain value would be the one captured at render.
  const mounted = useMountedRef();
  return async (product) => {
    // The quantity must be filled in before the dialog can be saved, which is why it is read below
    // without a check. It takes a decimal comma, so "1,5" becomes 1.5. The reason is optional and
    // is sent as an empty string when left blank.
    const entry = await showFormDialog({
      title: `${translate('Log usage')}: ${product.name}`,
      fields: [
        { key: 'qty', label: `${translate('Quantity')} (${product.unit})`, kind: 'decimal', required: true },
        { key: 'reason', label: translate('Reason') },
      ],
    });
    // A cancelled dialog gives `undefined`. The mounted check comes before the request, so a use
    // confirmed after the screen has gone is not logged.
    if (entry === undefined || !mounted.current) return;
    // The arguments go in the order id, reason, quantity, which differs from the order of the
    // dialog's fields.
    const logged = await runAction(() => staff.useProduct(product.id, entry.text('reason'), entry.decimal('qty')), translate('Usage logged'));
    // After a failed action nothing is invalidated, and the list stays as it was loaded.
    if (logged && mounted.current) invalidateOperationalData(queryClient);
  };
}

/**
 * The icon and the chip both follow `low_stock` as it came with the product; the row does no
 * comparison of stock and reorder level, so the two marks cannot disagree. The icon's red is
 * adapted to the theme here, while the chip is given the plain constant.
 */
function ProductRow({ product, onLog }: { readonly product: Product; readonly onLog: () => void }) {
  const theme = useTheme();
  return (
    <RowCard
      icon={product.low_stock ? <WarningAmberRoundedIcon sx={{ color: fixedTone(STATUS_RED, theme) }} /> : <Inventory2OutlinedIcon color="primary" />}
      title={product.name}
      subtitle={stockLine(product)}
      trailing={
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: 0.5, flexShrink: 0 }}>
          {product.low_stock && <TagChip text={translate('Low stock')} color={STATUS_RED} />}
          <Button size="small" onClick={onLog}>
            {translate('Log usage')}
          </Button>
        </Box>
      }
    />
  );
}
