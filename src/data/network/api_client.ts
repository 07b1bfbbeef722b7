import type { BodyWatcher, CancelToken, HttpClient, HttpMethod, QueryEntries } from './http_client';
import { requireArgument } from './network_error';

/** A request body: the wire classes write their own JSON text, the service models a JSON object. */
export type RequestBody = { toJsonText(): string } | { toJson(): object };

export interface EndpointCall {
  readonly method: HttpMethod;
  readonly path: string;
  readonly query?: QueryEntries;
  /** Present for the endpoints that carry the image width, even when the caller gave none. */
  readonly resolution?: { readonly width: number | undefined };
  readonly body?: RequestBody;
  readonly cancelToken?: CancelToken;
}

/** What the four API clients share: the one HTTP client, a base address, and how one call is sent. */
export abstract class ApiClient {
  protected readonly client: HttpClient;

  constructor(
    client: HttpClient | undefined,
    readonly baseUrl: string,
  ) {
    this.client = requireArgument(client, 'client');
  }

  protected request(call: EndpointCall) {
    const body = call.body;
    return {
      method: call.method,
      baseUrl: this.baseUrl,
      path: call.path,
      query: call.query,
      headers:
        call.resolution === undefined
          ? undefined
          : {
              resolution: call.resolution.width === undefined ? '' : String(call.resolution.width),
            },
      body:
        body === undefined
          ? '{}'
          : 'toJsonText' in body
            ? body.toJsonText()
            : JSON.stringify(body.toJson()),
      cancelToken: call.cancelToken,
    };
  }

  /** A reply that must be a JSON object (or null), given to the reply class's reader. */
  protected async callForObject<T>(
    call: EndpointCall,
    read: (json: unknown) => T,
    watcher?: BodyWatcher,
  ): Promise<T> {
    return read(await this.client.sendForObject(this.request(call), watcher));
  }
}

export { requireArgument };
