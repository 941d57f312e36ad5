// @vitest-environment jsdom
import { screen, waitFor, within } from '@testing-library/react';
import { AxiosError } from 'axios';
import { describe, expect, it } from 'vitest';
import type { Interceptor } from '../../../../data/api/client.testSupport';
import { localDateTime } from '../../../../common/localDateTime';
import { formatWeekdayDate } from '../../../../i18n/dates';
import { withLanguage } from '../../../../i18n/locale.testSupport';
import { changedReplies, openOwnerAt } from '../ownerScreens.testSupport';
import { stepDay } from './DayGridScreen';
import { slotLoadColor } from './SlotLoadTile';
import { green, orange, red } from '@mui/material/colors';
import { STATUS_BLUE_GREY } from '../../../../ui/display/displayColors';

async function openGrid(intercept?: Interceptor, language: 'en' | 'id' = 'en') {
  const shell = await openOwnerAt('/admin/calendar', { intercept, language });
  await screen.findAllByTestId('slot-tile');
  return shell;
}

const queriesTo = (shell: { client: { requests: { path: string; query: Record<string, unknown> }[] } }, path: string) =>
  shell.client.requests.filter((request) => request.path === path).map((request) => request.query);

describe('the day grid', () => {
  it.each(['en', 'id'] as const)("opens on the first branch and today, and steps a day on by the chevron named after it (%s)", async (language) => {
    const shell = await openGrid(undefined, language);
    const [first] = within(screen.getByRole('group', { name: /./ })).getAllByRole('button');
    expect(first?.getAttribute('aria-pressed')).toBe('true');
    expect(queriesTo(shell, '/availability')).toEqual([{ branch_id: 1, day: '2026-12-02', minutes: 30 }]);
    expect(queriesTo(shell, '/bookings')).toEqual([{ branch_id: 1, day: '2026-12-02', limit: 100, offset: 0 }]);
    const tomorrow = withLanguage(language, () => formatWeekdayDate(localDateTime(2026, 12, 3)));
    await shell.user.click(screen.getByRole('button', { name: tomorrow }));
    await waitFor(() => expect(queriesTo(shell, '/availability').at(-1)).toEqual({ branch_id: 1, day: '2026-12-03', minutes: 30 }));
    expect(screen.getByRole('button', { name: withLanguage(language, () => formatWeekdayDate(localDateTime(2026, 12, 2))) })).toBeDefined();
  });

  it('groups every unassigned booking under one "Any available stylist" heading with its count', async () => {
    const unassigned = changedReplies(
      (path) => path === '/bookings',
      (body) => {
        body.items = (body.items as Record<string, unknown>[]).map((item) => ({ ...item, stylist_name: null, stylist_id: null }));
      },
    );
    const shell = await openGrid(unassigned);
    const count = within(await screen.findByRole('list', { name: 'Bookings' })).getAllByRole('listitem').length;
    await shell.user.click(screen.getByRole('button', { name: 'By stylist' }));
    expect(await screen.findByRole('heading', { name: `Any available stylist (${count})` })).toBeDefined();
    expect(screen.getAllByRole('heading', { level: 3 })).toHaveLength(1);
  });

  it('keeps the bookings when the availability fails, with a retry in its place', async () => {
    const lost: Interceptor = (config, send) =>
      config.url === '/availability' ? Promise.reject(new AxiosError('Network Error', AxiosError.ERR_NETWORK, config)) : send();
    await openOwnerAt('/admin/calendar', { intercept: lost });
    expect(await screen.findByRole('button', { name: 'Retry' })).toBeDefined();
    expect(await screen.findByRole('list', { name: 'Bookings' })).toBeDefined();
  });
});

describe('the day steps and the slot colours', () => {
  it.each([
    ['2027-03-01', -1, '2027-02-28'],
    ['2028-03-01', -1, '2028-02-29'],
    ['2026-12-31', 1, '2027-01-01'],
  ])('steps from %s by %d to %s', (day, step, expected) => {
    expect(stepDay(day, step)).toBe(expected);
  });

  it.each([
    [3, 5, false, orange[800]],
    [2, 5, false, green[700]],
    [5, 5, true, red[700]],
    [0, 0, true, red[700]],
    // Closed for want of a free stylist with chairs left: not red, which reads as every chair taken.
    [1, 6, true, STATUS_BLUE_GREY],
    [4, 5, true, STATUS_BLUE_GREY],
  ])('colours %d of %d taken (full %s) by how full the chairs are', (taken, capacity, full, color) => {
    expect(slotLoadColor({ taken, capacity, full })).toBe(color);
  });
});
