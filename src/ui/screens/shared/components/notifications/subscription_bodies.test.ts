/*
 * Checks the exact JSON body that a subscription posts, depending on the arguments its caller
 * passes. A real NetworkDioImpl talks to a fake back end that records every request in a shared
 * array, while notification services are stubbed and keep subscriptions in a second array. Each
 * case goes through bodyOf, which runs one bloc to its result and returns the parsed body, so the
 * server must be up and the network initialised before any case starts.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
// eslint-disable-next-line import-x/no-restricted-paths -- the subscriptions go to the real fake back end
import { type RunningBackend, startFakeBackend } from '@/../fake_backend/server';
// eslint-disable-next-line import-x/no-restricted-paths -- what the fake back end saw
import type { RecordedRequest } from '@/../fake_backend/recorder';
import { NetworkDioImpl } from '@/data/network/network_dio_impl';
import { InMemoryNetworkSession } from '@/data/network/session_source';
import type { NotificationSubscription } from '@/data/notifications/notifications_interface';
import { CodeType } from '@/data/pelkin/code_type';
import { RequestDestination } from '@/data/pelkin/request_destination';
import { RequestOrigin } from '@/data/pelkin/request_origin';
import { quietBlocLogs, registerTestUserSession } from '@/test_support/bloc_test_setup';
import { Request } from '@/ui/search_and_booking/request/request';
import { NotificationsBloc } from './notifications_bloc';
import type { SubscribeArguments } from './notifications_event';

const DEVICE = 'AND-bodies';

let backend: RunningBackend;
const seen: RecordedRequest[] = [];
let network: NetworkDioImpl;
let stored: NotificationSubscription[];

beforeAll(async () => {
  // The callback holds on to this one array for the whole run, which is why it is emptied in place
  // between tests rather than replaced.
  backend = await startFakeBackend(0, { onRequest: (request) => seen.push(request) });
  network = new NetworkDioImpl({
    environment: { apiBaseUrl: backend.url, apiKey: 'ab'.repeat(64) },
    ipGeolocationUrl: `${backend.url}/ip/json`,
    authentication: () => ({ user: null }),
    session: () => new InMemoryNetworkSession('en', 'GB'),
    platform: { deviceUniqueId: () => Promise.resolve(DEVICE), platformName: 'Android' },
    app: { appVersion: () => Promise.resolve('2.3.0') },
    now: () => Date.now(),
    logs: () => ({ error: () => undefined }),
  });
  await network.init();
});
// Returning the promise makes the runner wait until the server has closed.
afterAll(() => backend.close());
beforeEach(() => {
  registerTestUserSession();
  quietBlocLogs();
  seen.length = 0;
  // A new array works here because addSubscription reads the variable at the moment it is called.
  stored = [];
});

const request = new Request({
  origin: new RequestOrigin({ code: 'PAR', codeType: CodeType.IATA }),
  destination: new RequestDestination({ codes: ['LIS'], codeType: CodeType.IATA }),
});

/** One subscribe as the caller makes it; the body the back end received. */
async function bodyOf(args: SubscribeArguments): Promise<Record<string, unknown>> {
  const bloc = new NotificationsBloc(1079.7, {
    request,
    services: {
      network: () => network,
      notifications: () => ({
        // Permission is granted in every case, so the refused path is not exercised here.
        enableNotifications: () => Promise.resolve(true),
        addSubscription: (subscription) => {
          stored.push(subscription);
          return Promise.resolve(true);
        },
        removeSubscription: () => Promise.resolve(),
      }),
      showAlertCreated: () => undefined,
    },
  });
  bloc.subscribeToNotifications(args);
  // subscribeToNotifications returns before the work is done, so the state is polled. Looking for
  // the POST earlier could find nothing.
  await expect.poll(() => bloc.state.variant).toBe('result');
  // Taking the first match is enough because the recorded requests are cleared before each test.
  const post = seen.find((r) => r.method === 'POST' && r.path === '/subscription/v2/subscription/');
  // The width of 1079.7 given to the bloc is sent cut down to 1079, not rounded up to 1080.
  expect(post?.headers.resolution).toBe('1079');
  return JSON.parse(post?.body ?? '{}') as Record<string, unknown>;
}

const deal = {
  request,
  currentPrice: 318.6,
  currentPriceCurrency: 'EUR',
  dealId: 'off-7',
  fromLabel: 'Paris',
  toLabel: 'Lisbon',
};

describe('the subscription each caller sends', () => {
  it('the subscribe button: the device and the search, an empty metadata, no type or offer', async () => {
    const body = await bodyOf({});
    // The comparison covers the whole body, so an unexpected type or offer_id key would fail it.
    expect(body).toEqual({
      device_id: DEVICE,
      metadata: {},
      search_request: request.createBestDealRequest().toJson(),
    });
    // Labels the caller leaves out are stored as null, not undefined.
    expect(stored[0]).toMatchObject({ fromLabel: null, toLabel: null, request });
  });

  it.each([
    ['the follow bell', 'DealFollow', { offer_id: 'off-7' }],
    ['the alert editor', 'DealGroup', {}],
  ])(
    '%s: the price and deal in metadata, the type, an offer only to follow one',
    async (_caller, type, offer) => {
      // Both callers pass the same dealId, which lands in metadata as last_deal. Only DealFollow
      // repeats it as offer_id.
      const body = await bodyOf({ ...deal, subscriptionType: type });
      expect(body).toEqual({
        device_id: DEVICE,
        metadata: { last_currency: 'EUR', last_deal: 'off-7', last_price: 318.6 },
        search_request: request.createBestDealRequest().toJson(),
        type,
        ...offer,
      });
      expect(stored[0]).toMatchObject({ fromLabel: 'Paris', toLabel: 'Lisbon' });
    },
  );
});
