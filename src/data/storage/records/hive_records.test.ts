/*
 * Checks that records survive being encoded, cloned and decoded, and that malformed ones are
 * refused. Some tests go through the whole round trip from app value to record and back; others
 * hand the codec a literal stored record, to imitate data written by another version or damaged on
 * disk. Each codec comes from one helper that registers the five adapters.
 */
import { describe, expect, it } from 'vitest';
import type { NotificationItem } from '@/data/notifications/notification_item';
import type { SubscriptionRequest } from '@/data/notifications/notifications_interface';
import { readFixture } from '@/data/pelkin/fixtures/read_fixture';
import { SearchRequest } from '@/data/pelkin/search_request';
import { DateTime } from '@/utils/date_time';
import { ValueCodec, type EncodedValue } from '@/data/storage/idb/value_codec';
import type { StorableMap } from '@/data/storage/storage';
import { HiveAirport, HiveAirportAdapter } from './hive_airport';
import { HiveLocation, HiveLocationAdapter } from './hive_location';
import { HiveNotification, HiveNotificationAdapter } from './hive_notification';
import { HiveNotificationItem, HiveNotificationItemAdapter } from './hive_notification_item';
import { HiveSubscription, HiveSubscriptionAdapter } from './hive_subscription';

/**
 * Built anew on each call, so a test that registers a further adapter leaves the others
 * unaffected.
 */
function codec(): ValueCodec {
  const result = new ValueCodec();
  result.registerAdapter(new HiveNotificationAdapter());
  result.registerAdapter(new HiveSubscriptionAdapter());
  result.registerAdapter(new HiveLocationAdapter());
  result.registerAdapter(new HiveAirportAdapter());
  result.registerAdapter(new HiveNotificationItemAdapter());
  return result;
}

/**
 * IndexedDB stores values by structured clone, so cloning here shows that the encoded form
 * survives it and that decoding rebuilds class instances from plain data. The cast to never lets
 * any T past the parameter type of encode.
 */
const roundTrip = <T>(value: T): T => {
  const store = codec();
  return store.decode(structuredClone(store.encode(value as never))) as T;
};

/**
 * Hands back the very map it was given, so toEqual can compare requests by content after a new
 * instance is built on reading.
 */
class FakeRequest implements SubscriptionRequest {
  constructor(readonly json: StorableMap) {}
  toJson(): StorableMap {
    return this.json;
  }
}

