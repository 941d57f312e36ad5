/** The billing area's screens, loaded together as one chunk. */
export { InvoiceDetailScreen } from './InvoiceDetailScreen';
export { InvoicesScreen } from './InvoicesScreen';
