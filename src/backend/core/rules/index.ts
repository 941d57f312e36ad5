/** BusinessRules with every group of its operations attached. */
import './settings';
import './profiles';
import './messages';
import './access';
import './loyalty';
import './accounts';

export { BusinessRules } from './businessRules';
export { AppSettingDefaults, usdCommissionTiers } from './settings';
export { MessageTemplates } from './messages';
export { permissionSections, defaultRoleSections } from './access';
export { findUserByLogin } from './accounts';
