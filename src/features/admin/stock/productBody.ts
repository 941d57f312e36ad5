/** What the product editor's Save sends, after its checks. */
import type { RequestBody } from '../../../data/api/apiClient';
import { translate } from '../../../i18n/translate';
import type { FormControllers } from '../../../ui/form/FormControllers';
import { refuse, type FormCheck } from '../../../ui/form/formCheck';
import { itemKey } from './itemKey';
import type { StockKind } from './stockRows';

export interface ProductChoices {
  readonly kind: StockKind;
  /** None or 0 when no branch is chosen. */
  readonly branchId: number | null;
  readonly active: boolean;
  /** True for a new item: its key, kind, branch and opening stock go with it; an edit never sends them. */
  readonly isNew: boolean;
}

export function productBody(fields: FormControllers, { kind, branchId, active, isNew }: ProductChoices): FormCheck<RequestBody> {
  const name = fields.text('name');
  if (name === '' || branchId === null || branchId === 0) return refuse(translate('Fill in a name and a branch'));
  const retail = kind === 'retail';
  if (retail && fields.money('retail') < 1) return refuse(translate('A retail product needs a retail price'));
  const unit = fields.text('unit');
  const body: RequestBody = {
    name,
    unit: unit === '' ? (retail ? 'pcs' : 'ml') : unit,
    min_stock: fields.decimal('min'),
    cost: fields.money('cost'),
    retail_price: retail ? fields.money('retail') : 0,
    supplier: fields.text('supplier'),
  };
  return { value: isNew ? { ...body, key: itemKey(name), kind, branch_id: branchId, stock: fields.decimal('stock') } : { ...body, is_active: active } };
}
