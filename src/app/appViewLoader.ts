/**
 * The root view's script, run in parts. Run as one, the view's modules (the renderer, the component
 * library and its style engine, the app's first pages) would hold the page in one long task; each
 * import below runs only what the ones before have not, in a task of its own.
 */
export async function loadAppView(): Promise<typeof import('./AppView')> {
  await import('react-dom/client');
  await import('./AppFrame');
  return import('./AppView');
}
