/*
 * Carries the card's user actions to `AlertsSubscriptionsItemBloc`, which tells them apart with
 * `instanceof`. Only a filter change has data of its own.
 */
import type { Filters } from '@/ui/search_and_booking/filters/filters';

export class _UpdateSubscriptionFiltersEvent {
  constructor(readonly filters: Filters) {}

  toString(): string {
    return `_UpdateSubscriptionFiltersEvent(filters: ${String(this.filters)})`;
  }
}

/**
 * Has no data, so one shared instance serves every dispatch; the card to remove is the one the
 * bloc holds.
 */
export class _RemoveSubscriptionEvent {
  static readonly instance = new _RemoveSubscriptionEvent();

  toString(): string {
    return '_RemoveSubscriptionEvent';
  }
}

export class _LoadSubscriptionsEvent {
  static readonly instance = new _LoadSubscriptionsEvent();

  toString(): string {
    return '_LoadSubscriptionsEvent';
  }
}

export class _NotificationsSeenEvent {
  static readonly instance = new _NotificationsSeenEvent();

  toString(): string {
    return '_NotificationsSeenEvent';
  }
}

export type AlertsSubscriptionsItemEvent =
  | _UpdateSubscriptionFiltersEvent
  | _RemoveSubscriptionEvent
  | _LoadSubscriptionsEvent
  | _NotificationsSeenEvent;
