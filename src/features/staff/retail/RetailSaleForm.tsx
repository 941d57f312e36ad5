/*
 * Draws the counter sale from the state and actions that useRetailSale returns. RetailSaleForm
 * calls the hook once and hands its result down to SaleForm and CartTotals, so the cart, the quote
 * and the charge button all read the same sale. A tap or an edit goes back through an action or
 * `update`, a changed cart or voucher gives the hook a new quote to ask for, and its figures
 * return to CartTotals and to the button's label. Once the sale holds a result, the receipt takes
 * the form's place until a new sale is started.
 */
import CloseIcon from '@mui/icons-material/Close';
import ContentCutIcon from '@mui/icons-material/ContentCut';
import LocalOfferOutlinedIcon from '@mui/icons-material/LocalOfferOutlined';
import PaymentsIcon from '@mui/icons-material/Payments';
import PersonOutlinedIcon from '@mui/icons-material/PersonOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import ListItemButton from '@mui/material/ListItemButton';
import type { ReactNode } from 'react';
import type { Customer } from '../../../data/models/customer';
import type { Product } from '../../../data/models/operations';
import { useData } from '../../../data/providers/dataScope';
import { productsByKindProvider } from '../../../data/providers/dataProviders';
import { useStaffBranch } from '../../../data/providers/staffBranch';
import { StaffBranchView } from '../../../ui/async/StaffBranchView';
import { useTaxLabel } from '../../../data/providers/taxLabel';
import { formatMoney } from '../../../i18n/numbers';
import { translate, translateCount } from '../../../i18n/translate';
import { AsyncValueView } from '../../../ui/async/AsyncValueView';
import { PageSpinner } from '../../../ui/async/PageSpinner';
import { buildSummaryRow, buildVoucherRow } from '../../../ui/display/buildSummaryRow';
import { NoticeBox } from '../../../ui/display/NoticeBox';
import { StylistChoiceCard } from '../../../ui/staff/StylistChoiceCard';
import { FormSection } from '../desk/FormSection';
import { QuantityStepper } from '../desk/QuantityStepper';
import { FieldWithAction } from '../desk/FieldWithAction';
import { ProductTile } from './ProductTile';
import { cartCount, quantityIn } from './retailCart';
import { RetailReceiptView } from './RetailReceiptView';
import { useRetailSale, type RetailSaleActions } from './useRetailSale';
import { BusyButton } from '../../../ui/feedback/BusyButton';
import { useReload } from '../../../ui/async/useReload';
import { FONT_SIZE } from '../../../ui/display/typeScale';
import { CustomerLookupField } from '../desk/CustomerLookupField';

/**
 * One row for a customer, used both for a search result and for the chosen buyer. With `onTap` the
 * body becomes a list button; without it the body is plain content. `trailing` stands beside the
 * body and not inside it, so that the close button of a chosen customer is never nested in another
 * button.
 */
function CustomerLine({ customer, trailing, onTap }: { readonly customer: Customer; readonly trailing?: ReactNode; readonly onTap?: () => void }) {
  const body = (
    <>
      <PersonOutlinedIcon aria-hidden sx={{ color: 'primary.main' }} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ fontWeight: 800 }}>{customer.name}</Box>
        <Box sx={{ fontSize: FONT_SIZE.small, color: 'text.secondary' }}>{`${customer.phone} · ${translateCount(customer.points, '1 point', '{n} points')}`}</Box>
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

/** The backend's figures for the cart as its invoice will record them; its error with a retry keeps "Charge" off. */
function CartTotals({ actions }: { readonly actions: RetailSaleActions }) {
  // The tax label is read before the early return below, because React needs the same hooks in the
  // same order on every render.
  const taxLabel = useTaxLabel();
  const { quote } = actions;
  // A query that is disabled has no data, no error and an idle fetch status. That is the state
  // with an empty cart, an unknown branch or no open shift, and nothing is drawn then, since a
  // spinner would wait for a request that is not coming. A failed quote passes this check and
  // reaches the view with its retry.
  if (quote.fetchStatus === 'idle' && quote.data === undefined && !quote.isError) return null;
  // With a refusal in the answer the spinner stands in for the figures: the hook drops the voucher
  // in the same render, and the totals come with the next quote. The tax is already inside the
  // total, so the line before tax is a subtraction: a total of 1100 with 100 of tax shows 1000.
  // The discount row appears only for a discount above 0.
  return (
    <AsyncValueView
      value={quote}
      loading={<PageSpinner />}
      retry={() => quote.refetch()}
      builder={({ quote: figures, voucherRefusal }) =>
        voucherRefusal !== null ? (
          <PageSpinner />
        ) : (
          <>
            {buildSummaryRow(translate('Subtotal'), formatMoney(figures.subtotal))}
            {figures.discount > 0 && buildVoucherRow(figures.coupon_code, figures.discount)}
            {buildSummaryRow(translate('Total before tax'), formatMoney(figures.total - figures.tax))}
            {buildSummaryRow(taxLabel, formatMoney(figures.tax))}
            {buildSummaryRow(translate('Total'), formatMoney(figures.total), true)}
          </>
        )
      }
    />
  );
}

