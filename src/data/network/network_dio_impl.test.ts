import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
// eslint-disable-next-line import-x/no-restricted-paths -- the client is tested against the real fake back end
import { type RunningBackend, startFakeBackend } from '../../../fake_backend/server';
// eslint-disable-next-line import-x/no-restricted-paths -- what the fake back end saw
import type { RecordedRequest } from '../../../fake_backend/recorder';
import { CalendarRequest } from '@/data/pelkin/calendar_request';
import {
  DeviceAssociationRequestTypeEnum,
  DeviceAssociationRequestUserTypeEnum,
} from '@/data/pelkin/device_association_request';
import { readFixture } from '@/data/pelkin/fixtures/read_fixture';
import { JourneyType } from '@/data/pelkin/journey_type';
import { Offer } from '@/data/pelkin/offer';
import { SearchRequest } from '@/data/pelkin/search_request';
import { ServiceAssociation } from '@/data/pelkin/service_association';
import { Traveler } from '@/data/pelkin/traveler';
import type { HomePageResponse } from '@/data/pelkin/home_page_response';
import { DataRequest, DataTagId } from './data_models';
import { NetworkError } from './network_error';
import { NetworkDioImpl } from './network_dio_impl';
import type { IdentitySource, IdentityUser } from './request_identity';
import type { LogLine } from '@/data/logs/logs_service';
import { InMemoryNetworkSession } from './session_source';

const API_KEY = 'ab'.repeat(64);
const DEVICE = 'AND-dev 1/é';
// the fake back end checks "exp" against its own clock
const NOW = Math.floor(Date.now() / 1000) * 1000;

const encode = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
const jwt = (claims: Record<string, unknown>) => `${encode({ alg: 'none' })}.${encode(claims)}.`;
const tokenExpiringIn = (seconds: number, name = 'held') =>
  jwt({ exp: NOW / 1000 + seconds, iat: NOW / 1000 + seconds - 3600, user_id: 'user-1', name });

/** A signed-in user whose tokens the test chooses; `refreshed` is handed out on a forced refresh. */
class StubUser implements IdentityUser {
  readonly calls: boolean[] = [];
  /** Runs once the held token has been handed out. */
  afterHeldToken: () => void = () => undefined;

  /** An error stands for a token service that is down. */
  constructor(
    public held: string | Error,
    public refreshed: string | Error = tokenExpiringIn(3600, 'fresh'),
  ) {}

  getIdToken(forceRefresh = false): Promise<string> {
    this.calls.push(forceRefresh);
    const token = forceRefresh ? this.refreshed : this.held;
    if (!forceRefresh) this.afterHeldToken();
    return token instanceof Error ? Promise.reject(token) : Promise.resolve(token);
  }
}

let backend: RunningBackend;
const seen: RecordedRequest[] = [];
const logged: LogLine[] = [];
let clock = () => NOW;
const auth: { user: IdentityUser | null } = { user: null };
const session = new InMemoryNetworkSession('fr', 'FR');

beforeAll(async () => {
  backend = await startFakeBackend(0, {
    slowMs: 5000,
    publicAddress: '198.51.100.23',
    onRequest: (request) => seen.push(request),
  });
});
afterAll(() => backend.close());
beforeEach(() => {
  seen.length = 0;
  logged.length = 0;
  clock = () => NOW;
  auth.user = new StubUser(tokenExpiringIn(3600));
  session.localeLanguage = 'fr';
  session.localeCountry = 'FR';
  session.journeyType = JourneyType.ROUNDTRIP;
});

async function service(
  options: {
    apiKey?: string;
    ipUrl?: string;
    scenario?: string;
    authentication?: () => Promise<IdentitySource>;
  } = {},
) {
  const network = new NetworkDioImpl({
    environment: { apiBaseUrl: backend.url, apiKey: options.apiKey ?? API_KEY },
    ipGeolocationUrl: options.ipUrl ?? `${backend.url}/ip/json`,
    authentication: options.authentication ?? (() => auth),
    session: () => session,
    platform: { deviceUniqueId: () => Promise.resolve(DEVICE), platformName: 'Android' },
    app: { appVersion: () => Promise.resolve('2.3.0') },
    now: () => clock(),
    logs: () => ({ error: (line) => logged.push(line) }),
  });
  await network.init();
  if (options.scenario !== undefined) {
    network.httpClient.instance.defaults.headers.common['x-scenario'] = options.scenario;
  }
  return network;
}

