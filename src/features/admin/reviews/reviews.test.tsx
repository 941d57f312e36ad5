// @vitest-environment jsdom
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { openAt, shownMessage } from '../../../app/signIn/signInScreens.testSupport';
import { authProvider, RESTORING } from '../../../data/providers/session';
import { modalsGone } from '../../../ui/dialogs/dialogs.testSupport';
import { replyAt } from '../ownerPages.testSupport';

afterEach(() => authProvider.setState(RESTORING, true));

const review = (id: number, fields: Record<string, unknown>) => ({
  id,
  booking_id: id,
  customer_id: 1,
  service_id: 1,
  branch_id: 1,
  stylist_id: null,
  rating: 5,
  text: `Review ${id}`,
  state: 'visible',
  reply: null,
  created_at: '2026-03-03T10:04:00',
  ...fields,
});

const cards = () => screen.queryAllByRole('listitem');
const cardOf = (text: string) => screen.getByText(text).closest('li') as HTMLElement;
const buttonsOf = (card: HTMLElement) => within(card).getAllByRole('button').map((button) => button.textContent);

describe('the reviews', () => {
  it('filters by state, offers the moderations a state lacks, and draws the stars and the texts there are', async () => {
    const list = [
      review(1, { state: 'hidden', rating: 4 }),
      review(2, { state: 'flagged', text: '', reply: 'Thank you' }),
      review(3, {}),
    ];
    await openAt('/admin/reviews', { signedInAs: 'admin', intercept: replyAt('/reviews', list) });
    await screen.findByText('Review 1');
    expect(buttonsOf(cardOf('Review 1'))).toEqual(['Show', 'Flag', 'Reply']);
    expect(buttonsOf(cardOf('Review 3'))).toEqual(['Flag', 'Hide', 'Reply']);
    const flagged = cardOf('Thank you');
    expect(buttonsOf(flagged)).toEqual(['Show', 'Hide', 'Edit reply']);
    expect(within(flagged).queryByText(/^Review/)).toBeNull();
    const stars = within(cardOf('Review 1')).getByRole('img');
    expect([...stars.querySelectorAll('svg')].map((star) => star.getAttribute('data-testid'))).toEqual(['StarIcon', 'StarIcon', 'StarIcon', 'StarIcon', 'StarBorderIcon']);

    fireEvent.click(screen.getByRole('button', { name: 'Flagged' }));
    await waitFor(() => expect(cards()).toHaveLength(1));
    fireEvent.click(screen.getByRole('button', { name: 'All' }));
    await waitFor(() => expect(cards()).toHaveLength(3));
  });

  it('hides a review, and a reply to a flagged one leaves it flagged', async () => {
    const shell = await openAt('/admin/reviews', { signedInAs: 'admin' });
    const first = (await screen.findAllByRole('listitem'))[0] as HTMLElement;
    fireEvent.click(within(first).getByRole('button', { name: 'Hide' }));
    await waitFor(() => expect(shownMessage()).toEqual({ text: 'Review updated', error: false }));
    await waitFor(() => expect(within(screen.getAllByRole('listitem')[0] as HTMLElement).getByText('Hidden')).toBeDefined());

    fireEvent.click(within(screen.getAllByRole('listitem')[0] as HTMLElement).getByRole('button', { name: 'Flag' }));
    await waitFor(() => expect(within(screen.getAllByRole('listitem')[0] as HTMLElement).getByText('Flagged')).toBeDefined());
    fireEvent.click(within(screen.getAllByRole('listitem')[0] as HTMLElement).getByRole('button', { name: /reply/i }));
    const dialog = await screen.findByRole('dialog', { name: 'Public reply' });
    fireEvent.change(within(dialog).getByRole('textbox', { name: /^Reply/ }), { target: { value: ' We are sorry. ' } });
    fireEvent.click(within(dialog).getByRole('button', { name: 'Save' }));
    await modalsGone();
    await waitFor(() => expect(shownMessage()).toEqual({ text: 'Reply posted', error: false }));
    const patches = shell.client.requests.filter((request) => request.method === 'PATCH').map((request) => request.body);
    expect(patches).toEqual([{ state: 'hidden' }, { state: 'flagged' }, { reply: 'We are sorry.' }]);
    await screen.findByText('We are sorry.');
    expect(within(screen.getAllByRole('listitem')[0] as HTMLElement).getByText('Flagged')).toBeDefined();
  });
});
