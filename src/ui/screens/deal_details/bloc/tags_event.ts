/*
 * Carries the route and search of one tag load from the bloc's loadTag to its event handler,
 * unchanged.
 */
import type { Request } from '@/ui/search_and_booking/request/request';

export class _LoadTagsEvent {
  constructor(
    readonly request: Request,
    readonly originCode: string | undefined,
    readonly destinationCode: string | undefined,
  ) {}

  toString(): string {
    return `_LoadTagsEvent(${this.originCode ?? 'null'} - ${this.destinationCode ?? 'null'})`;
  }
}
