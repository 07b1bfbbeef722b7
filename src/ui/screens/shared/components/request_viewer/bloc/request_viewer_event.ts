import type { CategoryTag } from '@/ui/search_and_booking/deal_lists/list_records';
import { Filters } from '@/ui/search_and_booking/filters/filters';
import type { Request } from '@/ui/search_and_booking/request/request';

/** The first destination code; none for a request without destination codes. */
export function firstCode(request: Request | undefined): string | undefined {
  return request?.destination?.codes?.[0];
}

export class _LoadDealsEvent {
  static readonly instance = new _LoadDealsEvent();

  toString(): string {
    return '_LoadDealsEvent';
  }
}

export class _UpdateFiltersEvent {
  constructor(readonly filters: Filters) {}

  toString(): string {
    return `_UpdateFiltersEvent(filters: ${String(this.filters)})`;
  }
}

export class _ChangeRequestLocationEvent {
  constructor(readonly request: Request) {}

  toString(): string {
    return `_ChangeRequestLocationEvent(destination: ${firstCode(this.request) ?? 'null'})`;
  }
}

export class _LoadDealsFromCategoryEvent {
  constructor(readonly tags: readonly CategoryTag[] | undefined) {}

  toString(): string {
    const ids = this.tags?.map((tag) => tag.id ?? 'null').join(', ');
    return `_LoadDealsFromCategoryEvent(tags: ${ids === undefined ? 'null' : `[${ids}]`})`;
  }
}

export type _RequestViewerEvent =
  _LoadDealsEvent | _UpdateFiltersEvent | _ChangeRequestLocationEvent | _LoadDealsFromCategoryEvent;