/**
 * The open sale's form, which holds no state of its own. Choosing a customer empties the results
 * but leaves the search text, so that closing the choice brings the field back as it was typed.
 * Typing a voucher code clears the last refusal yet changes no price, because the quote follows
 * `voucher`, which only "Apply" fills from the field.
 */
function SaleForm({ actions, products }: { readonly actions: RetailSaleActions; readonly products: readonly Product[] }) {
  const { sale, update, shiftOpen, chargeable } = actions;
  // Keeps the stylist button off until the branch is known, since chooseStylist returns at once
  // without a branch and a tap would do nothing.
  const branchKnown = useStaffBranch().value.data !== undefined;
  // Cart lines hold only an id and a quantity, so name, price and stock are looked up here. The
  // result is undefined for a product that has left the list since it was added, for example after
  // being made inactive.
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
      <FormSection title={`${translate('Cart')} (${String(cartCount(sale.cart))})`}>
        {sale.cart.length === 0 ? (
          <Box sx={{ color: 'text.secondary' }}>{translate('Tap a product to add it')}</Box>
        ) : (
          <Card sx={{ p: 1.5 }}>
            {sale.cart.map(([id, quantity]) => {
              // A line without its product still renders, with an empty name, a price of 0 and a
              // maximum of 0. The maximum is the stock rounded down: with 2.5 in stock the stepper
              // stops at 2, while tapping the tile goes through addOne, which compares with the
              // decimal and still allows a third.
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
            <CartTotals actions={actions} />
          </Card>
        )}
      </FormSection>
      <FormSection title={translate('Customer (optional)')}>
        {sale.customer === null ? (
          <>
            <CustomerLookupField value={sale.search} onChange={(search) => update((current) => ({ ...current, search }))} onFind={() => void actions.findCustomer()} />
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
          onValueChange={(voucherCode) => update((current) => ({ ...current, voucherCode, voucherRefusal: null }))}
          error={sale.voucherRefusal}
          autoCapitalize="characters"
          actionLabel={translate('Apply')}
          actionDisabled={sale.cart.length === 0}
          onAction={actions.applyVoucher}
        />
      </FormSection>
      <BusyButton
        variant="contained"
        size="large"
        startIcon={<PaymentsIcon />}
        disabled={chargeable === null || !shiftOpen}
        onClick={actions.charge}
      >
        {chargeable === null ? translate('Charge') : `${translate('Charge')} ${formatMoney(chargeable.total)}`}
      </BusyButton>
    </>
  );
}

/** The counter's till: products into a cart, the buyer and the recommending stylist, a voucher, then the charge and its receipt. */
export function RetailSaleForm() {
  // The sale lives at this level, above the loading views, so that reloading the products or
  // swapping the form for the receipt does not lose it.
  const actions = useRetailSale();
  const reloadProductsByKind = useReload(productsByKindProvider);
  const branchId = useStaffBranch().value.data;
  // The 0 only fills the key while the branch is unknown; `enabled` keeps that query from running,
  // so no products are asked for under it.
  const products = useData(productsByKindProvider({ branchId: branchId ?? 0, kind: 'retail' }), { enabled: branchId !== undefined });
  // This return has to stay below the hooks above, or their order would change once a sale is
  // recorded. The customer stays in the state after the charge, which is how the receipt learns
  // whether the sale was a named one.
  if (actions.sale.result !== null) return <RetailReceiptView result={actions.sale.result} named={actions.sale.customer !== null} onNewSale={actions.newSale} />;
  return (
    <StaffBranchView>
      {() => (
        <AsyncValueView
          value={products}
          retry={reloadProductsByKind}
          builder={(list) => <SaleForm actions={actions} products={list.filter((product) => product.is_active)} />}
        />
      )}
    </StaffBranchView>
  );
}
