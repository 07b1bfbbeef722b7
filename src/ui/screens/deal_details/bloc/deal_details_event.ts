/*
 * Describes what the deal page's bloc can be asked to do: load a deal, show a calendar choice, or
 * emit its content again. The classes have no `kind` field, so the bloc tells them apart with
 * `instanceof`, and events must be real instances, not look-alike objects.
 */
import type { DealDetailsContent } from '@/ui/search_and_booking/deal_details/deal_details_content';
import type { Filters } from '@/ui/search_and_booking/filters/filters';
import type { Request } from '@/ui/search_and_booking/request/request';

export class _LoadDealEvent {
  constructor(
    readonly dealId: string | undefined,
    readonly request: Request,
  ) {}

  toString(): string {
    return `_LoadDealEvent(dealId: ${this.dealId ?? 'null'})`;
  }
}

export class _OverrideDealEvent {
  constructor(
    readonly filters: Filters,
    readonly dealId: string | undefined,
    readonly content: DealDetailsContent | undefined,
  ) {}

  toString(): string {
    return `_OverrideDealEvent(dealId: ${this.dealId ?? 'null'}, content: ${String(this.content ?? null)})`;
  }
}

export class _UpdateSizeEvent {
  toString(): string {
    return '_UpdateSizeEvent';
  }
}

export type _DealDetailsEvent = _LoadDealEvent | _OverrideDealEvent | _UpdateSizeEvent;
