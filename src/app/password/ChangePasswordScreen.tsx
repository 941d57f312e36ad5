/*
 * Lets a signed-in person replace the password by giving the current one and the new one twice.
 * The three fields are plain component state; Enter leads from one to the next and, in the last,
 * saves just as the button does. Saving first checks length and repeat on the page and only then
 * calls the repository, so a refused entry costs no request. Success leaves the page, while a
 * failure keeps it open with the fields as typed.
 */
import Lock from '@mui/icons-material/Lock';
import LockReset from '@mui/icons-material/LockReset';
import { useState } from 'react';
import { useDataScope } from '../../data/providers/dataScope';
import { translate } from '../../i18n/translate';
import { useFeedback } from '../../ui/feedback/feedback';
import { showToast } from '../../ui/feedback/messageHost';
import { useBusyAction } from '../../ui/feedback/useBusyAction';
import { useMountedRef } from '../../ui/feedback/useMountedRef';
import { PasswordField } from '../../ui/form/PasswordField';
import { SubmitButton } from '../../ui/form/SubmitButton';
import { useInputChain } from '../../ui/form/useInputChain';
import { useGoBack } from '../../ui/navigation/navigation';
import { TitledPage } from '../../ui/navigation/TitledPage';

/** Where the page returns to when it was not reached in the app: the security page, which opens it. */
const PARENT = '/security';

/** The shortest new password the backend takes: the page asks for no less, and refuses less itself. */
const CHANGE_MIN_LENGTH = 6;

/** A new password for the signed-in account, in exchange for the current one. */
export function ChangePasswordScreen() {
  const { auth } = useDataScope().repositories;
  const [current, setCurrent] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [repeated, setRepeated] = useState('');
  const goBack = useGoBack(PARENT);
  const { runAction } = useFeedback();
  const mounted = useMountedRef();
  const action = useBusyAction();
  const chain = useInputChain();

  // Runs inside the busy action, whose `busy` flag the button shows. The length is checked before
  // the repeat, so 'abc' repeated as 'abd' is reported as too short, not as different.
  const save = () =>
    action.run(async () => {
      // The password is measured and sent untrimmed, so spaces count: 'abcde ' has 6 characters
      // and passes.
      if (newPassword.length < CHANGE_MIN_LENGTH) {
        // The 6 is written out in this text and in the field's label; a change of the constant has
        // to be made there too.
        showToast(translate('The new password needs at least 6 characters'), { error: true });
        return;
      }
      if (repeated !== newPassword) {
        showToast(translate('The two new passwords differ'), { error: true });
        return;
      }
      const ok = await runAction(() => auth.changePassword(current, newPassword), translate('Password changed'));
      // The person may have left while the request ran. Going back then would close whichever page
      // is open by now.
      if (ok && mounted.current) goBack();
    });

  return (
    <TitledPage title={translate('Change password')} fallback={PARENT}>
      <PasswordField
        label={translate('Current password')}
        icon={Lock}
        value={current}
        onValueChange={setCurrent}
        autoComplete="current-password"
        {...chain.next(0)}
      />
      <PasswordField
        label={translate('New password (min 6)')}
        icon={LockReset}
        value={newPassword}
        onValueChange={setNewPassword}
        autoComplete="new-password"
        {...chain.next(1)}
      />
      <PasswordField
        label={translate('Repeat the new password')}
        icon={LockReset}
        value={repeated}
        onValueChange={setRepeated}
        autoComplete="new-password"
        {...chain.last(2, save)}
      />
      <SubmitButton busy={action.busy} onClick={save}>
        {translate('Save')}
      </SubmitButton>
    </TitledPage>
  );
}
