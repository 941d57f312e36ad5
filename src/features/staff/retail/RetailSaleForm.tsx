import CloseIcon from '@mui/icons-material/Close';
import ContentCutIcon from '@mui/icons-material/ContentCut';
import LocalOfferOutlinedIcon from '@mui/icons-material/LocalOfferOutlined';
import PaymentsIcon from '@mui/icons-material/Payments';
import PersonOutlinedIcon from '@mui/icons-material/PersonOutlined';
import SearchIcon from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import ListItemButton from '@mui/material/ListItemButton';
import { useQueryClient } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import type { Customer } from '../../../data/models/customer';
import type { Product } from '../../../data/models/operations';
import { appSettingsProvider } from '../../../data/providers/appSettings';
import { useData } from '../../../data/providers/dataScope';
import { currentShiftProvider, productsByKindProvider } from '../../../data/providers/dataProviders';
import { useStaffBranch } from '../../../data/providers/staffBranch';
import { useTaxLabel } from '../../../data/providers/taxLabel';
import { formatMoney, formatNumber } from '../../../i18n/numbers';
import { translate } from '../../../i18n/translate';
import { AsyncValueView } from '../../../ui/async/AsyncValueView';
import { buildSummaryRow } from '../../../ui/display/buildSummaryRow';
import { STATUS_GREEN } from '../../../ui/display/displayColors';
import { NoticeBox } from '../../../ui/display/NoticeBox';
import { StylistChoiceCard } from '../../../ui/staff/StylistChoiceCard';
import { FormSection } from '../desk/FormSection';
import { QuantityStepper } from '../desk/QuantityStepper';
import { FieldWithAction } from '../desk/FieldWithAction';
import { ProductTile } from './ProductTile';
import { cartFigures, quantityIn } from './retailCart';
import { RetailReceiptView } from './RetailReceiptView';
import { useRetailSale, type RetailSaleActions } from './useRetailSale';
import { FONT_SIZE } from '../../../ui/display/typeScale';

function CustomerLine({ customer, trailing, onTap }: { readonly customer: Customer; readonly trailing?: ReactNode; readonly onTap?: () => void }) {
  const body = (
    <>
      <PersonOutlinedIcon aria-hidden sx={{ color: 'primary.main' }} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ fontWeight: 800 }}>{customer.name}</Box>
        <Box sx={{ fontSize: FONT_SIZE.small, color: 'text.secondary' }}>{`${customer.phone} · ${formatNumber(customer.points)} ${translate('points')}`}</Box>
      </Box>
    </>
  );
  return (
    <Card sx={{ display: 'flex', alignItems: 'center' }}>
      {onTap === undefined ? <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', gap: 1.5, p: 1.5 }}>{body}</Box> : <ListItemButton onClick={onTap} sx={{ gap: 1.5 }}>{body}</ListItemButton>}
      {trailing}
    </Card>
  );
}

