import Lock from '@mui/icons-material/Lock';
import Person from '@mui/icons-material/Person';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Chip from '@mui/material/Chip';
import Typography from '@mui/material/Typography';
import { useAuthController, useAuthState } from '../../data/providers/authControllerScope';
import { translate } from '../../i18n/translate';
import { BrandGradientPage } from '../../ui/brand/BrandGradientPage';
import { BrandMark } from '../../ui/brand/BrandMark';
import { LanguageToggle } from '../../ui/brand/LanguageToggle';
import { useTagline } from '../../ui/brand/useTagline';
import { BusyButton } from '../../ui/feedback/BusyButton';
import { useMountedRef } from '../../ui/feedback/useMountedRef';
import { ErrorLine } from '../../ui/form/ErrorLine';
import { IconTextField } from '../../ui/form/IconTextField';
import { PasswordField } from '../../ui/form/PasswordField';
import { useInputChain } from '../../ui/form/useInputChain';
import { useAppNavigation } from '../../ui/navigation/navigation';
import { SAMPLE_ACCOUNTS, sampleAccountChipText, samplePassword } from './sampleAccounts';
import { editSignInDraft, useSignInDraft } from './signInDraft';

/** Sign-in with a user name (or e-mail) and password, or with one of the sample accounts. */
export function SignInScreen() {
  const controller = useAuthController();
  const { busy, error } = useAuthState();
  const draft = useSignInDraft();
  const tagline = useTagline();
  const { go, push } = useAppNavigation();
  const mounted = useMountedRef();
  const chain = useInputChain();

  const signIn = async (username: string, password: string) => {
    // The action key can fire while a sign-in runs; the buttons are disabled then.
    if (controller.state.busy) return;
    const ok = await controller.signIn(username, password);
    if (!mounted.current || !ok) return;
    if (controller.state.pendingTwoStepUser === null) go('/home');
    else push('/two-factor');
  };
  const submitFields = () => signIn(draft.username, draft.password);

  return (
    <BrandGradientPage>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
        <LanguageToggle onDark />
      </Box>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', mt: 2, mb: 3, gap: 1.5 }}>
        <BrandMark size={60} onDark />
        <Typography sx={(theme) => ({ textAlign: 'center', color: theme.brand.onBrandMuted })}>{tagline}</Typography>
      </Box>
      <Card sx={{ p: 2.5, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <Typography component="h1" sx={{ fontSize: 22, fontWeight: 800 }}>
          {translate('Sign in')}
        </Typography>
        <IconTextField
          label={translate('Username')}
          icon={Person}
          value={draft.username}
          onValueChange={(username) => editSignInDraft({ username })}
          autoComplete="username"
          autoCapitalize="none"
          enterKeyHint="next"
          onEnter={chain.focus(0)}
        />
        <PasswordField
          label={translate('Password')}
          icon={Lock}
          revealable
          inputRef={chain.ref(0)}
          value={draft.password}
          onValueChange={(password) => editSignInDraft({ password })}
          autoComplete="current-password"
          enterKeyHint="done"
          onEnter={() => void submitFields()}
        />
        <ErrorLine text={error} />
        <BusyButton variant="contained" size="large" fullWidth busy={busy} onClick={submitFields}>
          {translate('Sign in')}
        </BusyButton>
        <Box sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'space-between', gap: 1 }}>
          <Button onClick={() => push('/forgot')}>{translate('Forgot password?')}</Button>
          <Button onClick={() => push('/register')}>{translate('Create your account')}</Button>
        </Box>
      </Card>
      <Typography component="h2" sx={{ mt: 3, mb: 1.5, textAlign: 'center', fontSize: 14, fontWeight: 700 }}>
        {translate('Try a demo account')}
      </Typography>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: 1, pb: 2 }}>
        {SAMPLE_ACCOUNTS.map((account) => {
          const Icon = account.icon;
          return (
            <Chip
              key={account.username}
              variant="outlined"
              icon={<Icon aria-hidden />}
              label={sampleAccountChipText(account)}
              disabled={busy}
              onClick={() => void signIn(account.username, samplePassword(account))}
              sx={{
                position: 'relative',
                height: 40,
                fontSize: 13,
                '& .MuiChip-label': { whiteSpace: 'pre' },
                // The tap area reaches 48 px in height beyond the drawn chip.
                '&::after': { content: '""', position: 'absolute', inset: '-4px 0' },
              }}
            />
          );
        })}
      </Box>
    </BrandGradientPage>
  );
}
