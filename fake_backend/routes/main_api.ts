import type { Context, Hono } from 'hono';
import { CalendarRequest } from '../../src/data/pelkin/calendar_request';
import { ConfirmOfferRequest } from '../../src/data/pelkin/confirm_offer_request';
import { ConfirmOfferResponse } from '../../src/data/pelkin/confirm_offer_response';
import { CreateOrderRequest } from '../../src/data/pelkin/create_order_request';
import { CreateOrderResponse } from '../../src/data/pelkin/create_order_response';
import { DeviceTokenRequest } from '../../src/data/pelkin/device_token_request';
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
  unknownBooking,
  withUnreadableChangeRule,
} from '../data/booking';
import {
  bagServicesReply,
  insuranceServicesReply,
  withAddedServices,
} from '../data/booking_services';
import { homePageReply, searchReply, today } from '../data/deals';
import { calendarReplyJson } from '../data/calendars';
import { dealSearchReply, isDealSearch } from '../data/deal_pages';
import { requestLanguage } from '../data/languages';
import { seedOf } from '../data/random';
import { brokenTravelerJson, scenarioTravelers, unreadableTraveler } from '../data/travelers';
import type { FakeStore } from '../data/store';
import type { FakeBackendEnv } from '../server';
import { bodyOf, jsonReply, requireAppHeaders, requireSignedIn, wireReply } from './guards';
import { jsonTextReply, localImagesText, withLocalImages } from './images';

const done = (ok: boolean, message = ok ? 'OK' : 'Not found') => new ModelResponse({ ok, message });

