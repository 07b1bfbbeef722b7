/*
 * Turns location and tag events into states for the destination page. A location event rebuilds
 * the request from the fixed origin and keeps the tags, while a tag event keeps location and
 * request.
 */
import type { Location } from '@/ui/search_and_booking/request/location';
import { type Request, RequestUtils } from '@/ui/search_and_booking/request/request';
import { tagsAfter } from './category_tags';
import { CategoryTagsBloc } from './category_tags_bloc';
import {
  _ChangeDestinationDataEvent,
  type _DestinationViewerEvent,
} from './destination_viewer_event';
import { DestinationViewerState } from './destination_viewer_state';

/** The destination page's place and chosen category chips. */
export class DestinationViewerBloc extends CategoryTagsBloc<
  _ChangeDestinationDataEvent,
  DestinationViewerState
> {
  readonly loggerTag = 'DestinationViewerBloc';

  constructor(
    readonly origin: Location,
    readonly destination: Location | undefined,
    request: Request,
  ) {
    super(DestinationViewerState.initial(destination, request, []));
    // With a known destination, the request passed in is soon replaced by one built from the
    // origin. Without one, the initial state stays until an event comes.
    if (destination !== undefined) this.changeLocationTo(destination);
  }

  changeLocationTo(location: Location): void {
    this.dispatch(new _ChangeDestinationDataEvent(location));
  }

  protected *mapEventToState(event: _DestinationViewerEvent): Iterable<DestinationViewerState> {
    const { location, request, tags } = this.state;
    if (event instanceof _ChangeDestinationDataEvent) {
      yield DestinationViewerState.data(
        event.location,
        RequestUtils.createLocationRequest(this.origin, event.location),
        tags,
      );
      // Without this return, tagsAfter would also get the location event and answer with an empty
      // list, losing the chosen tags.
      return;
    }
    yield DestinationViewerState.data(location, request, tagsAfter(event, tags));
  }
}