const only = (): RecordedRequest => {
  const api = seen.filter((request) => request.path !== '/ip/json');
  expect(api).toHaveLength(1);
  return api[0]!;
};
const bodyOf = (request: RecordedRequest): unknown =>
  request.body === undefined ? undefined : JSON.parse(request.body);

const searchRequest = () => SearchRequest.fromJson(readFixture('search_request'))!;
const offer = () => Offer.fromJson(readFixture('offer'))!;
const traveler = () => new Traveler({ id: 't1' });
const aborted = () => {
  const controller = new AbortController();
  controller.abort();
  return controller.signal;
};

describe('NetworkDioImpl requests', () => {
  const request = searchRequest();
  const dataRequest = new DataRequest({
    outboundDate: '2026-06-12',
    origin: 'PAR',
    destination: 'LIS',
  });
  const calendarRequest = CalendarRequest.fromJson({
    origin: { code: 'PAR', type: 'CITY' },
    destination: { codes: ['LIS'], type: 'CITY' },
    type: 'ROUNDTRIP',
  })!;

  // [operation, method, path, query, resolution header ('-': none), body]
  it.each<
    [string, (n: NetworkDioImpl) => Promise<unknown>, string, string, string, string, unknown]
  >([
    [
      'listBestDealsFromRequest',
      (n) => n.listBestDealsFromRequest(request, { imageWidth: 400 }),
      'POST',
      '/smartcache/v3/search',
      'cache=true',
      '400',
      request.toJson(),
    ],
    [
      'getDeal without cache',
      (n) => n.getDeal(request, { imageWidth: 300, cache: false }),
      'POST',
      '/smartcache/v3/search',
      'cache=false',
      '300',
      request.toJson(),
    ],
    [
      'getCalendar',
      (n) => n.getCalendar(calendarRequest, { imageWidth: 320 }),
      'POST',
      '/smartcache/v3/calendar',
      '',
      '320',
      calendarRequest.toJson(),
    ],
    [
      'generateHomePageFromCity',
      (n) => n.generateHomePageFromCity('LYS', [{ code: 'LYS' }], { imageWidth: 500 }),
      'POST',
      '/smartcache/v3/home_page',
      '',
      '500',
      {
        origin: {
          code: 'LYS',
          customer_locations: [{ code: 'LYS', code_type: 'IATA', type: 'AIRPORT' }],
          type: 'CITY',
        },
        type: 'ROUNDTRIP',
      },
    ],
    [
      'listAutoCompleteSuggestions',
      (n) => n.listAutoCompleteSuggestions('new york', { imageWidth: 80 }),
      'GET',
      '/autocompletion/v1/completion',
      'val=new+york&lang=fr_FR',
      '80',
      undefined,
    ],
    [
      'getRestrictions',
      (n) => n.getRestrictions(dataRequest, { imageWidth: 90 }),
      'POST',
      '/data/v1/covid/warning',
      '',
      '90',
      { outbound_date: '2026-06-12', origin: 'PAR', destina: 'LIS' },
    ],
    [
      'getTags',
      (n) => n.getTags(dataRequest, { imageWidth: 90 }),
      'POST',
      '/data/v1/covid/tags',
      '',
      '90',
      { outbound_date: '2026-06-12', origin: 'PAR', destina: 'LIS' },
    ],
    [
      'getDetails',
      (n) => n.getDetails('off 1', 'resp&1', true),
      'POST',
      '/air/v1-1/offer/detail',
      'force_bag=true',
      '-',
      { offer_id: 'off 1', response_id: 'resp&1' },
    ],
    [
      'getServices',
      (n) => n.getServices('o', 'r'),
      'POST',
      '/air/v1-1/offer/service',
      'option=bag',
      '-',
      { offer_id: 'o', response_id: 'r' },
    ],
    [
      'getServices with insurance',
      (n) => n.getServices('o', 'r', { airInsurance: true }),
      'POST',
      '/air/v1-1/offer/service',
      'option=air_insurance',
      '-',
      { offer_id: 'o', response_id: 'r' },
    ],
    [
      'addServices',
      (n) => n.addServices('o', 'r', [new ServiceAssociation({ id: 's1' })], [traveler()]),
      'POST',
      '/air/v1-1/offer/pricing',
      'option=bag',
      '-',
      {
        offer_id: 'o',
        response_id: 'r',
        service_associations: [{ attributes: {}, id: 's1', services: [], traveler_ids: [] }],
        travelers: [traveler().toJson()],
      },
    ],
    [
      'confirmOffer',
      (n) => n.confirmOffer(offer(), [traveler()]),
      'POST',
      '/air/v1-1/offer/confirmation',
      '',
      '-',
      { new_travelers: [traveler().toJson()], original_offer: offer().toJson() },
    ],
    [
      'createOrder',
      (n) => n.createOrder(offer()),
      'POST',
      '/air/v1-1/order/create',
      '',
      '-',
      { offer: offer().toJson() },
    ],
    ['getUsers', (n) => n.getUsers(), 'GET', '/air/v1-1/user/travelers', '', '-', undefined],
    [
      'createUser',
      (n) => n.createUser(traveler()),
      'POST',
      '/air/v1-1/user/travelers',
      '',
      '-',
      { traveler: traveler().toJson() },
    ],
    [
      'updateUser',
      (n) => n.updateUser('a b/c', traveler()),
      'POST',
      '/air/v1-1/user/traveler/a%20b%2Fc',
      '',
      '-',
      { traveler: traveler().toJson() },
    ],
    [
      'removeUser',
      (n) => n.removeUser('t?1'),
      'DELETE',
      '/air/v1-1/user/traveler/t%3F1',
      '',
      '-',
      {},
    ],
    [
      'deviceAssociation',
      (n) =>
        n.deviceAssociation({
          deviceId: 'd',
          type: DeviceAssociationRequestTypeEnum.LOGIN,
          userId: 'user-1',
          userType: DeviceAssociationRequestUserTypeEnum.GOOGLE,
        }),
      'POST',
      '/air/v1-1/user/device_association',
      '',
      '-',
      { device_id: 'd', type: 'LOGIN', user_id: 'user-1', user_type: 'GOOGLE' },
    ],
    [
      'updatePushToken',
      (n) => n.updatePushToken('push-1'),
      'PUT',
      '/subscription/v2/device/token',
      '',
      '-',
      { device_id: DEVICE, token: 'push-1' },
    ],
    [
      'listDeviceSubscriptions',
      (n) => n.listDeviceSubscriptions({ imageWidth: 64 }),
      'GET',
      '/subscription/v2/subscription/',
      'device_id=AND-dev+1%2F%C3%A9',
      '64',
      undefined,
    ],
    [
      'listDeviceNotifications without a width',
      (n) => n.listDeviceNotifications(),
      'GET',
      '/subscription/v2/notifications/',
      'device_id=AND-dev+1%2F%C3%A9',
      '',
      undefined,
    ],
    [
      'addSubscription',
      (n) => n.addSubscription(request, 318.6, 'EUR', 'off-1', 'DealFollow', { imageWidth: 64 }),
      'POST',
      '/subscription/v2/subscription/',
      '',
      '64',
      {
        device_id: DEVICE,
        metadata: { last_currency: 'EUR', last_deal: 'off-1', last_price: 318.6 },
        offer_id: 'off-1',
        search_request: request.toJson(),
        type: 'DealFollow',
      },
    ],
    [
      'updateSubscription',
      (n) => n.updateSubscription('4 2', request, 500, 'EUR', { imageWidth: 64 }),
      'POST',
      '/subscription/v2/subscription/4%202',
      'device_id=AND-dev+1%2F%C3%A9',
      '64',
      { metadata: { last_currency: 'EUR', last_price: 500 }, search_request: request.toJson() },
    ],
    [
      'removeSubscription',
      (n) => n.removeSubscription('sub-91a2', { imageWidth: 64 }),
      'DELETE',
      '/subscription/v2/subscription/',
      'device_id=AND-dev+1%2F%C3%A9&subscription_ids=sub-91a2',
      '64',
      {},
    ],
    [
      'fetchPaymentClientSecret',
      (n) => n.fetchPaymentClientSecret('SRB-1'),
      'POST',
      '/air/v1-1/payment/intent',
      '',
      '-',
      { order_id: 'SRB-1' },
    ],
    [
      'chargeNativePayment',
      (n) => n.chargeNativePayment({ orderId: 'SRB-1', token: 'tok_1' }),
      'POST',
      '/air/v1-1/payment/charge',
      '',
      '-',
      { order_id: 'SRB-1', token: 'tok_1' },
    ],
  ])('%s', async (_name, call, method, path, search, resolution, body) => {
    const network = await service();
    await call(network);
    const sent = only();
    expect([sent.method, sent.path, sent.search]).toEqual([method, path, search]);
    expect(sent.headers.resolution).toBe(resolution === '-' ? undefined : resolution);
    expect(bodyOf(sent)).toEqual(body);
  });

  it('lists "resolution" even when the caller gives no width, for the alert calls', async () => {
    await (await service()).listDeviceSubscriptions();
    expect(only().headers).toHaveProperty('resolution', '');
  });

  it('writes decimal fields with a fraction digit', async () => {
    await (await service()).updateSubscription('s', searchRequest(), 500, 'EUR');
    expect(only().body).toContain('"last_price":500.0');
  });

  it('sends "offer_id" only for a followed deal, "last_deal" in both cases', async () => {
    const network = await service();
    await network.addSubscription(searchRequest(), 10, 'EUR', 'off-9', 'DealGroup');
    const body = bodyOf(only()) as Record<string, Record<string, unknown>>;
    expect(body).not.toHaveProperty('offer_id');
    expect(body.metadata).toMatchObject({ last_deal: 'off-9' });
  });
});

