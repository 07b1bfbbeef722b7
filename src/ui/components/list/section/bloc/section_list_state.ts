/*
 * Holds what a full-screen deal list shows at one moment: a recommendation and one of four
 * variants. The static factories build the states, the variant decides whether the list may still
 * ask for pages, and the comparison helpers below define when two states have the same content.
 */
import { KeptContentState } from '@/ui/utils/loaded_state';
import { Recommendation } from '@/ui/search_and_booking/deal_lists/list_records';

type Variant = 'data' | 'loading' | 'error' | 'noMoreDeals';

/**
 * Order and length count, and items are compared by identity. An undefined list differs from an
 * empty one.
 */
const sameList = <T>(a: Iterable<T> | undefined, b: Iterable<T> | undefined): boolean => {
  if (a === b) return true;
  if (a === undefined || b === undefined) return false;
  const left = [...a];
  const right = [...b];
  return left.length === right.length && left.every((item, i) => item === right[i]);
};

/**
 * Request and token are compared with ===, so an equal but separately built request makes the
 * states differ.
 */
const sameRecommendation = (a: Recommendation, b: Recommendation): boolean =>
  a.request === b.request &&
  a.continuationToken === b.continuationToken &&
  sameList(a.destinations, b.destinations) &&
  sameList(a.tags, b.tags);

/** A state of the full-screen deal list; the list of rows compares element by element. */
export class SectionListState extends KeptContentState<Recommendation, Variant> {
  static data(data: Recommendation): SectionListState {
    return new SectionListState('data', data);
  }

  static loading(data: Recommendation): SectionListState {
    return new SectionListState('loading', data);
  }

  static error(data: Recommendation): SectionListState {
    return new SectionListState('error', data);
  }

  static noMoreDeals(data: Recommendation): SectionListState {
    return new SectionListState('noMoreDeals', data);
  }

  /** The list asks nothing more in these states. */
  get isFinal(): boolean {
    return this.variant === 'error' || this.variant === 'noMoreDeals';
  }

  protected get typeName(): string {
    return 'SectionListState';
  }

  protected override sameContent(other: this): boolean {
    return sameRecommendation(other.data, this.data);
  }

  override toString(): string {
    const name = this.variant === 'data' ? 'SectionListState' : `SectionListState.${this.variant}`;
    // Prints the row count instead of the rows: 12 rows give "SectionListState(data:
    // Recommendation(12 rows))", and missing destinations count as 0.
    return `${name}(data: Recommendation(${String([...(this.data.destinations ?? [])].length)} rows))`;
  }
}
