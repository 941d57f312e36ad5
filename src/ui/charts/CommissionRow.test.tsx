// @vitest-environment jsdom
import { ThemeProvider } from '@mui/material/styles';
import { screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildTheme } from '../../app/theme/buildTheme.testSupport';
import { resetClock, setClock } from '../../common/clock';
import { isJsonObject, jsonDouble, jsonInt, type JsonObject } from '../../common/json';
import { localDateTime } from '../../common/localDateTime';
import { testClient } from '../../data/api/client.testSupport';
import { withLanguage } from '../../i18n/locale.testSupport';
import { formatCompactMoney, formatMoney, formatPercent } from '../../i18n/numbers';
import { fixedTone } from '../display/fixedTone';
import { renderWithShell } from '../shell.testSupport';
import { stylistLevelTint } from '../staff/stylistLevelColor';
import { CommissionRow } from './CommissionRow';

/**
 * The figures fit together: 10 % of 4,000,000 is the commission of 400,000, 10 % of the retail
 * sales is 70,000, and the payout is 400,000 + 70,000 + 95,000 = 565,000. The retail sales
 * themselves are not part of it. The same number reads Rp565.000 in Indonesian and $5,650.00 in
 * English, where amounts count hundredths.
 */
const ROW = {
  name: 'Rina Maharani',
  level: '',
  visits: 20,
  service_revenue: 4_000_000,
  commission_pct_effective: 10,
  commission: 400_000,
  retail_sales: 700_000,
  retail_commission: 70_000,
  tips: 95_000,
  payout: 565_000,
};
/**
 * The two revenue keys contradict each other: by "revenue" only the first tier has any, by
 * "revenue_in_tier" only the second, so reading the wrong key would list the wrong tier. A null
 * "to" leaves the top tier open.
 */
const TWO_TIERS = [
  { from: 0, to: 5_000_000, pct: 10, revenue: 4_000_000, commission: 400_000, revenue_in_tier: 0 },
  { from: 5_000_000, to: null, pct: 15, revenue: 0, commission: 0, revenue_in_tier: 9 },
];

/**
 * Finds the row only while it is closed and throws otherwise, so calling it after the second tap
 * also checks that the row has closed.
 */
const tile = () => screen.getByRole('button', { expanded: false });
/**
 * The arrow stands in the element with the amounts; its parent adds the tier's range and
 * percentage. getAllByText throws when there is no match, so a case that expects no lines has to
 * query in another way.
 */
const tierLines = () => screen.getAllByText(/→/).map((line) => line.parentElement?.textContent);

