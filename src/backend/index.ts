/**
 * The backend's public surface, and the composition root that wires the route files and the sample
 * editions into the platform: the client imports the backend from here only.
 */
import { DemoBackend } from './core/backend';
import type { DemoDatabase, Locale } from './core/database';
import { BackendKeeping } from './core/keeper/backendKeeping';
import type { BackendKeeper } from './core/keeper/keeper';
import { BackendRegistry } from './core/registry';
import { DemoRouter } from './core/router';
import { runInTurns, runNow, stepsOf, type Steps } from '../common/turns';
import { loadSeedDatabase, seedDatabaseInSteps } from './core/seedLoader';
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
export { DemoAdapter, setTransportWait, jsonResponse, TRANSPORT_WAIT_MS } from './core/transport';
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
  return runNow(editionBackendSteps(code === 'en' ? 'en' : 'id', keeping, (locale, seedText) => stepsOf(() => loadSeedDatabase(locale, seedText))));
}

/** `createEditionBackend` in steps, the embedded edition read by `load`. */
function* editionBackendSteps(locale: Locale, keeping: BackendKeeping | null, read: (locale: Locale, seedText: string) => Steps<DemoDatabase>): Steps<DemoBackend> {
  const seedText = seedTextFor(locale);
  function* load(): Steps<DemoDatabase> {
    const db = yield* read(locale, seedText);
    settleLiveTimelines(db);
    return db;
  }
  const db = keeping ? yield* keeping.editionSteps(locale, seedText, load) : yield* load();
  yield;
  return createDemoBackend(db);
}

export interface RegistryOptions {
  /**
   * Whether an edition's backend is made in turns of a few milliseconds once its sample data has loaded,
   * beside the page's own work, rather than at once by its first request (the app's, not the tests').
   */
  readonly inTurns?: boolean;
}

/**
 * The registry of both language editions, each made on first use. With a keeper, the backend's state
 * lives as long as the keeper's host (a browser tab): it is taken up at once and kept as it changes.
 */
export class DemoBackendRegistry extends BackendRegistry {
  constructor(keeper: BackendKeeper | null = null, { inTurns = false }: RegistryOptions = {}) {
    const keeping = keeper ? new BackendKeeping(keeper) : null;
    const prepare = async (code: 'id' | 'en') => {
      await loadSeedText(code);
      if (!inTurns) return null;
      // An edition that cannot be made in turns is made by the first request, which answers its error.
      return runInTurns(editionBackendSteps(code, keeping, seedDatabaseInSteps)).catch(() => null);
    };
    super((code) => createEditionBackend(code, keeping), keeping, prepare);
  }
}

let shared: DemoAdapter | null = null;

/** The one process-wide transport, made on first use, with the Indonesian edition current. */
export function sharedDemoAdapter(): DemoAdapter {
  shared ??= new DemoAdapter(new DemoBackendRegistry(null, { inTurns: true }));
  return shared;
}

/**
 * Makes the process-wide transport over a registry that keeps its state through the keeper: the app's
 * start-up calls it once, before the first request.
 */
export function keepBackendState(keeper: BackendKeeper): void {
  if (shared) throw new Error('The backend keeper must be given before the first request');
  shared = new DemoAdapter(new DemoBackendRegistry(keeper, { inTurns: true }));
}
