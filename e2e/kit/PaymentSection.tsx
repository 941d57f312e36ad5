import Stack from '@mui/material/Stack';
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import type { Booking } from '../../src/data/models/booking';
import { repositoriesProvider } from '../../src/data/providers/repositoryProviders';
import { AsyncValueView } from '../../src/ui/async/AsyncValueView';
import { BusyButton } from '../../src/ui/feedback/BusyButton';
import { usePayThenRun } from '../../src/ui/payment/payThenRun';
import { bookUnpaidVisit } from '../../src/ui/payment/unpaidVisit.testSupport';
import { ReceiptView } from '../../src/ui/receipt/ReceiptView';
import { KitBlock, KitPage } from './KitBlock';
import { WithModalHost } from './WithModalHost';

const repositories = repositoriesProvider();

/** The sample customer's visit to pay later, booked afresh for the page. */
async function unpaidVisit(): Promise<Booking> {
  await repositories.auth.login('customer2', 'customer2');
  return bookUnpaidVisit(repositories);
}

/** A visit that is paid through the payment sheet, by card or by transfer, and its receipt as it stands. */
function PayableVisit({ visit }: { readonly visit: Booking }) {
  const payThenRun = usePayThenRun();
  const [booking, setBooking] = useState(visit);
  const pay = (method: string) => async () => {
    const paid = await payThenRun(booking.code, method, booking.total, (simulate) => repositories.booking.pay(booking.id, method, { simulate }));
    if (paid !== undefined) setBooking(paid);
  };
  return (
    <>
      <KitBlock title="Pay">
        <Stack direction="row" spacing={1} useFlexGap sx={{ flexWrap: 'wrap' }}>
          <BusyButton variant="contained" onClick={pay('card')}>
            Pay by card
          </BusyButton>
          <BusyButton variant="outlined" onClick={pay('transfer')}>
            Pay by transfer
          </BusyButton>
        </Stack>
      </KitBlock>
      <KitBlock title="Receipt">
        <ReceiptView booking={booking} />
      </KitBlock>
    </>
  );
}

function Payment() {
  const visit = useQuery({ queryKey: ['kit', 'unpaid-visit'], queryFn: unpaidVisit, staleTime: Infinity });
  return (
    <KitPage title="Payment">
      <AsyncValueView value={visit} builder={(booked) => <PayableVisit visit={booked} />} />
    </KitPage>
  );
}

/** The payment sheet over the in-process backend, and the receipt of the visit it pays. */
export function PaymentSection() {
  return <WithModalHost page={<Payment />} />;
}
