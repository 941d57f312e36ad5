/*
 * Sells a pack of extra visits for an existing membership. Two sets of figures are at work: a
 * local estimate, worked out from the plan and service lists and redrawn as the slider moves, and
 * a quote fetched on purchase, which is the amount the payment uses. Buying goes from quote to
 * payment to refresh to the way back, and stops at the first step that gives no result. The number
 * of visits and the payment method are the only things the customer sets.
 */
import Box from '@mui/material/Box';
import Slider from '@mui/material/Slider';
import Typography from '@mui/material/Typography';
import { useQueryClient } from '@tanstack/react-query';
import { useId, useState } from 'react';
import type { Membership } from '../../../data/models/people';
import { appSettingsProvider } from '../../../data/providers/appSettings';
import { plansProvider, servicesProvider } from '../../../data/providers/dataProviders';
import { useData, useDataScope } from '../../../data/providers/dataScope';
import { invalidateOperationalData } from '../../../data/providers/invalidation';
import { formatMoney } from '../../../i18n/numbers';
import { translate, translateCount } from '../../../i18n/translate';
import { PaymentMethodPicker } from '../../../ui/booking/PaymentMethodPicker';
import { buildSummaryRow } from '../../../ui/display/buildSummaryRow';
import { NoticeBox } from '../../../ui/display/NoticeBox';
import { useFeedback } from '../../../ui/feedback/feedback';
import { showToast } from '../../../ui/feedback/messageHost';
import { useMountedRef } from '../../../ui/feedback/useMountedRef';
import { buildSectionHeader } from '../../../ui/form/buildSectionHeader';
import { SubmitButton } from '../../../ui/form/SubmitButton';
import { useGoBack } from '../../../ui/navigation/navigation';
import { usePayThenRun } from '../../../ui/payment/payThenRun';
import { SectionCard } from '../../../ui/SectionCard';
import { coveredServicePrice, packFigures } from './planChanges';
import { MembershipPage } from './MembershipPage';
import { FONT_SIZE } from '../../../ui/display/typeScale';

/** Sells a pack of 1 to 10 extra visits at a discount off the covered service's price. */
export function ExtraVisitsScreen() {
  // The form is created with a membership already at hand, so its hooks can use the id from the
  // first render.
  return <MembershipPage title={translate('Extra visits')} parent="plan" builder={(membership) => <PackForm membership={membership} />} />;
}

/**
 * Combines the settings, both lists and the chosen count into the figures shown. Only the buy step
 * below spends money.
 */
function PackForm({ membership }: { readonly membership: Membership }) {
  const queryClient = useQueryClient();
  const settings = useData(appSettingsProvider).data;
  const plans = useData(plansProvider);
  const services = useData(servicesProvider);
  const { membership: memberships } = useDataScope().repositories;
  const payThenRun = usePayThenRun();
  const { runWithFeedback } = useFeedback();
  const mounted = useMountedRef();
  const figureId = useId();
  const goBack = useGoBack(`/sub/${membership.id}`);
  // Starts inside the slider's range of 1 to 10. Slider changes are rounded before they are
  // stored, so the count sent is a whole number.
  const [count, setCount] = useState(3);
  // A method is selected from the start, so buying never lacks one. The picker is told not to
  // offer payment at the counter.
  const [method, setMethod] = useState('card');
  // Until both lists are in, the price is unknown: an estimate of 0 would skip the payment sheet.
  const priced = plans.data !== undefined && services.data !== undefined;
  // Missing lists are replaced by empty ones so that the rows can render at once. Those early
  // figures are placeholders for the layout, and the buy button stays disabled until both lists
  // are loaded.
  const figures = packFigures(coveredServicePrice(plans.data ?? [], services.data ?? [], membership), settings, count);

  // The count and method are those of the render in which the button was tapped, so the quote, the
  // purchase and the closing message all speak of the same pack.
  const buy = async () => {
    // The sheet asks what the pack's invoice will record, refused before any payment as the sale would be.
    const quote = await runWithFeedback(() => memberships.previewExtraPack(membership.id, count));
    // No quote means no payment: the screen stays open with the count and method as chosen.
    if (quote === undefined || !mounted.current) return;
    // The amount is the quoted total and not the estimate on screen, which may differ by tax. The
    // purchase itself is handed over as a callback, so the payment step decides when it runs and
    // what simulate value it receives.
    const purchase = await payThenRun(`PACK-${membership.id}`, method, quote.total, (simulate) => memberships.buyExtraPack(membership.id, count, method, simulate));
    // Without a purchase nothing is announced and the customer stays here to try again or pick
    // another method.
    if (purchase === undefined || !mounted.current) return;
    // Marks the cached data as out of date before leaving, so the plan screen can pick up the
    // added visits.
    invalidateOperationalData(queryClient);
    showToast(translateCount(count, '1 extra visit added', '{n} extra visits added'));
    goBack();
  };

  // The summary is headed by the discount percentage from the same figures as the prices, so text
  // and amounts agree. The large number doubles as the slider's accessible label through the
  // shared id.
  return (
    <>
      <NoticeBox kind="info" text={translate('Extra visits are used after your plan credit, at {pct}% off the normal price.', { pct: figures.pct })} />
      <Box sx={{ textAlign: 'center' }}>
        <Box id={figureId} sx={{ fontSize: FONT_SIZE.heroLarge, fontWeight: 900, lineHeight: 1.1 }}>
          {count}
        </Box>
        <Box sx={{ color: 'text.secondary' }}>{translate('extra visits')}</Box>
      </Box>
      <Slider
        aria-labelledby={figureId}
        min={1}
        max={10}
        step={1}
        marks
        value={count}
        valueLabelDisplay="auto"
        onChange={(_event, value) => setCount(Math.round(value as number))}
      />
      <SectionCard>
        {buildSummaryRow(translate('Per visit'), formatMoney(figures.perVisit))}
        {buildSummaryRow(translate('Subtotal'), formatMoney(figures.subtotal))}
        {buildSummaryRow(translate('Total'), formatMoney(figures.estimate), true)}
        <Typography variant="body2" color="text.secondary" sx={{ mt: 1 }}>
          {translate('The exact total, with tax, is confirmed at payment.')}
        </Typography>
      </SectionCard>
      {buildSectionHeader(translate('Pay with'))}
      <PaymentMethodPicker selected={method} onChanged={setMethod} allowCounter={false} />
      <SubmitButton disabled={!priced} onClick={buy}>
        {translateCount(count, 'Buy 1 visit', 'Buy {n} visits')}
      </SubmitButton>
    </>
  );
}