describe('NetworkDioImpl replies', () => {
  it('pairs the search request with its decoded reply', async () => {
    const request = searchRequest();
    const call = await (await service()).listBestDealsFromRequest(request, { imageWidth: 1 });
    expect(call.request).toBe(request);
    expect(call.response?.data?.destinationOffers?.[0]?.city?.code).toBe('LIS');
  });

  it('gives the new subscription id, the secret and the charge id', async () => {
    const network = await service();
    expect(await network.addSubscription(searchRequest(), 1, 'EUR', 'd', 'DealGroup')).toMatch(
      /^sub-/,
    );
    expect(await network.fetchPaymentClientSecret('SRB-1')).toMatch(/^pi_.+_secret_/);
    expect(await network.chargeNativePayment({ orderId: 'SRB-2', token: 't' })).toMatch(/^ch_/);
    expect(await network.chargeNativePayment({ orderId: 'SRB-1' })).toBeUndefined();
  });

  it('reads travel-restriction tags and suggestions', async () => {
    const network = await service();
    const tags = await network.getTags(new DataRequest({ destination: 'LIS' }), { imageWidth: 1 });
    expect(tags.map((tag) => tag.id)).toEqual([DataTagId.low]);
    const suggestions = await network.listAutoCompleteSuggestions('lis');
    expect(suggestions.results?.[0]?.items?.[0]?.name).toBe('Lisbon');
  });

  it.each([
    ['removeSubscription', (n: NetworkDioImpl) => n.removeSubscription('nope'), false],
    [
      'updateSubscription',
      (n: NetworkDioImpl) => n.updateSubscription('nope', searchRequest(), 1, 'EUR'),
      false,
    ],
  ])("%s gives the reply's ok, false for an unknown id", async (_name, call, expected) => {
    expect(await call(await service())).toBe(expected);
  });

  it.each([
    ['removeSubscription', (n: NetworkDioImpl) => n.removeSubscription('s'), true],
    [
      'updateSubscription',
      (n: NetworkDioImpl) => n.updateSubscription('s', searchRequest(), 1, 'EUR'),
      false,
    ],
    ['updatePushToken', (n: NetworkDioImpl) => n.updatePushToken('t'), false],
  ])('%s on a reply of JSON null gives %s', async (_name, call, expected) => {
    expect(await call(await service({ scenario: 'empty' }))).toBe(expected);
  });

  it('an empty search completes with a reply that has no deals', async () => {
    const reply = await (
      await service({ scenario: 'empty' })
    ).getDeal(searchRequest(), { imageWidth: 1 });
    expect(reply?.data?.destinationOffers).toEqual([]);
  });

  it.each([
    ['error', 500],
    ['not-found', 404],
    ['outdated-token', 401],
  ])('scenario %s fails with a bad status carrying the reply', async (scenario, status) => {
    const failure = (await service({ scenario })
      .then((n) => n.getUsers())
      .catch((e: unknown) => e)) as NetworkError;
    expect(failure).toBeInstanceOf(NetworkError);
    expect(failure.kind).toBe('badStatus');
    expect(failure.response?.status).toBe(status);
    expect(failure.response?.data).toMatchObject({ ok: false });
  });

  it('leaves a saved traveler that does not read out of the list and logs it', async () => {
    const travelers = (await (await service({ scenario: 'malformed-travelers' })).getUsers())?.data
      ?.travelers;
    // the user's own, then the one whose birth date does not read: the session's to judge
    expect(travelers?.map((traveler) => traveler?.id).at(-1)).toBe('trv-unreadable');
    expect(logged).toMatchObject([
      { tag: 'NetworkDioImpl', message: 'Unreadable saved traveler left out' },
    ]);
    expect(String(logged[0]?.error)).not.toContain('Jonas');
  });

  it('answers 400 without an API key and 401 without a signed-in user', async () => {
    const noKey = await service({ apiKey: '' });
    await expect(noKey.getDeal(searchRequest(), { imageWidth: 1 })).rejects.toMatchObject({
      kind: 'badStatus',
      response: { status: 400 },
    });
    auth.user = null;
    const network = await service();
    await expect(network.getUsers()).rejects.toMatchObject({ response: { status: 401 } });
    auth.user = new StubUser(tokenExpiringIn(-5), tokenExpiringIn(-5));
    await expect(network.getUsers()).rejects.toMatchObject({ response: { status: 401 } });
  });

  it.each<[string, (n: NetworkDioImpl) => Promise<unknown>]>([
    ['imageWidth', (n: NetworkDioImpl) => n.getDeal(searchRequest())],
    ['imageWidth', (n: NetworkDioImpl) => n.generateHomePageFromCity('PAR', undefined)],
    ['id', (n: NetworkDioImpl) => n.removeUser(undefined as unknown as string)],
    [
      'subscriptionId',
      (n: NetworkDioImpl) =>
        n.updateSubscription(undefined as unknown as string, searchRequest(), 1, 'E'),
    ],
  ])('refuses a missing %s before sending', async (name, call) => {
    await expect(call(await service())).rejects.toMatchObject({
      name: 'ArgumentError',
      argumentName: name,
    });
    expect(seen).toEqual([]);
  });
});

