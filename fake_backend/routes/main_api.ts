import type { Context, Hono } from 'hono';
import { CalendarRequest } from '../../src/data/pelkin/calendar_request';
import { ConfirmOfferRequest } from '../../src/data/pelkin/confirm_offer_request';
import { ConfirmOfferResponse } from '../../src/data/pelkin/confirm_offer_response';
import { CreateOrderRequest } from '../../src/data/pelkin/create_order_request';
import { CreateOrderResponse } from '../../src/data/pelkin/create_order_response';
import { DeviceTokenRequest } from '../../src/data/pelkin/device_token_request';
import { GetBagsResponse } from '../../src/data/pelkin/get_bags_response';
import { HomePageRequest } from '../../src/data/pelkin/home_page_request';
import { Metadata } from '../../src/data/pelkin/metadata';
import { ModelResponse } from '../../src/data/pelkin/model_response';
import { MultiNotificationResponse } from '../../src/data/pelkin/multi_notification_response';
import { MultiSubscriptionResponse } from '../../src/data/pelkin/multi_subscription_response';
import { MultiTravelerResponse } from '../../src/data/pelkin/multi_traveler_response';
import { OfferDetailData } from '../../src/data/pelkin/offer_detail_data';
import { OfferDetailResponse } from '../../src/data/pelkin/offer_detail_response';
import { OfferRequest } from '../../src/data/pelkin/offer_request';
import { PricingRequest } from '../../src/data/pelkin/pricing_request';
import { PricingResponse } from '../../src/data/pelkin/pricing_response';
import { PricingResponseData } from '../../src/data/pelkin/pricing_response_data';
import { SearchRequest } from '../../src/data/pelkin/search_request';
import { SingleSubscriptionResponse } from '../../src/data/pelkin/single_subscription_response';
import { SingleTravelerResponse } from '../../src/data/pelkin/single_traveler_response';
import { Subscription } from '../../src/data/pelkin/subscription';
import type { Traveler } from '../../src/data/pelkin/traveler';
import { TravelerRequest } from '../../src/data/pelkin/traveler_request';
import { readFixture } from '../../src/data/pelkin/fixtures/read_fixture';
import { notificationOf, withCityLabels } from '../data/alerts';
import {
  bookableOffer,
  confirmationReply,
  isConfirmationScenario,
  pricedOffer,
  unknownBooking,
} from '../data/booking';
import { calendarReply, homePageReply, searchReply, today } from '../data/deals';
import { dealSearchReply, isDealSearch } from '../data/deal_pages';
import { requestLanguage } from '../data/languages';
import { seedOf } from '../data/random';
import type { FakeStore } from '../data/store';
import type { FakeBackendEnv } from '../server';
import { bodyOf, jsonReply, requireAppHeaders, requireSignedIn, wireReply } from './guards';
import { jsonTextWithLocalImages, withLocalImages } from './images';

const done = (ok: boolean, message = ok ? 'OK' : 'Not found') => new ModelResponse({ ok, message });

/** The home page of the "many-sections" scenario: a reply far longer than a screen. */
const MANY_SECTIONS = 1000;

