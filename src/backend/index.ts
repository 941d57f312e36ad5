/**
 * The backend's public surface, and the composition root that wires the route files and the sample
 * editions into the platform: the client imports the backend from here only.
 */
import { DemoBackend } from './core/backend';
import type { DemoDatabase } from './core/database';
import { BackendKeeping } from './core/keeper/backendKeeping';
import type { BackendKeeper } from './core/keeper/keeper';
import { BackendRegistry } from './core/registry';
import { DemoRouter } from './core/router';
import { loadSeedDatabase } from './core/seedLoader';
import { DemoAdapter } from './core/transport';
import { hasSection } from './domain/accounts/access';
import { settleLiveTimelines } from './domain/bookings/liveTimelines';
import { registerAllRoutes } from './routes';
import { loadSeedText, seedTextFor } from './seed/editions';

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
export type { BackendKeeper, CredentialsRead, KeptCredentials, TextStorage } from './core/keeper/keeper';
export { KEPT_WRITE_DELAY_MS } from './core/keeper/backendKeeping';
export { isSeedTextLoaded, loadSeedText, seedTextFor } from './seed/editions';

/** A backend over the given database with every route registered. */
export function createDemoBackend(db: DemoDatabase): DemoBackend {
  const router = new DemoRouter();
  registerAllRoutes(router, db);
  return new DemoBackend(db, router, (user, section) => hasSection(db, user, section));
}

/**
 * The backend of a language edition ("en" English, else Indonesian): its database as kept for the tab
 * when there is a keeping and it holds one, else loaded from its embedded sample data, which
 * `loadSeedText` has loaded beforehand, with the visits under way settled before the present moment.
 */
export function createEditionBackend(code: string, keeping: BackendKeeping | null = null): DemoBackend {
  const locale = code === 'en' ? 'en' : 'id';
  const seedText = seedTextFor(locale);
  const load = () => {
    const db = loadSeedDatabase(locale, seedText);
    settleLiveTimelines(db);
    return db;
  };
  return createDemoBackend(keeping ? keeping.edition(locale, seedText, load) : load());
}

/**
 * The registry of both language editions, each made on first use. With a keeper, the backend's state
 * lives as long as the keeper's host (a browser tab): it is taken up at once and kept as it changes.
 */
export class DemoBackendRegistry extends BackendRegistry {
  constructor(keeper: BackendKeeper | null = null) {
    const keeping = keeper ? new BackendKeeping(keeper) : null;
    super((code) => createEditionBackend(code, keeping), keeping, loadSeedText);
  }
}

let shared: DemoAdapter | null = null;

/** The one process-wide transport, made on first use, with the Indonesian edition current. */
export function sharedDemoAdapter(): DemoAdapter {
  shared ??= new DemoAdapter(new DemoBackendRegistry());
  return shared;
}

/**
 * Makes the process-wide transport over a registry that keeps its state through the keeper: the app's
 * start-up calls it once, before the first request.
 */
export function keepBackendState(keeper: BackendKeeper): void {
  if (shared) throw new Error('The backend keeper must be given before the first request');
  shared = new DemoAdapter(new DemoBackendRegistry(keeper));
}
