/*
 * Holds the walk-in form's state and runs the requests around it: quote, guest search, voucher
 * check and recording. Every state change passes through `apply`, which updates a ref first and
 * then React's state, so requests read the ref and see a change before it has rendered. After an
 * await the code checks that the view is still shown before it writes a result.
 */
import { useCallback, useRef, useState } from 'react';
import { describeApiError } from '../../../data/api/describeApiError';
import { useDataScope } from '../../../data/providers/dataScope';
import { useStaffBranch } from '../../../data/providers/staffBranch';
import { translate } from '../../../i18n/translate';
import { showToast } from '../../../ui/feedback/messageHost';
import { useBusyAction } from '../../../ui/feedback/useBusyAction';
import { choosePaymentMethod } from '../stageFlow/choosePaymentMethod';
import { useFlowView } from '../stageFlow/flowView';
import { INITIAL_WALK_IN, quoteRequest, resetWalkIn, walkInRequest, type WalkInState, type WalkInTexts } from './walkInState';

/** Whether a change asks for a new price quote. */
export type Requote = 'requote' | 'keep';

export interface WalkInForm {
  readonly state: WalkInState;
  /** While a recording runs, from the tap on: both record buttons are disabled and a second tap records nothing. */
  readonly recording: boolean;
  /** Applies a change; with "requote" a new quote follows it. */
  change(update: (state: WalkInState) => WalkInState, requote: Requote): void;
  /**
   * Stores typed text without asking for a quote, so typing sends no requests.
   */
  setText(key: keyof WalkInTexts, value: string): void;
  search(): Promise<void>;
  applyVoucher(): Promise<void>;
  /**
   * With true, a payment method is asked for when the quoted total is above 0; with false the
   * booking is recorded unpaid.
   */
  record(charge: boolean): Promise<void>;
  reset(): void;
}

/** The walk-in form: its state, the quote that follows each change, the guest search, the voucher and the recording. */
export function useWalkIn(): WalkInForm {
  const [state, setState] = useState(INITIAL_WALK_IN);
  // The state as of the last change, for the requests that a change starts before the next render.
  const latest = useRef(INITIAL_WALK_IN);
  const view = useFlowView();
  const branch = useStaffBranch();
  const { repositories } = useDataScope();
  const recording = useBusyAction();

  // The update runs on the ref, not on the rendered state, so several changes within one render
  // add up.
  const apply = useCallback((update: (current: WalkInState) => WalkInState) => {
    latest.current = update(latest.current);
    setState(latest.current);
  }, []);

  const requote = useCallback(async () => {
    const current = latest.current;
    if (current.service === null) {
      // Without a service there is nothing to price, so the old quote goes and no request is sent.
      apply((s) => ({ ...s, quote: null }));
      return;
    }
    try {
      const quote = await repositories.booking.quote(quoteRequest(current, current.service));
      if (view.shown()) apply((s) => ({ ...s, quote, quoteError: null }));
    } catch (error) {
      // A failed quote becomes text in the state, shown in the total section, and does not reject.
      if (view.shown()) apply((s) => ({ ...s, quoteError: describeApiError(error) }));
    }
  }, [apply, repositories, view]);

  const change = useCallback(
    (update: (current: WalkInState) => WalkInState, then: Requote) => {
      // Must come before `requote`, which reads the ref to build its request.
      apply(update);
      if (then === 'requote') void requote();
    },
    [apply, requote],
  );

  const setText = (key: keyof WalkInTexts, value: string) => apply((s) => ({ ...s, texts: { ...s.texts, [key]: value } }));

  const search = async () => {
    const text = latest.current.texts.search.trim();
    if (text.length < 2) return;
    const results = await view.feedback.runWithFeedback(() => repositories.customer.lookup(text));
    // Undefined means the lookup failed; an empty array is a valid answer and leads to the toast
    // below.
    if (results === undefined || !view.shown()) return;
    apply((s) => ({ ...s, results }));
    if (results.length === 0) showToast(translate('No match: enter the guest details below'));
  };

  const applyVoucher = async () => {
    const code = latest.current.texts.voucher.trim();
    if (code === '') {
      // Applying a blank field removes the voucher and has the price worked out without it.
      change((s) => ({ ...s, voucher: null }), 'requote');
      return;
    }
    const check = await view.feedback.runWithFeedback(() => repositories.catalog.validateCoupon(code, latest.current.quote?.subtotal ?? null, 'visit'));
    if (!view.shown()) return;
    if (check !== undefined && !check.valid) view.error(translate('This voucher cannot be used here'));
    // A failed check stores null, so an earlier voucher does not survive it.
    change((s) => ({ ...s, voucher: check ?? null }), 'requote');
  };

  const record = (charge: boolean) => recording.run(() => recordOnce(charge)).then(() => undefined);

  const recordOnce = async (charge: boolean) => {
    const current = latest.current;
    const { service, guest } = current;
    // A chosen guest's nick wins over the typed one.
    const nick = guest?.nick ?? current.texts.nick.trim();
    if (service === null || nick === '') {
      view.error(translate('Enter the nick and choose a service'));
      return;
    }
    const amount = current.quote?.total ?? 0;
    let method: string | null = null;
    if (charge && amount > 0) {
      method = await choosePaymentMethod(view, amount, nick);
      // Backing out of the payment choice ends here, before anything is sent.
      if (method === null) return;
    }
    const branchId = await view.feedback.runWithFeedback(branch.load);
    if (branchId === undefined || !view.shown()) return;
    const recorded = await view.feedback.runWithFeedback(
      () => repositories.counter.walkIn(walkInRequest(latest.current, service, branchId, method)),
      translate('Walk-in recorded'),
    );
    if (!view.shown()) return;
    // After a failure the form stays as filled in, ready for another try.
    apply((s) => ({ ...s, recorded: recorded ?? s.recorded }));
    if (recorded !== undefined) view.invalidate();
  };

  return { state, recording: recording.busy, change, setText, search, applyVoucher, record, reset: () => apply(resetWalkIn) };
}
