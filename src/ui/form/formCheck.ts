import { showToast } from '../feedback/messageHost';

/** What a save action's checks of the entered texts give: the value to send, or the message that refuses it. */
export type FormCheck<T> = { readonly value: T } | { readonly refusal: string };

export const refuse = (refusal: string): { readonly refusal: string } => ({ refusal });

/** Shows a refusal as a red message; true when the check refused, so that the save stops there. */
export function showRefusal<T>(check: FormCheck<T>): check is { readonly refusal: string } {
  if (!('refusal' in check)) return false;
  showToast(check.refusal, { error: true });
  return true;
}
