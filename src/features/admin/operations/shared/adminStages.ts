/** The owner's next step of a booking by its status, with the button label; other statuses have none. */
const STAGE_LABELS: Readonly<Record<string, string>> = {
  booked: 'Check in',
  checked_in: 'Add to queue',
  queued: 'Start service',
  serving: 'Finish service',
  finishing: 'Approve result',
  ready: 'Check out',
};

/** The English label of the status's next step; none for a status without one. */
export function adminStageLabel(status: string): string | null {
  return Object.hasOwn(STAGE_LABELS, status) ? (STAGE_LABELS[status] as string) : null;
}
