/** BusinessRules with every group of its operations attached. */
import './settings';
import './profiles';
import './messages';

export { BusinessRules } from './businessRules';
export { AppSettingDefaults, usdCommissionTiers } from './settings';
export { MessageTemplates } from './messages';
