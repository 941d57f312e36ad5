import { useFeedback } from '../../../../ui/feedback/feedback';
import { showApiError } from '../../../../ui/feedback/messageHost';
import { useMountedRef } from '../../../../ui/feedback/useMountedRef';

/**
 * Loads a text and puts it on the clipboard, saying so, while the calling screen is shown; a failure is
 * a red message with the error's text and nothing is copied. A screen closed meanwhile gets neither.
 */
export function useCopyLoadedText(): (load: () => Promise<string>) => Promise<void> {
  const { copyToClipboard } = useFeedback();
  const mounted = useMountedRef();
  return async (load) => {
    let text: string;
    try {
      text = await load();
    } catch (error) {
      if (mounted.current) showApiError(error);
      return;
    }
    if (mounted.current) await copyToClipboard(text);
  };
}
