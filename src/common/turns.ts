/**
 * Long work cut into steps, so that it need not hold the page up: a generator that yields wherever the
 * page may take a turn and returns its result. The same steps run at once where a caller needs the value
 * now, or in turns of a few milliseconds with the page's input, rendering and timers in between.
 */
export type Steps<T> = Generator<void | typeof BEFORE_LONG_STEP, T, undefined>;

/**
 * Yielded where the next step is long on its own (a copy of megabytes): run in turns, the page takes
 * its turn first, so that the long step begins a turn of its own instead of lengthening one.
 */
export const BEFORE_LONG_STEP = 'before a long step';

/** A turn's length: short enough that a tap or a frame waits for no more than about this long. */
const TURN_MS = 8;

/** Runs the steps to their end at once. */
export function runNow<T>(steps: Steps<T>): T {
  for (;;) {
    const step = steps.next();
    if (step.done === true) return step.value;
  }
}

interface YieldingScheduler {
  readonly yield?: () => Promise<void>;
}

/** Gives the page a turn: through the browser's scheduler where it offers one, else after a timer. */
export function nextTurn(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: YieldingScheduler }).scheduler;
  if (scheduler?.yield !== undefined) return scheduler.yield();
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Gives the page a turn where the browser's scheduler offers one (`scheduler.yield`, which goes on before
 * other waiting work); elsewhere, with no page to wait for, it goes on at once.
 */
export async function pageTurn(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: YieldingScheduler }).scheduler;
  if (scheduler?.yield !== undefined) await scheduler.yield();
}

interface IdleDeadlineLike {
  timeRemaining(): number;
}

interface IdleScheduling {
  readonly requestIdleCallback?: (callback: (deadline: IdleDeadlineLike) => void, options: { timeout: number }) => number;
}

/** The longest that work no one waits for waits for the page's idle time: a page never idle still gets it done. */
const IDLE_WAIT_MS = 3000;

/**
 * Pauses for work that no one waits for, such as keeping a copy: a pause goes on at once while the page's
 * idle time lasts, for a turn of at most TURN_MS, and else waits for its next idle time, so the work never
 * takes the page's time while it builds a view. Where the browser tells no idle time, each pause is `nextTurn`.
 */
export function idlePauses(): () => Promise<void> {
  const scheduling = globalThis as IdleScheduling;
  if (scheduling.requestIdleCallback === undefined) return nextTurn;
  let deadline: IdleDeadlineLike | null = null;
  let turnStart = 0;
  return async () => {
    if (deadline !== null && deadline.timeRemaining() > 0 && performance.now() - turnStart < TURN_MS) return;
    deadline = await new Promise<IdleDeadlineLike>((resolve) => scheduling.requestIdleCallback?.(resolve, { timeout: IDLE_WAIT_MS }));
    turnStart = performance.now();
  };
}

/** Runs the steps in turns of a few milliseconds, the page taking a turn between them. */
export async function runInTurns<T>(steps: Steps<T>, turnMs: number = TURN_MS): Promise<T> {
  let turnStart = performance.now();
  for (;;) {
    const step = steps.next();
    if (step.done === true) return step.value;
    if (step.value === BEFORE_LONG_STEP || performance.now() - turnStart > turnMs) {
      await nextTurn();
      turnStart = performance.now();
    }
  }
}

/** The value as steps of none: for a caller of steps where a part is quick. */
// eslint-disable-next-line require-yield
export function* stepsOf<T>(value: () => T): Steps<T> {
  return value();
}
