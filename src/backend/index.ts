/**
 * The backend's public surface, and the composition root that wires the route files and the sample
 * editions into the platform: the client imports the backend from here only.
 */
import { DemoBackend } from './core/backend';
import type { DemoDatabase } from './core/database';
import { BackendRegistry } from './core/registry';
import { DemoRouter } from './core/router';
import { loadSeedDatabase } from './core/seedLoader';
import { DemoAdapter } from './core/transport';
import { hasSection } from './domain/accounts/access';
import { registerAllRoutes } from './routes';
import { seedTextFor } from './seed/editions';

export { DemoDatabase, type Locale, type Row } from './core/database';
export { DemoError, throwDemoError } from './core/demoError';
export { loadSeedDatabase, SeedLoadError } from './core/seedLoader';
export { decodeBase64, encodeSeedDocument } from './core/seedEncoding';
export { DemoRequest } from './core/request';
export { paginate, type PageView } from './core/paging';
export { DemoRouter, type DemoRoute, type Guard, type HandlerResult } from './core/router';
export { DemoBackend, isPublicRequest } from './core/backend';
export { DemoAdapter, setTransportWait, jsonResponse } from './core/transport';
export { hashPassword, verifyPassword, setPasswordCost } from './core/credentials/passwords';
export { makeDemoToken, openGrant, revokeGrant, readDemoToken } from './core/credentials/demoToken';
export { accountOptions, setAccountOptions, type AccountOptions } from './core/credentials/accountOptions';
export { setWebhookSecret, webhookSignature } from './core/credentials/webhookSecret';
export { AppSettingDefaults } from './domain/settings/settings';
export { permissionSections, defaultRoleSections } from './domain/accounts/access';
export { setClock, resetClock, now } from '../common/clock';
export { seedTextFor } from './seed/editions';

/** A backend over the given database with every route registered. */
export function createDemoBackend(db: DemoDatabase): DemoBackend {
  const router = new DemoRouter();
  registerAllRoutes(router, db);
  return new DemoBackend(db, router, (user, section) => hasSection(db, user, section));
}

/** The backend of a language edition, loaded from its embedded sample data ("en" English, else Indonesian). */
export function createEditionBackend(code: string): DemoBackend {
  const locale = code === 'en' ? 'en' : 'id';
  return createDemoBackend(loadSeedDatabase(locale, seedTextFor(locale)));
}

/** The registry of both language editions, each loaded from its sample data on first use. */
export class DemoBackendRegistry extends BackendRegistry {
  constructor() {
    super(createEditionBackend);
  }
}

let shared: DemoAdapter | null = null;

/** The one process-wide transport, made on first use, with the Indonesian edition current. */
export function sharedDemoAdapter(): DemoAdapter {
  shared ??= new DemoAdapter(new DemoBackendRegistry());
  return shared;
}
