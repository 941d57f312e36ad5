import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import type { Booking } from '../../../data/models/booking';
import { useDataScope } from '../../../data/providers/dataScope';
import { invalidateOperationalData } from '../../../data/providers/invalidation';
import { translate } from '../../../i18n/translate';
import { useFeedback } from '../../../ui/feedback/feedback';
import { useMountedRef } from '../../../ui/feedback/useMountedRef';
import { useBusyAction } from '../../../ui/feedback/useBusyAction';

export interface CheckIn {
  readonly code: string;
  setCode(code: string): void;
  /** The last guest checked in, as the backend answered. */
  readonly result: Booking | null;
  setResult(booking: Booking): void;
  readonly busy: boolean;
  /** Checks the guest of the code in; a blank code does nothing. */
  submit(): Promise<void>;
}

/**
 * The check-in of a screen: the code typed, the guest checked in, and the busy flag. The manager's
 * check-in names the branch it works for (`branch`, waited for: its failure ends the check-in with its
 * message); the stylist's leaves the branch to the backend.
 */
export function useCheckIn(branch: (() => Promise<number>) | null): CheckIn {
  const [code, setCode] = useState('');
  const [result, setResult] = useState<Booking | null>(null);
  const checking = useBusyAction();
  const { runWithFeedback } = useFeedback();
  const mounted = useMountedRef();
  const queryClient = useQueryClient();
  const { booking: bookings } = useDataScope().repositories;

  const submit = () =>
    checking.run(async () => {
      const typed = code.trim();
      if (typed === '') return;
      const branchId = branch === null ? null : await runWithFeedback(branch);
      if (branchId === undefined || !mounted.current) return;
      const checkedIn = await runWithFeedback(() => bookings.checkInByCode(typed.toUpperCase(), { branchId }), translate('Checked in'));
      if (checkedIn === undefined || !mounted.current) return;
      setResult(checkedIn);
      setCode('');
      invalidateOperationalData(queryClient);
    }).then(() => undefined);
  return { code, setCode, result, setResult, busy: checking.busy, submit };
}
