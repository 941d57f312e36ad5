import Badge from '@mui/icons-material/Badge';
import Email from '@mui/icons-material/Email';
import Lock from '@mui/icons-material/Lock';
import Phone from '@mui/icons-material/Phone';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { useAuthController } from '../../data/providers/authControllerScope';
import { translate } from '../../i18n/translate';
import { showToast } from '../../ui/feedback/messageHost';
import { useBusyAction } from '../../ui/feedback/useBusyAction';
import { useMountedRef } from '../../ui/feedback/useMountedRef';
import { IconTextField } from '../../ui/form/IconTextField';
import { PasswordField } from '../../ui/form/PasswordField';
import { SubmitButton } from '../../ui/form/SubmitButton';
import { useInputChain } from '../../ui/form/useInputChain';
import { UsernameField } from '../../ui/form/UsernameField';
import { useAppNavigation } from '../../ui/navigation/navigation';
import { TitledPage } from '../../ui/navigation/TitledPage';
import { registrationBody, type RegistrationForm } from './registration';

const EMPTY_FORM: RegistrationForm = { fullName: '', phone: '', username: '', email: '', password: '' };

/** A new customer account, signed in at once. */
export function RegisterScreen() {
  const controller = useAuthController();
  const [form, setForm] = useState(EMPTY_FORM);
  const { go, path } = useAppNavigation();
  const mounted = useMountedRef();
  const action = useBusyAction();
  const chain = useInputChain();
  const edit = (change: Partial<RegistrationForm>) => setForm((current) => ({ ...current, ...change }));

  const create = () =>
    action.run(async () => {
      const body = registrationBody(form);
      if (body === null) {
        showToast(translate('Check the name, username (3+), email and password (6+)'), { error: true });
        return;
      }
      const from = path();
      const ok = await controller.register(body);
      if (ok) {
        // Signed in, the router may already have left this page: the message goes to the app-wide host.
        showToast(translate('Welcome! Your account is ready.'));
        // As after a sign-in: a person the guard has already taken home and who went on stays where they went.
        if (mounted.current && path() === from) go('/home');
        return;
      }
      if (mounted.current) showToast(controller.state.error ?? translate('Something went wrong'), { error: true });
    });

  return (
    <TitledPage title={translate('Create your account')} fallback="/login">
      <Typography variant="body2" color="text.secondary">
        {translate('Book a visit, join a plan and follow your place in the queue, all in the app.')}
      </Typography>
      <IconTextField
        label={translate('Full name')}
        icon={Badge}
        value={form.fullName}
        onValueChange={(fullName) => edit({ fullName })}
        autoComplete="name"
        autoCapitalize="words"
        {...chain.next(0)}
      />
      <IconTextField
        label={translate('Phone')}
        icon={Phone}
        type="tel"
        value={form.phone}
        onValueChange={(phone) => edit({ phone })}
        inputMode="tel"
        autoComplete="tel"
        {...chain.next(1)}
      />
      <UsernameField value={form.username} onValueChange={(username) => edit({ username })} {...chain.next(2)} />
      <IconTextField
        label={translate('Email')}
        icon={Email}
        type="email"
        value={form.email}
        onValueChange={(email) => edit({ email })}
        inputMode="email"
        autoComplete="email"
        autoCapitalize="none"
        {...chain.next(3)}
      />
      <PasswordField
        label={translate('Password (min 6)')}
        icon={Lock}
        revealable
        value={form.password}
        onValueChange={(password) => edit({ password })}
        autoComplete="new-password"
        {...chain.last(4, create)}
      />
      <SubmitButton busy={action.busy} onClick={create}>
        {translate('Create account')}
      </SubmitButton>
    </TitledPage>
  );
}
