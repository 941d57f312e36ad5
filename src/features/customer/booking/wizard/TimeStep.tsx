/*
 * Draws the step that picks a day and then a start time from the slots found for that day. The
 * step does no searching itself: the result arrives in `state.slots`, a tap on a day or slot
 * leaves as an action through `act`, and a failed search is repeated through `retrySlots`. The
 * customer's profile is read as well, because it decides whether full slots may be offered for
 * waiting.
 */
import EventAvailableIcon from '@mui/icons-material/EventAvailable';
import Stack from '@mui/material/Stack';
import { myCustomerProvider } from '../../../../data/providers/dataProviders';
import { useData } from '../../../../data/providers/dataScope';
import { translate } from '../../../../i18n/translate';
import { ErrorView } from '../../../../ui/async/ErrorView';
import { PageSpinner } from '../../../../ui/async/PageSpinner';
import { DayStrip } from '../../../../ui/booking/DayStrip';
import { TimeSlotGrid } from '../../../../ui/booking/TimeSlotGrid';
import { NoticeBox } from '../../../../ui/display/NoticeBox';
import { buildSectionHeader } from '../../../../ui/form/buildSectionHeader';
import { StepHeading } from './StepHeading';
import type { SlotsView, WizardAction, WizardState } from './wizardState';

/**
 * The prepayment flag has three outcomes: true shows the notice, false opens the waiting list, and
 * undefined, while the profile is unknown, does neither.
 */
function SlotsPart({ view, state, act, retry }: { readonly view: SlotsView | null; readonly state: WizardState; readonly act: (action: WizardAction) => void; readonly retry: () => void }) {
  // A waiting-list booking is paid at the counter, which the backend refuses a customer who must pay
  // before booking: full slots are offered to the others only, once the profile says so.
  const prepayRequired = useData(myCustomerProvider).data?.prepay_required;
  // A null view is drawn like a running search. These returns must stay below the `useData` call,
  // since hooks may not be skipped between renders, and they narrow `view` so that its slots can
  // be read below.
  if (view === null || view.kind === 'loading') return <PageSpinner />;
  if (view.kind === 'failed') return <ErrorView error={view.error} retry={retry} />;
  // Past slots do not count, so a day whose full slots are all behind gets no notice about a
  // waiting list.
  const fullAhead = view.slots.slots.some((slot) => slot.full && !slot.past);
  return (
    <Stack spacing={1.5}>
      {prepayRequired === true && fullAhead && <NoticeBox kind="info" text={translate('Waiting list not available: prepayment required')} />}
      <TimeSlotGrid
        slots={view.slots.slots}
        selectedStart={state.slot?.start_at ?? ''}
        onPick={(slot) => act({ type: 'pickSlot', slot })}
        stylistChosen={state.stylistId !== null}
        waitlistOpen={prepayRequired === false}
      />
      {state.stylistId !== null && (
        <NoticeBox kind="info" icon={EventAvailableIcon} text={translate('Only times when your chosen stylist is working and free are shown as available.')} />
      )}
      {state.slot?.full === true && <NoticeBox kind="warning" text={translate('This slot is full. You can join the waiting list and move up when someone cancels.')} />}
    </Stack>
  );
}

export interface TimeStepProps {
  readonly state: WizardState;
  readonly act: (action: WizardAction) => void;
  readonly retrySlots: () => void;
}

/** Step 3: the day and the start time. */
export function TimeStep({ state, act, retrySlots }: TimeStepProps) {
  return (
    <Stack spacing={1.5}>
      <StepHeading text={translate('Pick a day')} />
      <DayStrip selectedDay={state.day} onChanged={(day) => act({ type: 'pickDay', day })} daysAhead={14} />
      {buildSectionHeader(translate('Pick a time'))}
      <SlotsPart view={state.slots} state={state} act={act} retry={retrySlots} />
    </Stack>
  );
}
