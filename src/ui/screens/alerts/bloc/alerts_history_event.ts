/**
 * Tell AlertsHistoryBloc to load, to remove one notification or to reset the count of new ones.
 * Load and clear carry no data and share one instance each, while a removal is made anew with its
 * id.
 */
export class _LoadHistoryEvent {
  static readonly instance = new _LoadHistoryEvent();

  toString(): string {
    return '_LoadHistoryEvent';
  }
}

export class _RemoveNotificationEvent {
  constructor(readonly id: string) {}

  toString(): string {
    return `_RemoveNotificationEvent(id: ${this.id})`;
  }
}

export class _ClearNotificationsQtyEvent {
  static readonly instance = new _ClearNotificationsQtyEvent();

  toString(): string {
    return '_ClearNotificationsQtyEvent';
  }
}

/**
 * The bloc tests for the first two types and takes anything else as a clear, so a further event
 * type needs a branch of its own there.
 */
export type AlertsHistoryEvent =
  _LoadHistoryEvent | _RemoveNotificationEvent | _ClearNotificationsQtyEvent;
