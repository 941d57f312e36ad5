// @vitest-environment jsdom
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderSignedIn, textIn, type TestDatabase } from '../../../ui/signedInShell.testSupport';
import { levelFeeText, shiftText } from './stylistProfile';
import { StylistProfileScreen } from './StylistProfileScreen';
import { StylistsScreen } from './StylistsScreen';

vi.setConfig({ testTimeout: 20_000 });

const t = textIn('en');
const stylistRow = (database: TestDatabase, id: number) => database.find('stylists', id) ?? {};

describe('the profile texts', () => {
  it.each([
    ['a fee of the settings, whole', { senior: 15 }, 'senior', true, '15.0'],
    ['a fee of the settings, with a fraction', { senior: 12.5 }, 'senior', true, '12.5'],
    ['a built-in fee', { senior: 15 }, 'senior', false, '15'],
    ['a fee of 0', { junior: 0 }, 'junior', true, null],
    ['a level missing from the map', { senior: 15 }, 'apprentice', true, null],
  ])('%s', (_case, levels, level, fromSettings, text) => {
    expect(levelFeeText(levels, level, fromSettings)).toBe(text);
  });

  it.each([
    ['morning', 'Morning 09:00-15:00', false],
    ['full', 'Full day 09:00-21:00', false],
    ['off', 'Day off', true],
    [undefined, 'Day off', true],
    ['nights', 'Day off', true],
  ])('reads the shift %s as %s', (code, text, off) => {
    expect(shiftText(code)).toEqual({ text, off });
  });
});

describe('the stylists', () => {
  it('narrows by branch and skill together, never lists an inactive stylist, and keeps the chips usable when nothing matches', async () => {
    const shell = await renderSignedIn(<StylistsScreen />, { language: 'en', path: '/stylists', route: '/stylists', prepare: (database) => void Object.assign(stylistRow(database, 1), { is_active: false }) });
    await waitFor(() => expect(screen.getAllByRole('listitem').length).toBeGreaterThan(0));
    const database = shell.client.registry.currentBackend.db;
    expect(screen.queryByText(String(stylistRow(database, 1).name))).toBeNull();
    const branch = database.find('branches', 1);
    fireEvent.click(within(screen.getByRole('group', { name: t('Branch') })).getByRole('button', { name: String(branch?.name) }));
    fireEvent.click(within(screen.getByRole('group', { name: t('Skills') })).getByRole('button', { name: t('Colour') }));
    const expected = database.table('stylists').filter((row) => row.is_active === true && row.branch_id === 1 && (row.skills as string[]).includes('colour'));
    await waitFor(() => expect(screen.queryAllByRole('listitem')).toHaveLength(expected.length));
    fireEvent.click(within(screen.getByRole('group', { name: t('Skills') })).getByRole('button', { name: t('Treatments') }));
    const treat = database.table('stylists').filter((row) => row.is_active === true && row.branch_id === 1 && (row.skills as string[]).includes('treat'));
    if (treat.length === 0) expect(await screen.findByText(t('No stylists match this filter'))).toBeDefined();
  });

  it.each([
    ['the owner sees an inactive stylist', 'admin', true],
    ['a customer does not', 'customer', false],
  ])('%s', async (_case, username, shown) => {
    await renderSignedIn(<StylistProfileScreen />, {
      language: 'en',
      username,
      path: '/stylists/1',
      route: '/stylists/:id',
      prepare: (database) => void Object.assign(stylistRow(database, 1), { is_active: false }),
    });
    if (shown) expect(await screen.findByText(t('Level fee'))).toBeDefined();
    else expect(await screen.findByText(t('Stylist not found'))).toBeDefined();
  });

  it('shows the week day by day, and books with the first name', async () => {
    const shell = await renderSignedIn(<StylistProfileScreen />, {
      language: 'en',
      username: 'admin',
      path: '/stylists/2',
      route: '/stylists/:id',
      prepare: (database) => void Object.assign(stylistRow(database, 2), { name: 'Ana Maria Lopez' }),
    });
    expect(await screen.findByText(t('Weekly schedule'))).toBeDefined();
    for (const day of ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday']) expect(screen.getByText(t(day))).toBeDefined();
    fireEvent.click(screen.getByRole('button', { name: t('Book with {name}', { name: 'Ana' }) }));
    const branch = String(stylistRow(shell.client.registry.currentBackend.db, 2).branch_id);
    await waitFor(() => expect(shell.location()).toBe(`/book?stylist=2&branch=${branch}`));
  });
});
