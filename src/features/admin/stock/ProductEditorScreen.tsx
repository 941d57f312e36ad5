/*
 * Edits one stock item in a form that serves both creation and change. The record page looks the
 * item up among the stock rows and hands the form either that record or null, and null is what
 * makes the item new throughout. Text and number fields live in the form controllers under string
 * keys, while kind, branch and active are React state; on save, productBody joins the two into one
 * request body. That body goes to the create or the update call, depending on the record.
 */
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import type { Branch } from '../../../data/models/catalogue';
import type { Product } from '../../../data/models/operations';
import { branchesProvider } from '../../../data/providers/dataProviders';
import { useData, useDataScope } from '../../../data/providers/dataScope';
import { formatQuantity, moneyToInput, quantityToInput } from '../../../i18n/numbers';
import { translate } from '../../../i18n/translate';
import { buildDropdownField } from '../../../ui/form/DropdownField';
import { buildSwitchTile } from '../../../ui/form/buildSwitchTile';
import { FormPage } from '../../../ui/form/FormPage';
import { listLookup, RecordEditorPage } from '../../../ui/form/RecordEditorPage';
import { useFormControllers } from '../../../ui/form/FormControllers';
import { useSaveAndClose } from '../../../ui/form/useCheckedSave';
import { productBody } from './productBody';
import { STOCK_PATH, type StockKind } from './stockRows';
import { stockRowsProvider } from './stockRowsProvider';

/** One stock item, new or stored; its kind, branch and opening stock are chosen only when it is made. */
export function ProductEditorScreen() {
  // The form starts once the branches are known too, as a new item starts at the first of them.
  const branches = useData(branchesProvider);
  return (
    <RecordEditorPage
      title={translate('Product')}
      what={translate('Product')}
      lookup={listLookup(stockRowsProvider)}
      fallback={STOCK_PATH}
      needs={[branches]}
      form={(record) => <ProductForm record={record} branches={branches.data ?? []} />}
    />
  );
}

/**
 * A function, not a constant, so the labels are translated when the form renders and not once when
 * the module loads. The keys are the kind values that the form stores and sends.
 */
const kindOptions = () =>
  new Map<string, string>([
    ['backbar', translate('Backbar (used in services)')],
    ['retail', translate('Retail (sold at the counter)')],
  ]);

/**
 * The dropdown works with string keys, so branch ids become text here and are turned back with
 * Number when one is picked.
 */
const branchOptions = (branches: readonly Branch[]) => new Map(branches.map((branch) => [String(branch.id), branch.name]));

/**
 * The state below takes its starting values from the record on the first render only. A record
 * that arrives later for the same mounted form does not overwrite what the user has chosen.
 */
function ProductForm({ record, branches }: { readonly record: Product | null; readonly branches: readonly Branch[] }) {
  const { staff } = useDataScope().repositories;
  const fields = useFormControllers();
  const saving = useSaveAndClose(STOCK_PATH);
  // Anything but 'retail' starts as 'backbar', including the missing record of a new item.
  const [kind, setKind] = useState<StockKind>(record?.kind === 'retail' ? 'retail' : 'backbar');
  // A new item has no switch for this, and productBody sends is_active for stored items only.
  const [active, setActive] = useState(record?.is_active ?? true);
  // A stored item keeps its branch; a new one takes the first in the list, so branches 4 and 9
  // start it at 4. With no branches the value is null, the picker is left out, and productBody
  // refuses the save.
  const [branchId, setBranchId] = useState<number | null>(record?.branch_id ?? branches[0]?.id ?? null);
  const isNew = record === null;

  // The body is built by productBody when Save is pressed, from the fields and choices as they are
  // then. It can refuse instead of giving a body, for example for an empty name or a retail price
  // below 1.
  const save = () =>
    saving.save(
      () => productBody(fields, { kind, branchId, active, isNew }),
      (body) => (record === null ? staff.createProduct(body) : staff.updateProduct(record.id, body)),
      translate('Product saved'),
    );

  // The field keys are a contract with productBody, which reads the same strings: renaming one
  // here alone breaks the save. The retail price field exists only while the kind is 'retail', and
  // for other kinds 0 is sent in its place. A unit left blank is sent as 'pcs' for retail and 'ml'
  // otherwise. Amounts of a new item start blank, not as a zero the user must clear.
  return (
    <FormPage title={record === null ? translate('New product') : record.name} onSave={save} busy={saving.busy} fallback={STOCK_PATH}>
      {isNew && buildDropdownField({ label: translate('Type'), value: kind, options: kindOptions(), onChange: (key) => setKind(key === 'retail' ? 'retail' : 'backbar') })}
      {fields.field({ key: 'name', label: translate('Name'), initial: record?.name, required: true })}
      {fields.field({ key: 'unit', label: translate('Unit'), initial: record?.unit, hint: translate('For example ml, g, pcs') })}
      {isNew &&
        branches.length > 0 &&
        buildDropdownField({ label: translate('Branch'), value: String(branchId), options: branchOptions(branches), onChange: (key) => setBranchId(Number(key)) })}
      {isNew && fields.field({ key: 'stock', label: translate('Opening stock'), kind: 'decimal' })}
      {fields.field({ key: 'min', label: translate('Reorder level'), initial: record === null ? '' : quantityToInput(record.min_stock), kind: 'decimal' })}
      {fields.field({ key: 'cost', label: translate('Cost per unit'), initial: record === null ? '' : moneyToInput(record.cost), kind: 'money' })}
      {kind === 'retail' &&
        fields.field({ key: 'retail', label: translate('Retail price'), initial: record === null ? '' : moneyToInput(record.retail_price), kind: 'money', required: true })}
      {fields.field({ key: 'supplier', label: translate('Supplier'), initial: record?.supplier })}
      {record !== null && buildSwitchTile({ title: translate('Active'), value: active, onChange: setActive })}
      {record !== null && (
        <Typography variant="caption" color="text.secondary">
          {translate('Current stock {s} {u}. Use Restock on the list to add stock.', { s: formatQuantity(record.stock), u: record.unit })}
        </Typography>
      )}
    </FormPage>
  );
}
