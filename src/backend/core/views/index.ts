/** ApiViews with every group of its views attached. */
import './userView';
import './businessProfileView';
import './guestView';
import './bookingView';
import './membershipView';
import './voucherView';
import './invoiceView';

export { ApiViews } from './apiViews';
export { businessProfileKeys } from './businessProfileView';
