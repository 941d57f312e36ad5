/*
 * Shows the customer's vouchers in two lists and checks a typed code with the server. The wallet
 * is loaded once and split into personal and public coupons, each with its own line for an empty
 * list. The code box works apart from the wallet: it keeps its own text, asks the server and
 * answers with a toast. Checking a code neither adds it to a list nor reloads the wallet.
 */
import Box from '@mui/material/Box';
import TextField from '@mui/material/TextField';
import { useState } from 'react';
import type { Coupon, MyVouchers } from '../../../data/models/loyalty';
import { myVouchersProvider } from '../../../data/providers/dataProviders';
import { useDataScope } from '../../../data/providers/dataScope';
import { translate } from '../../../i18n/translate';
import { ProviderValueView } from '../../../ui/async/ProviderValueView';
import { CardStack } from '../../../ui/display/CardStack';
import { useFeedback } from '../../../ui/feedback/feedback';
import { showToast } from '../../../ui/feedback/messageHost';
import { useMountedRef } from '../../../ui/feedback/useMountedRef';
import { buildSectionHeader } from '../../../ui/form/buildSectionHeader';
import { placeholderCut } from '../../../ui/form/oneLineCut';
import { useLabelAbove } from '../../../ui/form/textAboveField';
import { TonalButton } from '../../../ui/form/TonalButton';
import { useAppNavigation } from '../../../ui/navigation/navigation';
import { TitledPage } from '../../../ui/navigation/TitledPage';
import { VoucherTile } from './VoucherTile';

/** The customer's own vouchers and the public offers, and a box that checks any code with the server. */
export function VouchersScreen() {
  // The code box sits inside the loaded content, so it appears together with the lists.
  return (
    <TitledPage title={translate('My vouchers')} fallback="/home">
      <ProviderValueView provider={myVouchersProvider} builder={(wallet) => <VoucherWallet wallet={wallet} />} />
    </TitledPage>
  );
}

/**
 * Both lists share one component and differ only in their coupons and the line shown when there
 * are none.
 */
function VoucherWallet({ wallet }: { readonly wallet: MyVouchers }) {
  return (
    <>
      <CodeCheck />
      {buildSectionHeader(translate('Just for you'))}
      <VoucherList coupons={wallet.personal} emptyLine={translate('Redeem rewards with your points to get personal vouchers.')} />
      {buildSectionHeader(translate('Public offers'))}
      <VoucherList coupons={wallet.public} emptyLine={translate('No public offers right now.')} />
    </>
  );
}

/**
 * Each tile opens the booking screen at the same path, whichever voucher it shows; copying puts
 * that voucher's code alone on the clipboard.
 */
function VoucherList({ coupons, emptyLine }: { readonly coupons: readonly Coupon[]; readonly emptyLine: string }) {
  const { push } = useAppNavigation();
  const { copyToClipboard } = useFeedback();
  // Stands after the hooks, because React needs them called in the same order on every render,
  // also when the list is empty.
  if (coupons.length === 0) return <Box sx={{ typography: 'body2', color: 'text.secondary' }}>{emptyLine}</Box>;
  return (
    <CardStack>
      {coupons.map((coupon) => (
        <VoucherTile key={coupon.id} coupon={coupon} onOpen={() => push('/book')} onCopy={() => void copyToClipboard(coupon.code)} />
      ))}
    </CardStack>
  );
}

/** Any code checked against the server for a visit; the field keeps what was typed. */
function CodeCheck() {
  // The check goes through the catalogue repository, not the wallet, so a code the customer does
  // not hold can be tried as well.
  const { catalog } = useDataScope().repositories;
  const { runWithFeedback } = useFeedback();
  const mounted = useMountedRef();
  const [text, setText] = useState('');
  const placeholder = translate('Have a code? Check it here');
  // A hint too long for the empty field (at a large text size) is shown whole above it instead.
  const [fieldRef, hintLabel] = useLabelAbove(placeholder, placeholderCut);

  // Trimming applies only to what is sent. Typing " trim20 " leaves " TRIM20 " in the field, and
  // the server receives "TRIM20".
  const check = async () => {
    const code = text.trim().toUpperCase();
    // A field that is empty or holds only spaces sends no request and shows no message.
    if (code === '') return;
    const result = await runWithFeedback(() => catalog.validateCoupon(code));
    // Undefined means the request failed or was refused, which runWithFeedback has already
    // reported; a second toast would cover that message. After leaving the screen the answer is
    // dropped.
    if (result === undefined || !mounted.current) return;
    // The server can also answer normally that a code is not valid, which is a result and not a
    // failure, so it needs its own error toast. A valid voucher without a title is named by its
    // code.
    if (result.valid) showToast(translate('Valid: {title}', { title: result.title === '' ? code : result.title }));
    else showToast(translate('This voucher is not valid'), { error: true });
  };

  // The aria-label is the hint in both layouts, so the field keeps its accessible name whether the
  // hint stands inside it or above.
  return (
    // The button stays level with the input, also under a hint that stands above it.
    <Box sx={{ display: 'flex', alignItems: 'flex-end', gap: 1 }}>
      <TextField
        ref={fieldRef}
        value={text}
        onChange={(event) => setText(event.target.value.toUpperCase())}
        {...(hintLabel.above ? { label: placeholder } : { placeholder })}
        fullWidth
        slotProps={{
          htmlInput: { 'aria-label': placeholder, autoCapitalize: 'characters' },
          inputLabel: hintLabel.inputLabel,
          input: { notched: hintLabel.notched },
        }}
      />
      <TonalButton onClick={check} sx={{ flexShrink: 0, minHeight: 56 }}>
        {translate('Check')}
      </TonalButton>
    </Box>
  );
}
