/**
 * Asks AlertsBloc for a listing; it carries no data, so one shared instance is enough.
 */
export class _ListSubscriptions {
  static readonly instance = new _ListSubscriptions();

  toString(): string {
    return '_ListSubscriptions';
  }
}

export type AlertsEvent = _ListSubscriptions;