describe('the home page origin', () => {
  const originSent = () =>
    (
      bodyOf(seen.find((request) => request.path === '/smartcache/v3/home_page')!) as {
        origin: unknown;
      }
    ).origin;

  it('asks the IP service first, without the back-end headers', async () => {
    await (await service()).generateDefaultHomePage({ imageWidth: 1 });
    expect(originSent()).toEqual({ code: '198.51.100.23', customer_locations: [], type: 'IP' });
    const lookUp = seen.find((request) => request.path === '/ip/json')!;
    expect(lookUp.headers).not.toHaveProperty('apikey');
    expect(lookUp.headers).not.toHaveProperty('jwt');
  });

  it.each([
    ['a failing service', `/ip/json?scenario=error`],
    ['a missing service', `/nowhere`],
  ])('falls back to the empty code with %s', async (_case, path) => {
    await (
      await service({ ipUrl: `${backend.url}${path}` })
    ).generateDefaultHomePage({ imageWidth: 1 });
    expect(originSent()).toEqual({ code: '', customer_locations: [], type: 'IP' });
  });

  it('falls back to the empty code when nothing answers', async () => {
    await (
      await service({ ipUrl: 'http://127.0.0.1:9/ip/json' })
    ).generateDefaultHomePage({ imageWidth: 1 });
    expect(originSent()).toEqual({ code: '', customer_locations: [], type: 'IP' });
  });

  it.each([
    [{ location: { code: 'NCE' } }, { code: 'NCE', type: 'CITY' }],
    [
      { location: { code: 'PAR' }, airports: [{ code: 'ORY' }, { code: 'CDG' }] },
      {
        code: 'PAR',
        customer_locations: [
          { code: 'ORY', code_type: 'IATA', type: 'AIRPORT' },
          { code: 'CDG', code_type: 'IATA', type: 'AIRPORT' },
        ],
        type: 'CITY',
      },
    ],
    [
      { airports: [{ code: 'ORY' }] },
      { code: '198.51.100.23', customer_locations: [], type: 'IP' },
    ],
  ])('for %j sends %j', async (places, origin) => {
    await (await service()).generateDefaultHomePage({ imageWidth: 1, ...places });
    expect(originSent()).toEqual(origin);
    // the public address is asked only when it names the origin
    expect(seen.some((request) => request.path === '/ip/json')).toBe(origin.type === 'IP');
  });

  it("takes the session's journey type", async () => {
    session.journeyType = JourneyType.ONEWAY;
    await (await service()).generateHomePageFromCity('PAR', undefined, { imageWidth: 1 });
    expect(bodyOf(only())).toEqual({ origin: { code: 'PAR', type: 'CITY' }, type: 'ONEWAY' });
  });
});

