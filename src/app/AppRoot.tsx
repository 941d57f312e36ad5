import { FeedbackHost } from '../ui/feedback/FeedbackHost';
import { PageStyles } from '../ui/PageStyles';

/** The app's root view; the shell with its router and role homes is mounted here, beside the message host. */
export function AppRoot() {
  return (
    <>
      <PageStyles />
      <main data-testid="app-root" />
      <FeedbackHost />
    </>
  );
}
