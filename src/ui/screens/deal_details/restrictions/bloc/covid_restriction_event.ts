/*
 * Carries the two inputs of the restriction bloc: a load with its route, and the end of the page
 * transition once there is content to show.
 */
import type { Request } from '@/ui/search_and_booking/request/request';

export class _LoadInfosEvent {
  constructor(
    readonly request: Request,
    readonly originCode: string | undefined,
    readonly destinationCode: string | undefined,
  ) {}

  toString(): string {
    // A missing code is printed as null, for example "_LoadInfosEvent(PAR - null)".
    return `_LoadInfosEvent(${this.originCode ?? 'null'} - ${this.destinationCode ?? 'null'})`;
  }
}

export class _AnimationCompletedEvent {
  toString(): string {
    return '_AnimationCompletedEvent';
  }
}

export type _CovidRestrictionEvent = _LoadInfosEvent | _AnimationCompletedEvent;
