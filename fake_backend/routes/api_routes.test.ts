import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AutoCompletionResponse } from '../../src/data/network/autocompletion_models';
import { HomePageResponse } from '../../src/data/pelkin/home_page_response';
import { MultiNotificationResponse } from '../../src/data/pelkin/multi_notification_response';
import { MultiSubscriptionResponse } from '../../src/data/pelkin/multi_subscription_response';
import { SingleSubscriptionResponse } from '../../src/data/pelkin/single_subscription_response';
import { SearchResponse } from '../../src/data/pelkin/search_response';
import type { Offer } from '../../src/data/pelkin/offer';
import { CalendarResponse } from '../../src/data/pelkin/calendar_response';
import { CreateOrderResponse } from '../../src/data/pelkin/create_order_response';
import { type RunningBackend, startFakeBackend } from '../server';
import { drawingAt } from './images';

let backend: RunningBackend;
beforeAll(async () => {
  backend = await startFakeBackend(0);
});
afterAll(() => backend.close());

const encode = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
const tokenExpiringIn = (seconds: number) =>
  `${encode({ alg: 'none' })}.${encode({ exp: Date.now() / 1000 + seconds, user_id: 'u1' })}.`;
const appHeaders = { apikey: 'k', device_id: 'AND-1', jwt: tokenExpiringIn(3600) };

async function call(
  method: string,
  path: string,
  body?: unknown,
  headers: Record<string, string> = appHeaders,
) {
  const reply = await fetch(backend.url + path, {
    method,
    headers: { 'content-type': 'application/json', ...headers },
    body: body === undefined || method === 'GET' ? undefined : JSON.stringify(body),
  });
  return { status: reply.status, json: (await reply.json()) as unknown };
}

const search = (body: Record<string, unknown>) =>
  call('POST', '/smartcache/v3/search?cache=true', body).then(({ json }) =>
    SearchResponse.fromJson(json)!,
  );

describe('request checks', () => {
  const endpoints = [
    ['POST', '/smartcache/v3/search'],
    ['GET', '/autocompletion/v1/completion?val=a&lang=en_US'],
    ['POST', '/data/v1/covid/tags'],
    ['POST', '/air/v1-1/payment/intent'],
    ['GET', '/subscription/v2/subscription/?device_id=AND-1'],
  ] as const;

  it.each(
    endpoints.flatMap(([method, path]) => [
      [method, path, 'apikey'],
      [method, path, 'device_id'],
    ]),
  )('%s %s without "%s" answers 400', async (method, path, missing) => {
    const headers = Object.fromEntries(
      Object.entries(appHeaders).filter(([name]) => name !== missing),
    );
    expect((await call(method, path, {}, headers)).status).toBe(400);
  });

  it.each([
    ['GET', '/air/v1-1/user/travelers'],
    ['POST', '/air/v1-1/order/create'],
    ['POST', '/air/v1-1/payment/charge'],
  ])('%s %s needs a token that has not expired', async (method, path) => {
    const withToken = (jwt: string) => call(method, path, {}, { ...appHeaders, jwt });
    expect((await withToken('')).status).toBe(401);
    expect((await withToken(tokenExpiringIn(-1))).status).toBe(401);
    expect((await withToken('not-a-token')).status).toBe(401);
    expect((await withToken(tokenExpiringIn(120))).status).toBe(200);
  });
});

describe('orders', () => {
  const order = (scenario?: string) =>
    call(
      'POST',
      '/air/v1-1/order/create',
      { offer: { id: 'offer-9', amount: { currency: 'EUR', offset: 2, value: 45678 } } },
      scenario === undefined ? appHeaders : { ...appHeaders, 'x-scenario': scenario },
    );

  it.each([
    ['plain', undefined, 200, { id: /^SRB-\d{10}$/, value: 45678 }],
    ['"expired"', 'expired', 410, undefined],
    ['"empty"', 'empty', 200, undefined],
  ])('a %s order answers %d', async (_, scenario, status, created) => {
    const { status: answered, json } = await order(scenario);
    expect(answered).toBe(status);
    const data = CreateOrderResponse.fromJson(json)?.data;
    if (created === undefined) {
      expect(data).toBeUndefined();
    } else {
      expect(data?.sorbaneOrderId).toMatch(created.id);
      expect(data?.amount?.value).toBe(created.value);
    }
  });
});

