/*
 * Defines the event for a new destination and joins it with the tag events into the union
 * DestinationViewerBloc handles.
 */
import type { Location } from '@/ui/search_and_booking/request/location';
import type { _CategoryTagsEvent } from './category_tags_event';

export class _ChangeDestinationDataEvent {
  constructor(readonly location: Location) {}

  toString(): string {
    return `_ChangeDestinationDataEvent(location: ${this.location.code ?? 'null'})`;
  }
}

export type _DestinationViewerEvent = _CategoryTagsEvent | _ChangeDestinationDataEvent;
