export { AdminBannersScreen } from './AdminBannersScreen';
export { AdminLoyaltyScreen } from './AdminLoyaltyScreen';
export { AdminVouchersScreen } from './AdminVouchersScreen';
export { BannerEditorScreen } from './BannerEditorScreen';
export { RewardEditorScreen } from './RewardEditorScreen';
export { VoucherEditorScreen } from './VoucherEditorScreen';