describe('request identity', () => {
  const identityHeaders = (request: RecordedRequest) => ({
    apikey: request.headers.apikey,
    device_id: request.headers.device_id,
    device_platform: request.headers.device_platform,
    app_version: request.headers.app_version,
    jwt: request.headers.jwt,
    device_locale: request.headers.device_locale,
  });

  it('sends the default, token and locale headers on the main and the payment clients alike', async () => {
    const held = tokenExpiringIn(3600);
    auth.user = new StubUser(held);
    const network = await service();
    await network.getUsers();
    await network.fetchPaymentClientSecret('SRB-1');
    const expected = {
      apikey: API_KEY,
      device_id: DEVICE,
      device_platform: 'Android',
      app_version: '2.3.0',
      jwt: held,
      device_locale: 'fr_FR',
    };
    expect(seen.map(identityHeaders)).toEqual([expected, expected]);
  });

  it.each([
    ['61 s', 61, false],
    ['61.5 s', 61.5, false],
    ['60.9 s', 60.9, true],
    ['60 s', 60, true],
    ['1 s', 1, true],
    ['-30 s', -30, true],
  ])('a token expiring in %s is refreshed: %s', async (_case, seconds, refreshed) => {
    const user = new StubUser(tokenExpiringIn(seconds));
    auth.user = user;
    await (await service()).getDeal(searchRequest(), { imageWidth: 1 });
    expect(user.calls).toEqual(refreshed ? [false, true] : [false]);
    expect(only().headers.jwt).toBe(refreshed ? user.refreshed : user.held);
  });

  it.each([
    ['no "exp"', jwt({ user_id: 'u' })],
    ['a null "exp"', jwt({ exp: null })],
  ])('a token with %s is sent unchanged', async (_case, token) => {
    const user = new StubUser(token);
    auth.user = user;
    await (await service()).getDeal(searchRequest(), { imageWidth: 1 });
    expect(user.calls).toEqual([false]);
    expect(only().headers.jwt).toBe(token);
  });

  it('holds a request made while the sign-in service starts, and sends it without a token when that fails', async () => {
    let ready!: (source: IdentitySource) => void;
    const starting = new Promise<IdentitySource>((resolve) => {
      ready = resolve;
    });
    const held = tokenExpiringIn(3600);
    const waiting = await service({ authentication: () => starting });
    const request = waiting.getDeal(searchRequest(), { imageWidth: 1 });
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(seen).toHaveLength(0);
    ready({ user: new StubUser(held) });
    await request;
    expect(only().headers.jwt).toBe(held);

    seen.length = 0;
    const failing = await service({
      authentication: () => Promise.reject(new Error('the sign-in did not start')),
    });
    await failing.getDeal(searchRequest(), { imageWidth: 1 });
    expect(only().headers.jwt).toBe('');
    expect(logged.map((line) => line.message)).toContain(
      'Unable to get the identity token; the request goes without one',
    );
  });

  it('sends the empty text when nobody is signed in or the user signs out before the refresh', async () => {
    auth.user = null;
    const network = await service();
    await network.getDeal(searchRequest(), { imageWidth: 1 });
    const user = new StubUser(tokenExpiringIn(10));
    user.afterHeldToken = () => {
      auth.user = null;
    };
    auth.user = user;
    await network.getDeal(searchRequest(), { imageWidth: 1 });
    expect(seen.map((request) => request.headers.jwt)).toEqual(['', '']);
  });

  it.each([
    ['an "exp" that is a text', jwt({ exp: '1772442867' })],
    ['a token of two parts', 'a.b'],
  ])('fails the request with kind "other" before sending, for %s', async (_case, token) => {
    auth.user = new StubUser(token);
    const failure = await (
      await service()
    )
      .getDeal(searchRequest(), { imageWidth: 1 })
      .catch((error: unknown) => error);
    expect(failure).toMatchObject({ kind: 'other' });
    expect((failure as NetworkError).cause).toBeInstanceOf(Error);
    expect(seen).toEqual([]);
  });

  it.each([
    ['the refresh fails: the held token goes', tokenExpiringIn(10), new Error('auth down'), 'held'],
    ['the token cannot be had at all: none goes', new Error('auth down'), undefined, ''],
  ])('sends the request when %s, and logs it', async (_case, held, refreshed, sent) => {
    auth.user = new StubUser(held, refreshed);
    const reply = await (await service()).getDeal(searchRequest(), { imageWidth: 1 });
    expect(reply).toBeDefined();
    expect(only().headers.jwt).toBe(sent === 'held' ? held : '');
    expect(logged).toHaveLength(1);
    expect(logged[0]).toMatchObject({
      tag: 'RequestIdentity',
      error: expect.any(Error) as unknown,
    });
    expect(JSON.stringify(logged)).not.toContain(typeof held === 'string' ? held : 'no token');
  });

  it('refreshes once, not before every request, on a device clock two hours fast', async () => {
    clock = () => NOW + 2 * 3600 * 1000;
    // as issued by the token service, by its own clock
    const user = new StubUser(tokenExpiringIn(1800), tokenExpiringIn(3600, 'fresh'));
    auth.user = user;
    const network = await service();
    for (let call = 0; call < 3; call++) {
      user.held = user.calls.includes(true) ? user.refreshed : user.held;
      await network.getDeal(searchRequest(), { imageWidth: 1 });
    }
    expect(user.calls).toEqual([false, true, false, false]);
    expect(seen.map((request) => request.headers.jwt)).toEqual([
      user.refreshed,
      user.refreshed,
      user.refreshed,
    ]);
  });

  it('reads the locale at each request', async () => {
    const network = await service();
    await network.getDeal(searchRequest(), { imageWidth: 1 });
    session.localeLanguage = 'de';
    session.localeCountry = 'DE';
    await network.getDeal(searchRequest(), { imageWidth: 1 });
    expect(seen.map((request) => request.headers.device_locale)).toEqual(['fr_FR', 'de_DE']);
  });
});

