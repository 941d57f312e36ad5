import { DemoError } from './demoError';

/** The status and message of the DemoError that `run` throws, or none when it returns; other errors pass. */
export function refusalOf(run: () => unknown): [number, string] | null {
  try {
    run();
    return null;
  } catch (error) {
    if (!(error instanceof DemoError)) throw error;
    return [error.status, error.message];
  }
}
