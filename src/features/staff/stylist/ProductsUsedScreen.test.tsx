// @vitest-environment jsdom
import { screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { EVERY_ROUTE } from '../../../app/homes/homes.testSupport';
import { openAt } from '../../../app/signIn/signInScreens.testSupport';
import { withReplyBody, type Interceptor } from '../../../data/api/client.testSupport';
import { authProvider, RESTORING } from '../../../data/providers/session';
import { shownMessage } from '../../../ui/feedback/shownMessage.testSupport';
import { modalsGone } from '../../../ui/dialogs/dialogs.testSupport';

// The session is held outside the rendered app, so the stylist signed in by one test would still
// be there in the next.
afterEach(() => authProvider.setState(RESTORING, true));

/** The first backbar product of the list runs low: 2.5 left where it is reordered at 3. */
const lowFirst: Interceptor = async (config, send) => {
  // The request runs first and its reply is altered afterwards, so all the other fields and
  // products stay as the server gave them. Replies to other requests pass through unchanged.
  const response = await send();
  if (config.url !== '/products' || config.method !== 'get') return response;
  return withReplyBody(response, (body) => {
    // The screen asks for the backbar kind alone, so the product to change is searched by kind;
    // the first product of a mixed list might never be shown.
    const first = (body as unknown as Record<string, unknown>[]).find((product) => product.kind === 'backbar');
    // The flag is set along with the two numbers because the row reads `low_stock` and does not
    // compare 2.5 with 3 itself.
    if (first !== undefined) Object.assign(first, { stock: 2.5, min_stock: 3, low_stock: true });
  });
};

async function openProducts() {
  const shell = await openAt('/stylist/products', { signedInAs: 'stylist', tourDone: true, routes: EVERY_ROUTE, intercept: lowFirst });
  await screen.findByRole('heading', { name: 'Products used' });
  const rows = await screen.findAllByRole('listitem');
  // The first row is the altered product, which relies on the screen keeping the order of the
  // reply.
  return { shell, first: within(rows[0] as HTMLElement) };
}

describe('the products used', () => {
  it('flags a product at or below its reorder level, with its stock to two decimals', async () => {
    // Testing Library's usual text clean-up folds runs of white space into one space. The check
    // below passes the text through unchanged, so that the double spaces and the no-break space
    // after the number can be matched.
    const { first } = await openProducts();
    // The line keeps its two spaces around the dot.
    expect(first.getByText(/^2\.50\u00a0\S+ {2}· {2}Reorder at 3$/, { normalizer: (text) => text })).toBeDefined();
    expect(first.getByText('Low stock')).toBeDefined();
    expect(first.getByTestId('WarningAmberRoundedIcon')).toBeDefined();
  });

  it('logs a use with a decimal comma and an empty reason, and a cancelled dialog sends nothing', async () => {
    const { shell, first } = await openProducts();
    const uses = () => shell.client.requests.filter((r) => r.method === 'POST' && r.path.endsWith('/use'));
    await shell.user.click(first.getByRole('button', { name: 'Log usage' }));
    await shell.user.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Cancel' }));
    // The cancelled dialog has to be gone before the next one opens, or the search for a dialog
    // could find the old one.
    await modalsGone();
    expect(uses()).toEqual([]);

    await shell.user.click(first.getByRole('button', { name: 'Log usage' }));
    const dialog = await screen.findByRole('dialog');
    await shell.user.type(within(dialog).getByRole('textbox', { name: /^Quantity/ }), '1,5');
    await shell.user.click(within(dialog).getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(shownMessage()).toEqual({ text: 'Usage logged', error: false }));
    // The comma entry "1,5" arrives as the number 1.5, and the untouched reason as an empty
    // string. The single entry also shows that the cancelled dialog sent nothing later on.
    expect(uses().map((r) => r.body)).toEqual([{ qty: 1.5, reason: '' }]);
  });
});
