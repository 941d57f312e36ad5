// @vitest-environment jsdom
import { act, screen, waitFor, within } from '@testing-library/react';
import { Profiler } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { sentTo } from '../../../../app/signIn/signInScreens.testSupport';
import type { Interceptor } from '../../../../data/api/client.testSupport';
import { User } from '../../../../data/models/user';
import { membershipsProvider, membershipSummaryProvider } from '../../../../data/providers/dataProviders';
import { authProvider, authState } from '../../../../data/providers/session';
import { withLanguage } from '../../../../i18n/locale.testSupport';
import { formatCompactMoney, formatPercent } from '../../../../i18n/numbers';
import { translate } from '../../../../i18n/translate';
import { modalsGone } from '../../../../ui/dialogs/dialogs.testSupport';
import { shownMessage } from '../../../../ui/feedback/shownMessage.testSupport';
import { renderWithShell } from '../../../../ui/shell.testSupport';
import { changedReplies, openOwnerAt } from '../ownerScreens.testSupport';
import type { AdminMembershipCard as Card } from './AdminMembershipCard';
import { AdminMembershipsTab } from './AdminMembershipsTab';

/** What the tab draws, one name for each time: "row", "figure". */
const builds = vi.hoisted((): string[] => []);
vi.mock('./AdminMembershipCard', async (importOriginal) => {
  const real = await importOriginal<typeof import('./AdminMembershipCard')>();
  function CountedCard(props: Parameters<typeof Card>[0]) {
    builds.push('row');
    return <real.AdminMembershipCard {...props} />;
  }
  return { ...real, AdminMembershipCard: CountedCard };
});
vi.mock('../../../../ui/charts/KpiCard', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../../../ui/charts/KpiCard')>();
  function CountedFigure(props: Parameters<typeof real.KpiCard>[0]) {
    builds.push('figure');
    return <real.KpiCard {...props} />;
  }
  return { ...real, KpiCard: CountedFigure };
});
const buildsOf = (part: string) => builds.filter((built) => built === part).length;

/** An interceptor that holds the replies the test names until it lets them go. */
function holding(held: (path: string | undefined, params: Record<string, unknown>) => boolean): { intercept: Interceptor; release: () => void } {
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  const intercept: Interceptor = async (config, send) => {
    if (held(config.url, (config.params ?? {}) as Record<string, unknown>)) await released;
    return send();
  };
  return { intercept, release };
}

/** The sample past-due plan of the tests' day. */
const PAST_DUE_ID = 3;

async function openTab(intercept?: Interceptor, language: 'en' | 'id' = 'en') {
  const shell = await openOwnerAt('/home?tab=memberships', { intercept, language });
  await screen.findByRole('list', { name: withLanguage(language, () => translate('Memberships')) });
  return shell;
}

/** The past-due list replied with the given changes to each of its plans, repeated to `count` plans. */
const pastDueReply = (count: number, changes: Record<string, unknown> = {}) =>
  changedReplies(
    (path) => path === '/memberships',
    (body) => {
      const items = body.items as Record<string, unknown>[];
      const [first] = items;
      if (first?.status !== 'past_due' || items.length !== 1) return;
      body.items = Array.from({ length: count }, (_, index) => ({ ...first, ...changes, id: index === 0 ? first.id : 900 + index }));
    },
  );

/** A figure of the tab's own pane (the home's other tabs stay built beside it), found by its label. */
const kpiText = (label: string, language: 'en' | 'id' = 'en') =>
  within(screen.getByRole('region', { name: withLanguage(language, () => translate('Memberships')) })).getByText(label, { selector: 'div' }).parentElement?.parentElement
    ?.textContent ?? '';
const banner = () => screen.getByRole('list', { name: 'Past due' });
const rowOf = (name: RegExp) => within(screen.getByRole('list', { name: 'Memberships' })).getAllByRole('button').find((row) => name.test(row.textContent ?? ''));

