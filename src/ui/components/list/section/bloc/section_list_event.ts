/**
 * One shared instance serves each request, since the event carries no data.
 */
export class _LoadDealsEvent {
  static readonly instance = new _LoadDealsEvent();

  toString(): string {
    return '_LoadDealsEvent';
  }
}

export type _SectionListEvent = _LoadDealsEvent;
