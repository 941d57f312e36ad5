// @vitest-environment jsdom
import { screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetClock, setClock } from '../../../common/clock';
import { localDateTime } from '../../../common/localDateTime';
import type { Interceptor, TestClient } from '../../../data/api/client.testSupport';
import { signedInClient, setNowTo } from '../../../data/repositories/repository.testSupport';
import { StaffRepository } from '../../../data/repositories/staffRepository';
import { formatMoney } from '../../../i18n/numbers';
import { renderWithShell } from '../../../ui/shell.testSupport';
import { lostOnce } from '../../../app/general/general.testSupport';
import { earningsMonthKeyProvider } from './earningsMonth';
import { EarningsTab } from './EarningsTab';
import { plainSpaces, spacedAs } from '../../../i18n/spaces.testSupport';

// Every test but the January case expects December 2026 as the current month. With the real time,
// the label and the disabled "next" arrow would depend on the day of the run.
beforeEach(() => setNowTo(11));
afterEach(() => {
  // The chosen month lives in a provider outside the component, so it outlasts the rendered tab.
  // Without this reset, a month stepped to in one test would be the month the next one opens on.
  earningsMonthKeyProvider.setState('', true);
  resetClock();
});

/** The stylist's Earnings tab in English; it has shown a month unless the first load fails. */
async function openEarnings(intercept?: Interceptor) {
  const client = await signedInClient('stylist', { intercept });
  client.registry.setLanguage('en');
  const shell = renderWithShell(<EarningsTab />, { language: 'en', client });
  // The payout text comes only with a loaded statement. A test that passes an interceptor may make
  // that load fail, so it does its own waiting.
  if (intercept === undefined) await screen.findByText('Payout this month');
  return { shell, client, staff: new StaffRepository(client.api) };
}

/** The month bar's label: the text between its two arrows. */
const monthShown = () => plainSpaces(screen.getAllByRole('button', { name: /\d{4}$/ })[0]?.nextElementSibling?.textContent ?? '');
/**
 * Finds the arrows by accessible names that end in four digits, such as "Nov 2026". Document order
 * makes index 0 the step back and index 1 the step forward; the cast only tells the compiler that
 * there are two.
 */
const arrows = () => screen.getAllByRole('button', { name: /\d{4}$/ }) as [HTMLButtonElement, HTMLButtonElement];
const monthsAsked = (client: TestClient) =>
  client.requests.filter((r) => r.path === '/stylist/earnings').map((r) => r.query.month);

describe('the Earnings tab', () => {
  it('opens on the current month with "next" off, steps back a month and returns, and shows the payout and its parts', async () => {
    const { shell, client, staff } = await openEarnings();
    const december = await staff.stylistEarnings('2026-12');
    // The direct `stylistEarnings` call above goes through the same client and lands in the same
    // request log. Counting after it lets the last check look at the requests made by the arrows
    // alone.
    const asked = monthsAsked(client).length;
    expect(monthShown()).toBe('Dec 2026');
    expect(arrows()[1].disabled).toBe(true);
    // Reads the value from the element right after the label. `getByText` matches the whole
    // string, so "Payout" does not also find "Payout this month".
    const rowValue = (label: string) => screen.getByText(label).nextElementSibling?.textContent;
    expect(rowValue('Payout this month')).toBe(formatMoney(december.payout));
    expect(['Service commission', 'Retail commission', 'Tips', 'Payout'].map(rowValue)).toEqual(
      [december.commission, december.retail_commission, december.tips, december.payout].map((amount) => formatMoney(amount)),
    );

    await shell.user.click(screen.getByRole('button', { name: spacedAs('Nov 2026') }));
    await waitFor(() => expect(monthShown()).toBe('Nov 2026'));
    expect(arrows()[1].disabled).toBe(false);
    await shell.user.click(screen.getByRole('button', { name: spacedAs('Dec 2026') }));
    expect(monthShown()).toBe('Dec 2026');
    expect(arrows()[1].disabled).toBe(true);
    // December was loaded before the count, so stepping back to it sends nothing and November
    // stays the single new request.
    expect(monthsAsked(client).slice(asked)).toEqual(['2026-11']);
  });

  it.each([
    { name: 'one press back from January 2026', from: localDateTime(2026, 1, 15, 11, 0), back: 1, shown: 'Dec 2025', asked: '2025-12' },
    { name: 'twelve presses back from December 2026', from: localDateTime(2026, 12, 2, 11, 0), back: 12, shown: 'Dec 2025', asked: '2025-12' },
  ])('carries the year across January: $name shows $shown of the year before', async ({ from, back, shown, asked }) => {
    // Replaces the time set in `beforeEach`. It has to come before the tab is rendered, because
    // the opening month is taken from the clock.
    setClock(from);
    const { shell, client } = await openEarnings();
    for (let press = 0; press < back; press += 1) await shell.user.click(arrows()[0]);
    // Looks at the latest request, since the case with twelve presses passes through other months
    // on its way to 2025-12.
    await waitFor(() => expect(monthsAsked(client).at(-1)).toBe(asked));
    expect(monthShown()).toBe(shown);
    await shell.user.click(arrows()[1]);
    // One step forward from December 2025 is January 2026. That is the current month in the first
    // case, so "next" is off there; in the second the current month is December 2026, so it stays
    // on.
    await waitFor(() => expect(arrows()[1].disabled).toBe(back === 1));
  });

  it('shows the effective rate as 0.0% for a month without service revenue', async () => {
    // Set before the render, so the tab opens straight on a month in which the stylist has no
    // service revenue to divide by.
    earningsMonthKeyProvider.setState('2020-01', true);
    await openEarnings();
    expect(within(screen.getByText('Effective rate').closest('.MuiCard-root') as HTMLElement).getByText('0.0%')).toBeDefined();
  });

  it('keeps the month bar when the month fails to load, and its retry reloads that month only', async () => {
    const { shell, client } = await openEarnings(lostOnce('GET', '/stylist/earnings'));
    await shell.user.click(await screen.findByRole('button', { name: 'Retry' }));
    await screen.findByText('Payout this month');
    // The same month twice: the load that was lost, then the retry. Any other month in this list
    // would mean the retry reached further than the month shown.
    expect(monthsAsked(client)).toEqual(['2026-12', '2026-12']);
    expect(arrows()[0].disabled).toBe(false);
  });
});