describe('the memberships tab', () => {
  it.each(['en', 'id'] as const)('shows the four figures of the summary (%s)', async (language) => {
    const shell = await openTab(undefined, language);
    const summary = (await shell.client.api.get('/memberships/summary')) as { mrr: number; arpu: number; churn_rate: number; counts: { active: number } };
    withLanguage(language, () => {
      expect(kpiText(translate('MRR'), language)).toContain(formatCompactMoney(summary.mrr));
      expect(kpiText(translate('Average per plan'), language)).toContain(formatCompactMoney(summary.arpu));
      expect(kpiText(translate('Active'), language)).toContain(String(summary.counts.active));
      expect(kpiText(translate('Churn'), language)).toContain(formatPercent(summary.churn_rate, 1));
    });
  });

  it('counts seven past-due plans and lists five; a search matching nothing leaves the banner full', async () => {
    const shell = await openTab(pastDueReply(7));
    expect(await screen.findByText('7 plans are past due')).toBeDefined();
    expect(within(banner()).getAllByRole('listitem')).toHaveLength(5);
    await shell.user.type(screen.getByRole('searchbox', { name: 'Search customer or nickname' }), 'nobody at all');
    expect(await screen.findByText('No plans match')).toBeDefined();
    expect(within(banner()).getAllByRole('listitem')).toHaveLength(5);
    await shell.user.click(screen.getByRole('button', { name: 'Past due' }));
    await waitFor(() => expect(screen.queryByText('7 plans are past due')).toBeNull());
  });

  it('counts one past-due plan in the singular', async () => {
    await openTab(pastDueReply(1));
    expect(await screen.findByText('1 plan is past due')).toBeDefined();
  });

  it('reads "Unlimited" and "0 left" on the cards', async () => {
    await openTab();
    expect(rowOf(/Benjamin Cole/)?.textContent).toContain('· Unlimited ·');
    expect(rowOf(/Zoe Mitchell/)?.textContent).toContain('· 0 left ·');
  });

  it('names the period of each price, a yearly one among the monthly', async () => {
    const yearlyCole = changedReplies(
      (path) => path === '/memberships',
      (body) => {
        for (const item of body.items as Record<string, unknown>[]) if (String(item.customer_name).includes('Benjamin Cole')) item.billing = 'yearly';
      },
    );
    await openTab(yearlyCole);
    await waitFor(() => expect(rowOf(/Benjamin Cole/)?.textContent).toMatch(/\d \/ year$/));
    expect(rowOf(/Zoe Mitchell/)?.textContent).toMatch(/\d \/ month$/);
  });

  it('retries a plan without a stored method by card, and shows no grace line without a date', async () => {
    const shell = await openTab(pastDueReply(1, { pay_method: '', grace_until: null }));
    const [row] = within(banner()).getAllByRole('listitem');
    expect(within(row as HTMLElement).queryByText(/Grace until/)).toBeNull();
    await shell.user.click(within(row as HTMLElement).getByRole('button', { name: 'Retry payment' }));
    await waitFor(() => expect(shownMessage()).toEqual({ text: 'Payment collected', error: false }));
    expect(sentTo(shell, `/memberships/${PAST_DUE_ID}/retry-payment`)).toEqual([{ method: 'card' }]);
  });

  const figuresRead = (path: string | undefined) => path === '/memberships/summary';
  const listRead = (path: string | undefined, params: Record<string, unknown>) => path === '/memberships' && params.status !== 'past_due';
  const figuresShown = () => screen.findByText('MRR');
  const listShown = () => screen.findByRole('list', { name: 'Memberships' });
  it.each([
    ['the figures coming after the list', figuresRead, listShown, figuresShown, 'row'],
    ['the list coming after the figures', listRead, figuresShown, listShown, 'figure'],
  ] as const)('draws only the part that arrives: %s leaves the other part as it was', async (_case, held, firstShown, lastShown, other) => {
    const { intercept, release } = holding(held);
    await openOwnerAt('/home?tab=memberships', { intercept });
    await firstShown();
    const before = buildsOf(other);
    expect(before).toBeGreaterThan(0);
    release();
    await lastShown();
    expect(buildsOf(other)).toBe(before);
  });

  const pastDueRead = (path: string | undefined, params: Record<string, unknown>) => path === '/memberships' && params.status === 'past_due';
  const pastDueIn = () => screen.queryByRole('list', { name: 'Past due' }) !== null;
  const figuresKey = (key: readonly unknown[]) => key[0] === membershipSummaryProvider.queryName;
  const pastDueKey = (key: readonly unknown[]) => key[0] === membershipsProvider.queryName && JSON.stringify(key).includes('"past_due"');
  it.each([
    ['the figures', figuresRead, figuresKey, () => screen.queryByText('MRR') !== null],
    ['the past-due plans', pastDueRead, pastDueKey, pastDueIn],
  ])('builds %s in a commit after the one in which their read answers', async (_part, read, ofPart, shown) => {
    const { intercept, release } = holding(read);
    let answered = () => false;
    // Each commit of the tab: whether the part's read had answered, and whether the part was in.
    const commits: [boolean, boolean][] = [];
    function ProfiledTab() {
      return (
        <Profiler id="tab" onRender={() => commits.push([answered(), shown()])}>
          <AdminMembershipsTab />
        </Profiler>
      );
    }
    const shell = await openOwnerAt('/figures', { intercept, routes: [{ path: '/figures', openTo: 'signedIn', screen: ProfiledTab }] });
    answered = () =>
      shell.queryClient
        .getQueryCache()
        .getAll()
        .some((query) => ofPart(query.queryKey) && query.state.data !== undefined);
    await listShown();
    release();
    await waitFor(() => expect(shown()).toBe(true));
    const afterAnswer = commits.filter(([inCache]) => inCache).map(([, shown]) => shown);
    expect(afterAnswer[0]).toBe(false);
    expect(afterAnswer.at(-1)).toBe(true);
  });

  it('runs the renewals after the question', async () => {
    const shell = await openTab();
    await shell.user.click(screen.getByRole('button', { name: 'Run renewals' }));
    await shell.user.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Run renewals' }));
    await waitFor(() => expect(shownMessage()).toEqual({ text: 'Renewals done', error: false }));
    expect(sentTo(shell, '/memberships/renew-due')).toEqual([{ fail_ids: [] }]);
    await modalsGone();
  });

  it('without the "subs" section shows no list and no "Run renewals"; the bell stays', async () => {
    const desk = User.fromJson({ id: 90, role: 'manager', username: 'desk', sections: ['pos'] });
    act(() => authProvider.setState(authState({ user: desk }), true));
    renderWithShell(<AdminMembershipsTab />, { language: 'en' });
    expect(await screen.findByText('Your role has no access to this page.')).toBeDefined();
    expect(screen.queryByRole('button', { name: 'Run renewals' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Notifications' })).toBeDefined();
  });
});
