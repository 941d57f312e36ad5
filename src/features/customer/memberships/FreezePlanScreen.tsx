/*
 * Lets a customer pause a membership for a number of days within a range set by the settings and
 * the plan. The chosen number is kept as the customer left it and fitted into the range on every
 * render, and the fitted value feeds the slider, the button text, the new end date and the
 * request. A membership that already used its freeze can still open the screen but cannot submit.
 * After success the cached data is refreshed and the screen goes back.
 */
import Box from '@mui/material/Box';
import Slider from '@mui/material/Slider';
import { useQueryClient } from '@tanstack/react-query';
import { useId, useState } from 'react';
import { addDays, parseLocalDateTime } from '../../../common/localDateTime';
import type { Membership } from '../../../data/models/people';
import { appSettingsProvider } from '../../../data/providers/appSettings';
import { plansProvider } from '../../../data/providers/dataProviders';
import { useData, useDataScope } from '../../../data/providers/dataScope';
import { invalidateOperationalData } from '../../../data/providers/invalidation';
import { formatDate } from '../../../i18n/dates';
import { translate, translateCount } from '../../../i18n/translate';
import { NoticeBox } from '../../../ui/display/NoticeBox';
import { useFeedback } from '../../../ui/feedback/feedback';
import { useMountedRef } from '../../../ui/feedback/useMountedRef';
import { SubmitButton } from '../../../ui/form/SubmitButton';
import { useGoBack } from '../../../ui/navigation/navigation';
import { freezeRange } from './planChanges';
import { MembershipPage } from './MembershipPage';
import { FONT_SIZE } from '../../../ui/display/typeScale';

/** Pauses a membership for a chosen number of days, once per period. */
export function FreezePlanScreen() {
  // Takes the membership from the page wrapper, so the form has no loading state for it.
  return <MembershipPage title={translate('Freeze the plan')} parent="plan" builder={(membership) => <FreezeForm membership={membership} />} />;
}

/**
 * Everything shown derives from one number of days, the membership and the allowed range.
 */
function FreezeForm({ membership }: { readonly membership: Membership }) {
  const queryClient = useQueryClient();
  const settings = useData(appSettingsProvider).data;
  // An empty list stands in until the plans load, so the range may change once they arrive.
  const plans = useData(plansProvider).data ?? [];
  const { membership: memberships } = useDataScope().repositories;
  const { runAction } = useFeedback();
  const mounted = useMountedRef();
  const figureId = useId();
  const goBack = useGoBack(`/sub/${membership.id}`);
  // The raw choice, not yet limited to the range. Because the stored value is left alone, a start
  // of 14 shows as 10 while the maximum is 10 and returns to 14 if the maximum rises to 30.
  const [days, setDays] = useState(14);
  const { min, max } = freezeRange(settings, plans, membership.plan_id);
  // A plan whose maximum lies below the minimum leaves the slider standing at the minimum.
  const shown = Math.max(min, Math.min(max, days));
  // The whole number of days used for the texts, the date and the request, so what the customer
  // reads is what is sent.
  const n = Math.round(shown);
  // Null if the period end cannot be parsed; the line with the new date is then left out and
  // freezing still works.
  const periodEnd = parseLocalDateTime(membership.period_end);

  // The success text is passed along with the call, so no separate message is shown here.
  const freeze = async () => {
    // Either a failed call or a screen already left stops here. After a failure the customer stays
    // on the form with the days still set.
    if (!(await runAction(() => memberships.freeze(membership.id, n), translate('Plan frozen'))) || !mounted.current) return;
    // The freeze moves the period end, so cached data would show the old date; it is marked stale
    // before going back.
    invalidateOperationalData(queryClient);
    goBack();
  };

  // Any earlier freeze in the period, a count above 0, brings up the warning and disables the
  // button. The slider is locked when there is nothing to choose: with a minimum of 7 and a
  // maximum of 5, its upper end is raised to 7 so that it never lies below the lower one, and 7 is
  // the value shown.
  return (
    <>
      <NoticeBox
        kind="info"
        text={translate('You can freeze a plan once per period. The period end moves by the frozen days and no visits can be booked while it is frozen.')}
      />
      {membership.freezes_used > 0 && <NoticeBox kind="warning" text={translate('You already froze this plan in the current period.')} />}
      <Box id={figureId} sx={{ textAlign: 'center', fontSize: FONT_SIZE.displayLarge, fontWeight: 900 }}>
        {translateCount(n, '1 day', '{n} days')}
      </Box>
      <Slider
        aria-labelledby={figureId}
        min={min}
        max={Math.max(min, max)}
        step={min < max ? 1 : null}
        marks={min < max}
        value={shown}
        disabled={min >= max}
        valueLabelDisplay="auto"
        valueLabelFormat={() => String(n)}
        onChange={(_event, value) => setDays(value as number)}
      />
      {periodEnd !== null && (
        <Box sx={{ textAlign: 'center', color: 'text.secondary' }}>{translate('New period end: {date}', { date: formatDate(addDays(periodEnd, n)) })}</Box>
      )}
      <SubmitButton disabled={membership.freezes_used > 0} onClick={freeze}>
        {translateCount(n, 'Freeze for 1 day', 'Freeze for {n} days')}
      </SubmitButton>
    </>
  );
}
