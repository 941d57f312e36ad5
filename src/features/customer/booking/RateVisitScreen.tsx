/*
 * Collects a star rating, an optional comment and an optional tip for one booking and sends them
 * as a review. The screen loads the booking by the route's id and mounts the form only once there
 * is a value, so the form can rely on a complete booking. Sending runs in a fixed order: the tip
 * is paid first through the payment sheet, then the review is posted with the amount that was
 * paid, then cached data is invalidated and the page goes back.
 */
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import type { Booking } from '../../../data/models/booking';
import { bookingProvider } from '../../../data/providers/dataProviders';
import { useData, useDataScope } from '../../../data/providers/dataScope';
import { invalidateOperationalData } from '../../../data/providers/invalidation';
import { pickLocalized } from '../../../i18n/labels';
import { isRupiah, formatMoney } from '../../../i18n/numbers';
import { translate } from '../../../i18n/translate';
import { AsyncValueView } from '../../../ui/async/AsyncValueView';
import { StarRatingInput } from '../../../ui/booking/StarRatingInput';
import { useFeedback } from '../../../ui/feedback/feedback';
import { useMountedRef } from '../../../ui/feedback/useMountedRef';
import { buildSectionHeader } from '../../../ui/form/buildSectionHeader';
import { useGoBack } from '../../../ui/navigation/navigation';
import { useRouteId } from '../../../ui/navigation/routeReaders';
import { TitledPage } from '../../../ui/navigation/TitledPage';
import { showPaymentSheet } from '../../../ui/payment/showPaymentSheet';
import { StylistAvatar } from '../../../ui/staff/StylistAvatar';
import { BusyButton } from '../../../ui/feedback/BusyButton';
import { useReload } from '../../../ui/async/useReload';
import { FONT_SIZE } from '../../../ui/display/typeScale';

/** The tips offered, in minor units: whole rupiah in the rupiah edition, cents in the dollar one. */
function tipChoices(): readonly number[] {
  // The amounts must be distinct, as they serve as React keys and decide which chip is filled. The
  // 0 matches the form's starting tip, so "No tip" is selected at first.
  return isRupiah() ? [0, 5000, 10000, 20000] : [0, 200, 500, 1000];
}

/**
 * Holds the form's state, which lasts as long as this component stays mounted; a failed send
 * leaves the rating, tip and comment as entered.
 */
function RateVisitBody({ booking }: { readonly booking: Booking }) {
  const { repositories } = useDataScope();
  const queryClient = useQueryClient();
  const { runAction } = useFeedback();
  const goBack = useGoBack(`/booking/${booking.id}`);
  const mounted = useMountedRef();
  // Starts at five stars, so the form can be sent without touching the rating.
  const [rating, setRating] = useState(5);
  const [tip, setTip] = useState(0);
  const [comment, setComment] = useState('');

  // No busy flag: a second tap sends again, and the backend refuses a second rating.
  const send = async () => {
    // A tip of 0 short-circuits and opens no sheet. For a tip of 10000 on a booking with code X1,
    // the sheet gets 10000 and the reference "X1-TIP". Any result other than 'paid' makes this
    // false, and the review then goes out with a tip of 0.
    const paid = tip > 0 && (await showPaymentSheet(tip, 'wallet', `${booking.code}-TIP`)) === 'paid';
    if (!mounted.current) return;
    // A comment of nothing but spaces is sent as an empty string. The tip reported is the chosen
    // amount only when the sheet returned 'paid'.
    const sent = await runAction(() => repositories.booking.review(booking.id, rating, comment.trim(), paid ? tip : 0), translate('Thank you for your feedback'));
    // A falsy result keeps the customer on the form. The mounted check comes again because the
    // screen may have been left during the request, and going back then would move a page the
    // customer has since opened.
    if (!sent || !mounted.current) return;
    // Runs before leaving, so the page returned to does not go on relying on data from before the
    // review.
    invalidateOperationalData(queryClient);
    goBack();
  };

  // The stylist block is left out when the booking has no stylist name, and a missing level is
  // passed on as an empty string. Only a chip's click changes the tip, so one chip at a time is
  // filled and marked as pressed.
  return (
    <Stack spacing={2}>
      <Stack spacing={0.5} sx={{ alignItems: 'center', textAlign: 'center' }}>
        <Box component="h2" sx={{ m: 0, fontSize: FONT_SIZE.titleLarge, fontWeight: 800 }}>
          {pickLocalized(booking.service_name_id, booking.service_name_en)}
        </Box>
        <Box sx={{ fontSize: FONT_SIZE.small, color: 'text.secondary' }}>{`${booking.branch_name} · ${booking.nick}`}</Box>
        {booking.stylist_name !== null && (
          <>
            <StylistAvatar name={booking.stylist_name} level={booking.stylist_level ?? ''} size={56} />
            <Box sx={{ fontWeight: 700 }}>{translate('Your rating also goes to {name}', { name: booking.stylist_name })}</Box>
          </>
        )}
      </Stack>
      <StarRatingInput rating={rating} onChanged={setRating} size={40} />
      <TextField label={translate('Tell us how it went (optional)')} multiline minRows={3} maxRows={3} value={comment} onChange={(event) => setComment(event.target.value)} />
      {buildSectionHeader(translate('Tip your stylist'))}
      <Stack direction="row" useFlexGap role="group" aria-label={translate('Tip your stylist')} sx={{ flexWrap: 'wrap', gap: 1 }}>
        {tipChoices().map((amount) => (
          <Chip
            key={amount}
            label={amount === 0 ? translate('No tip') : formatMoney(amount)}
            variant={amount === tip ? 'filled' : 'outlined'}
            color={amount === tip ? 'primary' : 'default'}
            aria-pressed={amount === tip}
            onClick={() => setTip(amount)}
          />
        ))}
      </Stack>
      <BusyButton variant="contained" onClick={send}>
        {translate('Send')}
      </BusyButton>
    </Stack>
  );
}

/** Rates a finished visit, with a comment and a tip, at "/booking/:id/review". */
export function RateVisitScreen() {
  const id = useRouteId();
  const reloadBooking = useReload(bookingProvider);
  // Read by the route's id, the same id that builds the fallback path to the booking's page.
  const booking = useData(bookingProvider(id));
  return (
    <TitledPage title={translate('Rate your visit')} fallback={`/booking/${id}`}>
      <AsyncValueView
        value={booking}
        builder={(value) => <RateVisitBody booking={value} />}
        retry={reloadBooking}
      />
    </TitledPage>
  );
}
