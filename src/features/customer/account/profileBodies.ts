/** The two writes of a profile save: the sign-in account's fields, then the customer record's. */

/** The fields' texts, already trimmed. */
export interface ProfileFields {
  readonly fullName: string;
  readonly phone: string;
  readonly email: string;
}

/** PATCH "/me": the trimmed texts, an emptied field sent as the empty text. */
export function accountBody({ fullName, phone, email }: ProfileFields): { full_name: string; phone: string; email: string } {
  return { full_name: fullName, phone, email };
}

/**
 * PATCH "/customers/me": the same texts, and the promotions consent only when it is known (the customer's
 * stored choice or the person's toggle); the backend keeps a key that is left out.
 */
export function customerBody(fields: ProfileFields, optIn: boolean | null): Record<string, string | boolean> {
  const { full_name: name, phone, email } = accountBody(fields);
  return optIn === null ? { name, phone, email } : { name, phone, email, opt_in: optIn };
}