describe('CommissionRow', () => {
  it('shows a stylist without a level with the junior chip, the month in one line and the payout', () => {
    renderWithShell(<CommissionRow row={ROW} tiers={TWO_TIERS} />);
    expect(screen.getByText('Junior')).toBeTruthy();
    expect(screen.getByText('20 kunjungan · Omzet layanan 4jt · 10,0%')).toBeTruthy();
    // textContent joins the pieces without blanks, so this fixes their order as well as their
    // wording.
    expect(tile().textContent).toBe('Rina MaharaniJunior20 kunjungan · Omzet layanan 4jt · 10,0%Rp565.000Bayaran');
  });

  it('opens on a tap: only the tier with revenue, the payout\'s parts and the payout in bold; a second tap closes', async () => {
    const { user } = renderWithShell(<CommissionRow row={ROW} tiers={TWO_TIERS} />, { language: 'en' });
    expect(screen.queryByText('Tier breakdown')).toBeNull();
    await user.click(tile());
    const open = screen.getByRole('button', { expanded: true });
    // The details are reached through the button's aria-controls, which also checks that the id it
    // names exists in the document.
    const details = document.getElementById(open.getAttribute('aria-controls') ?? '');
    if (details === null) throw new Error('The open row names no details');
    // Its tier key is "revenue"; "revenue_in_tier" is not read.
    expect(tierLines()).toEqual(['$0 - $50k · 10%$40,000.00 → $4,000.00']);
    expect(within(details).getByText('Tier breakdown')).toBeTruthy();
    expect(within(details).getByText('Retail commission').parentElement?.textContent).toBe('Retail commission$700.00');
    // Searched within the details because the closed part of the row shows the payout too, and a
    // search of the whole screen would find it twice.
    const payout = within(details).getByText('$5,650.00');
    expect(payout.parentElement?.textContent).toBe('Payout$5,650.00');
    expect(getComputedStyle(payout).fontWeight).toBe('800');
    await user.click(open);
    expect(screen.queryByText('Tier breakdown')).toBeNull();
    expect(tile()).toBeTruthy();
  });

  // A single tier is listed even at zero revenue, while among several those at zero drop out. The
  // second case also covers loose JSON: a missing "to" counts as open, "15000000" and "35" are
  // read as numbers, and 1,000,000.9 is cut to Rp1.000.000.
  it.each([
    ['one tier shows whatever its revenue', [{ from: 0, pct: 12.5, revenue: 0, commission: 0 }], ['0+ · 12,5%Rp0 → Rp0']],
    [
      'an open top tier reads "+", a whole percentage no decimals',
      [
        { from: 0, to: 15_000_000, pct: 30, revenue: 15_000_000, commission: 4_500_000 },
        { from: '15000000', pct: '35', revenue: 1_000_000.9, commission: 350_000 },
      ],
      ['0 - 15jt · 30%Rp15.000.000 → Rp4.500.000', '15jt+ · 35%Rp1.000.000 → Rp350.000'],
    ],
    ['no tier has revenue: no line', TWO_TIERS.map((tier) => ({ ...tier, revenue: 0 })), []],
  ])('%s', async (_case, tiers, lines) => {
    const { user } = renderWithShell(<CommissionRow row={ROW} tiers={tiers} />);
    await user.click(tile());
    expect(screen.queryAllByText(/→/).map((line) => line.parentElement?.textContent)).toEqual(lines);
  });
});

/** The breakdown of a revenue over the tiers: the part of it in each, and that part's commission. */
function tierBreakdown(tiers: readonly JsonObject[], revenue: number): JsonObject[] {
  return tiers.map((tier) => {
    const from = jsonInt(tier.from);
    // An open tier is given the revenue itself as its upper end, so whatever lies above its start
    // falls into it.
    const upper = tier.to === null || tier.to === undefined ? revenue : jsonInt(tier.to);
    // With 6,000,000 over the two tiers above, the first takes 5,000,000 and the open one
    // 6,000,000 - 5,000,000 = 1,000,000. With 4,000,000 the open tier's end is raised to its
    // start, the difference is -1,000,000, and the outer maximum turns that into 0.
    const inTier = Math.max(0, Math.min(revenue, Math.max(upper, from)) - from);
    // The spread comes first, so the computed figures replace any that the tier already carries.
    // Each part is rounded by itself: 1,000,000 at 15 % gives 150,000.
    return { ...tier, revenue: inTier, commission: Math.round((inTier * jsonDouble(tier.pct)) / 100) };
  });
}

/** The payout's parts: the row's key and its label in Indonesian and English. */
const PARTS = [
  ['commission', 'Komisi', 'Commission'],
  ['retail_sales', 'Penjualan retail', 'Retail sales'],
  ['retail_commission', 'Komisi retail', 'Retail commission'],
  ['tips', 'Tip', 'Tips'],
  ['payout', 'Bayaran', 'Payout'],
] as const;

