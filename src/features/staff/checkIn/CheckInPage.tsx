import type { ReactNode } from 'react';
import { useData } from '../../../data/providers/dataScope';
import { translate } from '../../../i18n/translate';
import { showToast } from '../../../ui/feedback/messageHost';
import { TitledPage } from '../../../ui/navigation/TitledPage';
import { expectedArrivalsProvider } from './checkInArrivals';
import { CodeEntryCard } from './CodeEntryCard';
import { ExpectedArrivals } from './ExpectedArrivals';
import type { CheckIn } from './useCheckIn';

export interface CheckInPageProps {
  /** Translated by the caller. */
  readonly heading: string;
  readonly checkIn: CheckIn;
  /** The result card, once a guest is checked in. */
  readonly result: ReactNode;
}

/** The check-in page of either role: the code, the guest checked in, and today's expected arrivals. */
export function CheckInPage({ heading, checkIn, result }: CheckInPageProps) {
  const arrivals = useData(expectedArrivalsProvider);
  // No camera here: the first expected arrival stands in for a scanned code.
  const scan = () => {
    const [first] = arrivals.data ?? [];
    if (first === undefined) showToast(translate('No expected arrivals to scan'), { error: true });
    else checkIn.setCode(first.code);
  };
  return (
    <TitledPage title={translate('Check-in')} fallback="/home">
      <CodeEntryCard heading={heading} checkIn={checkIn} onScan={scan} />
      {result}
      <ExpectedArrivals arrivals={arrivals} onPick={checkIn.setCode} />
    </TitledPage>
  );
}
