import axios, { type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';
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
}

/** The one HTTP client of the back end, shared by the four API clients. */
export class HttpClient {
  constructor(readonly instance: AxiosInstance) {}

  /** The decoded JSON body of a 2xx reply; fails with a `NetworkError`, or a type error for a non-JSON body. */
  async send(request: HttpRequest): Promise<unknown> {
    const sendsBody = request.method !== 'GET';
    let reply;
    try {
      reply = await this.instance.request<string>({
        method: request.method,
        url: requestAddress(request.baseUrl, request.path, request.query),
        headers: { ...request.headers },
        data: sendsBody ? (request.body ?? '{}') : undefined,
        signal: request.cancelToken,
      });
    } catch (error) {
      throw toNetworkError(error, request);
    }
    const contentType = String(reply.headers['content-type'] ?? '');
    if (!contentType.toLowerCase().includes('json')) {
      throw new TypeError(
        `${describe(request)}: the reply is not JSON (${contentType || 'no type'})`,
      );
    }
    if (reply.data.trim() === '') throw new TypeError(`${describe(request)}: the reply is empty`);
    return JSON.parse(reply.data) as unknown;
  }

  /** A reply that must be a JSON object, or the JSON literal null. */
  async sendForObject(request: HttpRequest): Promise<Record<string, unknown> | null> {
    const body = await this.send(request);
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
  // and receive limits cannot be set) and redirects follow the browser's own rule. Only under Node (tests)
  // does the client itself stop after MAX_REDIRECTS.
  const instance = axios.create({
    headers: { ...options.defaultHeaders, 'Content-Type': CONTENT_TYPE },
    timeout: options.timeoutMs ?? TIME_OUT_MS,
    maxRedirects: MAX_REDIRECTS,
    responseType: 'text',
    // bodies arrive as JSON text already (decimals keep their fraction digit); replies are parsed here
    transformRequest: [(data: unknown) => data],
    transformResponse: [(data: unknown) => data],
    validateStatus: (status) => status >= 200 && status < 300,
  });
  instance.interceptors.request.use(async (config: InternalAxiosRequestConfig) => {
    await options.interceptor(config.headers);
    return config;
  });
  return new HttpClient(instance);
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
