/*
 * Draws the booking flow as one page: a stepper, the body of the current step and a bottom bar,
 * all fed by the single wizard object from useBookingWizard. The steps keep no choices of their
 * own; they send actions through act, and the changed state reaches them as props on the next
 * render. state.step picks both the stepper position and the body. The bar moves back, forward or,
 * on the last step, submits, and canGoOn decides whether its main button can be pressed.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { useData } from '../../../../data/providers/dataScope';
import { myGuestsProvider } from '../../../../data/providers/dataProviders';
import { translate } from '../../../../i18n/translate';
import { WizardStepper } from '../../../../ui/booking/WizardStepper';
import { TitledPage } from '../../../../ui/navigation/TitledPage';
import { ConfirmStep } from './ConfirmStep';
import { GuestStep } from './GuestStep';
import { ServiceStep } from './ServiceStep';
import { StylistStep } from './StylistStep';
import { TimeStep } from './TimeStep';
import { useBookingWizard, type BookingWizard } from './useBookingWizard';
import { canGoOn, LAST_STEP } from './wizardState';
import { FootBar } from '../../../../ui/form/FootBar';

/**
 * Same order as the steps array in BookingWizardScreen, because state.step indexes both. Adding or
 * moving a step means changing the two together and keeping LAST_STEP in line. The entries are
 * translation keys, translated at render.
 */
const STEP_LABELS = ['Guest', 'Service', 'Stylist', 'Time', 'Confirm'] as const;

/**
 * The animation plays when the element mounts, so it relies on the Box that is keyed by
 * state.step. A reader who asks for reduced motion gets the new step at once.
 */
const crossFade = {
  '@keyframes stepIn': { from: { opacity: 0 }, to: { opacity: 1 } },
  '@media (prefers-reduced-motion: no-preference)': { animation: 'stepIn 220ms ease-out' },
} as const;

/**
 * Only a slot marked full on the last step turns the booking into a waiting-list entry; a null
 * slot falls through to the plain confirm label.
 */
function primaryLabel(wizard: BookingWizard): string {
  const { step, slot } = wizard.state;
  if (step < LAST_STEP) return translate('Next');
  return slot?.full === true ? translate('Join the waiting list') : translate('Confirm booking');
}

/**
 * While busy, a spinner hidden from screen readers replaces the text, so aria-label carries the
 * same wording and the button keeps its name.
 */
function WizardBar({ wizard }: { readonly wizard: BookingWizard }) {
  const { state } = wizard;
  return (
    <FootBar sx={{ display: 'flex', gap: 1 }}>
      {state.step > 0 && (
        <Button variant="outlined" onClick={() => wizard.act({ type: 'back' })}>
          {translate('Back')}
        </Button>
      )}
      <Button
        variant="contained"
        disabled={!canGoOn(state)}
        onClick={() => void (state.step === LAST_STEP ? wizard.submit() : wizard.next())}
        sx={{ flex: 1 }}
        aria-label={state.busy ? primaryLabel(wizard) : undefined}
      >
        {state.busy ? <CircularProgress size={22} color="inherit" aria-hidden /> : primaryLabel(wizard)}
      </Button>
    </FootBar>
  );
}

/** The booking wizard at "/book": guest and branch, service, stylist, time, then the quote and the booking. */
export function BookingWizardScreen() {
  const wizard = useBookingWizard();
  const guests = useData(myGuestsProvider);
  const { state, act } = wizard;
  // Null while the guests load, and also when the chosen id matches none of them; the steps that
  // take a guest must accept null.
  const guest = guests.data?.find((candidate) => candidate.id === state.guestId) ?? null;
  // Building these elements runs none of the steps. Only steps[state.step] is mounted, so the
  // hooks and effects of the other four stay idle, and anything a step held locally is lost on
  // leaving it.
  const steps = [
    <GuestStep key={0} guests={guests} state={state} act={act} />,
    <ServiceStep key={1} guest={guest} state={state} act={act} />,
    <StylistStep key={2} guest={guest} state={state} act={act} />,
    <TimeStep key={3} state={state} act={act} retrySlots={wizard.retrySlots} />,
    <ConfirmStep key={4} guest={guest} wizard={wizard} />,
  ];
  return (
    <TitledPage title={translate('Book a visit')} fallback="/home">
      <WizardStepper labels={STEP_LABELS.map((label) => translate(label))} current={state.step} />
      <Box key={state.step} sx={crossFade}>
        {steps[state.step]}
      </Box>
      <WizardBar wizard={wizard} />
    </TitledPage>
  );
}
