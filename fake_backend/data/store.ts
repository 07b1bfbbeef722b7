import type { Notification } from '../../src/data/pelkin/notification';
import type { Offer } from '../../src/data/pelkin/offer';
import type { Subscription } from '../../src/data/pelkin/subscription';
import type { Traveler } from '../../src/data/pelkin/traveler';
import { seedNotifications, seedSubscriptions } from './alerts';
import type { Booking } from './booking';

/**
 * What the fake back end remembers while it runs: saved travelers per user, subscriptions, notifications
 * and push tokens per device. Each user starts without saved travelers, each device from the seeded
 * alerts, dated relative to today.
 */
export class FakeStore {
  private readonly travelers = new Map<string, Traveler[]>();
  private readonly seededUsers = new Set<string>();
  private readonly subscriptions = new Map<string, Subscription[]>();
  private readonly notifications = new Map<string, Notification[]>();
  readonly pushTokens = new Map<string, string>();
  /**
   * The offers the availability answers held, with the party they were priced for, per device and offer
   * id: two devices booking the same deal never see each other's party or fare.
   */
  private readonly bookings = new Map<string, Booking>();
  /** Per device and offer: the offer last priced with bags, until the insurer's plan is asked for. */
  private readonly bagPricings = new Map<string, Offer>();
  /** Per device and offer: the offer the insurer's plan was last offered for, which its pricing adds to. */
  private readonly insuranceBases = new Map<string, Offer>();

  bookingOf(deviceId: string, offerId: string): Booking | undefined {
    return this.bookings.get(`${deviceId} ${offerId}`);
  }

  keepBooking(deviceId: string, booking: Booking): void {
    this.bookings.set(`${deviceId} ${booking.base.id ?? ''}`, booking);
  }
  keepBagPricing(deviceId: string, offerId: string, offer: Offer): void {
    this.bagPricings.set(`${deviceId} ${offerId}`, offer);
  }

  /** The offer priced with bags since the plan was last asked for; gone once taken. */
  takeBagPricing(deviceId: string, offerId: string): Offer | undefined {
    const key = `${deviceId} ${offerId}`;
    const offer = this.bagPricings.get(key);
    this.bagPricings.delete(key);
    return offer;
  }

  keepInsuranceBasis(deviceId: string, offerId: string, offer: Offer): void {
    this.insuranceBases.set(`${deviceId} ${offerId}`, offer);
  }

  insuranceBasisOf(deviceId: string, offerId: string): Offer | undefined {
    return this.insuranceBases.get(`${deviceId} ${offerId}`);
  }

  private nextId = 1;

  newId(prefix: string): string {
    return `${prefix}-${String(this.nextId++).padStart(4, '0')}`;
  }

  /** A user starts without saved travelers. */
  travelersOf(userId: string): Traveler[] {
    return entriesOf(this.travelers, userId, () => []);
  }

  /** Adds the travelers to the user's once; later calls leave the list as the user changed it. */
  seedTravelers(userId: string, seed: () => Traveler[]): void {
    if (this.seededUsers.has(userId)) return;
    this.seededUsers.add(userId);
    this.travelersOf(userId).push(...seed());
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
