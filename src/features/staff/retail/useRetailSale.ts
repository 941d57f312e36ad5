/*
 * Holds one counter sale in a single state object and turns it into a price and then a recorded
 * invoice. The cart, customer and voucher form the key of a quote query, so changing one of them
 * asks the backend for new figures, and only a quote without a refusal becomes `chargeable`.
 * `charge` takes that quote, asks for the payment method, sends the sale and stores the result,
 * which ends the sale until `newSale` resets it. The steps that wait check that the view is still
 * shown before they write to the state.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { nowEpochMs } from '../../../common/clock';
import type { RetailSaleResult } from '../../../data/models/billing';
import type { Customer } from '../../../data/models/customer';
import type { Product } from '../../../data/models/operations';
import type { Stylist } from '../../../data/models/people';
import type { SaleQuote } from '../../../data/models/quote';
import { useData, useDataScope } from '../../../data/providers/dataScope';
import { currentShiftProvider, productsByKindProvider, retailProductsProvider, retailSaleQuoteProvider } from '../../../data/providers/dataProviders';
import { useStaffBranch } from '../../../data/providers/staffBranch';
import { translate } from '../../../i18n/translate';
import { chooseStylistForStart } from '../stageFlow/chooseStylistForStart';
import { choosePaymentMethod } from '../stageFlow/choosePaymentMethod';
import { useFlowView } from '../stageFlow/flowView';
import { addOne, retailSaleReference, setQuantity, withCart, type Cart } from './retailCart';

/** The till takes no QR payment. */
const RETAIL_METHODS = ['cash', 'card', 'wallet', 'transfer'] as const;

/**
 * All that the till remembers between renders. `voucherCode` is the text in the field, while
 * `voucher` is the code being priced; they differ until the code is applied, and again after a
 * refusal, which empties `voucher` but leaves the text to be corrected.
 */
export interface RetailSale {
  readonly cart: Cart;
  readonly search: string;
  readonly voucherCode: string;
  readonly customer: Customer | null;
  readonly results: readonly Customer[];
  readonly stylist: Stylist | null;
  /** The voucher applied to the sale, priced again with every cart; empty for none. */
  readonly voucher: string;
  /** Why the backend refused the voucher last applied; none until it does. */
  readonly voucherRefusal: string | null;
  /**
   * Null while the sale is being put together; a value makes the form show the receipt.
   */
  readonly result: RetailSaleResult | null;
}

/**
 * The state at the start and after each receipt, so a field added to RetailSale needs its empty
 * value here to be cleared between two sales.
 */
const EMPTY_SALE: RetailSale = { cart: [], search: '', voucherCode: '', customer: null, results: [], stylist: null, voucher: '', voucherRefusal: null, result: null };

