/** The backend's public surface: the client and the tests import the backend from here only. */
export { DemoDatabase, type Locale, type Row } from './core/database';
export { DemoError, throwDemoError } from './core/demoError';
export { loadSeedDatabase, SeedLoadError } from './core/seedLoader';
export { encodeSeedDocument } from './core/seedEncoding';
export { DemoRequest } from './core/request';
export { paginate, type PageView } from './core/paging';
export { BusinessRules, AppSettingDefaults } from './core/rules';
