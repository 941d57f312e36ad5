// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { setPasswordCost } from '../../backend';
import { sessionHarness } from '../../data/providers/authController.testSupport';
import { User } from '../../data/models/user';
import { authProvider, authState } from '../../data/providers/session';
import { clearTabState, useTabState } from './tabState';

function Search({ onSet }: { readonly onSet?: (set: (next: string) => void) => void }) {
  const [q, setQ] = useTabState('test.search', '');
  onSet?.(setQ);
  return <p>{q === '' ? 'none' : q}</p>;
}

const userWith = (id: number, username: string) => User.fromJson({ id, username, role: 'admin' });

/** Sets the search in one view, then builds the view again after what the step does. */
function searchAfter(step: () => void): string {
  let set: (next: string) => void = () => undefined;
  const first = render(<Search onSet={(given) => (set = given)} />);
  act(() => set('curl'));
  first.unmount();
  act(step);
  render(<Search />);
  return screen.getByRole('paragraph').textContent ?? '';
}

beforeAll(() => setPasswordCost({ N: 16 }));
afterAll(() => setPasswordCost(null));
afterEach(() => {
  cleanup();
  authProvider.setState(authState(), true);
  clearTabState();
});

describe('a tab state', () => {
  it.each([
    ['kept while the same account stays signed in', () => authProvider.setState(authState({ user: userWith(1, 'admin') }), true), 'curl'],
    ['dropped when another account signs in', () => authProvider.setState(authState({ user: userWith(2, 'manager') }), true), 'none'],
  ])('is %s', (_case, step, shown) => {
    authProvider.setState(authState({ user: userWith(1, 'admin') }), true);
    expect(searchAfter(step)).toBe(shown);
  });

  it('is dropped by the sign-out, and a new sign-in starts from the initial value', async () => {
    const { controller } = sessionHarness({ store: authProvider });
    await controller.signIn('admin', 'admin');
    let set: (next: string) => void = () => undefined;
    const first = render(<Search onSet={(given) => (set = given)} />);
    act(() => set('curl'));
    first.unmount();
    await controller.signOut();
    await controller.signIn('admin', 'admin');
    render(<Search />);
    expect(screen.getByRole('paragraph').textContent).toBe('none');
  });
});
