import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';
import { now } from '../../../../common/clock';
import { isHttpError } from '../../../../data/api/httpError';
import type { Booking } from '../../../../data/models/booking';
import type { Addon, HairLength, Service } from '../../../../data/models/catalogue';
import type { Guest } from '../../../../data/models/people';
import { addonsProvider, bookingProvider, hairLengthsProvider, myGuestsProvider, servicesProvider, stylistsProvider } from '../../../../data/providers/dataProviders';
import { useData, useDataScope, usePrime } from '../../../../data/providers/dataScope';
import { invalidateOperationalData } from '../../../../data/providers/invalidation';
import { formatDateKey } from '../../../../i18n/dates';
import { translate } from '../../../../i18n/translate';
import { showApiError, showToastWithNextPage } from '../../../../ui/feedback/messageHost';
import { useMountedRef } from '../../../../ui/feedback/useMountedRef';
import { useActionGuard } from '../../../../ui/feedback/useBusyAction';
import { useAppNavigation } from '../../../../ui/navigation/navigation';
import { useQueryInt } from '../../../../ui/navigation/routeReaders';
import { usePayThenRun } from '../../../../ui/payment/payThenRun';
import type { SimulatedPayment } from '../../../../data/repositories/requestParts';
import { visitMinutes } from './visitMinutes';
import { initialWizardState, slotsViewOf, wizardReducer, type WizardAction, type WizardState } from './wizardState';

export interface BookingWizard {
  readonly state: WizardState;
  /** Applies a choice; the slot search and the quote follow where the choice asks for them. */
  readonly act: (action: WizardAction) => void;
  readonly next: () => void;
  readonly retrySlots: () => void;
  readonly submit: () => Promise<void>;
  readonly voucherText: string;
  readonly setVoucherText: (text: string) => void;
  readonly notesText: string;
  readonly setNotesText: (text: string) => void;
}

const NONE: readonly never[] = [];

interface WizardLists {
  readonly guests: readonly Guest[];
  readonly services: readonly Service[];
  readonly addons: readonly Addon[];
  readonly hairLengths: readonly HairLength[];
}

/** A refusal of the quote that, with no voucher applied, is about the membership: the server's conflict answer. */
function isMembershipRefusal(error: unknown): boolean {
  return isHttpError(error) && error.response?.status === 409;
}

/** What the booking sends as its pay method: none when nothing is due, "counter" for the waiting list. */
function payMethodSent(state: WizardState, total: number): string | null {
  if (total < 1) return null;
  return state.slot?.full === true ? 'counter' : state.payMethod;
}

/**
 * The wizard's state with its requests. The state is held in a ref as well as rendered, so that a request
 * started right after a choice reads that choice; every answer is applied only while the screen is open.
 */
