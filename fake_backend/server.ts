import { serve } from '@hono/node-server';
import type { AddressInfo } from 'node:net';
import { Hono } from 'hono';
import { cors } from 'hono/cors';
import { countryInfoRoutes } from './routes/country_info';
import { scenarioHeader, scenarioMiddleware, type ScenarioVariables } from './scenario';
import { FakeStore } from './data/store';
import { type RecordedRequest, requestRecorder } from './recorder';
import { registerAutoCompletionApi } from './routes/autocompletion';
import { registerDataApi } from './routes/data_api';
import { registerImages } from './routes/images';
import { registerMainApi } from './routes/main_api';
import { registerPaymentApi } from './routes/payment';
import { registerRedirects } from './routes/redirects';
import { Recordings, registerRecordings } from './routes/recordings';
import { registerPaymentProvider } from './routes/payment_provider';

export interface FakeBackendOptions {
  /** Extra allowed origins besides loopback pages and the phone shells. */
  readonly extraOrigins?: readonly string[];
  /** How long the "slow" scenario holds a reply. */
  readonly slowMs?: number;
  /** The public address the IP geolocation reply reports. */
  readonly publicAddress?: string;
  /** Sees every request before it is answered (tests). */
  readonly onRequest?: (request: RecordedRequest) => void;
}

/** Headers the app sends to the back end; the browser must be allowed to send them cross-origin. */
export const appRequestHeaders = [
  'apikey',
  'device_id',
  'device_platform',
  'app_version',
  'jwt',
  'device_locale',
  'resolution',
  'content-type',
  scenarioHeader,
];

const phoneShellOrigins = [
  'capacitor://localhost',
  'ionic://localhost',
  'http://localhost',
  'https://localhost',
];

export function isAllowedOrigin(origin: string, extra: readonly string[]): boolean {
  if (phoneShellOrigins.includes(origin) || extra.includes(origin)) return true;
  try {
    const { protocol, hostname } = new URL(origin);
    return (
      (protocol === 'http:' || protocol === 'https:') &&
      (hostname === '127.0.0.1' || hostname === 'localhost')
    );
  } catch {
    return false;
  }
}

export type FakeBackendEnv = { Variables: ScenarioVariables & { userId?: string } };

export function createFakeBackend(options: FakeBackendOptions = {}): Hono<FakeBackendEnv> {
  const extra = options.extraOrigins ?? [];
  const app = new Hono<FakeBackendEnv>();

  app.use(
    '*',
    cors({
      origin: (origin) => (isAllowedOrigin(origin, extra) ? origin : null),
      allowHeaders: appRequestHeaders,
      allowMethods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
      maxAge: 600,
    }),
  );
  if (options.onRequest !== undefined) app.use('*', requestRecorder(options.onRequest));
  app.use('*', scenarioMiddleware(options.slowMs ?? 2500));

  app.get('/health', (c) => c.json({ status: 'ok', version: 'fake-backend 1' }));

  // Stands in for the IP geolocation web service; its "query" field is the caller's public address.
  app.get('/ip/json', (c) =>
    c.json({
      status: 'success',
      query: options.publicAddress ?? '203.0.113.7',
      countryCode: 'FR',
      city: 'Paris',
    }),
  );

  app.route('/country', countryInfoRoutes());

  registerPaymentApi(app);
  registerRecordings(app, new Recordings());
  registerPaymentProvider(app);
  registerMainApi(app, new FakeStore());
  registerAutoCompletionApi(app);
  registerDataApi(app);
  registerRedirects(app);
  registerImages(app);

  app.notFound((c) =>
    c.json({ ok: false, message: `No route for ${c.req.method} ${c.req.path}` }, 404),
  );
  return app;
}

export interface RunningBackend {
  readonly url: string;
  readonly port: number;
  close(): Promise<void>;
}

/** Starts the fake back end on 127.0.0.1 only; port 0 picks a free port (tests). */
export function startFakeBackend(
  port: number,
  options: FakeBackendOptions = {},
): Promise<RunningBackend> {
  const app = createFakeBackend(options);
  return new Promise((resolve) => {
    const server = serve({ fetch: app.fetch, port, hostname: '127.0.0.1' }, (info: AddressInfo) => {
      resolve({
        url: `http://127.0.0.1:${info.port}`,
        port: info.port,
        close: () =>
          new Promise<void>((done, fail) => {
            server.close((error) => {
              if (error) fail(error);
              else done();
            });
          }),
      });
    });
  });
}
