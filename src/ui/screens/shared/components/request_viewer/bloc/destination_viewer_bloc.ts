import { RequestDestinationType } from '@/data/pelkin/request_destination_type';
import type { CategoryTag } from '@/ui/search_and_booking/deal_lists/list_records';
import type { Location } from '@/ui/search_and_booking/request/location';
import { type Request, RequestUtils } from '@/ui/search_and_booking/request/request';
import {
  CategoryTagsBloc,
  sameTags,
  tagsAfter,
  tagsText,
  type _CategoryTagsEvent,
} from './category_tags';

export class _ChangeDestinationDataEvent {
  constructor(readonly location: Location) {}

  toString(): string {
    return `_ChangeDestinationDataEvent(location: ${this.location.code ?? 'null'})`;
  }
}

export type _DestinationViewerEvent = _CategoryTagsEvent | _ChangeDestinationDataEvent;

type Variant = 'data' | 'initial';

/** The destination page's place, the request listed for it and the chosen categories. */
export class DestinationViewerState {
  private constructor(
    readonly variant: Variant,
    readonly location: Location | undefined,
    readonly request: Request,
    readonly tags: readonly CategoryTag[],
  ) {}

  static data(
    location: Location | undefined,
    request: Request,
    tags: readonly CategoryTag[],
  ): DestinationViewerState {
    return new DestinationViewerState('data', location, request, tags);
  }

  static initial(
    location: Location | undefined,
    request: Request,
    tags: readonly CategoryTag[],
  ): DestinationViewerState {
    return new DestinationViewerState('initial', location, request, tags);
  }

  map<R>(
    data: (state: DestinationViewerState) => R,
    handlers: { readonly initial: (state: DestinationViewerState) => R },
  ): R {
    return this.variant === 'initial' ? handlers.initial(this) : data(this);
  }

  /** The request goes anywhere: an open destination without codes. */
  get hasNoDestination(): boolean {
    const destination = this.request.destination;
    if (destination === undefined) return false;
    return (
      (destination.codes === undefined || destination.codes.length === 0) &&
      destination.type === RequestDestinationType.OPEN
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof DestinationViewerState &&
      other.variant === this.variant &&
      other.location === this.location &&
      other.request === this.request &&
      sameTags(other.tags, this.tags)
    );
  }

  toString(): string {
    const name =
      this.variant === 'data' ? 'DestinationViewerState' : 'DestinationViewerState.initial';
    return `${name}(location: ${this.location?.code ?? 'null'}, request: ${this.request.destination?.codes?.join(',') ?? 'null'}, tags: ${tagsText(this.tags)})`;
  }
}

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
      return;
    }
    yield DestinationViewerState.data(location, request, tagsAfter(event, tags));
  }
}
