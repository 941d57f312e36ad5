/*
 * Edits one public voucher, or makes a new one when RecordEditorPage hands over null. Code and
 * type can be set only for a new voucher; for a stored one the code becomes the page title and the
 * type stays as loaded. Free texts live in the form controllers, while choices, switches and the
 * expiry day are React state, and voucherBody joins both on save. The chosen type also decides
 * whether the value field takes a whole percentage or an amount of money.
 */
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { now } from '../../../common/clock';
import { addDays } from '../../../common/localDateTime';
import type { Coupon } from '../../../data/models/loyalty';
import { couponsProvider } from '../../../data/providers/dataProviders';
import { useDataScope } from '../../../data/providers/dataScope';
import { moneyToInput } from '../../../i18n/numbers';
import { translate, translateCount } from '../../../i18n/translate';
import { buildDropdownField } from '../../../ui/form/DropdownField';
import { buildSwitchTile } from '../../../ui/form/buildSwitchTile';
import { DateField } from '../../../ui/form/DateField';
import { FormPage } from '../../../ui/form/FormPage';
import { useFormControllers } from '../../../ui/form/FormControllers';
import { listLookup, RecordEditorPage } from '../../../ui/form/RecordEditorPage';
import { VOUCHERS_PATH } from './AdminVouchersScreen';
import { voucherBody } from './voucherBody';
import { useSaveAndClose } from '../../../ui/form/useCheckedSave';

/** How far back and ahead of today an expiry may be picked. */
const EXPIRY_DAYS_BEFORE = 365;
/**
 * Three times 365 days. Both limits are counted from the current day when the form draws, so the
 * range moves along with the calendar.
 */
const EXPIRY_DAYS_AFTER = 1095;

/** One public voucher, new or stored; its code and type are chosen only when it is made. */
export function VoucherEditorScreen() {
  // Uses the same provider as the voucher list, and falls back to that list's path.
  return (
    <RecordEditorPage
      title={translate('Voucher')}
      what={translate('Voucher')}
      lookup={listLookup(couponsProvider)}
      fallback={VOUCHERS_PATH}
      form={(voucher) => <VoucherForm voucher={voucher} />}
    />
  );
}

/**
 * A function rather than a constant, so the labels are translated when the form draws and follow
 * the language in use then. The keys are the codes kept in state and sent; "pct" is also what the
 * form compares against.
 */
const typeOptions = () =>
  new Map([
    ['pct', translate('Percentage')],
    ['fixed', translate('Fixed amount')],
  ]);

/**
 * Translated on each draw for the same reason as the types. The map's order is the order of the
 * choices, and "all" is the scope a new voucher starts with.
 */
const scopeOptions = () =>
  new Map([
    ['all', translate('Everything')],
    ['visit', translate('Visits')],
    ['plan', translate('Plans')],
    ['addon', translate('Add-ons')],
  ]);

/** The value field's text: a percentage as a whole number, an amount as the money field takes it. */
const valueText = ({ type, value }: Coupon) => (type === 'pct' ? String(value) : moneyToInput(value));

/** The day of a stored expiry ("2027-01-31T23:59:59" gives "2027-01-31"); "" for none. */
const expiryDay = (expiresAt: string) => (expiresAt.length >= 10 ? expiresAt.slice(0, 10) : '');

/**
 * Holds the state of one voucher while it is edited. Each useState below takes the stored value as
 * its start and a default where the voucher is null, so a new voucher begins as an active
 * percentage for everything, without expiry and open to existing customers.
 */
function VoucherForm({ voucher }: { readonly voucher: Coupon | null }) {
  const { catalog } = useDataScope().repositories;
  const fields = useFormControllers();
  const saving = useSaveAndClose(VOUCHERS_PATH);
  // For a stored voucher this cannot change, as its dropdown is not drawn. That keeps valueText's
  // starting text in step with the kind of the value field.
  const [type, setType] = useState(voucher?.type ?? 'pct');
  const [scope, setScope] = useState(voucher?.scope ?? 'all');
  // Holds a bare day, or an empty string for no expiry. The time part of a stored expiry is cut
  // off here, so "2027-01-31T23:59:59" is edited as "2027-01-31".
  const [expiry, setExpiry] = useState(expiryDay(voucher?.expires_at ?? ''));
  const [newOnly, setNewOnly] = useState(voucher?.new_only ?? false);
  const [active, setActive] = useState(voucher?.is_active ?? true);
  const today = now();
  // Switches the value field's label and input kind together: "Discount (%)" as a plain number, or
  // "Discount amount" as money.
  const percent = type === 'pct';

  // The code is passed as null for a new voucher, whose code is typed into the fields instead. A
  // stored voucher has no code field, so its own code is handed over.
  const save = () =>
    saving.save(
      () => voucherBody(fields, { code: voucher?.code ?? null, type, scope, expiry, newOnly, active }),
      (body) => (voucher === null ? catalog.createCoupon(body) : catalog.updateCoupon(voucher.id, body)),
      translate('Voucher saved'),
    );

  // Zero is shown in two ways: a minimum spend of 0 leaves its field empty, while a usage limit of
  // 0 is written out, since its label explains that 0 means unlimited. "No expiry" appears only
  // while a day is set, and clearing it removes the button again.
  return (
    <FormPage title={voucher === null ? translate('New voucher') : voucher.code} onSave={save} busy={saving.busy} fallback={VOUCHERS_PATH}>
      {voucher === null && fields.field({ key: 'code', label: translate('Code'), hint: translate('Customers type this at checkout'), required: true })}
      {fields.field({ key: 'title', label: translate('Title'), initial: voucher?.title })}
      {voucher === null && buildDropdownField({ label: translate('Type'), value: type, options: typeOptions(), onChange: setType })}
      {fields.field({
        key: 'value',
        label: percent ? translate('Discount (%)') : translate('Discount amount'),
        initial: voucher === null ? '' : valueText(voucher),
        kind: percent ? 'number' : 'money',
      })}
      {fields.field({ key: 'min', label: translate('Minimum spend'), initial: voucher !== null && voucher.min_spend > 0 ? moneyToInput(voucher.min_spend) : '', kind: 'money' })}
      {/* A stored scope that is not offered (such as "retail") stays until another is chosen. */}
      {buildDropdownField({ label: translate('Applies to'), value: scope, options: scopeOptions(), onChange: setScope, keepOutside: 'first' })}
      <DateField
        label={translate('Expires on (optional)')}
        value={expiry}
        onChange={setExpiry}
        first={addDays(today, -EXPIRY_DAYS_BEFORE)}
        last={addDays(today, EXPIRY_DAYS_AFTER)}
      />
      {expiry !== '' && (
        <Button onClick={() => setExpiry('')} sx={{ alignSelf: 'flex-start' }}>
          {translate('No expiry')}
        </Button>
      )}
      {fields.field({ key: 'limit', label: translate('Usage limit (0 = unlimited)'), initial: String(voucher?.usage_limit ?? 0), kind: 'number' })}
      {buildSwitchTile({ title: translate('New customers only'), value: newOnly, onChange: setNewOnly })}
      {buildSwitchTile({ title: translate('Active'), value: active, onChange: setActive })}
      {voucher !== null && (
        <Typography variant="caption" color="text.secondary">
          {translateCount(voucher.used, 'Used once', 'Used {n} times')}
        </Typography>
      )}
    </FormPage>
  );
}
