import type { MiddlewareHandler } from 'hono';

/** A request as it reached the fake back end, for tests that check what the app sends. */
export interface RecordedRequest {
  readonly method: string;
  readonly path: string;
  /** The raw query text after "?", as the client encoded it; empty when there is none. */
  readonly search: string;
  readonly headers: Readonly<Record<string, string>>;
  /** The body text; undefined when none was sent. */
  readonly body: string | undefined;
}

export function requestRecorder(onRequest: (request: RecordedRequest) => void): MiddlewareHandler {
  return async (c, next) => {
    if (c.req.method !== 'OPTIONS') {
      const url = new URL(c.req.url);
      const text = await c.req.text();
      onRequest({
        method: c.req.method,
        path: url.pathname,
        search: url.search.replace(/^\?/, ''),
        headers: Object.fromEntries(c.req.raw.headers),
        body: text === '' ? undefined : text,
      });
    }
    await next();
    return undefined;
  };
}
