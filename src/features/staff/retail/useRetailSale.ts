import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { nowEpochMs } from '../../../common/clock';
import type { RetailSaleResult } from '../../../data/models/billing';
import type { Customer } from '../../../data/models/customer';
import type { Product } from '../../../data/models/operations';
import type { Stylist } from '../../../data/models/people';
import type { VoucherCheck } from '../../../data/models/quote';
import { useDataScope } from '../../../data/providers/dataScope';
import { productsByKindProvider, retailProductsProvider } from '../../../data/providers/dataProviders';
import { useStaffBranch } from '../../../data/providers/staffBranch';
import { translate } from '../../../i18n/translate';
import { chooseStylistForStart } from '../stageFlow/chooseStylistForStart';
import { choosePaymentMethod } from '../stageFlow/choosePaymentMethod';
import { useFlowView } from '../stageFlow/flowView';
import { addOne, retailSaleReference, setQuantity, withCart, type Cart } from './retailCart';

/** The till takes no QR payment. */
const RETAIL_METHODS = ['cash', 'card', 'wallet', 'transfer'] as const;

export interface RetailSale {
  readonly cart: Cart;
  readonly search: string;
  readonly voucherCode: string;
  readonly customer: Customer | null;
  readonly results: readonly Customer[];
  readonly stylist: Stylist | null;
  readonly voucher: VoucherCheck | null;
  readonly result: RetailSaleResult | null;
}

const EMPTY_SALE: RetailSale = { cart: [], search: '', voucherCode: '', customer: null, results: [], stylist: null, voucher: null, result: null };

/** The till's state and actions. */
export function useRetailSale() {
  const [sale, setSale] = useState(EMPTY_SALE);
  const view = useFlowView();
  const branch = useStaffBranch();
  const queryClient = useQueryClient();
  const { repositories } = useDataScope();
  const update = (change: (current: RetailSale) => RetailSale) => setSale(change);

  const addProduct = (product: Product) => {
    const cart = addOne(sale.cart, product);
    if (cart === null) view.error(translate('Not enough stock'));
    else update((current) => withCart(current, cart));
  };

  const findCustomer = async () => {
    const text = sale.search.trim();
    if (text.length < 2) return;
    const results = await view.feedback.runWithFeedback(() => repositories.customer.lookup(text));
    if (results !== undefined && view.shown()) update((current) => ({ ...current, results }));
  };

  const chooseStylist = async () => {
    const branchId = branch.value.data;
    if (branchId === undefined) return;
    const id = await chooseStylistForStart(view, branchId, { allowNextFree: false });
    if (id === null) return;
    const stylists = await view.feedback.runWithFeedback(() => repositories.staff.listStylists({ branchId, active: true }));
    if (stylists !== undefined && view.shown()) update((current) => ({ ...current, stylist: stylists.find((stylist) => stylist.id === id) ?? null }));
  };

  const applyVoucher = async (subtotal: number) => {
    const code = sale.voucherCode.trim();
    if (code === '') {
      update((current) => ({ ...current, voucher: null }));
      return;
    }
    const check = await view.feedback.runWithFeedback(() => repositories.catalog.validateCoupon(code, subtotal, 'retail'));
    if (!view.shown()) return;
    if (check !== undefined && !check.valid) view.error(translate('This voucher cannot be used here'));
    update((current) => ({ ...current, voucher: check ?? null }));
  };

  const charge = async (amount: number) => {
    if (sale.cart.length === 0) return;
    const method = await choosePaymentMethod(view, amount, retailSaleReference(nowEpochMs()), RETAIL_METHODS);
    if (method === null) return;
    const branchId = await view.feedback.runWithFeedback(branch.load);
    if (branchId === undefined || !view.shown()) return;
    const { cart, customer, stylist, voucher } = sale;
    const result = await view.feedback.runWithFeedback(
      () =>
        repositories.counter.retailSale({
          branchId,
          lines: cart.map(([productId, qty]) => ({ productId, qty })),
          method,
          ...(customer === null ? {} : { customerId: customer.id }),
          ...(stylist === null ? {} : { stylistId: stylist.id }),
          ...(voucher?.valid === true ? { couponCode: voucher.code } : {}),
        }),
      translate('Sale recorded'),
    );
    if (!view.shown()) return;
    update((current) => ({ ...current, result: result ?? null }));
    if (result === undefined) return;
    void queryClient.invalidateQueries({ queryKey: [productsByKindProvider.queryName] });
    void queryClient.invalidateQueries({ queryKey: [retailProductsProvider.queryName] });
    view.invalidate();
  };

  return {
    sale,
    update,
    addProduct,
    setLine: (productId: number, quantity: number) => update((current) => withCart(current, setQuantity(current.cart, productId, quantity))),
    findCustomer,
    chooseStylist,
    applyVoucher,
    charge,
    newSale: () => setSale(EMPTY_SALE),
  };
}

export type RetailSaleActions = ReturnType<typeof useRetailSale>;