describe.each(['id', 'en'] as const)('CommissionRow of the %s edition', (language) => {
  // The report covers the month so far: late in a month, whatever day the suite runs on.
  beforeEach(() => setClock(localDateTime(2026, 12, 31, 12, 0)));
  // The clock set for a test would otherwise stay in force for the tests after this block.
  afterEach(resetClock);

  it('shows the figures of a real row of the commission report, expanded', async () => {
    const client = testClient();
    // Set before the sign-in, so that the account, the report and the settings all come from the
    // same edition.
    client.registry.setLanguage(language);
    await client.signIn('admin');
    const report = await client.api.get('/reports/commissions');
    const settings = await client.api.get('/admin/app-settings');
    // The answers are untyped JSON: the checks narrow them for the code below and stop the test
    // with a clear message if their shape differs.
    if (!isJsonObject(report) || !Array.isArray(report.rows) || !isJsonObject(settings) || !Array.isArray(settings.commission_tiers)) {
      throw new Error('The report or the settings are not what the screen reads');
    }
    // A row with both retail sales and tips keeps those lines from being compared at zero, where a
    // mix-up between them could go unnoticed.
    const row = report.rows.filter(isJsonObject).find((candidate) => jsonInt(candidate.retail_sales) > 0 && jsonInt(candidate.tips) > 0);
    if (row === undefined) throw new Error('No stylist of the sample month sold retail and got tips');
    const tiers = tierBreakdown(settings.commission_tiers.filter(isJsonObject), jsonInt(row.service_revenue));
    const { user } = renderWithShell(<CommissionRow row={row} tiers={tiers} />, { language, client });
    await user.click(tile());

    // The format helpers take no language argument, so the expected texts are built with the
    // edition's language in force.
    const expected = withLanguage(language, () => ({
      level: { master: 'Master', senior: 'Senior', junior: 'Junior' }[String(row.level)],
      subtitle: `${String(row.visits)} ${language === 'id' ? 'kunjungan' : 'visits'} · ${language === 'id' ? 'Omzet layanan' : 'Service revenue'} ${formatCompactMoney(jsonInt(row.service_revenue))} · ${formatPercent(jsonDouble(row.commission_pct_effective))}`,
      parts: PARTS.map(([key, id, en]) => `${language === 'id' ? id : en}${formatMoney(jsonInt(row[key]))}`),
      firstTier: `${formatMoney(jsonInt(tiers[0]?.revenue))} → ${formatMoney(jsonInt(tiers[0]?.commission))}`,
    }));
    const open = screen.getByRole('button', { expanded: true });
    expect(within(open).getByText(String(row.name))).toBeTruthy();
    expect(within(open).getByText(expected.level ?? '')).toBeTruthy();
    expect(within(open).getByText(expected.subtitle)).toBeTruthy();
    const details = document.getElementById(open.getAttribute('aria-controls') ?? '');
    if (details === null) throw new Error('The open row names no details');
    expect(within(details).getByText(expected.firstTier)).toBeTruthy();
    // Each label is matched as a whole text, so "Komisi" does not also find "Komisi retail". The
    // parent's text then joins the label and its amount, as the expected parts do.
    const summary = PARTS.map(([, id, en]) => within(details).getByText(language === 'id' ? id : en).parentElement?.textContent);
    expect(summary).toEqual(expected.parts);
  });
});

describe("the commission row's level chip", () => {
  const theme = (mode: 'light' | 'dark') => buildTheme(0xffa8325e, 0xffd9962b, mode);
  // Passes a colour through jsdom's own style parser, so that both sides of the comparison are
  // spelled alike: "#ff0000" comes back as "rgb(255, 0, 0)".
  const computed = (color: string) => {
    const probe = document.createElement('span');
    probe.style.color = color;
    return probe.style.color;
  };

  // The last case is a level outside the three known ones; its key is shown as words,
  // "top_stylist" as "Top stylist".
  it.each([
    ['master', 'Master'],
    ['senior', 'Senior'],
    ['junior', 'Junior'],
    ['top_stylist', 'Top stylist'],
  ])('%s reads %j in the level colour the customer sees too, kept readable in both themes', (level, label) => {
    for (const mode of ['light', 'dark'] as const) {
      // The inner provider overrides the shell's theme for the row, so one test can go through
      // both modes.
      const { unmount } = renderWithShell(
        <ThemeProvider theme={theme(mode)}>
          <CommissionRow row={{ ...ROW, level }} tiers={TWO_TIERS} />
        </ThemeProvider>,
        { language: 'en' },
      );
      expect(getComputedStyle(screen.getByText(label)).color).toBe(computed(fixedTone(stylistLevelTint(theme(mode), level), theme(mode), 0.13)));
      // Without this the second pass would find the label twice, and getByText throws on more than
      // one match.
      unmount();
    }
  });
});
