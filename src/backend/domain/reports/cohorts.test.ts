/*
 * Pins how memberships are grouped by the month they started and followed over their first months.
 * The clock is fixed, since it decides how many checkpoints a cohort has reached. Each case builds
 * its memberships in a small database and compares the live share now with the curve, which goes
 * by the time of cancellation alone.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetClock, setClock } from '../../../common/clock';
import { localDateTime } from '../../../common/localDateTime';
import type { Row } from '../../core/database';
import { databaseOf } from '../../core/database.testSupport';
import { handlerTestBackend } from '../../testBackend.testSupport';
import { membershipCohorts } from './cohorts';

// A checkpoint counts up to 31 days after now, here 2 January 2027 15:30. This keeps the
// checkpoint of the current month, 1 January 00:00, on the curve.
beforeEach(() => setClock(localDateTime(2026, 12, 2, 15, 30)));
afterEach(resetClock);

const member = (start_at: string, status = 'active', cancelled_at: string | null = null): Row => ({ status, start_at, cancelled_at });
const cohortsOf = (memberships: Row[]) => membershipCohorts(databaseOf({ memberships }));

describe('membershipCohorts', () => {
  // Paused and past_due memberships still count as live, so 3 of 4 is 75. The next checkpoint
  // would be 1 February, past the last one allowed, so the curve ends after one point.
  it('follows a cohort of this month at one point', () => {
    const memberships = [
      member('2026-12-01T09:00:00'),
      member('2026-12-01T10:00:00', 'paused'),
      member('2026-12-02T09:00:00', 'past_due'),
      member('2026-12-01T11:00:00', 'cancelled', '2026-12-01T12:00:00'),
    ];
    expect(cohortsOf(memberships)).toEqual([{ cohort: '2026-12', started: 4, still_active: 3, retention_pct: 75, curve: [75] }]);
  });

  // The checkpoints are 1 November, 2 December and 1 January, all after the cancellation of 21
  // October. A cancelling membership is still live and has no time of cancellation, so 2 of 3 stay
  // throughout.
  it('follows a cohort of two months ago at three points, a cancellation in its first month in each', () => {
    const memberships = [member('2026-10-05T09:00:00'), member('2026-10-06T09:00:00', 'cancelling'), member('2026-10-07T09:00:00', 'cancelled', '2026-10-21T09:00:00')];
    expect(cohortsOf(memberships)).toEqual([{ cohort: '2026-10', started: 3, still_active: 2, retention_pct: 66.7, curve: [66.7, 66.7, 66.7] }]);
  });

  it('checks 31 days after each month\'s first day into the next year, six points at most', () => {
    // Checkpoints 2 Oct, 1 Nov, 2 Dec, 1 Jan, 1 Feb and 4 Mar: the cancellation of 15 January shows from the fifth.
    const memberships = [member('2025-09-30T09:00:00'), member('2025-09-01T00:00:00', 'cancelled', '2026-01-15T09:00:00')];
    // The start month plus the offset runs past 12: 9 + 4 is 13, which is carried into January
    // 2026.
    expect(cohortsOf(memberships)).toEqual([{ cohort: '2025-09', started: 2, still_active: 1, retention_pct: 50, curve: [100, 100, 100, 100, 50, 50] }]);
  });

  it('counts a membership cancelled at a checkpoint itself as still on there', () => {
    // November's first checkpoint is 2 December 00:00.
    const memberships = [member('2026-11-10T09:00:00'), member('2026-11-10T09:00:00', 'cancelled', '2026-12-02T00:00:00')];
    expect(cohortsOf(memberships)[0]?.curve).toEqual([100, 50]);
  });

  // The keys are sorted as texts, which works because the month is padded: "2026-2" would sort
  // after "2026-12". The two December starts share one cohort.
  it('lists the start months oldest first', () => {
    const memberships = [member('2026-12-01T09:00:00'), member('2025-11-01T09:00:00'), member('2026-02-01T09:00:00'), member('2026-12-20T09:00:00')];
    expect(cohortsOf(memberships).map(({ cohort, started }) => [cohort, started])).toEqual([['2025-11', 1], ['2026-02', 1], ['2026-12', 2]]);
  });

  it('answers an empty list without memberships, each cohort\'s keys in order', () => {
    // A cohort exists only once it has a member, so no percentage is ever divided by zero.
    expect(cohortsOf([])).toEqual([]);
    const api = handlerTestBackend('en');
    api.db.insert('memberships', member('2026-12-01T09:00:00'));
    const [cohort] = api.call('GET', '/reports/cohorts', 'admin') as object[];
    expect(Object.keys(cohort ?? {})).toEqual(['cohort', 'started', 'still_active', 'retention_pct', 'curve']);
  });
});
