import { useMemo, useState } from 'react';
import { translate } from '../../i18n/translate';
import { writeToClipboard } from './clipboard';
import { showCopyFallback } from './CopyFallbackDialog';
import { showApiError, showToast } from './messageHost';
import { useMountedRef } from './useMountedRef';

/**
 * Actions that tell the user how they went, bound to one screen. The screen runs one action at a time:
 * while one runs, another (a second tap in the same moment) starts nothing and sends nothing.
 */
export interface Feedback {
  /**
   * Runs the action; its result, or undefined after a failure, which is shown as an error message, or
   * while another action of the screen runs. The success message (translated by the caller) is shown
   * when given.
   */
  runWithFeedback<T>(action: () => Promise<T>, successMessage?: string): Promise<T | undefined>;
  /** As `runWithFeedback`, telling success (true) from failure or refusal (false). */
  runAction(action: () => Promise<unknown>, successMessage?: string): Promise<boolean>;
  /**
   * Copies the text and says so ("Copied to the clipboard" unless the caller's translated message is given);
   * when the browser refuses, offers the text in a dialog instead.
   */
  copyToClipboard(text: string, copiedMessage?: string): Promise<void>;
}

/** The feedback actions of a screen that is still there while `isMounted` says so; it is asked only after the await. */
export function feedbackFor(isMounted: () => boolean, onBusy: (busy: boolean) => void = () => undefined): Feedback {
  // Set before the first await, so that a second tap in the same frame finds it.
  let running = false;
  const guarded = async <T,>(action: () => Promise<T>, successMessage: string | undefined): Promise<{ ok: boolean; result?: T }> => {
    if (running) return { ok: false };
    running = true;
    onBusy(true);
    let result: T;
    try {
      result = await action();
    } catch (error) {
      if (isMounted()) showApiError(error);
      return { ok: false };
    } finally {
      running = false;
      onBusy(false);
    }
    if (successMessage !== undefined && isMounted()) showToast(successMessage);
    return { ok: true, result };
  };
  return {
    async runWithFeedback<T>(action: () => Promise<T>, successMessage?: string): Promise<T | undefined> {
      return (await guarded(action, successMessage)).result;
    },
    async runAction(action: () => Promise<unknown>, successMessage?: string): Promise<boolean> {
      return (await guarded(action, successMessage)).ok;
    },
    async copyToClipboard(text: string, copiedMessage?: string): Promise<void> {
      const copied = await writeToClipboard(text);
      if (!isMounted()) return;
      if (copied) showToast(copiedMessage ?? translate('Copied to the clipboard'));
      else showCopyFallback(text);
    },
  };
}

/** The feedback of a screen, with whether one of its actions runs (for the controls that start them). */
export interface ScreenFeedback extends Feedback {
  readonly busy: boolean;
}

/** The feedback actions bound to the calling component. */
export function useFeedback(): ScreenFeedback {
  const mounted = useMountedRef();
  const [busy, setBusy] = useState(false);
  const feedback = useMemo(
    () =>
      feedbackFor(
        () => mounted.current,
        (running) => {
          if (mounted.current) setBusy(running);
        },
      ),
    [mounted],
  );
  return { ...feedback, busy };
}
