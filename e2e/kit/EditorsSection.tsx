/*
 * Mounts the price and schedule editors with starting values and prints beneath them what they
 * hand to their change callbacks, next to two timers. A report travels from the editor into a
 * small state hook and back out as text; it is not fed into the editor again, which receives just
 * its initial value.
 */
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { now } from '../../src/common/clock';
import { addSeconds } from '../../src/common/localDateTime';
import type { HairLengthPrices, WeeklySchedule } from '../../src/ui/editors/editorKeys';
import { HairLengthPriceEditor } from '../../src/ui/editors/HairLengthPriceEditor';
import { ServiceTimer } from '../../src/ui/editors/ServiceTimer';
import { WeeklyScheduleEditor } from '../../src/ui/editors/WeeklyScheduleEditor';
import { KitBlock, KitPage } from './KitBlock';

/** What an editor last reported, and how often: the owner's side of the editor, for the tests to read. */
function useReports<T>() {
  const [reports, setReports] = useState<{ readonly count: number; readonly last: T | null }>({ count: 0, last: null });
  // The updater form counts from the latest state, so two reports before the next render raise the
  // count by 2, not 1.
  const report = (value: T) => setReports((before) => ({ count: before.count + 1, last: value }));
  return [reports, report] as const;
}

/**
 * Before the first report this reads "Reports: 0; last: null".
 */
function Reports({ count, last }: { readonly count: number; readonly last: unknown }) {
  return (
    <Typography variant="body2" role="status" sx={{ mt: 1, overflowWrap: 'anywhere' }}>
      Reports: {count}; last: {JSON.stringify(last)}
    </Typography>
  );
}

/** The price and schedule editors with what they report, and two running service timers. */
export function EditorsSection() {
  const [prices, reportPrices] = useReports<HairLengthPrices>();
  const [schedule, reportSchedule] = useReports<WeeklySchedule>();
  // The initializer runs at mount, so renders caused by reports keep the same start times. Against
  // the 30 planned minutes, one timer begins 5 minutes in with 25 left, the other 45 minutes in
  // and 15 over.
  const [starts] = useState(() => ({ within: addSeconds(now(), -5 * 60), over: addSeconds(now(), -45 * 60) }));

  return (
    <KitPage title="Editors">
      <KitBlock title="Prices">
        <HairLengthPriceEditor initialPrices={{ short: 1500 }} onChange={reportPrices} />
        <Reports {...prices} />
      </KitBlock>
      <KitBlock title="Schedule">
        <WeeklyScheduleEditor initialSchedule={{ mon: 'morning', tue: 'night', sat: 'off' }} onChange={reportSchedule} />
        <Reports {...schedule} />
      </KitBlock>
      <KitBlock title="Within the plan">
        <ServiceTimer start={starts.within} plannedMinutes={30} />
      </KitBlock>
      <KitBlock title="Over the plan">
        <ServiceTimer start={starts.over} plannedMinutes={30} />
      </KitBlock>
    </KitPage>
  );
}
