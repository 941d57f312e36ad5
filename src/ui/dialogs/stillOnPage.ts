/**
 * Whether the page shown when a dialog was asked for is still shown once the dialog's chunk has arrived: a
 * dialog asked for on one page must not open over the next one, should the person have moved on meanwhile.
 */
export async function loadedForThisPage<T>(load: () => Promise<T>): Promise<T | undefined> {
  const asked = window.location.href;
  const loaded = await load();
  return window.location.href === asked ? loaded : undefined;
}
