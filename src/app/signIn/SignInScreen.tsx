import Lock from '@mui/icons-material/Lock';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Chip from '@mui/material/Chip';
import Typography from '@mui/material/Typography';
import { memo, useDeferredValue } from 'react';
import { pageTurn } from '../../common/turns';
import { useAuthController, useAuthField } from '../../data/providers/authControllerScope';
import { usePrefetch } from '../../data/providers/dataScope';
import { translate } from '../../i18n/translate';
import { DeferredView } from '../../ui/async/DeferredView';
import { BrandGradientPage } from '../../ui/brand/BrandGradientPage';
import { BrandMark } from '../../ui/brand/BrandMark';
import { BrandTagline } from '../../ui/brand/BrandTagline';
import { LanguageToggle, LanguageToggleSpace } from '../../ui/brand/LanguageToggle';
import { useMountedRef } from '../../ui/feedback/useMountedRef';
import { ErrorLine } from '../../ui/form/ErrorLine';
import { PasswordField } from '../../ui/form/PasswordField';
import { SubmitButton, type SubmitButtonProps } from '../../ui/form/SubmitButton';
import { useInputChain } from '../../ui/form/useInputChain';
import { UsernameField } from '../../ui/form/UsernameField';
import { useAppNavigation } from '../../ui/navigation/navigation';
import { prefetchHomeData, preloadHome } from '../homes/preloadHome';
import type { ShellRole } from '../homes/shellRole';
import { SAMPLE_ACCOUNTS, sampleAccountChipText, samplePassword, type SampleAccount } from './sampleAccounts';
import { editSignInDraft, useSignInDraft } from './signInDraft';
import { FONT_SIZE } from '../../ui/display/typeScale';

/**
 * Sign-in with a user name (or e-mail) and password, or with one of the sample accounts. The page reads
 * no sign-in state and no profile itself: the restore's end at start-up, each sign-in and the profile's
 * answer rebuild only what shows them (the message, the button, the chips; the brand and its tagline).
 */
export function SignInScreen() {
  const controller = useAuthController();
  const draft = useSignInDraft();
  const { go, push, path } = useAppNavigation();
  const mounted = useMountedRef();
  const chain = useInputChain();
  const prefetch = usePrefetch();

  const signIn = async (username: string, password: string, role: ShellRole | null = null) => {
    // The action key can fire while a sign-in runs; the buttons are disabled then.
    if (controller.state.busy) return;
    const from = path();
    void preloadHome(role);
    // The home's first data are asked for as soon as the reply is in, while its tokens are being stored.
    const ok = await controller.signIn(username, password, (user, generation) => prefetchHomeData(user.role, prefetch, generation));
    const { pendingTwoStepUser } = controller.state;
    if (!mounted.current) return;
    // Refused: the password is what is typed again.
    if (!ok) {
      chain.focus(1);
      return;
    }
    // The reply's turn has stored the session and set the home's reads going; the way there takes a turn of its own.
    await pageTurn();
    // The guard may have taken the page home already, and the person on from there: they stay where they are.
    if (!mounted.current || path() !== from) return;
    if (pendingTwoStepUser === null) go('/home');
    else push('/two-factor');
  };
  const submitFields = () => signIn(draft.username, draft.password);

  return (
    <BrandGradientPage>
      {/* The form is built and drawn first; what does not serve signing in with it follows a frame later. */}
      <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
        <DeferredView placeholder={<LanguageToggleSpace />}>
          <LanguageToggle onDark />
        </DeferredView>
      </Box>
      <Box
        sx={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          mt: 2,
          mb: 3,
          gap: 1.5,
          // On a short screen the demo accounts' heading stays in view below the card.
          '@media (max-height: 700px)': { mt: 0, mb: 1.5, gap: 1 },
        }}
      >
        <BrandMark size={60} onDark />
        <BrandTagline />
      </Box>
      <Card sx={{ p: 2.5, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <Typography component="h1" sx={{ fontSize: FONT_SIZE.headline, fontWeight: 800 }}>
          {translate('Sign in')}
        </Typography>
        <UsernameField value={draft.username} onValueChange={(username) => editSignInDraft({ username })} {...chain.next(0)} />
        <PasswordField
          label={translate('Password')}
          icon={Lock}
          revealable
          value={draft.password}
          onValueChange={(password) => editSignInDraft({ password })}
          autoComplete="current-password"
          {...chain.last(1, submitFields)}
        />
        <SignInFailure />
        <SignInSubmit onClick={submitFields}>{translate('Sign in')}</SignInSubmit>
        <DeferredView placeholder={null}>
          <Box sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'space-between', columnGap: 0.5, rowGap: 1 }}>
            <Button onClick={() => push('/forgot')} sx={{ px: 1 }}>
              {translate('Forgot password?')}
            </Button>
            <Button onClick={() => push('/register')} sx={{ px: 1 }}>
              {translate('Create your account')}
            </Button>
          </Box>
        </DeferredView>
      </Card>
      <DeferredView placeholder={null}>
        <Typography component="h2" sx={{ mt: 3, mb: 1.5, textAlign: 'center', fontSize: FONT_SIZE.body2, fontWeight: 700 }}>
          {translate('Try a demo account')}
        </Typography>
        <SampleAccountChips onPick={(account) => void signIn(account.username, samplePassword(account), account.role)} />
      </DeferredView>
    </BrandGradientPage>
  );
}