/** The till's state and actions. */
export function useRetailSale() {
  const [sale, setSale] = useState(EMPTY_SALE);
  const view = useFlowView();
  const branch = useStaffBranch();
  const queryClient = useQueryClient();
  const { repositories } = useDataScope();
  // Takes a function of the current state, so that an action finishing after a wait changes its
  // own fields and keeps what was edited in the meantime.
  const update = (change: (current: RetailSale) => RetailSale) => setSale(change);
  // Counts as open until the shift is known, so that the warning does not flash up while it loads.
  const shiftOpen = useData(currentShiftProvider).data?.open ?? true;
  const branchId = branch.value.data;
  // The backend prices every cart, with the held voucher, before anything can be charged; without a shift nothing is.
  const quoteKey = {
    branchId: branchId ?? 0,
    lines: sale.cart.map(([productId, qty]) => ({ productId, qty })),
    ...(sale.customer === null ? {} : { customerId: sale.customer.id }),
    couponCode: sale.voucher,
  };
  // `chargeable` is read from this data, so figures kept from an earlier cart would be offered as
  // the price of the new one; hence keepPrevious is off.
  const quote = useData(retailSaleQuoteProvider(quoteKey), { enabled: branchId !== undefined && sale.cart.length > 0 && shiftOpen, keepPrevious: false });
  // A refusal is handled while rendering. Clearing the voucher changes the key, and the check for
  // a held voucher keeps that state change from repeating without end.
  const voucherRefusal = quote.data?.voucherRefusal ?? null;
  const chargeable: SaleQuote | null = sale.cart.length > 0 && voucherRefusal === null ? (quote.data?.quote ?? null) : null;

  // A voucher that the new cart no longer takes goes; the backend's words stay beside the field.
  if (voucherRefusal !== null && sale.voucher !== '') setSale({ ...sale, voucher: '', voucherRefusal });

  const addProduct = (product: Product) => {
    const cart = addOne(sale.cart, product);
    if (cart === null) view.error(translate('Not enough stock'));
    else update((current) => withCart(current, cart));
  };

  // Text shorter than two characters after trimming sends nothing and leaves the earlier results
  // in place, as does a lookup that returns undefined.
  const findCustomer = async () => {
    const text = sale.search.trim();
    if (text.length < 2) return;
    const results = await view.feedback.runWithFeedback(() => repositories.customer.lookup(text));
    if (results !== undefined && view.shown()) update((current) => ({ ...current, results }));
  };

  const chooseStylist = async () => {
    const branchId = branch.value.data;
    if (branchId === undefined) return;
    // The chooser gives only an id, while the sale keeps the whole stylist for display, so the
    // branch's active stylists are loaded and searched. An id not among them leaves the choice
    // empty.
    const id = await chooseStylistForStart(view, branchId, { allowNextFree: false });
    if (id === null) return;
    const stylists = await view.feedback.runWithFeedback(() => repositories.staff.listStylists({ branchId, active: true }));
    if (stylists !== undefined && view.shown()) update((current) => ({ ...current, stylist: stylists.find((stylist) => stylist.id === id) ?? null }));
  };

  // " TEN " is priced as "TEN". Applying an empty field removes the voucher.
  const applyVoucher = () => update((current) => ({ ...current, voucher: current.voucherCode.trim(), voucherRefusal: null }));

  const charge = async () => {
    // Held through the waits below, so that the total shown for payment and the voucher sent come
    // from the same quote.
    const priced = chargeable;
    if (priced === null) return;
    const method = await choosePaymentMethod(view, priced.total, retailSaleReference(nowEpochMs()), RETAIL_METHODS);
    if (method === null) return;
    const branchId = await view.feedback.runWithFeedback(branch.load);
    if (branchId === undefined || !view.shown()) return;
    const { cart, customer, stylist } = sale;
    const result = await view.feedback.runWithFeedback(
      () =>
        repositories.counter.retailSale({
          branchId,
          lines: cart.map(([productId, qty]) => ({ productId, qty })),
          method,
          ...(customer === null ? {} : { customerId: customer.id }),
          ...(stylist === null ? {} : { stylistId: stylist.id }),
          // The voucher its price held, so that the invoice records the amount charged.
          ...(priced.coupon_code === '' ? {} : { couponCode: priced.coupon_code }),
        }),
      translate('Sale recorded'),
    );
    if (!view.shown()) return;
    // A failed sale leaves the result null, so the form stays with its cart and can be charged
    // again.
    update((current) => ({ ...current, result: result ?? null }));
    if (result === undefined) return;
    // Only the query name is given, which matches the cached lists of every branch and kind; their
    // stock figures changed with the sale.
    void queryClient.invalidateQueries({ queryKey: [productsByKindProvider.queryName] });
    void queryClient.invalidateQueries({ queryKey: [retailProductsProvider.queryName] });
    view.invalidate();
  };

  return {
    sale,
    update,
    shiftOpen,
    quote,
    chargeable,
    addProduct,
    // Works on the current cart; a quantity below 1 removes the line, and the voucher goes with
    // the last one.
    setLine: (productId: number, quantity: number) => update((current) => withCart(current, setQuantity(current.cart, productId, quantity))),
    findCustomer,
    chooseStylist,
    applyVoucher,
    charge,
    newSale: () => setSale(EMPTY_SALE),
  };
}

export type RetailSaleActions = ReturnType<typeof useRetailSale>;