function SaleForm({ actions, products }: { readonly actions: RetailSaleActions; readonly products: readonly Product[] }) {
  const { sale, update } = actions;
  const shift = useData(currentShiftProvider);
  const shiftOpen = shift.data?.open ?? true;
  const taxPercent = useData(appSettingsProvider).data?.tax_rate_percent ?? 0;
  const taxLabel = useTaxLabel();
  const branchKnown = useStaffBranch().value.data !== undefined;
  const figures = cartFigures(sale.cart, products, sale.voucher, taxPercent);
  const productOf = (id: number) => products.find((product) => product.id === id);
  return (
    <>
      {!shiftOpen && <NoticeBox kind="warning" text={translate('No shift is open. Open one to take payments at the counter.')} />}
      <FormSection title={translate('Products')}>
        {products.length === 0 ? (
          <Box sx={{ color: 'text.secondary' }}>{translate('No retail products at this branch')}</Box>
        ) : (
          <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(2, minmax(0, 1fr))', gap: 1 }}>
            {products.map((product) => (
              <ProductTile key={product.id} product={product} inCart={quantityIn(sale.cart, product.id)} onTap={() => actions.addProduct(product)} />
            ))}
          </Box>
        )}
      </FormSection>
      <FormSection title={`${translate('Cart')} (${String(figures.count)})`}>
        {sale.cart.length === 0 ? (
          <Box sx={{ color: 'text.secondary' }}>{translate('Tap a product to add it')}</Box>
        ) : (
          <Card sx={{ p: 1.5 }}>
            {sale.cart.map(([id, quantity]) => {
              const product = productOf(id);
              return (
                <QuantityStepper
                  key={id}
                  name={product?.name ?? ''}
                  unitPrice={product?.retail_price ?? 0}
                  quantity={quantity}
                  max={Math.floor(product?.stock ?? 0)}
                  onChange={(next) => actions.setLine(id, next)}
                />
              );
            })}
            <Divider sx={{ my: 1 }} />
            {buildSummaryRow(translate('Subtotal'), formatMoney(figures.subtotal))}
            {figures.discount > 0 && buildSummaryRow(`${translate('Voucher')} (${sale.voucher?.code ?? ''})`, `- ${formatMoney(figures.discount)}`, false, STATUS_GREEN)}
            {buildSummaryRow(translate('Total before tax'), formatMoney(figures.beforeTax))}
            {buildSummaryRow(taxLabel, formatMoney(figures.tax))}
            {buildSummaryRow(translate('Total'), formatMoney(figures.total), true)}
          </Card>
        )}
      </FormSection>
      <FormSection title={translate('Customer (optional)')}>
        {sale.customer === null ? (
          <>
            <FieldWithAction
              label={translate('Search name, phone or nick')}
              icon={SearchIcon}
              value={sale.search}
              onValueChange={(search) => update((current) => ({ ...current, search }))}
              actionLabel={translate('Find')}
              onAction={() => void actions.findCustomer()}
            />
            {sale.results.map((customer) => (
              <CustomerLine key={customer.id} customer={customer} onTap={() => update((current) => ({ ...current, customer, results: [] }))} />
            ))}
            <Box sx={{ mt: 0.5, fontSize: FONT_SIZE.small, color: 'text.secondary' }}>{translate('Without a customer the sale is anonymous and earns no points.')}</Box>
          </>
        ) : (
          <CustomerLine
            customer={sale.customer}
            trailing={
              <IconButton aria-label={translate('Close')} onClick={() => update((current) => ({ ...current, customer: null }))} sx={{ mr: 1 }}>
                <CloseIcon />
              </IconButton>
            }
          />
        )}
      </FormSection>
      <FormSection title={translate('Recommended by (earns the retail commission)')}>
        {sale.stylist === null ? (
          <Button variant="outlined" startIcon={<ContentCutIcon />} disabled={!branchKnown} onClick={() => void actions.chooseStylist()}>
            {translate('Choose a stylist')}
          </Button>
        ) : (
          <Card>
            <StylistChoiceCard
              stylist={sale.stylist}
              selected={false}
              trailing={
                <IconButton aria-label={translate('Close')} onClick={() => update((current) => ({ ...current, stylist: null }))}>
                  <CloseIcon />
                </IconButton>
              }
            />
          </Card>
        )}
      </FormSection>
      <FormSection title={translate('Voucher')}>
        <FieldWithAction
          label={translate('Voucher code')}
          icon={LocalOfferOutlinedIcon}
          value={sale.voucherCode}
          onValueChange={(voucherCode) => update((current) => ({ ...current, voucherCode }))}
          autoCapitalize="characters"
          actionLabel={translate('Apply')}
          actionDisabled={sale.cart.length === 0}
          onAction={() => void actions.applyVoucher(figures.subtotal)}
        />
      </FormSection>
      <Button
        variant="contained"
        size="large"
        startIcon={<PaymentsIcon />}
        disabled={sale.busy || sale.cart.length === 0 || !shiftOpen}
        onClick={() => void actions.charge(figures.total)}
      >
        {sale.cart.length === 0 ? translate('Charge') : `${translate('Charge')} ${formatMoney(figures.total)}`}
      </Button>
    </>
  );
}

/** The counter's till: products into a cart, the buyer and the recommending stylist, a voucher, then the charge and its receipt. */
export function RetailSaleForm() {
  const actions = useRetailSale();
  const queryClient = useQueryClient();
  const branchId = useStaffBranch().value.data;
  const products = useData(productsByKindProvider({ branchId: branchId ?? 0, kind: 'retail' }), { enabled: branchId !== undefined });
  if (actions.sale.result !== null) return <RetailReceiptView result={actions.sale.result} onNewSale={actions.newSale} />;
  return (
    <AsyncValueView
      value={products}
      retry={() => queryClient.invalidateQueries({ queryKey: [productsByKindProvider.queryName] })}
      builder={(list) => <SaleForm actions={actions} products={list.filter((product) => product.is_active)} />}
    />
  );
}