/** The refused sign-in's message under the fields. */
function SignInFailure() {
  return <ErrorLine text={useAuthField('error')} />;
}

/**
 * Whether the page shows a sign-in as running. A sign-in's start shows in a build of its own just after the
 * tap that starts it, so that the tap sends the request without building the page again in its own turn;
 * a refusal shows at once. Signed in, the page is on its way out: it goes on waiting rather than being drawn
 * ready once more in the turn that leaves it.
 */
function useShownBusy(): boolean {
  const busy = useAuthField('busy');
  const signedIn = useAuthField('user') !== null;
  const started = useDeferredValue(busy);
  return signedIn || (busy && started);
}

/** The form's "Sign in", waiting while the stored session is restored or a sign-in runs. */
function SignInSubmit(props: Omit<SubmitButtonProps, 'busy'>) {
  return <HeldSubmitButton busy={useShownBusy()} {...props} />;
}

/** Built again only when what it shows changes. */
const HeldSubmitButton = memo(SubmitButton);

/** The sample accounts, each signing in at a tap; they wait while a sign-in runs. */
function SampleAccountChips({ onPick }: { readonly onPick: (account: SampleAccount) => void }) {
  return <SampleAccountChipRow busy={useShownBusy()} onPick={onPick} />;
}

/**
 * A chip's tap shows in the chips' waiting state just after it; an ink ripple would draw and lay out in the
 * tap's own task, and even an unused one is put in on the press, building the chip again in that task.
 * (A clickable chip hands these to its button; the chip's own props do not name them.)
 */
const NO_RIPPLE = { disableRipple: true, disableTouchRipple: true } as const;

const SampleAccountChipRow = memo(function SampleAccountChipRow({ busy, onPick }: { readonly busy: boolean; readonly onPick: (account: SampleAccount) => void }) {
  return (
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
            {...NO_RIPPLE}
            onClick={() => onPick(account)}
            sx={(theme) => ({
              position: 'relative',
              minHeight: 40,
              height: 'auto',
              fontSize: FONT_SIZE.small,
              '& .MuiChip-label': { whiteSpace: 'pre' },
              // The tap area reaches 48 px in height beyond the drawn chip.
              '&::after': { content: '""', position: 'absolute', inset: '-4px 0' },
              // On the brand's gradient a see-through hover would leave dark text on the brand colour.
              '&.MuiChip-clickable:hover, &.Mui-focusVisible': { backgroundColor: theme.palette.background.paper },
            })}
          />
        );
      })}
    </Box>
  );
});
