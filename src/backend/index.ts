/** The backend's public surface: the client and the tests import the backend from here only. */
export { DemoDatabase, type Locale, type Row } from './core/database';
export { DemoError, throwDemoError } from './core/demoError';
export { loadSeedDatabase, SeedLoadError } from './core/seedLoader';
export { decodeBase64, encodeSeedDocument } from './core/seedEncoding';
export { DemoRequest } from './core/request';
export { paginate, type PageView } from './core/paging';
export { BusinessRules, AppSettingDefaults, permissionSections, defaultRoleSections } from './core/rules';
export { ApiViews } from './core/views';
export { DemoRouter, type DemoRoute, type Guard, type HandlerResult } from './core/router';
export type { RouteContext } from './core/routeContext';
export { DemoBackend, isPublicRequest } from './core/backend';
export { DemoBackendRegistry } from './core/registry';
export { DemoAdapter, sharedDemoAdapter, setTransportWait, jsonResponse } from './core/transport';
export { hashPassword, verifyPassword, setPasswordCost } from './core/credentials/passwords';
export { makeDemoToken, openGrant, revokeGrant, readDemoToken } from './core/credentials/demoToken';
export { accountOptions, setAccountOptions, type AccountOptions } from './core/credentials/accountOptions';
export { setClock, resetClock, now } from '../common/clock';
export { seedTextFor } from './seed/editions';
