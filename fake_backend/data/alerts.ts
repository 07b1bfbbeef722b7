import { Metadata } from '../../src/data/pelkin/metadata';
import { Notification } from '../../src/data/pelkin/notification';
import { SearchRequest } from '../../src/data/pelkin/search_request';
import { Subscription } from '../../src/data/pelkin/subscription';
import { cities, cityByCode, cityOfAirport } from './cities';
import { addDays, buildOffer, cityOfCode, today } from './deals';

type Json = Record<string, unknown>;

const HOUR_S = 3600;
const nowSeconds = () => Math.floor(Date.now() / 1000);

const city = (code: string) => ({ code, code_type: 'IATA', type: 'CITY' });
const towards = (code: string) => ({ code_type: 'IATA', codes: [code], type: 'CITY' });
const fixedDay = (date: string) => ({ fixed_date: { date, plus_minus: 3 }, type: 'DEPARTURE' });

function search(from: string, to: string, fields: Json): SearchRequest {
  return SearchRequest.fromJson({
    cabin: 'ECONOMY',
    deal_per_destination: 1,
    origin: city(from),
    destination: towards(to),
    order_by: 'PRICE',
    type: 'ROUNDTRIP',
    ...fields,
  })!;
}

/** The searches the seeded alerts watch: fixed days, a window, one way, and no dates at all. */
function seededSearches(): Record<string, SearchRequest> {
  return {
    'sub-lis': search('PAR', 'LIS', {
      budget: 400.0,
      max_stopovers: 1,
      outbound_date: fixedDay(addDays(today(), 21)),
      inbound_date: fixedDay(addDays(today(), 28)),
    }),
    'sub-bcn': search('PAR', 'BCN', {
      outbound_date: {
        flexible_date: {
          days_of_week: [],
          min: addDays(today(), 7),
          max: addDays(today(), 45),
          type: 'RANGE',
        },
        type: 'DEPARTURE',
      },
      journey_days: { flexible_journey_days: { min: 3, max: 7 } },
    }),
    'sub-rom': search('LYS', 'ROM', {
      max_stopovers: 0,
      outbound_date: fixedDay(addDays(today(), 14)),
      type: 'ONEWAY',
    }),
    'sub-nce': search('PAR', 'NCE', {}),
  };
}

/** A device's alerts as the back end first lists them. */
export function seedSubscriptions(deviceId: string): Subscription[] {
  const searches = seededSearches();
  const made = (id: string, daysAgo: number, metadata: Json, type?: string) =>
    new Subscription({
      createdAt: nowSeconds() - daysAgo * 24 * HOUR_S,
      deviceId,
      id,
      metadata: Metadata.fromJson(metadata),
      offerId: type === 'DealFollow' ? (metadata.last_deal as string) : undefined,
      searchRequest: searches[id],
      type,
    });
  return [
    made(
      'sub-lis',
      3,
      {
        from_label: 'Paris',
        to_label: 'Lisbon',
        last_currency: 'EUR',
        last_deal: 'off-lis-0021',
        last_price: 318.6,
      },
      'DealFollow',
    ),
    made(
      'sub-bcn',
      6,
      { from_label: 'Paris', to_label: 'Barcelona', last_currency: 'EUR', last_price: 64.8 },
      'DealGroup',
    ),
    made('sub-rom', 10, { from_label: 'Lyon', to_label: 'Rome' }),
    made('sub-nce', 12, { from_label: 'Paris', to_label: 'Nice' }),
  ];
}

/**
 * A notification of `subscriptionId`, checked `hoursAgo`; `fields` replaces any part of it. It names
 * a deal this back end serves: the first of its trip, which a deal search by its id answers.
 */
export function notificationOf(
  deviceId: string,
  id: string,
  subscriptionId: string,
  hoursAgo: number,
  fields: Json = {},
): Notification {
  const watched = seededSearches()[subscriptionId];
  const origin = cityOfCode(watched?.origin?.code ?? 'PAR');
  const destination = cityOfCode(watched?.destination?.codes?.[0] ?? 'LIS');
  const from = origin.name;
  const to = destination.name;
  const outbound = addDays(today(), 21);
  const textOf = (key: string, fallback: string) => {
    if (!(key in fields)) return fallback;
    const value = fields[key];
    return typeof value === 'string' ? value : undefined;
  };
  const deal = buildOffer(
    {
      origin,
      destination,
      outboundDate: textOf('outbound_date', outbound) ?? outbound,
      inboundDate: textOf('inbound_date', addDays(outbound, 7)),
    },
    0,
  );
  const notification = Notification.fromJson({
    amount: { currency: 'EUR', offset: 2, value: 29990 },
    arrival_city: to,
    currency: 'EUR',
    departure_city: from,
    description: `${from} → ${to}: the price went down.`,
    device_id: deviceId,
    id,
    inbound_date: addDays(outbound, 7),
    last_check: nowSeconds() - Math.round(hoursAgo * HOUR_S),
    offer_id: deal.id,
    outbound_date: outbound,
    request: watched?.toJson(),
    subscription_id: subscriptionId,
    title: `${to} for less`,
    ...fields,
  })!;
  return notification;
}

/** Hours to days old: one without a search, one priced only in euros. */
export function seedNotifications(deviceId: string): Notification[] {
  return [
    notificationOf(deviceId, 'ntf-lis-1', 'sub-lis', 3, {
      title: 'Lisbon for 299 €',
      description: 'Paris → Lisbon is now 299.90 € (was 318.60 €).',
    }),
    notificationOf(deviceId, 'ntf-bcn-1', 'sub-bcn', 26, {
      title: 'Barcelona for 59 €',
      amount: { currency: 'EUR', offset: 2, value: 5900 },
      outbound_date: addDays(today(), 9),
      inbound_date: addDays(today(), 13),
    }),
    notificationOf(deviceId, 'ntf-rom-1', 'sub-rom', 50, {
      title: 'Rome for 19.99 €',
      description: 'Lyon → Rome, one way.',
      amount: undefined,
      price: 19.99,
      inbound_date: undefined,
    }),
    notificationOf(deviceId, 'ntf-nce-1', 'sub-nce', 4 * 24 + 5, {
      title: 'Nice for 49 €',
      amount: { currency: 'EUR', offset: 2, value: 4900 },
      request: undefined,
    }),
  ];
}

/**
 * The app sends no labels with a new alert: the back end names its places, a city, an airport's city
 * or a country; a search towards anywhere takes the name of its category, else "Anywhere".
 */
export function withCityLabels(subscription: Subscription): Subscription {
  const search = subscription.searchRequest;
  const name = (code: string | undefined) =>
    code === undefined
      ? undefined
      : ((cityByCode(code) ?? cityOfAirport(code))?.name ??
        cities.find((city) => city.countryCode === code)?.country);
  const category = search?.tags?.find((tag) => tag?.family === 'CATEGORY')?.name;
  const metadata = subscription.metadata ?? new Metadata();
  metadata.fromLabel ??= name(search?.origin?.code);
  metadata.toLabel ??= name(search?.destination?.codes?.[0]) ?? category ?? 'Anywhere';
  subscription.metadata = metadata;
  return subscription;
}
