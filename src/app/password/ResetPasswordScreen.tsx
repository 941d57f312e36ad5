/*
 * Resets a forgotten password in two steps on one page. `codeSent` decides which step is shown and
 * what the button and the Enter key do: first a code is requested for the user name, then the code
 * and a new password are submitted. The user name is locked after the first step, because the
 * second sends it again along with the code. A successful reset ends on the login page, where the
 * new password has to be entered.
 */
import Lock from '@mui/icons-material/Lock';
import Pin from '@mui/icons-material/Pin';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { useDataScope } from '../../data/providers/dataScope';
import { translate } from '../../i18n/translate';
import { useFeedback } from '../../ui/feedback/feedback';
import { showApiError, showToast } from '../../ui/feedback/messageHost';
import { useBusyAction } from '../../ui/feedback/useBusyAction';
import { useMountedRef } from '../../ui/feedback/useMountedRef';
import { IconTextField } from '../../ui/form/IconTextField';
import { PasswordField } from '../../ui/form/PasswordField';
import { SubmitButton } from '../../ui/form/SubmitButton';
import { useInputChain } from '../../ui/form/useInputChain';
import { UsernameField } from '../../ui/form/UsernameField';
import { useAppNavigation } from '../../ui/navigation/navigation';
import { TitledPage } from '../../ui/navigation/TitledPage';

/** A forgotten password: a reset code for the user name, then the code and a new password. */
export function ResetPasswordScreen() {
  const { auth } = useDataScope().repositories;
  const [username, setUsername] = useState('');
  const [code, setCode] = useState('');
  const [newPassword, setNewPassword] = useState('');
  // Turns true once and is not set back while the page stays, so asking for a code for another
  // name means opening the page again.
  const [codeSent, setCodeSent] = useState(false);
  const { go } = useAppNavigation();
  const { runAction } = useFeedback();
  const mounted = useMountedRef();
  const action = useBusyAction();
  const chain = useInputChain();

  // An empty or blank name ends here without a request or a message. A failed request shows its
  // error and leaves `codeSent` false, so the same button can try again.
  const sendCode = async () => {
    const name = username.trim();
    if (name === '') return;
    try {
      // The backend answers alike whether or not the account exists.
      await auth.forgotPassword(name);
    } catch (error) {
      if (mounted.current) showApiError(error);
      return;
    }
    // Nothing is shown once the page is gone: the message would appear over an unrelated page.
    if (!mounted.current) return;
    setCodeSent(true);
    showToast(translate('Demo: use the code 907315'));
  };
  // Name and code are trimmed, since a stray space is no part of them; the password goes out
  // exactly as typed, spaces included. If the backend refuses, the page stays with its fields for
  // another try.
  const changePassword = async () => {
    const ok = await runAction(
      () => auth.resetPassword(username.trim(), code.trim(), newPassword),
      translate('Password changed. Sign in with the new one.'),
    );
    if (ok && mounted.current) go('/login');
  };
  // Picks the step from the current render, so the user name field, the password field and the
  // button can share one handler. Both steps run through the same busy action.
  const submit = () => action.run(codeSent ? changePassword : sendCode);

  return (
    <TitledPage title={translate('Reset password')} fallback="/login">
      <Typography color="text.secondary">
        {codeSent ? translate('Enter the 6-digit code and choose a new password.') : translate('Enter your username and we will send a reset code.')}
      </Typography>
      <UsernameField value={username} onValueChange={setUsername} disabled={codeSent} enterKeyHint="send" onEnter={() => void submit()} />
      {codeSent && (
        <>
          <IconTextField
            label={translate('Reset code')}
            icon={Pin}
            value={code}
            onValueChange={setCode}
            inputMode="numeric"
            maxLength={6}
            autoComplete="one-time-code"
            {...chain.next(0)}
          />
          <PasswordField
            label={translate('New password (min 6)')}
            icon={Lock}
            value={newPassword}
            onValueChange={setNewPassword}
            autoComplete="new-password"
            {...chain.last(1, submit)}
          />
        </>
      )}
      <SubmitButton busy={action.busy} onClick={submit}>
        {codeSent ? translate('Change password') : translate('Send code')}
      </SubmitButton>
    </TitledPage>
  );
}