describe('deals', () => {
  it('pages an open search by continuation token, without repeating destinations', async () => {
    const request = {
      origin: { code: 'PAR', type: 'CITY' },
      destination: { type: 'OPEN', codes: [] },
      size: 10,
      type: 'ONEWAY',
    };
    const pages: SearchResponse[] = [];
    let token: string | undefined;
    do {
      const page = await search({ ...request, continuation_token: token });
      pages.push(page);
      token = page.data?.continuationToken;
    } while (token !== undefined && pages.length < 10);
    expect(pages.length).toBeGreaterThan(1);
    const codes = pages.flatMap((page) =>
      page.data!.destinationOffers!.map((entry) => entry!.city!.code),
    );
    expect(new Set(codes).size).toBe(codes.length);
    expect(codes).not.toContain('PAR');
  });

  it('builds connected hops of one to three segments with carriers', async () => {
    const reply = await search({
      origin: { code: 'PAR', type: 'CITY' },
      destination: { type: 'OPEN', codes: [] },
      size: 20,
      type: 'ROUNDTRIP',
      outbound_date: { fixed_date: { date: '2026-07-01' } },
      inbound_date: { fixed_date: { date: '2026-07-08' } },
    });
    const hops = reply.data!.destinationOffers!.flatMap((entry) =>
      entry!.offers!.flatMap((offer) => offer!.hops!),
    );
    const segmentCounts = new Set(hops.map((hop) => hop!.transportServices!.length));
    expect([...segmentCounts].sort()).toEqual([1, 2, 3]);
    for (const hop of hops) {
      const segments = hop!.transportServices!;
      expect(hop!.origin?.code).toBe(segments[0]!.origin?.code);
      expect(hop!.destination?.code).toBe(segments.at(-1)!.destination?.code);
      segments.slice(1).forEach((segment, i) => {
        expect(segment!.originCity?.code).toBe(segments[i]!.destinationCity?.code);
      });
      expect(segments.every((segment) => segment!.marketingCarrier?.name !== undefined)).toBe(true);
    }
    expect(
      hops
        .filter((hop) => hop!.type?.value === 'INBOUND')
        .every((hop) => hop!.departureDate === '2026-07-08'),
    ).toBe(true);
  });

  describe('a budget and a stop-over limit', () => {
    const open = {
      origin: { code: 'PAR', type: 'CITY' },
      destination: { type: 'OPEN', codes: [] },
      size: 20,
      type: 'ROUNDTRIP',
    };
    const offersOf = (reply: SearchResponse) =>
      reply.data!.destinationOffers!.flatMap((entry) => entry!.offers!);

    it.each([
      [{ budget: 250.0 }, (offer: Offer) => offer.amount!.price! <= 250],
      [
        { max_stopovers: 0 },
        (offer: Offer) => offer.hops!.every((hop) => hop!.transportServices!.length === 1),
      ],
      [
        { max_stopovers: 1, budget: 400.0 },
        (offer: Offer) =>
          offer.amount!.price! <= 400 &&
          offer.hops!.every((hop) => hop!.transportServices!.length <= 2),
      ],
    ])('%j: every offer keeps to them, and some destinations remain', async (limits, keeps) => {
      const offers = offersOf(await search({ ...open, ...limits }));
      expect(offers.length).toBeGreaterThan(3);
      expect(offers.every((offer) => keeps(offer!))).toBe(true);
    });

    it('a budget below every price finds nothing', async () => {
      const reply = await search({ ...open, budget: 5.0 });
      expect(reply.data!.destinationOffers).toEqual([]);
      expect(reply.status?.value).toBe('NOT_EXIST');
      expect(reply.data!.continuationToken).toBeUndefined();
    });
  });

  it('serves the same deals for the same request', async () => {
    const request = {
      origin: { code: 'LYS', type: 'CITY' },
      destination: { type: 'CITY', codes: ['LIS'] },
    };
    expect((await search(request)).toJsonText()).toBe((await search(request)).toJsonText());
  });

  it.each([
    [{ origin: { code: 'LYS', type: 'CITY' }, type: 'ROUNDTRIP' }, 'Lyon'],
    [
      { origin: { code: '203.0.113.7', customer_locations: [], type: 'IP' }, type: 'ROUNDTRIP' },
      'Paris',
    ],
  ])('makes a home page of several sections for %j', async (request, originName) => {
    const reply = HomePageResponse.fromJson(
      (await call('POST', '/smartcache/v3/home_page', request)).json,
    )!;
    expect(reply.data?.origin?.name).toBe(originName);
    expect(reply.data!.sections!.length).toBeGreaterThan(1);
    expect(reply.data!.sections!.every((section) => section!.destinationOffers!.length > 0)).toBe(
      true,
    );
  });

  it('answers the price calendar of a route, one-way without returns', async () => {
    const reply = CalendarResponse.fromJson(
      (
        await call('POST', '/smartcache/v3/calendar', {
          calendar_field: 'OUTBOUND_DEPARTURE_DATE',
          origin: { code: 'PAR' },
          destination: { codes: ['LIS'] },
          type: 'ONEWAY',
        })
      ).json,
    )!;
    const cells = reply.data!.calendarCells!;
    expect(cells.length).toBeGreaterThan(300);
    expect(cells.every((cell) => cell!.inboundDepartureDate === undefined)).toBe(true);
    expect(new Set(cells.map((cell) => cell!.cat?.value))).toEqual(
      new Set(['LOWEST', 'MEDIUM', 'HIGH', undefined]),
    );
  });
});

