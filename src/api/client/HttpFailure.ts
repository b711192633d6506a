// The one failure of every HTTP request: an error status (with `status`), a lost or refused
// connection, or a time-out (both without `status`).
export class HttpFailure extends Error {
  readonly status: number | undefined;

  constructor(message: string, options: { status?: number; cause?: unknown } = {}) {
    super(message, { cause: options.cause });
    this.name = 'HttpFailure';
    this.status = options.status;
  }
}
