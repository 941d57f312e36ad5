/*
 * Edits the signed-in person's name, phone, e-mail and promotions consent. The texts come from the
 * session's user and are filled in once, while the consent comes from a separately loaded customer
 * record that may arrive later. Saving reads the form, writes the account, then the customer
 * record, refreshes the user, marks the customer query stale and goes back.
 */
import Avatar from '@mui/material/Avatar';
import Button from '@mui/material/Button';
import Stack from '@mui/material/Stack';
import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';
import { useAuthController } from '../../../data/providers/authControllerScope';
import { myCustomerProvider } from '../../../data/providers/dataProviders';
import { useData, useDataScope } from '../../../data/providers/dataScope';
import { useCurrentUser } from '../../../data/providers/session';
import { makeInitials } from '../../../i18n/labels';
import { translate } from '../../../i18n/translate';
import { useFeedback } from '../../../ui/feedback/feedback';
import { useBusyAction } from '../../../ui/feedback/useBusyAction';
import { useMountedRef } from '../../../ui/feedback/useMountedRef';
import { buildSwitchTile } from '../../../ui/form/buildSwitchTile';
import { ControlledTextField } from '../../../ui/form/ControlledTextField';
import { useFormControllers } from '../../../ui/form/FormControllers';
import { textInputShape } from '../../../ui/form/inputKinds';
import { SubmitButton } from '../../../ui/form/SubmitButton';
import { useAppNavigation, useGoBack } from '../../../ui/navigation/navigation';
import { TitledPage } from '../../../ui/navigation/TitledPage';
import { accountBody, customerBody } from './profileBodies';
import { FONT_SIZE } from '../../../ui/display/typeScale';

/**
 * Used for both the page's fallback and the return after a save, so the two stay the same.
 */
const PARENT = '/home';

/** The customer's name, phone, e-mail and promotions consent, written to the account and to the customer record. */
export function ProfileScreen() {
  const user = useCurrentUser();
  const customer = useData(myCustomerProvider);
  const { auth, customer: customers } = useDataScope().repositories;
  const controller = useAuthController();
  const queryClient = useQueryClient();
  const form = useFormControllers();
  // The person's own choice; until they toggle, the switch follows the stored consent once it is known.
  const [toggled, setToggled] = useState<boolean | null>(null);
  // A ref, because setting it must not cause a render and it has to survive every later change of
  // the user object.
  const filled = useRef(false);
  const { runAction } = useFeedback();
  const mounted = useMountedRef();
  const action = useBusyAction();
  const { push } = useAppNavigation();
  const goBack = useGoBack(PARENT);

  useEffect(() => {
    // The effect runs again whenever the user object changes, as after a refresh; the flag keeps
    // that from overwriting typed text. While the user is null the flag stays false, so a user who
    // arrives later still fills the form.
    if (filled.current || user === null) return;
    filled.current = true;
    form.controller('fullName').setText(user.full_name);
    form.controller('phone').setText(user.phone);
    form.controller('email').setText(user.email);
  }, [user, form]);

  // The toggle wins, then the stored consent, then null for unknown. The ?? operator keeps a real
  // false: toggled false over a stored true gives false. The switch draws null as on, but the save
  // then leaves the consent out.
  const optIn = toggled ?? customer.data?.opt_in ?? null;

  const save = () =>
    action.run(async () => {
      // Read once before the first request, so both writes carry the same texts even if the person
      // types meanwhile.
      const fields = { fullName: form.text('fullName'), phone: form.text('phone'), email: form.text('email') };
      const saved = await runAction(async () => {
        // The account goes first because it can be refused, for example for an e-mail already in
        // use; the rejection then skips the customer write.
        await auth.updateMe(accountBody(fields));
        await customers.updateMe(customerBody(fields, optIn));
      }, translate('Profile saved'));
      // After a failed save the form stays open with what was typed.
      if (!saved || !mounted.current) return;
      await controller.refreshUser();
      // Not awaited, so closing the form does not wait for a reload. The key holds only the
      // query's name, and TanStack Query matches every key that starts with it.
      void queryClient.invalidateQueries({ queryKey: [myCustomerProvider.queryName] });
      // Checked again because the refresh was awaited; a person who has already left must not be
      // navigated a second time.
      if (mounted.current) goBack();
    });

  return (
    <TitledPage title={translate('My profile')} fallback={PARENT}>
      <Avatar
        aria-hidden
        sx={{ width: 76, height: 76, mx: 'auto', bgcolor: 'primary.main', color: 'primary.contrastText', fontSize: FONT_SIZE.display, fontWeight: 900 }}
      >
        {user === null ? '?' : makeInitials(user)}
      </Avatar>
      <Stack spacing={1.5}>
        <ControlledTextField controller={form.controller('fullName')} label={translate('Full name')} shape={textInputShape('text', 1)} />
        <ControlledTextField controller={form.controller('phone')} label={translate('Phone')} shape={{ ...textInputShape('phone', 1), autoComplete: 'tel' }} />
        <ControlledTextField controller={form.controller('email')} label={translate('Email')} shape={textInputShape('email', 1)} />
      </Stack>
      {buildSwitchTile({ title: translate('Send me promotions'), value: optIn ?? true, onChange: setToggled })}
      <SubmitButton busy={action.busy} onClick={save}>
        {translate('Save')}
      </SubmitButton>
      <Button variant="outlined" onClick={() => push('/account/password')}>
        {translate('Change password')}
      </Button>
      <Button variant="outlined" onClick={() => push('/security')}>
        {translate('Security and devices')}
      </Button>
    </TitledPage>
  );
}
