/** The backend's public surface: the client and the tests import the backend from here only. */
export { DemoDatabase, type Locale, type Row } from './core/database';
export { DemoError, throwDemoError } from './core/demoError';
export { loadSeedDatabase, SeedLoadError } from './core/seedLoader';
export { encodeSeedDocument } from './core/seedEncoding';
export { seedTextFor } from './seed/editions';
