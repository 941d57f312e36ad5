import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import Card from '@mui/material/Card';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import type { ReactNode } from 'react';
import type { Invoice } from '../../../../data/models/billing';
import { formatMoney } from '../../../../i18n/numbers';
import { translate, translateCode } from '../../../../i18n/translate';
import { CenteredColumn } from '../../../../ui/async/CenteredColumn';
import { AmountWithStatus } from '../../../../ui/display/AmountWithStatus';
import { CardStack } from '../../../../ui/display/CardStack';
import { useAppNavigation } from '../../../../ui/navigation/navigation';
import { WRAPPING } from '../../../../ui/charts/chartText';

export interface InvoiceCardProps {
  readonly invoice: Invoice;
  /** The name after the number, as the list shows it. */
  readonly name: string;
  readonly subtitle: ReactNode;
}

/** The texts after a list row's first part: the method, when the invoice has one. */
export function withMethod(text: string, method: string): string {
  return method === '' ? text : `${text} · ${translateCode(method)}`;
}

/** An invoice in a list: number and name, the subtitle, the total over the status; a tap opens its detail. */
export function InvoiceCard({ invoice, name, subtitle }: InvoiceCardProps) {
  const { push } = useAppNavigation();
  return (
    <Card>
      <ListItemButton onClick={() => push(`/admin/invoice/${invoice.id}`)} sx={{ gap: 1.5, alignItems: 'center' }}>
        <ListItemText
          primary={`${invoice.number}  ·  ${name}`}
          secondary={subtitle}
          slotProps={{ primary: { sx: { ...WRAPPING, fontWeight: 800, whiteSpace: 'pre-wrap' } } }}
          sx={{ minWidth: 0 }}
        />
        <AmountWithStatus amount={formatMoney(invoice.total)} status={invoice.status} />
      </ListItemButton>
    </Card>
  );
}

export interface InvoiceListProps {
  readonly invoices: readonly Invoice[];
  /** Shown in place of the list when it is empty; translated by the caller. */
  readonly emptyText: string;
  readonly row: (invoice: Invoice) => ReactNode;
}

/** The invoices' cards in the reply's order, or the empty text. */
export function InvoiceList({ invoices, emptyText, row }: InvoiceListProps) {
  if (invoices.length === 0) {
    return (
      <CenteredColumn>
        <Typography>{emptyText}</Typography>
      </CenteredColumn>
    );
  }
  return (
    <CardStack label={translate('Invoices')}>
      {invoices.map((invoice) => (
        <Box component="li" key={invoice.id} sx={{ display: 'block' }}>
          {row(invoice)}
        </Box>
      ))}
    </CardStack>
  );
}
