// The one failure of every HTTP request: an error status (with `status`), a lost or refused
// connection, or a time-out (both without `status`). `code` is the error code a WordPress error
// body names ({ "code": "rest_..." }), when the body has one.
export class HttpFailure extends Error {
  readonly status: number | undefined;
  readonly code: string | undefined;

  constructor(message: string, options: { status?: number; code?: string; cause?: unknown } = {}) {
    super(message, { cause: options.cause });
    this.name = 'HttpFailure';
    this.status = options.status;
    this.code = options.code;
  }
}

// The error code of a WordPress error body, or undefined for any other body.
export function wordpressErrorCode(body: string): string | undefined {
  try {
    const json: unknown = JSON.parse(body);
    if (typeof json !== 'object' || json === null || Array.isArray(json)) return undefined;
    const { code } = json as { code?: unknown };
    return typeof code === 'string' ? code : undefined;
  } catch {
    return undefined;
  }
}
