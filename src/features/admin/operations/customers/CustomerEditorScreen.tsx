/*
 * Creates a customer or changes an existing one through the same form. Whether the stored record
 * is null decides everything that differs: the title, the consent switch, the repository call and
 * where the user lands after saving. Field texts live in the form controllers under string keys,
 * which the fields register and the save reads back, so both sides must use the same keys.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import type { Customer } from '../../../../data/models/customer';
import { customerProvider } from '../../../../data/providers/dataProviders';
import { useDataScope } from '../../../../data/providers/dataScope';
import { invalidateOperationalData } from '../../../../data/providers/invalidation';
import { translate } from '../../../../i18n/translate';
import { useFeedback } from '../../../../ui/feedback/feedback';
import { showToast } from '../../../../ui/feedback/messageHost';
import { useBusyAction } from '../../../../ui/feedback/useBusyAction';
import { useMountedRef } from '../../../../ui/feedback/useMountedRef';
import { buildSwitchTile } from '../../../../ui/form/buildSwitchTile';
import { buildTextField } from '../../../../ui/form/buildTextField';
import { useFormControllers, type FormControllers } from '../../../../ui/form/FormControllers';
import { RecordEditorPage, type RecordLookup } from '../../../../ui/form/RecordEditorPage';
import { SaveBar } from '../../../../ui/form/SaveBar';
import { useAppNavigation, useGoBack } from '../../../../ui/navigation/navigation';
import { useLenientId } from '../../../../ui/navigation/routeReaders';
import { TitledPage } from '../../../../ui/navigation/TitledPage';
import { tagsOf } from './customerLook';

/**
 * Fallback for going back, and also the base of the new customer's detail path, which is this plus
 * "/" and the id.
 */
const LIST = '/admin/customers';

/** The customer of an id, as the backend holds it; an unknown id is answered "not found". */
const customerLookup: RecordLookup<Customer, Customer, Customer> = { source: (id) => customerProvider(id), pick: (customer) => customer };

/** Adds a customer, or edits the one of the path's id once it has loaded. */
export function CustomerEditorScreen() {
  // A null id means "new" and picks the title of the outer page; the form below decides by the
  // stored record instead.
  const id = useLenientId();
  return (
    <RecordEditorPage
      title={translate(id === null ? 'New customer' : 'Edit customer')}
      what={translate('Customer')}
      fallback={LIST}
      lookup={customerLookup}
      form={(stored) => <CustomerForm stored={stored} />}
    />
  );
}

function CustomerForm({ stored }: { readonly stored: Customer | null }) {
  const queryClient = useQueryClient();
  const { customer: customers } = useDataScope().repositories;
  const form = useFormControllers();
  // Read from the record on first render only, so the form has to be mounted with the loaded
  // customer. For a new customer the value stays true, but it is neither shown nor sent.
  const [consent, setConsent] = useState(stored?.opt_in ?? true);
  const { runWithFeedback } = useFeedback();
  const saving = useBusyAction();
  const mounted = useMountedRef();
  const { replace } = useAppNavigation();
  const goBack = useGoBack(LIST);

  // Order matters: check the name, send, stop on failure, invalidate, then navigate. Running
  // inside the busy action keeps the save bar busy until all of that has ended.
  const save = () =>
    saving.run(async () => {
      // Checked before the request, so a blank name costs a message and leaves the form as typed.
      if (form.text('name') === '') {
        showToast(translate('{field} is required', { field: translate('Name') }), { error: true });
        return;
      }
      // Cleared fields are sent as '' and not left out, so an edit can empty a phone number or the
      // notes. Consent is added for updates alone.
      const body = { name: form.text('name'), phone: form.text('phone'), email: form.text('email'), notes: form.text('notes'), tags: tagsOf(form.text('tags')) };
      const saved = await runWithFeedback(() => (stored === null ? customers.create(body) : customers.update(stored.id, { ...body, opt_in: consent })), translate('Saved'));
      // An undefined result means that the save did not go through; the form then stays open with
      // its input. If the user has left meanwhile, they are not pulled to another page.
      if (saved === undefined || !mounted.current) return;
      invalidateOperationalData(queryClient);
      // A new customer's detail takes the editor's place in the history, so Back leads to the list
      // and not to the filled form. An edit goes back to where it was opened from.
      if (stored === null) replace(`${LIST}/${saved.id}`);
      else goBack();
    });

  return (
    <TitledPage title={translate(stored === null ? 'New customer' : 'Edit customer')} fallback={LIST}>
      <CustomerFields form={form} stored={stored} />
      {stored !== null && buildSwitchTile({ title: translate('Agrees to promotional messages'), value: consent, onChange: setConsent })}
      <SaveBar onSave={save} busy={saving.busy} />
    </TitledPage>
  );
}

/**
 * Tags are shown as one text joined by ", ", which the save splits again: ["vip", "bridal"]
 * becomes "vip, bridal" and returns as the same two tags. Without a stored customer each initial
 * value is undefined.
 */
function CustomerFields({ form, stored }: { readonly form: FormControllers; readonly stored: Customer | null }) {
  return (
    <>
      {form.field({ key: 'name', label: translate('Name'), initial: stored?.name, required: true })}
      {buildTextField({ controller: form.controller('phone', stored?.phone), label: translate('Phone'), keyboard: 'tel' })}
      {buildTextField({ controller: form.controller('email', stored?.email), label: translate('Email'), keyboard: 'email' })}
      {form.field({ key: 'tags', label: translate('Tags'), initial: stored?.tags.join(', '), hint: translate('Separate with commas, for example vip, bridal') })}
      {form.field({ key: 'notes', label: translate('Notes'), initial: stored?.notes, kind: 'multiline' })}
    </>
  );
}
