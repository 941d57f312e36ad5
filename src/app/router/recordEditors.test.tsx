// @vitest-environment jsdom
import { screen, waitFor } from '@testing-library/react';
import { AxiosError } from 'axios';
import { afterEach, describe, expect, it } from 'vitest';
import type { Interceptor } from '../../data/api/client.testSupport';
import { authProvider, RESTORING } from '../../data/providers/session';
import { setNowTo } from '../../data/repositories/repository.testSupport';
import { openAt, type OpenedScreens } from '../signIn/signInScreens.testSupport';

// Each case opens a page of the app through the real shell: seconds apiece on a busy machine.

afterEach(() => authProvider.setState(RESTORING, true));

type Account = 'admin' | 'customer';

/** One editor of a stored record: where it opens, who opens it, the request that loads the record, its title and its word. */
interface Editor {
  /**
   * Takes the id as an argument, so the same editor can also be opened at an id that has no
   * record.
   */
  readonly path: (id: number) => string;
  readonly id: number;
  readonly account: Account;
  /**
   * Has to equal the request's url exactly, or the interceptor lets the load through and no error
   * appears.
   */
  readonly load: (id: number) => string;
  readonly title: string;
  /**
   * Completes the message "… not found", so it carries the capital letter shown on the page.
   */
  readonly what: string;
}

/**
 * Describes an admin editor whose record comes out of a list. The request path defaults to the
 * page's own segment and is given where the two differ: the stock row opens "/admin/stock/13" but
 * holds the GET of "/products".
 */
const listed = (base: string, title: string, what: string, id = 1, load = base): Editor => ({
  path: (at) => `/admin/${base}/${at}`,
  id,
  account: 'admin',
  // The id is left out because the whole list is requested, whichever record is opened.
  load: () => `/${load}`,
  title,
  what,
});

/**
 * The guest editor must stay last: the guest case at the end of the file picks it by position.
 */
const EDITORS: readonly Editor[] = [
  listed('plans', 'Edit plan', 'Plan'),
  listed('services', 'Edit service', 'Service'),
  listed('addons', 'Edit add-on', 'Add-on'),
  listed('branches', 'Edit branch', 'Branch'),
  listed('team/stylists', 'Edit stylist', 'Stylist', 1, 'stylists'),
  listed('team/managers', 'Edit manager', 'Manager', 1, 'managers'),
  listed('stock', 'Product', 'Product', 13, 'products'),
  listed('promos', 'Voucher', 'Voucher', 6, 'coupons'),
  listed('banners', 'Banner', 'Banner'),
  listed('rewards', 'Reward', 'Reward'),
  { path: (id) => `/admin/customers/${id}/edit`, id: 1, account: 'admin', load: (id) => `/customers/${id}`, title: 'Edit customer', what: 'Customer' },
  { path: (id) => `/guests/${id}`, id: 1, account: 'customer', load: () => '/guests', title: 'Edit guest', what: 'Guest' },
];

/** The first GET of the path waits for `release`, then fails as a lost connection; later ones pass. */
function heldThenLost(path: string): { readonly intercept: Interceptor; readonly release: () => void } {
  // A placeholder until the promise below is made. Its executor runs at once, so the object
  // returned at the end already carries the real resolver.
  let release = () => undefined as void;
  const held = new Promise<void>((resolve) => (release = resolve));
  let calls = 0;
  const intercept: Interceptor = async (config, send) => {
    // Other requests, such as the sign-in, pass without being counted, so they cannot use up the
    // one failure.
    if (config.method?.toUpperCase() !== 'GET' || config.url !== path) return send();
    // Counted before the wait, so a second GET that arrives while the first is held goes straight
    // through.
    calls += 1;
    if (calls > 1) return send();
    await held;
    // The error has a network code and no response, as when the server was never reached.
    throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config);
  };
  return { intercept, release };
}

async function open(editor: Editor, id: number, intercept?: Interceptor): Promise<OpenedScreens> {
  // The clock is set before the app opens, so the first render and its loads already see it.
  setNowTo(11);
  return openAt(editor.path(id), { signedInAs: editor.account, tourDone: true, intercept });
}

/** The titled page of the editor with back and no Save. */
function expectTitledPageWithoutSave(editor: Editor): void {
  // `getByRole` throws when nothing or more than one element matches, so this also rules out a
  // doubled title.
  expect(screen.getByRole('heading', { level: 1, name: editor.title })).toBeDefined();
  expect(screen.getByRole('button', { name: 'Back' })).toBeDefined();
  expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
}

/** What the page sent besides loads (the sign-in before it opened left out). */
const writes = (shell: OpenedScreens) => shell.client.requests.filter((request) => request.method !== 'GET' && request.path !== '/auth/login');

// The path stands first in each pair because it fills the `%s` of the title; the cases use the
// editor itself.
describe.each(EDITORS.map((editor) => [editor.path(editor.id), editor] as const))('the editor %s', (_path, editor) => {
  // The order matters: the load stays held until the loading page has been checked, and only then
  // is it released to fail. The Retry click sends the second GET, which passes, so the form and
  // its Save appear.
  it('shows its titled page while loading and the error with Retry when the load fails, never a Save; Retry brings the form', async () => {
    const { intercept, release } = heldThenLost(editor.load(editor.id));
    const shell = await open(editor, editor.id, intercept);
    await screen.findByRole('status');
    expectTitledPageWithoutSave(editor);
    release();
    const retry = await screen.findByRole('button', { name: 'Retry' });
    expectTitledPageWithoutSave(editor);
    await shell.user.click(retry);
    expect(await screen.findByRole('button', { name: 'Save' })).toBeDefined();
    // Opening, failing and retrying must send nothing but loads; a write here would mean the
    // editor saved without being asked.
    expect(writes(shell)).toEqual([]);
  });

  it('says the record is not found for an id that is not there', async () => {
    // No interceptor is given, so the load succeeds and the missing record alone brings the
    // message.
    await open(editor, 9999);
    expect(await screen.findByText(`${editor.what} not found`)).toBeDefined();
    expectTitledPageWithoutSave(editor);
  });
});

describe('the guest editor', () => {
  it('fills the form from the stored guest once its list loads after a failure, and saves what was stored', async () => {
    const { intercept, release } = heldThenLost('/guests');
    const shell = await open(EDITORS[EDITORS.length - 1] as Editor, 1, intercept);
    release();
    await shell.user.click(await screen.findByRole('button', { name: 'Retry' }));
    const nickname = await screen.findByRole<HTMLInputElement>('textbox', { name: 'Nickname' });
    // The form first appears after a failed load, so this shows that its fields start from the
    // stored guest and not from the empty state before it.
    expect(nickname.value).toBe('Emily');
    await shell.user.click(screen.getByRole('button', { name: 'Save' }));
    // The click returns before the request is sure to have gone out, hence the wait; exactly one
    // write also rules out a double save.
    await waitFor(() => expect(writes(shell)).toHaveLength(1));
    // `toMatchObject` lets the body carry further fields.
    expect(writes(shell)[0]?.body).toMatchObject({ nick: 'Emily' });
  });
});