describe('deal lists and pickers', () => {
  it('offers category chips whose pictures this back end serves, without a name drawn on them', async () => {
    const reply = await search({ origin: { code: 'PAR', type: 'CITY' }, size: 5 });
    const chips = reply.data!.tags!;
    expect(chips.map((chip) => chip!.id)).toEqual(['BEACH', 'CITY_BREAK', 'SKI', 'SUN']);
    expect(
      chips.every((chip) => chip!.imgUrl!.startsWith(`${backend.url}/images/categories/`)),
    ).toBe(true);
    const picture = await fetch(chips[0]!.imgUrl!);
    expect(picture.headers.get('content-type')).toBe('image/jpeg');
    expect(drawingAt(chips[0]!.imgUrl!)).not.toContain('<text');
  });

  it.each([
    ['the whole city', [], []],
    ['one airport', [{ code: 'ORY', type: 'AIRPORT' }], ['ORY']],
  ])('answers a city origin asked with %s with those airports', async (_, asked, expected) => {
    const reply = HomePageResponse.fromJson(
      (
        await call('POST', '/smartcache/v3/home_page', {
          origin: { code: 'PAR', type: 'CITY', customer_locations: asked },
        })
      ).json,
    )!;
    expect(reply.data!.origin!.customerLocations!.map((airport) => airport!.code)).toEqual(
      expected,
    );
  });

  it.each([
    ['POST', '/smartcache/v3/search?cache=true'],
    ['GET', '/autocompletion/v1/completion?val=lis&lang=en_US'],
  ])(
    'answers %s %s with a reply that does not read in the malformed scenario',
    async (method, path) => {
      const reply = await call(method, path, {}, { ...appHeaders, 'x-scenario': 'malformed' });
      expect(reply.status).toBe(200);
      const read = path.includes('search')
        ? () => SearchResponse.fromJson(reply.json)
        : () => AutoCompletionResponse.fromJson(reply.json);
      expect(read).toThrow();
    },
  );
});

