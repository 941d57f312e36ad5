import Shield from '@mui/icons-material/Shield';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { useAuthController, useAuthState } from '../../data/providers/authControllerScope';
import { translate } from '../../i18n/translate';
import { useBusyAction } from '../../ui/feedback/useBusyAction';
import { useMountedRef } from '../../ui/feedback/useMountedRef';
import { ErrorLine } from '../../ui/form/ErrorLine';
import { IconTextField } from '../../ui/form/IconTextField';
import { SubmitButton } from '../../ui/form/SubmitButton';
import { useAppNavigation } from '../../ui/navigation/navigation';
import { TitledPage } from '../../ui/navigation/TitledPage';
import { FONT_SIZE } from '../../ui/display/typeScale';

/** The second step of a sign-in: the 6-digit code. */
export function TwoStepVerificationScreen() {
  const controller = useAuthController();
  const { error } = useAuthState();
  const [code, setCode] = useState('');
  const { go, path } = useAppNavigation();
  const mounted = useMountedRef();
  const action = useBusyAction();

  const verify = () =>
    action.run(async () => {
      const from = path();
      const ok = await controller.verifyTwoStep(code);
      // As after a sign-in: a person the guard has already taken home and who went on stays where they went.
      if (ok && mounted.current && path() === from) go('/home');
    });

  return (
    <TitledPage title={translate('Two-step verification')} fallback="/login" onBack={() => controller.cancelTwoStep()}>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center', gap: 1, mt: 2 }}>
        <Shield aria-hidden color="primary" sx={{ fontSize: FONT_SIZE.huge }} />
        <Typography>{translate('Enter the 6-digit code we sent you.')}</Typography>
        <Typography variant="body2" color="text.secondary">
          {translate('Demo: use the code 907315')}
        </Typography>
      </Box>
      <IconTextField
        label={translate('Verification code')}
        value={code}
        onValueChange={setCode}
        inputMode="numeric"
        maxLength={6}
        autoComplete="one-time-code"
        enterKeyHint="done"
        onEnter={() => void verify()}
        textSx={{ textAlign: 'center', fontSize: FONT_SIZE.display, fontWeight: 900, letterSpacing: '8px' }}
      />
      <ErrorLine text={error} center />
      <SubmitButton busy={action.busy} onClick={verify}>
        {translate('Verify and sign in')}
      </SubmitButton>
    </TitledPage>
  );
}
