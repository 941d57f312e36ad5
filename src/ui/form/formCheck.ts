/** What a save action's checks of the entered texts give: the value to send, or the message that refuses it. */
export type FormCheck<T> = { readonly value: T } | { readonly refusal: string };

export const refuse = (refusal: string): { readonly refusal: string } => ({ refusal });
