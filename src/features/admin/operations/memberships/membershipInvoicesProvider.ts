import { dataFamily } from '../../../../data/providers/dataProvider';
import { WHILE_WATCHED } from '../../../../data/providers/queryClient';

/** A membership's invoices, newest first; loaded again each time its detail opens (released when unwatched). */
export const membershipInvoicesProvider = dataFamily('membershipInvoices', (r, id: number) => r.membership.listMembershipInvoices(id), WHILE_WATCHED);
