/** The invoice area's screens, loaded together as one chunk. */
export { AdminInvoiceDetailScreen } from './AdminInvoiceDetailScreen';
export { AdminInvoicesScreen } from './AdminInvoicesScreen';
export { RetailSalesScreen } from './RetailSalesScreen';
