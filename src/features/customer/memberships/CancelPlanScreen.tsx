/*
 * Lets a customer end a membership after reading what ending it will mean. The membership handed
 * down by the page wrapper picks one of three notices, and the same record decides whether a
 * cancel button is offered at all. Cancelling runs in a fixed order: a confirmation, the
 * repository call, a refresh of cached data, a message, and the way back to the plan. The notice
 * is worked out locally beforehand, while the closing message follows the status in the
 * repository's answer.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import FormControlLabel from '@mui/material/FormControlLabel';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { now } from '../../../common/clock';
import type { Membership } from '../../../data/models/people';
import { useDataScope } from '../../../data/providers/dataScope';
import { invalidateOperationalData } from '../../../data/providers/invalidation';
import { formatIsoDate } from '../../../i18n/dates';
import { pickLocalized } from '../../../i18n/labels';
import { translate } from '../../../i18n/translate';
import { confirmAction } from '../../../ui/dialogs/confirmAction';
import { STATUS_RED } from '../../../ui/display/displayColors';
import { NoticeBox } from '../../../ui/display/NoticeBox';
import { useFeedback } from '../../../ui/feedback/feedback';
import { showToast } from '../../../ui/feedback/messageHost';
import { useMountedRef } from '../../../ui/feedback/useMountedRef';
import { buildSectionHeader } from '../../../ui/form/buildSectionHeader';
import { SubmitButton } from '../../../ui/form/SubmitButton';
import { useGoBack } from '../../../ui/navigation/navigation';
import { isInCoolingOff } from './planChanges';
import { MembershipPage } from './MembershipPage';
import { FONT_SIZE } from '../../../ui/display/typeScale';

/** Why a customer leaves: asked for, shown, never sent. */
const REASONS = [
  ['price', 'Too expensive'],
  ['rare', 'I do not visit often enough'],
  ['move', 'I moved away'],
  ['service', 'Not happy with the service'],
  ['other', 'Other'],
] as const;

/** Ends a membership: refunded at once inside the cooling-off window, else at the period end. */
export function CancelPlanScreen() {
  // The wrapper supplies the membership, so the form below can count on having one and needs no
  // loading or missing case.
  return <MembershipPage title={translate('Cancel the plan')} parent="plan" builder={(membership) => <CancelForm membership={membership} />} />;
}

/**
 * Picks the notice by the first case that fits. The order matters: a plan already set to end is
 * reported as such even if it would still count as inside the cooling-off window, so no refund is
 * promised for it.
 */
function cancelNotice(membership: Membership) {
  const end = formatIsoDate(membership.period_end);
  if (membership.status === 'cancelling') return <NoticeBox kind="warning" text={translate('This plan already ends on {date}.', { date: end })} />;
  // The window is judged against the app's clock at each render, so a screen left open can change
  // its notice when it next renders.
  if (isInCoolingOff(membership, now())) {
    return (
      <NoticeBox
        kind="success"
        text={translate('You are inside the 3-day cooling-off window and have not used the plan: you get a full refund and it ends now.')}
      />
    );
  }
  // What remains is a plan outside the window and not yet ending: it runs to the period end
  // without a refund.
  return <NoticeBox kind="warning" text={translate('The plan keeps working until {date}, then it ends. There is no refund for the current period.', { date: end })} />;
}

function CancelForm({ membership }: { readonly membership: Membership }) {
  const queryClient = useQueryClient();
  const { membership: memberships } = useDataScope().repositories;
  const { runWithFeedback } = useFeedback();
  const mounted = useMountedRef();
  const goBack = useGoBack(`/sub/${membership.id}`);
  // Starts on the first entry of the list, so the radio group always has a selection. The value
  // stays in this component and plays no part in the cancel call below.
  const [reason, setReason] = useState<string>('price');

  // Each wait is followed by a check that the screen is still mounted, so a customer who has left
  // meanwhile gets no message and is not navigated a second time.
  const cancel = async () => {
    const confirmed = await confirmAction({ message: translate('Cancel this plan?'), confirmLabel: translate('Cancel plan'), destructive: true });
    // Saying no, or leaving while the question is open, ends here before anything has been sent.
    if (!confirmed || !mounted.current) return;
    const change = await runWithFeedback(() => memberships.cancel(membership.id));
    // An undefined result means there is no change to report, so the screen stays as it is and the
    // customer can try again.
    if (change === undefined || !mounted.current) return;
    // The cached data still describes the plan as it was; marking it stale comes before going back
    // so that the plan screen does not keep the old status.
    invalidateOperationalData(queryClient);
    // The wording follows the returned status and not the notice shown earlier: 'cancelled' means
    // ended and refunded now, and any other status is announced as ending with the period. If the
    // window closed between reading and tapping, the message still tells what was done.
    showToast(translate(change.membership.status === 'cancelled' ? 'Plan cancelled and refunded' : 'Plan will end at the period end'));
    goBack();
  };

  // A membership that is already 'cancelling' gets no cancel button, so it cannot be cancelled
  // twice from here; the button that goes back remains in every case.
  return (
    <>
      <Box component="h2" sx={{ m: 0, fontSize: FONT_SIZE.titleLarge, fontWeight: 900 }}>
        {pickLocalized(membership.plan_name_id, membership.plan_name_en)}
      </Box>
      <Box sx={{ color: 'text.secondary' }}>{`${membership.nick} · ${translate('Renews {date}', { date: formatIsoDate(membership.period_end) })}`}</Box>
      {cancelNotice(membership)}
      {buildSectionHeader(translate('Why are you leaving?'))}
      <RadioGroup aria-label={translate('Why are you leaving?')} value={reason} onChange={(_event, value) => setReason(value)}>
        {REASONS.map(([key, label]) => (
          <FormControlLabel key={key} value={key} control={<Radio />} label={translate(label)} />
        ))}
      </RadioGroup>
      {membership.status !== 'cancelling' && (
        <SubmitButton onClick={cancel} sx={(theme) => ({ bgcolor: STATUS_RED, color: theme.palette.getContrastText(STATUS_RED), '&:hover': { bgcolor: STATUS_RED } })}>
          {translate('Cancel plan')}
        </SubmitButton>
      )}
      <Button onClick={goBack} sx={{ alignSelf: 'center' }}>
        {translate('Keep my plan')}
      </Button>
    </>
  );
}