describe('cancel tokens', () => {
  it.each<[string, (n: NetworkDioImpl, token: AbortSignal) => Promise<unknown>]>([
    ['getDeal', (n, cancelToken) => n.getDeal(searchRequest(), { imageWidth: 1, cancelToken })],
    [
      'getCalendar',
      (n, cancelToken) => n.getCalendar(new CalendarRequest(), { imageWidth: 1, cancelToken }),
    ],
    [
      'generateDefaultHomePage',
      (n, cancelToken) => n.generateDefaultHomePage({ imageWidth: 1, cancelToken }),
    ],
    [
      'listAutoCompleteSuggestions',
      (n, cancelToken) => n.listAutoCompleteSuggestions('a', { cancelToken }),
    ],
    ['getTags', (n, cancelToken) => n.getTags(new DataRequest(), { imageWidth: 1, cancelToken })],
    ['removeUser', (n, cancelToken) => n.removeUser('t1', { cancelToken })],
    ['listDeviceSubscriptions', (n, cancelToken) => n.listDeviceSubscriptions({ cancelToken })],
    ['removeSubscription', (n, cancelToken) => n.removeSubscription('s', { cancelToken })],
  ])('%s passes the token on: a cancelled one fails with "cancelled"', async (_name, call) => {
    await expect(call(await service(), aborted())).rejects.toMatchObject({ kind: 'cancelled' });
    expect(seen.filter((request) => request.path !== '/ip/json')).toEqual([]);
  });

  it.each<[string, (n: NetworkDioImpl, token: AbortSignal) => Promise<unknown>]>([
    ['getDetails', (n, cancelToken) => n.getDetails('o', 'r', false, { cancelToken })],
    ['getServices', (n, cancelToken) => n.getServices('o', 'r', { cancelToken })],
    ['addServices', (n, cancelToken) => n.addServices('o', 'r', [], [], { cancelToken })],
    ['createOrder', (n, cancelToken) => n.createOrder(offer(), { cancelToken })],
    ['getUsers', (n, cancelToken) => n.getUsers({ cancelToken })],
    ['createUser', (n, cancelToken) => n.createUser(traveler(), { cancelToken })],
    ['updateUser', (n, cancelToken) => n.updateUser('t1', traveler(), { cancelToken })],
    [
      'addSubscription',
      (n, cancelToken) =>
        n.addSubscription(searchRequest(), 1, 'E', 'd', 'DealGroup', { cancelToken }),
    ],
  ])('%s only accepts the token: the reply still arrives', async (_name, call) => {
    await expect(call(await service(), aborted())).resolves.not.toBeUndefined();
    expect(seen).toHaveLength(1);
  });

  it('cancels a request in flight', async () => {
    const network = await service({ scenario: 'slow' });
    const controller = new AbortController();
    const pending = network.getDeal(searchRequest(), {
      imageWidth: 1,
      cancelToken: controller.signal,
    });
    await expect.poll(() => seen.length).toBe(1);
    controller.abort();
    await expect(pending).rejects.toMatchObject({ kind: 'cancelled' });
  });
});

