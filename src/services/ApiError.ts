/** The back end's answer to an app version it no longer serves. */
export const OUTDATED_APP_STATUS = 418;

/** True for any value whose `status` field says the back end refuses this app version. */
export function isOutdatedAppError(value: unknown): boolean {
  return (
    typeof value === 'object' &&
    value !== null &&
    (value as { status?: unknown }).status === OUTDATED_APP_STATUS
  );
}

export interface ApiErrorData {
  status?: number;
  body?: unknown;
  url?: string;
}

/**
 * The one error every API call fails with. `status`, `body` and `url` are present only
 * when the server answered (and `body` only when the answer was JSON).
 */
export class ApiError extends Error {
  // `declare` keeps absent fields absent instead of defining them as undefined.
  declare status?: number;
  declare body?: unknown;
  declare url?: string;

  constructor(message: string, status?: number, body?: unknown, url?: string) {
    super(message);
    // Keeps `instanceof ApiError` true wherever the error travels, also when the
    // class is compiled down to a target that breaks subclassing of Error.
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'ApiError';
    if (status !== undefined) this.status = status;
    if (body !== undefined) this.body = body;
    if (url !== undefined) this.url = url;
  }

  /** The extra data that goes to error reporting with the message. */
  toObject(): ApiErrorData {
    const data: ApiErrorData = {};
    if (this.status !== undefined) data.status = this.status;
    if (this.body !== undefined) data.body = this.body;
    if (this.url !== undefined) data.url = this.url;
    return data;
  }
}
