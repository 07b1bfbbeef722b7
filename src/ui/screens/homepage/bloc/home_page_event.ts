/*
 * Carries the start screen's load requests and its animation signal as separate classes, so that a
 * handler can tell them apart with `instanceof`; only a change of location brings data.
 */
import type { Location } from '@/ui/search_and_booking/request/location';

export class _LoadDefaultHomePageEvent {
  toString(): string {
    return '_LoadDefaultHomePageEvent';
  }
}

export class _ChangeLocationEvent {
  constructor(readonly location: Location) {}

  toString(): string {
    return `_ChangeLocationEvent(location: ${this.location.code ?? 'null'})`;
  }
}

export class _AnimationCompletedEvent {
  toString(): string {
    return '_AnimationCompletedEvent';
  }
}

export type _HomePageEvent =
  _LoadDefaultHomePageEvent | _ChangeLocationEvent | _AnimationCompletedEvent;
