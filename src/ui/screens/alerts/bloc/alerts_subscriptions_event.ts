export class _LoadListEvent {
  static readonly instance = new _LoadListEvent();

  toString(): string {
    return '_LoadListEvent';
  }
}

export class _ParentErrorEvent {
  static readonly instance = new _ParentErrorEvent();

  toString(): string {
    return '_ParentErrorEvent';
  }
}

export type AlertsSubscriptionsEvent = _LoadListEvent | _ParentErrorEvent;
