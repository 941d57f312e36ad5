import { useMemo } from 'react';
import { translate } from '../../i18n/translate';
import { writeToClipboard } from './clipboard';
import { showCopyFallback } from './CopyFallbackDialog';
import { showApiError, showToast } from './messageHost';
import { useMountedRef } from './useMountedRef';

/** Actions that tell the user how they went, bound to one screen. */
export interface Feedback {
  /**
   * Runs the action; its result, or undefined after a failure, which is shown as an error message. The
   * success message (translated by the caller) is shown when given.
   */
  runWithFeedback<T>(action: () => Promise<T>, successMessage?: string): Promise<T | undefined>;
  /** As `runWithFeedback`, telling success (true) from failure (false). */
  runAction(action: () => Promise<unknown>, successMessage?: string): Promise<boolean>;
  /**
   * Copies the text and says so ("Copied to the clipboard" unless the caller's translated message is given);
   * when the browser refuses, offers the text in a dialog instead.
   */
  copyToClipboard(text: string, copiedMessage?: string): Promise<void>;
}

/** The feedback actions of a screen that is still there while `isMounted` says so; it is asked only after the await. */
export function feedbackFor(isMounted: () => boolean): Feedback {
  const runAction = async (action: () => Promise<unknown>, successMessage?: string): Promise<boolean> => {
    try {
      await action();
    } catch (error) {
      if (isMounted()) showApiError(error);
      return false;
    }
    if (successMessage !== undefined && isMounted()) showToast(successMessage);
    return true;
  };
  return {
    async runWithFeedback<T>(action: () => Promise<T>, successMessage?: string): Promise<T | undefined> {
      let result: T | undefined;
      const ok = await runAction(async () => {
        result = await action();
      }, successMessage);
      return ok ? result : undefined;
    },
    runAction,
    async copyToClipboard(text: string, copiedMessage?: string): Promise<void> {
      const copied = await writeToClipboard(text);
      if (!isMounted()) return;
      if (copied) showToast(copiedMessage ?? translate('Copied to the clipboard'));
      else showCopyFallback(text);
    },
  };
}

/** The feedback actions bound to the calling component. */
export function useFeedback(): Feedback {
  const mounted = useMountedRef();
  return useMemo(() => feedbackFor(() => mounted.current), [mounted]);
}