describe('subscriptions', () => {
  const listed = async (device: string) =>
    MultiSubscriptionResponse.fromJson(
      (await call('GET', `/subscription/v2/subscription/?device_id=${device}`)).json,
    )!.subscriptions!;
  const list = async (device: string) => (await listed(device)).map((entry) => entry!.id);
  const withScenario = (scenario: string) => ({ ...appHeaders, 'x-scenario': scenario });
  const daysFromToday = (date: string | undefined) =>
    Math.round((Date.parse(`${date ?? ''}T00:00:00Z`) - Date.parse(today())) / 86_400_000);
  const today = () => new Date().toISOString().slice(0, 10);

  it('seeds each device with alerts on fixed days, a window, one way and no dates, dated from today', async () => {
    const [fixed, window, oneWay, none] = await listed('AND-seed');
    expect(daysFromToday(fixed?.searchRequest?.outboundDate?.fixedDate?.date)).toBe(21);
    expect(daysFromToday(window?.searchRequest?.outboundDate?.flexibleDate?.max)).toBe(45);
    expect(oneWay?.searchRequest?.inboundDate).toBeUndefined();
    expect(oneWay?.searchRequest?.type?.value).toBe('ONEWAY');
    expect(none?.searchRequest?.outboundDate).toBeUndefined();
    expect(none?.metadata?.toLabel).toBe('Nice');
    expect((fixed?.createdAt ?? 0) * 1000).toBeLessThan(Date.now());
  });

  it('seeds notifications hours to days old, one without a search and one priced only in euros', async () => {
    const reply = MultiNotificationResponse.fromJson(
      (await call('GET', '/subscription/v2/notifications/?device_id=AND-seed')).json,
    )!;
    const notifications = reply.notifications!;
    const hoursAgo = notifications.map((n) =>
      Math.round((Date.now() / 1000 - (n!.lastCheck ?? 0)) / 3600),
    );
    expect(hoursAgo).toEqual([3, 26, 50, 101]);
    expect(notifications.filter((n) => n!.request === undefined)).toHaveLength(1);
    const euros = notifications.find((n) => n!.amount === undefined);
    expect(euros?.price).toBe(19.99);
    // each names a deal that a search by its id answers, between the notification's cities
    for (const notification of notifications) {
      const deal = await search({ id: notification!.offerId, deal_per_destination: 1 });
      expect(deal.status?.value).toBe('FOUND');
      const main = deal.data!.destinationOffers![0]!.offers![0]!;
      expect(main.id).toBe(notification!.offerId);
      expect(main.hops?.[0]?.originCity?.name).toBe(notification!.departureCity);
      expect(main.hops?.[0]?.destinationCity?.name).toBe(notification!.arrivalCity);
    }
  });

  it.each([
    [{ codes: ['BCN'] }, undefined, 'Barcelona'],
    [{ codes: ['PT'] }, undefined, 'Portugal'],
    [{ codes: [], type: 'OPEN' }, [{ family: 'CATEGORY', id: 'BEACH', name: 'Beach' }], 'Beach'],
    [{ codes: [], type: 'OPEN' }, undefined, 'Anywhere'],
  ])(
    'names the places of a new alert sent without labels: %j gives %s',
    async (destination, tags, label) => {
      const added = SingleSubscriptionResponse.fromJson(
        (
          await call('POST', '/subscription/v2/subscription/', {
            device_id: 'AND-labels',
            metadata: {},
            search_request: { origin: { code: 'CDG' }, destination, tags },
          })
        ).json,
      )!;
      expect([
        added.subscription?.metadata?.fromLabel,
        added.subscription?.metadata?.toLabel,
      ]).toEqual(['Paris', label]);
    },
  );

  it('keeps the labels of an alert whose search and price change', async () => {
    await call('POST', '/subscription/v2/subscription/sub-lis?device_id=AND-update', {
      metadata: { last_currency: 'EUR', last_price: 280.0 },
      search_request: { budget: 250.0 },
    });
    const updated = (await listed('AND-update'))[0];
    expect([updated?.metadata?.fromLabel, updated?.metadata?.lastPrice]).toEqual(['Paris', 280]);
    expect(updated?.searchRequest?.budget).toBe(250);
  });

  it.each([
    ['POST', '/subscription/v2/subscription/'],
    ['POST', '/subscription/v2/subscription/sub-lis?device_id=AND-refused'],
    ['DELETE', '/subscription/v2/subscription/?device_id=AND-refused&subscription_ids=sub-lis'],
  ])(
    'answers %s %s with ok false and changes nothing in the refused scenario',
    async (method, path) => {
      const before = await listed('AND-refused');
      const reply = await call(method, path, { device_id: 'AND-refused' }, withScenario('refused'));
      expect(reply.json).toMatchObject({ ok: false });
      expect(await listed('AND-refused')).toEqual(before);
    },
  );

  it('answers a new alert without its id, and keeps nothing, in the no-id scenario', async () => {
    const before = await list('AND-noid');
    const reply = await call(
      'POST',
      '/subscription/v2/subscription/',
      { device_id: 'AND-noid', search_request: { origin: { code: 'PAR' } } },
      withScenario('no-id'),
    );
    expect(SingleSubscriptionResponse.fromJson(reply.json)?.subscription?.id).toBeUndefined();
    expect(await list('AND-noid')).toEqual(before);
  });

  it.each<[string, (json: unknown) => unknown]>([
    [
      '/subscription/v2/subscription/?device_id=AND-1',
      (json) => MultiSubscriptionResponse.fromJson(json),
    ],
    [
      '/subscription/v2/notifications/?device_id=AND-1',
      (json) => MultiNotificationResponse.fromJson(json),
    ],
  ])(
    'answers GET %s with a reply that does not read in the malformed scenario',
    async (path, read) => {
      const reply = await call('GET', path, undefined, withScenario('malformed'));
      expect(reply.status).toBe(200);
      expect(() => read(reply.json)).toThrow();
    },
  );

  it('adds a notification dated now to the list in the new-notification scenario, which stays', async () => {
    const ids = async (headers = appHeaders) =>
      MultiNotificationResponse.fromJson(
        (await call('GET', '/subscription/v2/notifications/?device_id=AND-new', undefined, headers))
          .json,
      )!.notifications!.map((n) => n!.id);
    const before = await ids();
    const after = await ids(withScenario('new-notification'));
    expect(after).toHaveLength(before.length + 1);
    expect(await ids()).toEqual(after);
  });

  it('are kept per device id', async () => {
    const before = await list('AND-a');
    const added = (
      await call('POST', '/subscription/v2/subscription/', {
        device_id: 'AND-a',
        type: 'DealGroup',
      })
    ).json as {
      subscription: { id: string };
    };
    expect(await list('AND-a')).toEqual([...before, added.subscription.id]);
    expect(await list('AND-b')).not.toContain(added.subscription.id);
    const removed = await call(
      'DELETE',
      `/subscription/v2/subscription/?device_id=AND-a&subscription_ids=${added.subscription.id}`,
      {},
    );
    expect(removed.json).toEqual({ message: 'OK', ok: true });
    expect(await list('AND-a')).toEqual(before);
  });
});

describe('auto-completion', () => {
  it.each([
    ['par', 'city', 'PAR'],
    ['cdg', 'airport', 'CDG'],
    ['fran', 'country', 'FR'],
    ['euro', 'continent', 'EU'],
    ['strand', 'category', 'BEACH'],
    ['mont', 'city', 'YMQ'],
  ])('"%s" finds a %s', async (typed, kind, code) => {
    const lang = typed === 'strand' ? 'de_DE' : 'fr_FR';
    const reply = AutoCompletionResponse.fromJson(
      (await call('GET', `/autocompletion/v1/completion?val=${typed}&lang=${lang}`)).json,
    );
    const result = reply.results?.find((entry) => entry?.type?.json === kind);
    expect(result?.items?.map((item) => item?.code)).toContain(code);
  });
});