export function useBookingWizard(): BookingWizard {
  const route = { guestId: useQueryInt('guest'), branchId: useQueryInt('branch'), serviceId: useQueryInt('service'), stylistId: useQueryInt('stylist') };
  const rebookId = useQueryInt('rebook');
  const [state, setState] = useState(() => initialWizardState(route, formatDateKey(now())));
  const current = useRef(state);
  const [voucherText, setVoucherText] = useState('');
  const [notesText, setNotesText] = useState('');
  const mounted = useMountedRef();
  const queryClient = useQueryClient();
  const prime = usePrime();
  const { repositories } = useDataScope();
  const { replace } = useAppNavigation();
  const payThenRun = usePayThenRun();
  const guests = useData(myGuestsProvider).data;
  const services = useData(servicesProvider).data;
  const addons = useData(addonsProvider).data;
  // Watched from the start, so that the slot search finds the factors loaded.
  const hairLengths = useData(hairLengthsProvider).data;
  // The lists as they stand, read by the slot search without waiting for a load; one not loaded counts as empty.
  const lists = useRef<WizardLists>({ guests: NONE, services: NONE, addons: NONE, hairLengths: NONE });
  useEffect(() => {
    lists.current = { guests: guests ?? NONE, services: services ?? NONE, addons: addons ?? NONE, hairLengths: hairLengths ?? NONE };
  }, [guests, services, addons, hairLengths]);

  const update = useCallback(
    (action: WizardAction): WizardState => {
      const next = wizardReducer(current.current, action);
      current.current = next;
      if (mounted.current) setState(next);
      return next;
    },
    [mounted],
  );

  const loadSlots = useCallback(() => {
    const asked = update({ type: 'slotsAsked' });
    if (asked.branchId === null) return;
    const { guests: guestList, services: serviceList, addons: addonList, hairLengths: lengths } = lists.current;
    const minutes = visitMinutes({
      service: serviceList.find((service) => service.id === asked.serviceId) ?? null,
      hairLength: guestList.find((guest) => guest.id === asked.guestId)?.hlen ?? 'short',
      hairLengths: lengths,
      addons: addonList,
      addonIds: asked.addonIds,
    });
    const round = asked.slotsRound;
    const search = repositories.booking.availability(asked.branchId, asked.day, { minutes, stylistId: asked.stylistId, serviceId: asked.serviceId });
    void slotsViewOf(search).then((view) => update({ type: 'slotsAnswered', round, view }));
  }, [repositories, update]);

  const refreshQuote = useCallback(function askForQuote(): void {
    const { serviceId, guestId } = current.current;
    if (serviceId === null || guestId === null) return;
    const asked = update({ type: 'quoteAsked' });
    const round = asked.quoteRound;
    repositories.booking
      .quote({
        serviceId,
        guestId,
        stylistId: asked.stylistId,
        addonIds: asked.addonIds,
        couponCode: asked.appliedVoucher,
        useSub: asked.useCredit,
        startAt: asked.slot?.start_at ?? null,
      })
      .then(
        (quote) => update({ type: 'quoteAnswered', round, quote }),
        (error: unknown) => {
          if (current.current.quoteRound !== round || !mounted.current) return;
          update({ type: 'quoteFailed', round });
          showApiError(error);
          if (current.current.appliedVoucher !== '') {
            update({ type: 'applyVoucher', code: '' });
            askForQuote();
          } else if (current.current.useCredit && isMembershipRefusal(error)) {
            // The membership cannot take this visit (fair use, its state): the visit is priced as paid.
            update({ type: 'setUseCredit', useCredit: false });
            askForQuote();
          }
        },
      );
  }, [mounted, repositories, update]);

  const act = useCallback(
    (action: WizardAction) => {
      update(action);
      if (action.type === 'pickDay') loadSlots();
      if (action.type === 'applyVoucher' || action.type === 'setUseCredit') refreshQuote();
    },
    [loadSlots, refreshQuote, update],
  );

  const next = useCallback(() => {
    if (current.current.step === 2) loadSlots();
    const moved = update({ type: 'next' });
    if (moved.step === 4) refreshQuote();
  }, [loadSlots, refreshQuote, update]);

  const notesRef = useRef('');
  const changeNotes = useCallback((text: string) => {
    notesRef.current = text;
    setNotesText(text);
  }, []);

  const sendBooking = useCallback(
    (simulate: SimulatedPayment, method: string | null): Promise<Booking> => {
      const { guestId, branchId, serviceId, slot, stylistId, addonIds, appliedVoucher, useCredit } = current.current;
      if (guestId === null || branchId === null || serviceId === null || slot === null) throw new Error('The booking is not complete');
      const notes = notesRef.current.trim();
      return repositories.booking.create({
        guestId,
        branchId,
        serviceId,
        startAt: slot.start_at,
        stylistId,
        addonIds,
        couponCode: appliedVoucher === '' ? null : appliedVoucher,
        useSub: useCredit,
        payMethod: method,
        simulate,
        notes: notes === '' ? null : notes,
      });
    },
    [repositories],
  );

  // Guarded from the tap, before the payment sheet: a second tap in the same moment books nothing.
  const guardSubmit = useActionGuard();
  const submit = useCallback(
    () =>
      guardSubmit(async () => {
        const { quote, slot, guestId, payMethod } = current.current;
        if (quote === null || slot === null) return;
        update({ type: 'busy', busy: true });
        const method = payMethodSent(current.current, quote.total);
        const paysNow = quote.total >= 1 && !slot.full && payMethod !== 'counter';
        const booking = await payThenRun(`BK-${guestId ?? 0}`, method ?? 'counter', paysNow ? quote.total : 0, (simulate) => sendBooking(simulate, method));
        if (!mounted.current) return;
        if (booking === undefined) {
          update({ type: 'busy', busy: false });
          return;
        }
        // The wizard gives way to the booking as it stands: it is not drawn again on its way out.
        invalidateOperationalData(queryClient);
        // The reply is the booking as its page reads it: the page shows it without asking again.
        prime(bookingProvider(booking.id), booking);
        showToastWithNextPage(booking.status === 'waitlist' ? translate('You are on the waiting list. We will tell you when a chair opens.') : translate('Booked! Show the QR code at the branch.'));
        replace(`/booking/${booking.id}`);
      }).then(() => undefined),
    [guardSubmit, mounted, payThenRun, prime, queryClient, replace, sendBooking, update],
  );

  // A rebook copies an earlier visit's choices once it loads; one that fails to load leaves the wizard as it is.
  useEffect(() => {
    if (rebookId === null) return;
    repositories.booking.get(rebookId).then(
      (booking) => void (mounted.current && update({ type: 'copyBooking', booking })),
      () => undefined,
    );
    // Runs once, when the wizard opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The route's stylist names the branch when the route names none, once the stylists have loaded. A branch
  // the route names holds: a list loaded earlier, which a disabled query still gives, may be out of date.
  const presetFromStylist = route.stylistId !== null && route.branchId === null;
  const stylists = useData(stylistsProvider, { enabled: presetFromStylist }).data;
  const presetDone = useRef(false);
  useEffect(() => {
    if (!presetFromStylist || presetDone.current || stylists === undefined) return;
    presetDone.current = true;
    for (const stylist of stylists) if (stylist.id === route.stylistId) update({ type: 'presetBranch', branchId: stylist.branch_id });
  }, [presetFromStylist, stylists, route.stylistId, update]);

  return { state, act, next, retrySlots: loadSlots, submit, voucherText, setVoucherText, notesText, setNotesText: changeNotes };
}
