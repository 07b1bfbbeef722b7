/*
 * Immutable snapshot of the destination page, built only through data or initial, which differ in
 * the variant alone. Readers branch with map, and equals decides whether two snapshots count as
 * the same.
 */
import { RequestDestinationType } from '@/data/pelkin/request_destination_type';
import type { CategoryTag } from '@/ui/search_and_booking/deal_lists/list_records';
import type { Location } from '@/ui/search_and_booking/request/location';
import type { Request } from '@/ui/search_and_booking/request/request';
import { sameTags, tagsText } from './category_tags';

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

  /**
   * The initial handler is required, so a caller cannot forget that the location may still be
   * waiting for its first event.
   */
  map<R>(
    data: (state: DestinationViewerState) => R,
    handlers: { readonly initial: (state: DestinationViewerState) => R },
  ): R {
    return this.variant === 'initial' ? handlers.initial(this) : data(this);
  }

  /** The request goes anywhere: an open destination without codes. */
  get hasNoDestination(): boolean {
    // A request with no destination object gives false. Only an OPEN destination whose codes are
    // undefined or empty gives true.
    const destination = this.request.destination;
    if (destination === undefined) return false;
    return (
      (destination.codes === undefined || destination.codes.length === 0) &&
      destination.type === RequestDestinationType.OPEN
    );
  }

  /**
   * Location and request are compared by identity, so an equal copy counts as a change, while a
   * request altered in place does not.
   */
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
    // For LIS with one SKI tag in the data variant this gives "DestinationViewerState(location:
    // LIS, request: LIS, tags: [SKI])". An empty codes array prints as nothing, a missing one as
    // null.
    return `${name}(location: ${this.location?.code ?? 'null'}, request: ${this.request.destination?.codes?.join(',') ?? 'null'}, tags: ${tagsText(this.tags)})`;
  }
}
