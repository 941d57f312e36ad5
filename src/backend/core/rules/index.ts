/** BusinessRules with every group of its operations attached. */
import './settings';
import './profiles';
import './messages';
import './access';
import './settingsStore';
import './supervisorPin';

export { BusinessRules } from './businessRules';
export { AppSettingDefaults, usdCommissionTiers } from './settings';
export { MessageTemplates } from './messages';
export { permissionSections, defaultRoleSections } from './access';
export { publicRuleKeys } from './settingsStore';
export { validateSetting, checkCommissionTiers, checkStylistLevels } from './settingChecks';
export { PIN_ATTEMPT_LIMIT } from './supervisorPin';
