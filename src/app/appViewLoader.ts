import { nextTurn } from '../common/turns';

/**
 * The root view's script, run in parts. Run as one, the view's modules (the renderer, the component
 * library and its style engine, the app's first pages) would hold the page in one long task; each
 * import below runs only what the ones before have not, after a turn of the page's own (a module
 * already fetched would otherwise run in the task of the one before).
 */
export async function loadAppView(): Promise<typeof import('./AppView')> {
  await import('react-dom/client');
  await nextTurn();
  await import('@emotion/styled');
  await nextTurn();
  await import('./AppFrame');
  await nextTurn();
  return import('./AppView');
}