/** The home page of the "many-sections" scenario: a reply far longer than a screen. */
const MANY_SECTIONS = 1000;
/** The section of "many-sections-bad-section" that does not read: the 900th. */
const UNREADABLE_SECTION = 899;
const UNREADABLE_NAME = 'unreadable section';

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
    const scenario = c.get('scenario');
    return jsonReply(
      c,
      calendarReplyJson(request, { empty: isEmpty(scenario), badCell: scenario === 'bad-cell' }),
    );
  });

  app.post('/smartcache/v3/home_page', async (c) => {
    const request = HomePageRequest.fromJson(await bodyOf(c))!;
    const scenario = c.get('scenario');
    if (scenario !== 'many-sections' && scenario !== 'many-sections-bad-section') {
      return withLocalImages(
        c,
        homePageReply(request, isEmpty(scenario), undefined, languageOf(c)),
      );
    }
    // Tens of megabytes take the fake seconds to write, and most of a second to point at its pictures: a
    // back end sends a reply it holds at once, and the benchmark asks for the same page again and again.
    const key = `${request.toJsonText()} ${today()} ${new URL(c.req.url).origin} ${scenario}`;
    if (manySections?.key !== key) {
      const model = homePageReply(request, false, MANY_SECTIONS);
      const unreadable = scenario === 'many-sections-bad-section';
      if (unreadable) model.data!.sections![UNREADABLE_SECTION]!.name = UNREADABLE_NAME;
      let reply = model.toJsonText();
      // a number where the section's name is a text: the reply does not read
      if (unreadable) reply = reply.replace(JSON.stringify(UNREADABLE_NAME), '900');
      manySections = { key, reply: localImagesText(c, reply) };
    }
    return jsonTextReply(c, manySections.reply);
  });

  app.post('/air/v1-1/offer/detail', async (c) => {
    const request = OfferRequest.fromJson(await bodyOf(c))!;
    const booking =
      store.bookingOf(c.req.header('device_id') ?? '', request.offerId ?? '') ??
      unknownBooking(request.offerId, request.responseId);
    const reply = OfferDetailResponse.fromJson(readFixture('offer_detail_response'))!;
    const offer = bookableOffer(booking, {
      withBag: c.req.query('force_bag') === 'true',
      expired: c.get('scenario') === 'expired',
    });
    reply.data = new OfferDetailData({
      offer: c.get('scenario') === 'unreadable-condition' ? withUnreadableChangeRule(offer) : offer,
    });
    return withLocalImages(c, reply);
  });

  /** The device's booking of the offer asked about; one of the default trip when it confirmed none. */
  const bookingAsked = (c: Context<FakeBackendEnv>, offerId: string | undefined) =>
    store.bookingOf(c.req.header('device_id') ?? '', offerId ?? '') ??
    unknownBooking(offerId, undefined);
  const isInsurance = (c: Context<FakeBackendEnv>) => c.req.query('option') === 'air_insurance';

  app.post('/air/v1-1/offer/service', async (c) => {
    const request = OfferRequest.fromJson(await bodyOf(c))!;
    const device = c.req.header('device_id') ?? '';
    const offerId = request.offerId ?? '';
    const booking = bookingAsked(c, request.offerId);
    if (!isInsurance(c)) return withLocalImages(c, bagServicesReply(bookableOffer(booking)));
    // The plan is sold for the offer as priced with the bags just chosen, or as booked without any.
    const basis = store.takeBagPricing(device, offerId) ?? bookableOffer(booking);
    store.keepInsuranceBasis(device, offerId, basis);
    const offered = c.get('scenario') !== 'no-insurance';
    return withLocalImages(c, insuranceServicesReply(basis, offered));
  });

  app.post('/air/v1-1/offer/pricing', async (c) => {
    const request = PricingRequest.fromJson(await bodyOf(c))!;
    const device = c.req.header('device_id') ?? '';
    const offerId = request.offerId ?? '';
    const expired = c.get('scenario') === 'expired';
    const booking = bookingAsked(c, request.offerId);
    const basis =
      (isInsurance(c) ? store.insuranceBasisOf(device, offerId) : undefined) ??
      bookableOffer(booking);
    const priced = withAddedServices(basis, request.travelers, request.serviceAssociations);
    if (expired) priced.expiresAt = bookableOffer(booking, { expired }).expiresAt;
    if (!isInsurance(c)) store.keepBagPricing(device, offerId, priced);
    const reply = PricingResponse.fromJson(readFixture('pricing_response'))!;
    reply.data = new PricingResponseData({ offer: priced });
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
      languageOf(c),
    );
    const device = c.req.header('device_id') ?? '';
    for (const booking of bookings) store.keepBooking(device, booking);
    return withLocalImages(c, reply);
  });

  app.post('/air/v1-1/order/create', async (c) => {
    const request = CreateOrderRequest.fromJson(await bodyOf(c))!;
    const scenario = c.get('scenario');
    if (scenario === 'expired') return c.json({ ok: false, message: 'Offer expired' }, 410);
    const reply = CreateOrderResponse.fromJson(readFixture('create_order_response'))!;
    if (isEmpty(scenario)) {
      reply.data = undefined;
    } else if (reply.data !== undefined) {
      reply.data.sorbaneOrderId = `SRB-${seedOf(request.offer?.id ?? store.newId('order'))
        .toString()
        .padStart(10, '0')}`;
      if (request.offer?.amount !== undefined) reply.data.amount = request.offer.amount;
    }
    return wireReply(c, reply);
  });

  app.get('/air/v1-1/user/travelers', (c) => {
    const scenario = c.get('scenario');
    const userId = c.get('userId') ?? '';
    if (scenario === 'saved-travelers') store.seedTravelers(userId, scenarioTravelers);
    const reply = MultiTravelerResponse.fromJson(readFixture('multi_traveler_response'))!;
    if (reply.data !== undefined) {
      const saved = store.travelersOf(userId);
      reply.data.travelers = isEmpty(scenario)
        ? []
        : scenario === 'malformed-travelers'
          ? [...saved, unreadableTraveler()]
          : saved;
    }
    if (scenario === 'malformed-travelers') {
      // and one entry that is no traveler record at all
      const json = reply.toJson() as { data?: { travelers?: unknown[] } };
      json.data?.travelers?.push(brokenTravelerJson());
      return jsonReply(c, json);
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
