/**
 * The in-process backend as the client reaches it: a chunk of its own, loaded behind the splash by the
 * first request (or by start-up), so that the first page's script does not carry it. Requests made
 * while it loads wait for it; the language chosen meanwhile is in force before the first one is answered.
 */
import type { AxiosAdapter } from 'axios';
import type * as BackendModule from '../../backend';
import { nextTurn } from '../../common/turns';

type Backend = typeof BackendModule;
type EditionCode = 'id' | 'en';

let chunk: Promise<Backend> | null = null;
let loaded: Backend | null = null;
let loading: Promise<Backend> | null = null;
let setUp: ((backend: Backend) => void) | null = null;
let language: EditionCode | null = null;

/** Start-up's set-up of the backend (its keeper), run once its chunk has loaded and before any request reaches it. */
export function prepareBackend(setup: (backend: Backend) => void): void {
  if (loading !== null) throw new Error('The backend is set up before it is first loaded');
  setUp = setup;
}

/**
 * The backend's chunk, run a turn after the HTTP library that its transport imports: each runs in a task of
 * its own (a library already fetched would otherwise run in the task of the chunk that imports it).
 */
const backendChunk = (): Promise<Backend> => (chunk ??= import('axios').then(nextTurn).then(() => import('../../backend')));

/**
 * Starts fetching and running the backend's chunk before its set-up is known, while start-up still reads
 * what the set-up needs; nothing reaches the backend before `loadBackend` has set it up. Settles once the
 * chunk has run.
 */
export function fetchBackend(): Promise<unknown> {
  return backendChunk();
}

/** The backend's module, loaded once; the set-up and the language in force applied to it first. */
export function loadBackend(): Promise<Backend> {
  loading ??= backendChunk().then((backend) => {
    setUp?.(backend);
    if (language !== null) backend.sharedDemoAdapter().registry.setLanguage(language);
    loaded = backend;
    return backend;
  });
  return loading;
}

/** The HTTP client's transport: the backend's adapter, once it has loaded. */
export const demoTransport: AxiosAdapter = async (config) => (loaded ?? (await loadBackend())).sharedDemoAdapter().fetch(config);

/** Which edition answers: told to the backend at once when it has loaded, else when it loads. */
export const backendEditions = {
  setLanguage(code: string): void {
    language = code === 'en' ? 'en' : 'id';
    loaded?.sharedDemoAdapter().registry.setLanguage(language);
  },
};
