/**
 * The app's four ways to sign out: the owner's More hub asks about the account and leaves the rest to
 * the router's redirect; the customer's Me tab signs out at once; the manager's and the stylist's ask
 * about the device. The Me tabs then go to the sign-in page themselves while they are still shown.
 */
import { useCallback } from 'react';
import { useAuthController } from '../../data/providers/authControllerScope';
import { translate } from '../../i18n/translate';
import { confirmAction } from '../dialogs/confirmAction';
import { useMountedRef } from '../feedback/useMountedRef';
import { useBusyAction } from '../feedback/useBusyAction';
import { useAppNavigation } from '../navigation/navigation';

export type SignOutPlace = 'more' | 'customer' | 'manager' | 'stylist';

interface SignOutWay {
  /** The question asked first (an English text); none signs out at once. */
  readonly question: { readonly message: string; readonly confirmLabel?: string } | null;
  readonly goToLogin: boolean;
}

const ASK_ABOUT_DEVICE: SignOutWay = { question: { message: 'Sign out of this device?' }, goToLogin: true };

const SIGN_OUT_WAYS: Readonly<Record<SignOutPlace, SignOutWay>> = {
  more: { question: { message: 'Sign out of this account?', confirmLabel: 'Sign out' }, goToLogin: false },
  customer: { question: null, goToLogin: true },
  manager: ASK_ABOUT_DEVICE,
  stylist: ASK_ABOUT_DEVICE,
};

export interface SignOutAction {
  /** Asks where that place asks, then signs out; a second tap while the sign-out runs starts nothing. */
  readonly signOut: () => Promise<void>;
  readonly busy: boolean;
}

export function useSignOut(place: SignOutPlace): SignOutAction {
  const controller = useAuthController();
  const { go } = useAppNavigation();
  const mounted = useMountedRef();
  const { busy, run } = useBusyAction();
  const signOut = useCallback(async () => {
    const { question, goToLogin } = SIGN_OUT_WAYS[place];
    // The question comes before the busy part: a button disabled behind it could not take the focus back
    // when the question is dismissed, and the keyboard would start again at the top of the page.
    if (question !== null) {
      const confirmed = await confirmAction({
        message: translate(question.message),
        confirmLabel: question.confirmLabel === undefined ? undefined : translate(question.confirmLabel),
      });
      if (!confirmed) return;
    }
    await run(async () => {
      await controller.signOut();
      if (goToLogin && mounted.current) go('/login');
    });
  }, [place, run, controller, go, mounted]);
  return { signOut, busy };
}
