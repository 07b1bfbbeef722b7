import type { Subscription } from '@/data/pelkin/subscription';
import { type Request, RequestUtils } from '@/ui/search_and_booking/request/request';
import { DateTime } from '@/utils/date_time';

type Maybe<T> = T | null | undefined;

/** One price-alert subscription of the device, as the alerts screen lists it. */
export class SubscriptionItem {
  constructor(
    readonly id: string,
    /** UTC. */
    readonly creationDate: DateTime,
    readonly request: Request,
    /** The wire object, kept for its search request and metadata. */
    readonly rawSubscription: Subscription,
    readonly originLabel: string | undefined,
    readonly destinationLabel: string | undefined,
  ) {}

  /** Fails for a subscription that cannot be shown: no id, creation time, metadata or searched places. */
  static fromNetwork(subscription: Subscription): SubscriptionItem {
    const { id, createdAt, metadata, searchRequest } = subscription;
    if (id === undefined) throw new Error('A subscription has no id.');
    if (createdAt === undefined) throw new Error(`The subscription ${id} has no creation time.`);
    if (metadata === undefined) throw new Error(`The subscription ${id} has no metadata.`);
    if (searchRequest?.origin === undefined || searchRequest.destination === undefined) {
      throw new Error(`The subscription ${id} has no searched places.`);
    }
    return new SubscriptionItem(
      id,
      DateTime.fromMillisecondsSinceEpoch(createdAt * 1000, { isUtc: true }),
      RequestUtils.fromBestDealRequest(searchRequest),
      subscription,
      metadata.fromLabel,
      metadata.toLabel,
    );
  }

  toString(): string {
    return `SubscriptionItem(id: ${this.id})`;
  }
}

/** A subscription of the back end's list that could not be read. */
export interface SkippedSubscription {
  /** None when the entry has no id at all. */
  readonly id: string | undefined;
  readonly error: unknown;
}

/** The device's subscriptions by id, in the back end's order. */
export class SubscriptionItems {
  private constructor(
    private readonly items: ReadonlyMap<string, SubscriptionItem>,
    /** Every id the back end listed, readable or not. */
    readonly listedIds: readonly string[],
    readonly skipped: readonly SkippedSubscription[],
  ) {}

  /**
   * An absent list gives no items. A repeated id keeps its first place with the later values; an entry
   * that cannot be read is left out (see `skipped`) and its id still counts as listed.
   */
  static fromNetwork(list: Maybe<readonly (Subscription | undefined)[]>): SubscriptionItems {
    const items = new Map<string, SubscriptionItem>();
    const listed = new Set<string>();
    const skipped: SkippedSubscription[] = [];
    for (const subscription of list ?? []) {
      if (subscription === undefined) continue;
      if (subscription.id !== undefined) listed.add(subscription.id);
      try {
        const item = SubscriptionItem.fromNetwork(subscription);
        items.set(item.id, item);
      } catch (error) {
        skipped.push({ id: subscription.id, error });
      }
    }
    return new SubscriptionItems(items, [...listed], skipped);
  }

  get list(): SubscriptionItem[] {
    return [...this.items.values()];
  }

  get ids(): string[] {
    return [...this.items.keys()];
  }

  get(id: Maybe<string>): SubscriptionItem | undefined {
    return id == null ? undefined : this.items.get(id);
  }

  toString(): string {
    return `SubscriptionItems(${this.ids.join(', ')})`;
  }
}
