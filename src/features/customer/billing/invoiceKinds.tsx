import AddShoppingCart from '@mui/icons-material/AddShoppingCart';
import ContentCut from '@mui/icons-material/ContentCut';
import Loyalty from '@mui/icons-material/Loyalty';
import ShoppingBag from '@mui/icons-material/ShoppingBag';

/** The older word "sub" names a membership invoice, as "mem" does. */
export function invoiceKindOf(kind: string): string {
  return kind === 'sub' ? 'mem' : kind;
}

/** A membership invoice shows a loyalty tag, extra visits a cart, products a bag, any other a visit's scissors. */
export function InvoiceKindIcon({ kind }: { readonly kind: string }) {
  switch (invoiceKindOf(kind)) {
    case 'mem':
      return <Loyalty aria-hidden color="primary" />;
    case 'pack':
      return <AddShoppingCart aria-hidden color="primary" />;
    case 'retail':
      return <ShoppingBag aria-hidden color="primary" />;
    default:
      return <ContentCut aria-hidden color="primary" />;
  }
}
