/** A refusal with the body the app reads: `message`, and sometimes an `item` beside it. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly item?: unknown,
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

export const notFound = (what: string) => new HttpError(404, `${what} not found`);
