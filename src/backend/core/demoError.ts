/** An API refusal: the HTTP status and the English message the client shows. */
export class DemoError extends Error {
  readonly status: number;

  constructor(status: number, message: string) {
    super(message);
    this.name = 'DemoError';
    this.status = status;
  }

  override toString(): string {
    return `DemoError(${this.status}, ${this.message})`;
  }
}

/** Refuses the request with a status and a message. */
export function throwDemoError(status: number, message: string): never {
  throw new DemoError(status, message);
}
