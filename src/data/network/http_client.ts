import axios, {
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { NetworkError } from './network_error';

/** A caller's cancel token: the signal of an `AbortController` that the caller owns. */
export type CancelToken = AbortSignal;

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** Query entries in their order; an entry whose value is absent is left out. */
export type QueryEntries = readonly (readonly [string, string | undefined])[];

export interface HttpRequest {
  readonly method: HttpMethod;
  /** The API client's base address: the back end's address and the client's base path. */
  readonly baseUrl: string;
  readonly path: string;
  readonly query?: QueryEntries;
  /** Per-request headers; they go over the default ones. */
  readonly headers?: Readonly<Record<string, string>>;
  /** The JSON text of the body; sent only with POST, PUT and DELETE. */
  readonly body?: string;
  readonly cancelToken?: CancelToken;
}

/** Follows the start of a reply's body as it comes, ahead of its parse. */
export interface BodyWatcher {
  /**
   * Each piece of the body's text as it comes (`declaredLength` is the body's length in bytes, when told),
   * until it returns a promise: the rest of the body is read once that has settled, and shown to no one.
   */
  piece(text: string, declaredLength: number | undefined): Promise<void> | undefined;
}

/** Sets the identity and locale headers of one outgoing request. */
export type RequestInterceptor = (headers: RequestHeaders) => Promise<void>;

export interface RequestHeaders {
  set(name: string, value: string): void;
}

export const CONTENT_TYPE = 'application/json';
export const TIME_OUT_MS = 30000;
export const MAX_REDIRECTS = 10;

/**
 * The address of a request: base and path with any doubled slash after the scheme collapsed, then the
 * query form-encoded (a blank as "+").
 */
export function requestAddress(baseUrl: string, path: string, query: QueryEntries = []): string {
  const joined = baseUrl + path;
  const schemeEnd = joined.indexOf('://');
  const head = schemeEnd < 0 ? '' : joined.slice(0, schemeEnd + 3);
  let address = head + joined.slice(head.length).replace(/\/{2,}/g, '/');
  const params = new URLSearchParams();
  for (const [key, value] of query) if (value !== undefined) params.append(key, value);
  const search = params.toString();
  if (search !== '') address += (address.includes('?') ? '&' : '?') + search;
  return address;
}

export interface HttpClientOptions {
  readonly defaultHeaders: Readonly<Record<string, string>>;
  readonly interceptor: RequestInterceptor;
  /** Tests shorten it to see a time-out without waiting half a minute. */
  readonly timeoutMs?: number;
  /** The fetch function under the client; the runtime's own unless a test gives another. */
  readonly fetch?: typeof fetch;
}

const REDIRECT_STATUSES = new Set([301, 302, 303, 307, 308]);
// What a browser answers to a redirect under `redirect: "manual"`: an opaque reply that hides the target.
const OPAQUE_REDIRECT_STATUS = 0;

/** The one HTTP client of the back end, shared by the four API clients. */
export class HttpClient {
  constructor(readonly instance: AxiosInstance) {}

  /**
   * The decoded JSON body of a 2xx reply; fails with a `NetworkError`, or a type error for a non-JSON body.
   * A watcher is shown the body's text as it comes.
   */
  async send(request: HttpRequest, watcher?: BodyWatcher): Promise<unknown> {
    const reply = await this.exchange(request, watcher !== undefined);
    const contentType = String(reply.headers['content-type'] ?? '');
    if (!contentType.toLowerCase().includes('json')) {
      if (typeof reply.data !== 'string') void reply.data.cancel().catch(() => undefined);
      throw new TypeError(
        `${describe(request)}: the reply is not JSON (${contentType || 'no type'})`,
      );
    }
    const text =
      typeof reply.data === 'string'
        ? reply.data
        : await watchedText(reply.data, reply.headers['content-length'], watcher, request);
    if (text.trim() === '') throw new TypeError(`${describe(request)}: the reply is empty`);
    return JSON.parse(text) as unknown;
  }

  /**
   * Sends the request and follows redirects within the back end's own origin, at most MAX_REDIRECTS: the
   * headers carry the API key and the identity token, so a redirect to another origin is refused before
   * anything goes there. A browser hides the target of a redirect from the page, so there every redirect
   * is refused.
   */
  private async exchange(request: HttpRequest, streamed: boolean): Promise<AxiosResponse<Body>> {
    const where = describe(request);
    let method: HttpMethod = request.method;
    let data = method === 'GET' ? undefined : (request.body ?? '{}');
    let address = requestAddress(request.baseUrl, request.path, request.query);
    for (let redirects = 0; ; redirects += 1) {
      let reply: AxiosResponse<Body>;
      try {
        reply = await this.instance.request<Body>({
          method,
          url: address,
          headers: { ...request.headers },
          data,
          signal: request.cancelToken,
          ...(streamed ? { responseType: 'stream' } : {}),
        });
      } catch (error) {
        throw toNetworkError(await withBodyText(error), request);
      }
      if (reply.status >= 200 && reply.status < 300) return reply;
      if (typeof reply.data !== 'string') void reply.data.cancel().catch(() => undefined);
      const location: unknown =
        reply.status === OPAQUE_REDIRECT_STATUS ? undefined : reply.headers.location;
      if (typeof location !== 'string' || location === '') {
        throw new NetworkError('other', `${where}: a redirect whose target is hidden, refused`);
      }
      const target = parseAddress(location, address);
      if (target?.origin !== new URL(address).origin) {
        throw new NetworkError('other', `${where}: a redirect to another origin, refused`);
      }
      if (redirects >= MAX_REDIRECTS) {
        throw new NetworkError('other', `${where}: more than ${String(MAX_REDIRECTS)} redirects`);
      }
      if (reply.status === 303 || (reply.status <= 302 && method === 'POST')) {
        method = 'GET';
        data = undefined;
      }
      address = target.href;
    }
  }

  /** A reply that must be a JSON object, or the JSON literal null. */
  async sendForObject(
    request: HttpRequest,
    watcher?: BodyWatcher,
  ): Promise<Record<string, unknown> | null> {
    const body = await this.send(request, watcher);
    if (body === null) return null;
    if (typeof body !== 'object' || Array.isArray(body)) {
      throw new TypeError(`${describe(request)}: expected a JSON object, got ${jsonKind(body)}`);
    }
    return body as Record<string, unknown>;
  }

  async sendForArray(request: HttpRequest): Promise<unknown[]> {
    const body = await this.send(request);
    if (!Array.isArray(body)) {
      throw new TypeError(`${describe(request)}: expected a JSON array, got ${jsonKind(body)}`);
    }
    return body as unknown[];
  }
}

export function createHttpClient(options: HttpClientOptions): HttpClient {
  // Browsers give no say over these: there one time-out covers the whole request (the separate connect, send
  // and receive limits cannot be set). Redirects are not followed by fetch itself ("manual"): the client
  // looks at each one (HttpClient.exchange).
  const instance = axios.create({
    adapter: 'fetch',
    env: options.fetch === undefined ? undefined : { fetch: options.fetch },
    fetchOptions: { redirect: 'manual' },
    headers: { ...options.defaultHeaders, 'Content-Type': CONTENT_TYPE },
    timeout: options.timeoutMs ?? TIME_OUT_MS,
    responseType: 'text',
    // bodies arrive as JSON text already (decimals keep their fraction digit); replies are parsed here
    transformRequest: [(data: unknown) => data],
    transformResponse: [(data: unknown) => data],
    validateStatus: (status) =>
      (status >= 200 && status < 300) ||
      REDIRECT_STATUSES.has(status) ||
      status === OPAQUE_REDIRECT_STATUS,
  });
  instance.interceptors.request.use(async (config: InternalAxiosRequestConfig) => {
    await options.interceptor(config.headers);
    return config;
  });
  return new HttpClient(instance);
}

/** A body as axios gives it: its text, or its stream when the request asked for one. */
type Body = string | ReadableStream<Uint8Array>;

/** The text of a streamed body, shown to the watcher piece by piece as it comes. */
async function watchedText(
  body: ReadableStream<Uint8Array>,
  lengthHeader: unknown,
  watcher: BodyWatcher | undefined,
  request: HttpRequest,
): Promise<string> {
  const declared = Number(lengthHeader);
  const declaredLength = lengthHeader != null && Number.isFinite(declared) ? declared : undefined;
  const reader = body.getReader();
  const decoder = new TextDecoder();
  const pieces: string[] = [];
  // once the watcher has seen what it wants, the rest is decoded in one go
  const rest: Uint8Array[] = [];
  let watching = watcher !== undefined;
  try {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      if (!watching) {
        rest.push(value);
        continue;
      }
      const piece = decoder.decode(value, { stream: true });
      pieces.push(piece);
      const hold = watcher?.piece(piece, declaredLength);
      if (hold !== undefined) {
        watching = false;
        await hold;
      }
    }
  } catch (error) {
    throw toNetworkError(error, request);
  }
  pieces.push(decoder.decode(joined(rest)));
  return pieces.join('');
}

