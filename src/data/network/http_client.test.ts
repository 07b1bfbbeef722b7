import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
// eslint-disable-next-line import-x/no-restricted-paths -- the client is tested against the real fake back end
import { type RunningBackend, startFakeBackend } from '../../../fake_backend/server';
import { type HttpClient, type HttpRequest, createHttpClient, requestAddress } from './http_client';
import { NetworkError } from './network_error';

let backend: RunningBackend;
let client: HttpClient;
const identity = { apikey: 'k', device_id: 'WEB-1' };

beforeAll(async () => {
  backend = await startFakeBackend(0, { slowMs: 1000 });
  client = createHttpClient({
    defaultHeaders: identity,
    interceptor: () => Promise.resolve(),
    timeoutMs: 200,
  });
});
afterAll(() => backend.close());

const get = (path: string, headers?: Record<string, string>): HttpRequest => ({
  method: 'GET',
  baseUrl: backend.url,
  path,
  headers,
});

describe('requestAddress', () => {
  it.each([
    [
      'https://api.example/',
      '/smartcache/v3/search',
      [],
      'https://api.example/smartcache/v3/search',
    ],
    ['https://api.example/data/v1/', '/covid/tags', [], 'https://api.example/data/v1/covid/tags'],
    [
      'https://api.example/air/v1-1/payment',
      '/intent',
      [],
      'https://api.example/air/v1-1/payment/intent',
    ],
    [
      'https://api.example/',
      '/a',
      [
        ['val', 'new york'],
        ['lang', 'fr_FR'],
      ],
      'https://api.example/a?val=new+york&lang=fr_FR',
    ],
    ['https://api.example/', '/a?x=1', [['b', 'é&=']], 'https://api.example/a?x=1&b=%C3%A9%26%3D'],
    ['https://api.example/', '/a', [['option', undefined]], 'https://api.example/a'],
  ] as const)('%s + %s gives %s', (base, path, query, address) => {
    expect(requestAddress(base, path, query)).toBe(address);
  });
});

describe('HttpClient', () => {
  it('follows 10 redirects within the origin; the 11th fails', async () => {
    await expect(client.sendForObject(get('/redirect/10'))).resolves.toEqual({
      ok: true,
      message: 'arrived',
    });
    const failure = await client.send(get('/redirect/11')).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(NetworkError);
    expect(failure).toMatchObject({ kind: 'other' });
  });

  it('reports a reply slower than the time-out as a receive time-out', async () => {
    await expect(client.send(get('/health', { 'x-scenario': 'slow' }))).rejects.toMatchObject({
      kind: 'receiveTimeout',
    });
  });

  it('reports a refused connection as "other" without the request headers', async () => {
    const failure = (await client
      .send({ method: 'GET', baseUrl: 'http://127.0.0.1:9', path: '/x' })
      .catch((error: unknown) => error)) as NetworkError;
    expect(failure.kind).toBe('other');
    expect(`${failure.message} ${String(failure.cause)} ${JSON.stringify(failure)}`).not.toContain(
      'WEB-1',
    );
  });

  it('tells an object, an array and null apart', async () => {
    const tags: HttpRequest = {
      method: 'POST',
      baseUrl: `${backend.url}/data/v1/`,
      path: '/covid/tags',
      headers: identity,
      body: '{"destina":"LIS"}',
    };
    await expect(client.sendForArray(tags)).resolves.toHaveLength(1);
    await expect(client.sendForObject(tags)).rejects.toThrow(TypeError);
    const nullReply: HttpRequest = {
      method: 'PUT',
      baseUrl: backend.url,
      path: '/subscription/v2/device/token',
      headers: { 'x-scenario': 'empty' },
      body: '{}',
    };
    await expect(client.sendForObject(nullReply)).resolves.toBeNull();
    await expect(client.sendForArray(nullReply)).rejects.toThrow(TypeError);
  });

  it('a failed interceptor fails the request with kind "other" and its error', async () => {
    const broken = new Error('token service down');
    const failing = createHttpClient({
      defaultHeaders: identity,
      interceptor: () => Promise.reject(broken),
    });
    await expect(failing.send(get('/health'))).rejects.toMatchObject({
      kind: 'other',
      cause: broken,
    });
  });
});

describe('redirects to another origin', () => {
  let stranger: Server;
  let strangerUrl = '';
  const received: { url: string | undefined; headers: IncomingHttpHeaders }[] = [];

  beforeAll(async () => {
    // Another host, as a redirect of a taken-over back end would name: it records whatever reaches it.
    stranger = createServer((request, response) => {
      received.push({ url: request.url, headers: request.headers });
      response.writeHead(200, { 'content-type': 'application/json' });
      response.end('{"ok":true}');
    });
    await new Promise<void>((resolve) => stranger.listen(0, '127.0.0.1', resolve));
    strangerUrl = `http://127.0.0.1:${String((stranger.address() as AddressInfo).port)}`;
  });
  afterAll(
    () =>
      new Promise<void>((resolve) => {
        stranger.close(() => {
          resolve();
        });
      }),
  );

  it('are refused as a failed request; the other host receives nothing', async () => {
    const signedIn = createHttpClient({
      defaultHeaders: identity,
      interceptor: (headers) => {
        headers.set('jwt', 'header.payload.signature');
        return Promise.resolve();
      },
    });
    const away = get(`/redirect/away?to=${encodeURIComponent(`${strangerUrl}/collect`)}`);
    const failure = await signedIn.send(away).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(NetworkError);
    expect(failure).toMatchObject({ kind: 'other' });
    expect((failure as Error).message).toContain('another origin');
    expect(received).toEqual([]);
    // the same host on its own address is reached directly: the recorder works
    await expect(signedIn.send(get('/health'))).resolves.toMatchObject({ status: 'ok' });
  });

  it("are refused where the browser hides a redirect's target (an opaque reply)", async () => {
    const opaque = () =>
      Promise.resolve({
        type: 'opaqueredirect',
        status: 0,
        statusText: '',
        headers: new Headers(),
        body: null,
        text: () => Promise.resolve(''),
      } as unknown as Response);
    const browserLike = createHttpClient({
      defaultHeaders: identity,
      interceptor: () => Promise.resolve(),
      fetch: opaque,
    });
    await expect(browserLike.send(get('/redirect/1'))).rejects.toMatchObject({
      kind: 'other',
      message: expect.stringContaining('refused') as unknown,
    });
  });
});
