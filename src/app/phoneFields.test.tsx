// @vitest-environment jsdom
import { screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { authProvider, RESTORING } from '../data/providers/session';
import { openAt } from './signIn/signInScreens.testSupport';

// The provider is one store shared by the whole file, so a case that signs in would leave its user
// to the next. The `true` replaces the state instead of merging into it.
afterEach(() => authProvider.setState(RESTORING, true));

/** A page that asks for a phone number, who opens it, its phone fields' labels, and what the browser may fill in. */
const PAGES: readonly (readonly [page: string, signedInAs: string | undefined, labels: readonly string[], autoComplete: string | null])[] = [
  ['/register', undefined, ['Phone'], 'tel'],
  ['/profile', 'customer', ['Phone'], 'tel'],
  ['/admin/branches/new', 'admin', ['Phone'], null],
  ['/admin/profile', 'admin', ['Phone', 'WhatsApp number'], null],
  ['/admin/customers/new', 'admin', ['Phone'], null],
  ['/admin/team/stylists/new', 'admin', ['Phone'], null],
  ['/admin/team/managers/new', 'admin', ['Phone'], null],
];

describe('phone number fields', () => {
  it.each(PAGES)('on %s open the phone keyboard and are typed as phone numbers', async (page, signedInAs, labels, autoComplete) => {
    await openAt(page, { signedInAs });
    for (const label of labels) {
      // The name needs to match from its start alone, so text after the label does no harm; two
      // fields starting with the same label would fail the query.
      const field = (await screen.findByRole('textbox', { name: new RegExp(`^${label}`) })) as HTMLInputElement;
      // A null in the table means the attribute is absent, since `getAttribute` gives null then.
      expect([field.type, field.inputMode, field.getAttribute('autocomplete')], label).toEqual(['tel', 'tel', autoComplete]);
    }
  });
});