function joined(chunks: readonly Uint8Array[]): Uint8Array {
  if (chunks.length === 1 && chunks[0] !== undefined) return chunks[0];
  const all = new Uint8Array(chunks.reduce((sum, chunk) => sum + chunk.length, 0));
  let at = 0;
  for (const chunk of chunks) {
    all.set(chunk, at);
    at += chunk.length;
  }
  return all;
}

/** A failed reply whose body was asked as a stream, with the body read as text as the others are. */
async function withBodyText(error: unknown): Promise<unknown> {
  if (!axios.isAxiosError(error)) return error;
  const data: unknown = error.response?.data;
  if (error.response === undefined || !(data instanceof ReadableStream)) return error;
  try {
    error.response.data = await new Response(data).text();
  } catch {
    error.response.data = '';
  }
  return error;
}

function parseAddress(value: string, base: string): URL | undefined {
  try {
    return new URL(value, base);
  } catch {
    return undefined;
  }
}

function describe(request: HttpRequest): string {
  return `${request.method} ${request.path}`;
}

function jsonKind(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  return typeof value === 'object' ? 'an object' : `a ${typeof value}`;
}

function decodedBody(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  try {
    return JSON.parse(data) as unknown;
  } catch {
    return data;
  }
}

// Axios errors hold the request's configuration, headers included; only their code and message are kept.
function toNetworkError(error: unknown, request: HttpRequest): Error {
  const where = describe(request);
  if (error instanceof NetworkError) return error;
  if (axios.isCancel(error) || request.cancelToken?.aborted === true) {
    return new NetworkError('cancelled', `${where}: cancelled`);
  }
  if (!axios.isAxiosError(error)) {
    return new NetworkError('other', `${where}: ${String(error)}`, undefined, { cause: error });
  }
  const { response, code } = error;
  if (response !== undefined) {
    return new NetworkError('badStatus', `${where}: status ${response.status}`, {
      status: response.status,
      data: decodedBody(response.data),
    });
  }
  if (code === 'ECONNABORTED' || code === 'ETIMEDOUT') {
    return new NetworkError('receiveTimeout', `${where}: no reply within the time-out`);
  }
  const cause = new Error(error.message);
  cause.name = code ?? 'AxiosError';
  return new NetworkError('other', `${where}: ${error.message}`, undefined, { cause });
}
