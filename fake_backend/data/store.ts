import type { Notification } from '../../src/data/pelkin/notification';
import type { Subscription } from '../../src/data/pelkin/subscription';
import { Traveler } from '../../src/data/pelkin/traveler';
import { readFixture } from '../../src/data/pelkin/fixtures/read_fixture';
import { seedNotifications, seedSubscriptions } from './alerts';
import type { Booking } from './booking';

const fixtureList = (name: string, ...path: string[]): unknown[] => {
  let node: unknown = readFixture(name);
  for (const key of path) node = (node as Record<string, unknown>)[key];
  return node as unknown[];
};

/**
 * What the fake back end remembers while it runs: saved travelers per user, subscriptions, notifications
 * and push tokens per device. Each user starts from the fixtures' travelers, each device from the seeded
 * alerts, dated relative to today.
 */
export class FakeStore {
  private readonly travelers = new Map<string, Traveler[]>();
  private readonly subscriptions = new Map<string, Subscription[]>();
  private readonly notifications = new Map<string, Notification[]>();
  readonly pushTokens = new Map<string, string>();
  /**
   * The offers the availability answers held, with the party they were priced for, per device and offer
   * id: two devices booking the same deal never see each other's party or fare.
   */
  private readonly bookings = new Map<string, Booking>();

  bookingOf(deviceId: string, offerId: string): Booking | undefined {
    return this.bookings.get(`${deviceId} ${offerId}`);
  }

  keepBooking(deviceId: string, booking: Booking): void {
    this.bookings.set(`${deviceId} ${booking.base.id ?? ''}`, booking);
  }
  private nextId = 1;

  newId(prefix: string): string {
    return `${prefix}-${String(this.nextId++).padStart(4, '0')}`;
  }

  travelersOf(userId: string): Traveler[] {
    return entriesOf(this.travelers, userId, () =>
      fixtureList('multi_traveler_response', 'data', 'travelers').map((json) =>
        Traveler.fromJson(json)!,
      ),
    );
  }

  subscriptionsOf(deviceId: string): Subscription[] {
    return entriesOf(this.subscriptions, deviceId, () => seedSubscriptions(deviceId));
  }

  notificationsOf(deviceId: string): Notification[] {
    return entriesOf(this.notifications, deviceId, () => seedNotifications(deviceId));
  }
}

function entriesOf<T>(map: Map<string, T[]>, key: string, first: () => T[]): T[] {
  let list = map.get(key);
  if (list === undefined) {
    list = first();
    map.set(key, list);
  }
  return list;
}
