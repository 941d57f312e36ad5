import type { RequestBody } from '../../data/api/apiClient';

/** The registration form's texts as typed. */
export interface RegistrationForm {
  readonly fullName: string;
  readonly phone: string;
  readonly username: string;
  readonly email: string;
  readonly password: string;
}

/**
 * The body of a registration, or none when the form is below its limits: a full name of 2 characters
 * and a user name of 3 (both trimmed), a password of 6 as typed, and an "@" in the e-mail. The
 * password is sent as typed, every other text trimmed.
 */
export function registrationBody(form: RegistrationForm): RequestBody | null {
  const fullName = form.fullName.trim();
  const username = form.username.trim();
  if (fullName.length < 2 || username.length < 3 || form.password.length < 6 || !form.email.includes('@')) return null;
  return { full_name: fullName, username, password: form.password, email: form.email.trim(), phone: form.phone.trim() };
}