describe('stored records', () => {
  // Each row holds the type id, the number of fields and a blank record, whose unset fields must
  // still be written.
  it.each([
    [0, 11, new HiveNotification()],
    [1, 4, new HiveSubscription()],
    [2, 3, new HiveLocation()],
    [3, 2, new HiveAirport()],
    [4, 14, new HiveNotificationItem()],
  ])('type id %i is written with all its %i fields, nulls included', (typeId, count, record) => {
    const encoded = codec().encode(record);
    expect(encoded).toMatchObject({ k: 'record', type: typeId, count });
    // The keys of Array(count) run from 0 to count - 1, so for type id 3 the numbers must be
    // exactly 0, 1, in that order.
    expect((encoded as { fields: [number, EncodedValue][] }).fields.map(([n]) => n)).toEqual([
      ...Array(count).keys(),
    ]);
  });

  it('reads a record written with an extra field number and one written without a field', () => {
    const store = codec();
    // Four entries meet the announced count of 4, so the size check passes. Number 9 lies outside
    // the adapter's list of 0 to 2 and is never looked up.
    const newer = store.decode({
      k: 'record',
      type: 2,
      count: 4,
      fields: [
        [0, 5],
        [1, 'PAR'],
        [2, 'Paris'],
        [9, 'from a later version'],
      ],
    });
    expect(newer).toEqual(
      Object.assign(new HiveLocation(), { id: 5, code: 'PAR', label: 'Paris' }),
    );
    // Two entries match the announced 2, so the record counts as complete although the adapter
    // lists three fields; the absent field 2 becomes null.
    const older = store.decode({
      k: 'record',
      type: 2,
      count: 2,
      fields: [
        [0, 5],
        [1, 'PAR'],
      ],
    });
    expect((older as HiveLocation).label).toBeNull();
  });

  it('fails a record cut short, and a field of the wrong kind', () => {
    const store = codec();
    // One entry against an announced 2 fails the size check before any field is examined.
    expect(() => store.decode({ k: 'record', type: 3, count: 2, fields: [[0, 1]] })).toThrow(
      'Not enough bytes available.',
    );
    // The count is right this time, so the error comes from the kind check: field 0 is an int and
    // 'one' is not.
    expect(() =>
      store.decode({
        k: 'record',
        type: 3,
        count: 2,
        fields: [
          [0, 'one'],
          [1, 'CDG'],
        ],
      }),
    ).toThrow(TypeError);
  });

  it('refuses a second adapter for one type id', () => {
    const store = codec();
    expect(() => {
      // The helper has already registered type id 2, so this second registration throws.
      store.registerAdapter(new HiveLocationAdapter());
    }).toThrow('typeId 2');
  });

  it('gives the location and airport without their ids', () => {
    const location = roundTrip(HiveLocation.fromLocation({ code: 'PAR', label: 'Paris' }, 42));
    expect(location.id).toBe(42);
    expect(location.toStoredLocation()).toEqual({ code: 'PAR', label: 'Paris' });
    const airport = HiveAirport.fromAirport({ code: 'CDG' });
    // The id is random, so only its range can be checked: 0 up to 2 ** 31 - 1.
    expect(airport.id).toBeGreaterThanOrEqual(0);
    expect(airport.id).toBeLessThan(2 ** 31);
    expect(roundTrip(airport).toStoredAirport()).toEqual({ code: 'CDG' });
  });

  it('keeps a subscription with and without its request', () => {
    // Passed to toNotificationSubscription to rebuild a request from its stored map.
    const read = (json: StorableMap) => new FakeRequest(json);
    const request = new FakeRequest({ origin: { code: 'PAR' }, budget: 500, tags: ['a', 'b'] });
    const withRequest = roundTrip(
      HiveSubscription.fromNotificationSubscription({
        id: 's1',
        fromLabel: 'Paris',
        toLabel: 'Rome',
        request,
      }),
    ).toNotificationSubscription(read);
    expect(withRequest).toEqual({ id: 's1', fromLabel: 'Paris', toLabel: 'Rome', request });

    const stored = HiveSubscription.fromNotificationSubscription({
      id: 's2',
      fromLabel: null,
      toLabel: 'Rome',
      request: null,
    });
    // An absent request stays null in a subscription, whereas a notification item stores an empty
    // map for it.
    expect(stored.request).toBeNull();
    expect(roundTrip(stored).toNotificationSubscription(read).request).toBeNull();
  });

  it('converts a notification item to a record and back, search request included', () => {
    const searchRequest = SearchRequest.fromJson(readFixture('search_request')) ?? null;
    // One date is UTC and two are local, so both values of the stored utc flag go through the
    // round trip.
    const fields = {
      id: 'n1',
      title: 'Price drop',
      description: 'Paris to Lisbon',
      departureCity: 'Paris',
      arrivalCity: 'Lisbon',
      deviceId: 'AND-1',
      subscriptionId: 's1',
      offerId: 'o1',
      currency: 'EUR',
      price: 4999,
      notificationDate: DateTime.utc({ year: 2026, month: 3, day: 1, hour: 8 }),
      outboundDate: DateTime.local({ year: 2026, month: 6, day: 12 }),
      inboundDate: DateTime.local({ year: 2026, month: 6, day: 19 }),
    };
    const item: NotificationItem = { ...fields, searchRequest };
    const back = roundTrip(HiveNotificationItem.fromNotificationItem(item)).toNotificationItem();
    expect(back).toEqual(item);
    // Compares the JSON text as well, since that is the form in which the request was stored.
    expect(back.searchRequest?.toJsonText()).toBe(searchRequest?.toJsonText());

    const without: NotificationItem = { ...fields, searchRequest: null };
    expect(
      roundTrip(HiveNotificationItem.fromNotificationItem(without)).toNotificationItem(),
    ).toEqual(without);
    // A null request differs from the empty map that fromNotificationItem writes, and has to give
    // the same result.
    const bare = Object.assign(new HiveNotificationItem(), { id: 'n2', request: null });
    expect(bare.toNotificationItem().searchRequest).toBeNull();
  });

  it('reads a received notification that has only its id and text', () => {
    // Only two of the eleven fields are present; the count of 2 agrees with them, and the other
    // nine read as null.
    const record = codec().decode({
      k: 'record',
      type: 0,
      count: 2,
      fields: [
        [0, 3],
        [1, 'hi'],
      ],
    });
    expect((record as HiveNotification).toReceivedNotification()).toEqual({ id: 3, text: 'hi' });
  });
});
