/** Placeholder until the data-access layer lands. */
export class ApiError extends Error {
  status?: number;
  body?: unknown;
  url?: string;

  constructor(message: string, init: { status?: number; body?: unknown; url?: string } = {}) {
    super(message);
    this.name = 'ApiError';
    this.status = init.status;
    this.body = init.body;
    this.url = init.url;
  }

  toObject(): { status?: number; body?: unknown; url?: string } {
    return { status: this.status, body: this.body, url: this.url };
  }
}
