/*
 * Finds and holds the buyer of a membership. Without a chosen customer it shows a search field and
 * the matches; with one it shows a card and a button to clear the choice. The matches, the choice
 * and the functions that change them belong to the sale object passed in, and only the search text
 * is kept here.
 */
import CloseIcon from '@mui/icons-material/Close';
import PersonOutlinedIcon from '@mui/icons-material/PersonOutlined';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import IconButton from '@mui/material/IconButton';
import ListItemButton from '@mui/material/ListItemButton';
import { useState } from 'react';
import type { Customer } from '../../../data/models/customer';
import { translate, translateCount } from '../../../i18n/translate';
import { CardStack } from '../../../ui/display/CardStack';
import type { MembershipSale } from './useMembershipSale';
import { FONT_SIZE } from '../../../ui/display/typeScale';
import { CustomerLookupField } from '../desk/CustomerLookupField';

/**
 * The zero minimum width lets this column shrink inside its flex row, so a long name wraps instead
 * of pushing the clear button out of the card.
 */
function CustomerLines({ customer, detail }: { readonly customer: Customer; readonly detail: string }) {
  return (
    <Box sx={{ flex: 1, minWidth: 0 }}>
      <Box sx={{ fontWeight: 800, overflowWrap: 'anywhere' }}>{customer.name}</Box>
      <Box sx={{ fontSize: FONT_SIZE.small, color: 'text.secondary' }}>{detail}</Box>
    </Box>
  );
}

function CustomerSearch({ sale }: { readonly sale: MembershipSale }) {
  // Choosing a customer unmounts this search, so the field is empty again if the choice is later
  // cleared.
  const [text, setText] = useState('');
  // Typing only changes the local text; the lookup runs when the field calls onFind. Its promise
  // is discarded because the matches arrive through sale.results.
  return (
    <>
      <CustomerLookupField label={translate('Name, phone or nick')} value={text} onChange={setText} onFind={() => void sale.findCustomer(text)} />
      <CardStack>
        {sale.results.map((customer) => (
          <Card component="li" key={customer.id}>
            <ListItemButton onClick={() => sale.pickCustomer(customer)}>
              <CustomerLines customer={customer} detail={`${customer.phone} · ${translateCount(customer.guests.length, '1 guest', '{n} guests')}`} />
            </ListItemButton>
          </Card>
        ))}
      </CardStack>
    </>
  );
}

/** The buyer: found by name, phone or nick, or the chosen one with a button that clears the choice. */
export function SaleCustomerStep({ sale }: { readonly sale: MembershipSale }) {
  const { customer } = sale;
  // Returning early also narrows customer to non-null for the card below.
  if (customer === null) return <CustomerSearch sale={sale} />;
  return (
    <Card sx={{ display: 'flex', alignItems: 'center', gap: 1.5, pl: 2, pr: 1, py: 1.25 }}>
      <PersonOutlinedIcon aria-hidden color="primary" />
      <CustomerLines customer={customer} detail={customer.phone} />
      <IconButton aria-label={translate('Change customer')} onClick={sale.clearCustomer}>
        <CloseIcon />
      </IconButton>
    </Card>
  );
}