export function registerMainApi(app: Hono<FakeBackendEnv>, store: FakeStore): void {
  let manySections: { readonly key: string; readonly reply: string } | undefined;
  for (const prefix of ['/smartcache/*', '/air/*', '/subscription/*'])
    app.use(prefix, requireAppHeaders);
  for (const prefix of ['/air/v1-1/user/*', '/air/v1-1/order/*']) app.use(prefix, requireSignedIn);
  const isEmpty = (scenario: string | undefined) => scenario === 'empty';
  const languageOf = (c: Context<FakeBackendEnv>) =>
    requestLanguage({
      deviceLocale: c.req.header('device_locale'),
      acceptLanguage: c.req.header('accept-language'),
    });

  app.post('/smartcache/v3/search', async (c) => {
    const request = SearchRequest.fromJson(await bodyOf(c))!;
    const scenario = c.get('scenario');
    if (scenario === 'malformed') {
      return jsonReply(c, {
        ok: true,
        status: 'FOUND',
        data: { destination_offers: 'not a list' },
      });
    }
    if (isDealSearch(request)) {
      const quirks = { hopWithoutOrigin: scenario === 'hop-without-origin' };
      return withLocalImages(c, dealSearchReply(request, isEmpty(scenario), quirks));
    }
    return withLocalImages(c, searchReply(request, isEmpty(scenario), languageOf(c)));
  });

  app.post('/smartcache/v3/calendar', async (c) => {
    const request = CalendarRequest.fromJson(await bodyOf(c))!;
    return wireReply(c, calendarReply(request, isEmpty(c.get('scenario'))));
  });

  app.post('/smartcache/v3/home_page', async (c) => {
    const request = HomePageRequest.fromJson(await bodyOf(c))!;
    const scenario = c.get('scenario');
    if (scenario !== 'many-sections') {
      return withLocalImages(
        c,
        homePageReply(request, isEmpty(scenario), undefined, languageOf(c)),
      );
    }
    // Tens of megabytes take the fake seconds to write; the benchmark asks for the same page again and again.
    const key = `${request.toJsonText()} ${today()}`;
    if (manySections?.key !== key) {
      manySections = { key, reply: homePageReply(request, false, MANY_SECTIONS).toJsonText() };
    }
    return jsonTextWithLocalImages(c, manySections.reply);
  });

  app.post('/air/v1-1/offer/detail', async (c) => {
    const request = OfferRequest.fromJson(await bodyOf(c))!;
    const booking =
      store.bookingOf(c.req.header('device_id') ?? '', request.offerId ?? '') ??
      unknownBooking(request.offerId, request.responseId);
    const reply = OfferDetailResponse.fromJson(readFixture('offer_detail_response'))!;
    reply.data = new OfferDetailData({
      offer: bookableOffer(booking, {
        withBag: c.req.query('force_bag') === 'true',
        expired: c.get('scenario') === 'expired',
      }),
    });
    return withLocalImages(c, reply);
  });

  app.post('/air/v1-1/offer/service', (c) => {
    const reply = GetBagsResponse.fromJson(readFixture('services_response'))!;
    // insurance is sold on its own: no bag packs with it
    if (c.req.query('option') === 'air_insurance' && reply.data !== undefined)
      reply.data.bagPackages = [];
    return wireReply(c, reply);
  });

  app.post('/air/v1-1/offer/pricing', async (c) => {
    const request = PricingRequest.fromJson(await bodyOf(c))!;
    const reply = PricingResponse.fromJson(readFixture('pricing_response'))!;
    const booking = store.bookingOf(c.req.header('device_id') ?? '', request.offerId ?? '');
    if (booking !== undefined) {
      reply.data = new PricingResponseData({ offer: pricedOffer(booking, request.travelers) });
    } else if (reply.data?.offer !== undefined) {
      reply.data.offer.id = request.offerId;
      if ((request.travelers?.length ?? 0) > 0) reply.data.offer.travelers = request.travelers;
    }
    return withLocalImages(c, reply);
  });

  app.post('/air/v1-1/offer/confirmation', async (c) => {
    const request = ConfirmOfferRequest.fromJson(await bodyOf(c))!;
    const template = ConfirmOfferResponse.fromJson(readFixture('confirm_offer_response'))!;
    const scenario = c.get('scenario');
    const { reply, bookings } = confirmationReply(
      template,
      request.originalOffer,
      request.newTravelers,
      isConfirmationScenario(scenario) ? scenario : undefined,
    );
    const device = c.req.header('device_id') ?? '';
    for (const booking of bookings) store.keepBooking(device, booking);
    return withLocalImages(c, reply);
  });

  app.post('/air/v1-1/order/create', async (c) => {
    const request = CreateOrderRequest.fromJson(await bodyOf(c))!;
    const reply = CreateOrderResponse.fromJson(readFixture('create_order_response'))!;
    if (reply.data !== undefined) {
      reply.data.sorbaneOrderId = `SRB-${seedOf(request.offer?.id ?? store.newId('order'))
        .toString()
        .padStart(10, '0')}`;
      if (request.offer?.amount !== undefined) reply.data.amount = request.offer.amount;
    }
    return wireReply(c, reply);
  });

  app.get('/air/v1-1/user/travelers', (c) => {
    const reply = MultiTravelerResponse.fromJson(readFixture('multi_traveler_response'))!;
    if (reply.data !== undefined) {
      reply.data.travelers = isEmpty(c.get('scenario'))
        ? []
        : store.travelersOf(c.get('userId') ?? '');
    }
    return wireReply(c, reply);
  });

  app.post('/air/v1-1/user/travelers', async (c) => {
    const traveler = TravelerRequest.fromJson(await bodyOf(c))?.traveler;
    if (traveler === undefined) return wireReply(c, done(false, 'No traveler'));
    traveler.id = store.newId('trv');
    store.travelersOf(c.get('userId') ?? '').push(traveler);
    return wireReply(c, travelerReply(traveler));
  });

  app.post('/air/v1-1/user/traveler/:id', async (c) => {
    const id = c.req.param('id');
    const traveler = TravelerRequest.fromJson(await bodyOf(c))?.traveler;
    const list = store.travelersOf(c.get('userId') ?? '');
    const index = list.findIndex((entry) => entry.id === id);
    if (traveler === undefined || index < 0) return wireReply(c, done(false));
    traveler.id = id;
    list[index] = traveler;
    return wireReply(c, travelerReply(traveler));
  });

  app.delete('/air/v1-1/user/traveler/:id', (c) => {
    const id = c.req.param('id');
    const list = store.travelersOf(c.get('userId') ?? '');
    const index = list.findIndex((entry) => entry.id === id);
    if (index >= 0) list.splice(index, 1);
    return wireReply(c, done(index >= 0));
  });

  app.post('/air/v1-1/user/device_association', (c) => wireReply(c, done(true)));

  app.put('/subscription/v2/device/token', async (c) => {
    if (isEmpty(c.get('scenario'))) return wireReply(c, null);
    const request = DeviceTokenRequest.fromJson(await bodyOf(c))!;
    const ok = request.deviceId !== undefined && request.token !== undefined;
    if (ok) store.pushTokens.set(request.deviceId!, request.token!);
    return wireReply(c, done(ok, ok ? 'OK' : 'Missing device or token'));
  });

  // ---- alerts: the scenarios no-id, refused (ok false), malformed and new-notification apply here

  app.get('/subscription/v2/subscription/', (c) => {
    if (c.get('scenario') === 'malformed') {
      return jsonReply(c, { ok: true, message: 'OK', subscriptions: 'not a list' });
    }
    const reply = MultiSubscriptionResponse.fromJson(readFixture('multi_subscription_response'))!;
    reply.subscriptions = isEmpty(c.get('scenario'))
      ? []
      : store.subscriptionsOf(deviceOf(c.req.query('device_id')));
    return wireReply(c, reply);
  });

  app.get('/subscription/v2/notifications/', (c) => {
    const scenario = c.get('scenario');
    if (scenario === 'malformed') {
      return jsonReply(c, {
        ok: true,
        message: 'OK',
        notifications: [{ id: 'x', last_check: 'soon' }],
      });
    }
    const deviceId = deviceOf(c.req.query('device_id'));
    if (scenario === 'new-notification') {
      const watched = store.subscriptionsOf(deviceId)[0];
      store
        .notificationsOf(deviceId)
        .push(notificationOf(deviceId, store.newId('ntf'), watched?.id ?? 'sub-lis', 0));
    }
    const reply = MultiNotificationResponse.fromJson(readFixture('multi_notification_response'))!;
    reply.notifications = isEmpty(scenario) ? [] : store.notificationsOf(deviceId);
    return wireReply(c, reply);
  });

  app.post('/subscription/v2/subscription/', async (c) => {
    const scenario = c.get('scenario');
    if (scenario === 'refused') return wireReply(c, done(false, 'Subscription refused'));
    const subscription = withCityLabels(Subscription.fromJson(await bodyOf(c))!);
    const reply = SingleSubscriptionResponse.fromJson(readFixture('single_subscription_response'))!;
    reply.subscription = subscription;
    // a reply that names no subscription: nothing was kept
    if (scenario === 'no-id') return wireReply(c, reply);
    subscription.id = store.newId('sub');
    subscription.createdAt = Math.floor(Date.now() / 1000);
    store.subscriptionsOf(subscription.deviceId ?? '').push(subscription);
    return wireReply(c, reply);
  });

  app.post('/subscription/v2/subscription/:id', async (c) => {
    if (isEmpty(c.get('scenario'))) return wireReply(c, null);
    if (c.get('scenario') === 'refused') return wireReply(c, done(false, 'Update refused'));
    const update = Subscription.fromJson(await bodyOf(c))!;
    const existing = store
      .subscriptionsOf(deviceOf(c.req.query('device_id')))
      .find((entry) => entry.id === c.req.param('id'));
    if (existing === undefined) return wireReply(c, done(false));
    existing.metadata = Object.assign(existing.metadata ?? new Metadata(), {
      lastCurrency: update.metadata?.lastCurrency,
      lastPrice: update.metadata?.lastPrice,
    });
    existing.searchRequest = update.searchRequest ?? existing.searchRequest;
    return wireReply(c, done(true));
  });

  app.delete('/subscription/v2/subscription/', (c) => {
    if (isEmpty(c.get('scenario'))) return wireReply(c, null);
    if (c.get('scenario') === 'refused') return wireReply(c, done(false, 'Removal refused'));
    const ids = (c.req.query('subscription_ids') ?? '').split(',');
    const list = store.subscriptionsOf(deviceOf(c.req.query('device_id')));
    const before = list.length;
    list.splice(0, list.length, ...list.filter((entry) => !ids.includes(entry.id ?? '')));
    return wireReply(c, done(list.length < before));
  });
}

const deviceOf = (queryValue: string | undefined) => queryValue ?? '';

function travelerReply(traveler: Traveler) {
  const reply = SingleTravelerResponse.fromJson(readFixture('single_traveler_response'))!;
  if (reply.data !== undefined) reply.data.traveler = traveler;
  return reply;
}
