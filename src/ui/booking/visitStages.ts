/** The stages a visit passes through, in order; every other status counts as the first. */
export const VISIT_STAGES = ['booked', 'checked_in', 'queued', 'serving', 'finishing', 'ready', 'done'] as const;

export type VisitStage = (typeof VISIT_STAGES)[number];

/** The status's place among the stages: 0 for a status outside them ("waitlist", "cancelled", ""). */
export function visitStageIndex(status: string): number {
  return Math.max(0, VISIT_STAGES.indexOf(status as VisitStage));
}

/** The stage a status stands at: itself when it is a stage, else the first stage. */
export function visitStageOf(status: string): VisitStage {
  return VISIT_STAGES[visitStageIndex(status)] ?? 'booked';
}