describe('a long home page', () => {
  const HEAD = 5;
  const namesOf = (reply: HomePageResponse | undefined) =>
    reply?.data?.sections?.map((section) => section?.name);
  /** The call's outcome: the names of the sections read, or the error it failed with. */
  const outcome = (call: Promise<HomePageResponse | undefined>) =>
    call.then(
      (reply) => ({ names: namesOf(reply) }),
      (error: unknown) => ({ error: String(error) }),
    );
  const headsTaken = (heads: HomePageResponse[]) => ({
    count: HEAD,
    take: (head: HomePageResponse) => {
      heads.push(head);
      return Promise.resolve();
    },
  });

  it.each<[string | undefined, number, number]>([
    ['many-sections', 1, 1000],
    ['many-sections-bad-section', 1, 0],
    // a short reply is read whole at once
    [undefined, 0, 4],
  ])(
    'with the scenario %s, gives a long reply its head first (%i) and ends as the call without it',
    async (scenario, headCount, sectionCount) => {
      const network = await service({ scenario });
      const heads: HomePageResponse[] = [];
      const headFirst = await outcome(
        network.generateDefaultHomePage({ imageWidth: 1, firstSections: headsTaken(heads) }),
      );
      const whole = await outcome(network.generateDefaultHomePage({ imageWidth: 1 }));
      expect(headFirst).toEqual(whole);
      const names = 'names' in whole ? whole.names : [];
      expect(names).toHaveLength(sectionCount);
      // the section that does not read fails the whole reading, as the wire rules have it
      if (sectionCount === 0) expect('error' in whole && whole.error).toMatch(/^TypeError/);
      expect(heads).toHaveLength(headCount);
      for (const head of heads) expect(namesOf(head)).toHaveLength(HEAD);
      if (heads[0] !== undefined && sectionCount > 0) {
        expect(namesOf(heads[0])).toEqual(names?.slice(0, HEAD));
      }
    },
    120_000,
  );

  it('reads the rest once the head is taken, and not when the call is cancelled meanwhile', async () => {
    const network = await service({ scenario: 'many-sections' });
    const controller = new AbortController();
    let taken!: () => void;
    const held = new Promise<void>((resolve) => {
      taken = resolve;
    });
    let headCame = false;
    const call = network.generateDefaultHomePage({
      imageWidth: 1,
      cancelToken: controller.signal,
      firstSections: {
        count: HEAD,
        take: () => {
          headCame = true;
          return held;
        },
      },
    });
    let settled = false;
    void call.then(
      () => (settled = true),
      () => (settled = true),
    );
    await expect.poll(() => headCame, { timeout: 30_000 }).toBe(true);
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(settled).toBe(false);
    controller.abort();
    taken();
    await expect(call).rejects.toMatchObject({ kind: 'cancelled' });
  }, 60_000);
});
