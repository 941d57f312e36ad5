/*
 * Shows the purchase order grouped by supplier and copies it as plain text. The raw reply is
 * turned into typed suppliers and lines by a derived provider, and that one result feeds both the
 * page and the clipboard. The business name comes from a separate profile query and is optional,
 * so the order can appear before it. Quantities, costs and the total are displayed as received; no
 * sums are made here.
 */
import ContentCopyOutlined from '@mui/icons-material/ContentCopyOutlined';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { derivedProvider } from '../../../data/providers/dataProvider';
import { purchaseOrderProvider } from '../../../data/providers/dataProviders';
import { useData } from '../../../data/providers/dataScope';
import { useBusinessProfile } from '../../../data/providers/businessProfile';
import { formatMoney, formatQuantityWithUnit } from '../../../i18n/numbers';
import { translate } from '../../../i18n/translate';
import { AsyncValueView } from '../../../ui/async/AsyncValueView';
import { EmptyState } from '../../../ui/async/EmptyState';
import { useFeedback } from '../../../ui/feedback/feedback';
import { BarIconButton } from '../../../ui/navigation/BarIconButton';
import { MORE_HUB } from '../../../ui/navigation/hubPaths';
import { TitledPage } from '../../../ui/navigation/TitledPage';
import { orderTotal, orderText, readPurchaseOrder, type PurchaseOrder } from './purchaseOrder';
import { useReload } from '../../../ui/async/useReload';
import { FONT_SIZE } from '../../../ui/display/typeScale';
import { keepUnitsTogether } from '../../../i18n/spaces';

/**
 * Created once at module level, so each render passes the same provider object to useData.
 */
const orderProvider = derivedProvider(purchaseOrderProvider, readPurchaseOrder);

/** What to reorder, by supplier, fetched afresh on each visit, and copied as text. */
export function PurchaseOrderScreen() {
  // A reload aims at the source provider, because the derived one only reads that provider's
  // reply.
  const reloadPurchaseOrder = useReload(purchaseOrderProvider);
  const order = useData(orderProvider);
  // An empty name stands in until the profile is there, so the order is not held back by it; the
  // page heading and the first copied line then carry no name.
  const businessName = useBusinessProfile().data?.name ?? '';
  const { copyToClipboard } = useFeedback();
  const copy = () => {
    // Before the order has loaded (or after it failed) there is nothing to copy.
    if (order.data === undefined || order.isError) return;
    // The text is composed at the click, from the order and name of that moment. An item of 12 ml
    // becomes "- ", its name, ": 12 ml", two blanks and its cost, in a block under its supplier.
    // The promise is deliberately not awaited, as nothing here depends on its result.
    void copyToClipboard(orderText(order.data, businessName), translate('Copied'));
  };
  return (
    <TitledPage
      title={translate('Purchase order')}
      fallback={MORE_HUB}
      actions={<BarIconButton label={translate('Copy')} icon={ContentCopyOutlined} onClick={copy} />}
    >
      <AsyncValueView
        value={order}
        retry={reloadPurchaseOrder}
        builder={(loaded) => <OrderView order={loaded} businessName={businessName} />}
      />
    </TitledPage>
  );
}

/**
 * Whether there is anything to order is judged by the suppliers and not by the total, so an order
 * whose costs add up to 0 is still drawn.
 */
function OrderView({ order: { suppliers, total }, businessName }: { readonly order: PurchaseOrder; readonly businessName: string }) {
  if (suppliers.length === 0) return <EmptyState title={translate('Nothing to reorder')} />;
  // Supplier names can serve as keys because they were the property names of one object and so
  // cannot repeat. Lines have no id, and a name could occur twice, so they are keyed by position.
  // Costs are in minor units until formatMoney writes them, and the closing total is the one from
  // the reply, not a sum of the lines above.
  return (
    <>
      <Box>
        <Typography component="h2" sx={{ fontSize: FONT_SIZE.title, fontWeight: 900 }}>
          {businessName}
        </Typography>
        <Typography variant="caption" color="text.secondary">
          {translate('Reorder up to 3x the minimum level')}
        </Typography>
      </Box>
      {suppliers.map(({ supplier, lines }) => (
        <Card key={supplier} component="section" aria-label={supplier} sx={{ p: 1.5 }}>
          <Typography component="h3" sx={{ fontWeight: 900 }}>
            {supplier}
          </Typography>
          <Divider sx={{ my: 1 }} />
          {lines.map((line, index) => (
            <Box key={index} sx={{ display: 'flex', alignItems: 'baseline', gap: 1.5, py: 0.25 }}>
              <Typography variant="body2" sx={{ flex: 1, minWidth: 0 }}>
                {keepUnitsTogether(line.name)}
              </Typography>
              <Typography variant="body2" sx={{ fontVariantNumeric: 'tabular-nums', whiteSpace: 'nowrap' }}>
                {formatQuantityWithUnit(line.qty, line.unit)}
              </Typography>
              <Typography variant="body2" sx={{ fontWeight: 700, fontVariantNumeric: 'tabular-nums', whiteSpace: 'nowrap' }}>
                {formatMoney(line.cost)}
              </Typography>
            </Box>
          ))}
        </Card>
      ))}
      <Typography sx={{ textAlign: 'right', fontSize: FONT_SIZE.lead, fontWeight: 900 }}>{orderTotal(total)}</Typography>
    </>
  );
}
