/** The app's root view; the shell with its router and role homes is mounted here. */
export function AppRoot() {
  return <main data-testid="app-root" />;
}
