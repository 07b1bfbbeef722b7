import { BaseBloc } from '@/ui/utils/base_bloc';
import type { Request } from '@/ui/search_and_booking/request/request';
import {
  type DestinationData,
  Recommendation,
} from '@/ui/search_and_booking/deal_lists/list_records';
import { isEndToken, loadDealPage } from '@/ui/components/list/section/deal_pages';
import { _LoadDealsEvent, type _SectionListEvent } from './section_list_event';
import { SectionListState } from './section_list_state';

const FULL_FIRST_PAGE = 10;

/**
 * Pages further deals into a full-screen list. `tokens[k]` is the key of page k + 1. The token and row
 * lists are those of the view that made the bloc; only the bloc changes them.
 */
export class SectionListBloc extends BaseBloc<_SectionListEvent, SectionListState> {
  readonly loggerTag = 'SectionListBloc';

  private page = 0;

  constructor(
    private readonly request: Request | undefined,
    private readonly tokens: (string | undefined)[] | undefined,
    private readonly destinations: DestinationData[],
    private readonly imagesWidth: number,
  ) {
    super(SectionListState.loading(new Recommendation()));
    this.dispatch(_LoadDealsEvent.instance);
  }

  loadMoreDeals(): void {
    if (this.request !== undefined && this.tokens !== undefined) {
      this.dispatch(_LoadDealsEvent.instance);
    }
  }

  /** Every state carries its own copy of the rows, so that a grown list never equals the last state. */
  private recommendation(): Recommendation {
    return new Recommendation({
      destinations: [...this.destinations],
      request: this.request,
      continuationToken: this.tokens?.[0],
    });
  }

  protected async *mapEventToState(): AsyncIterable<SectionListState> {
    const tokens = this.tokens ?? [];
    if (this.page === 0 && this.destinations.length > FULL_FIRST_PAGE) {
      this.page = 1;
      yield SectionListState.data(this.recommendation());
      return;
    }
    if (this.page !== 0 && this.page > tokens.length) {
      yield SectionListState.error(this.recommendation());
      return;
    }
    let token = this.page > 0 ? tokens[this.page - 1] : tokens[0];
    if (isEndToken(token) || this.request === undefined) {
      yield SectionListState.noMoreDeals(this.recommendation());
      return;
    }
    try {
      for (;;) {
        const next = await loadDealPage(this.request, token, this.imagesWidth);
        // The rows and tokens are shared with the view: a bloc closed meanwhile (StrictMode's trial unmount
        // makes a new one that asks again) must not append them a second time.
        if (this.isClosed) return;
        tokens.splice(this.page, 0, next.continuationToken);
        this.page += 1;
        this.destinations.push(...next.rows);
        const following = next.continuationToken;
        if (isEndToken(following)) {
          yield SectionListState.noMoreDeals(this.recommendation());
          return;
        }
        if (next.rows.length > 0) {
          yield SectionListState.data(this.recommendation());
          return;
        }
        // A page without rows changes nothing on screen, so no scroll would ask for the next one: ask it
        // now, unless the back end sends the list round in a circle.
        if (tokens.indexOf(following) < this.page - 1) {
          throw new Error(
            `The page after ${token} repeats the key ${following} of an earlier page.`,
          );
        }
        token = following;
      }
    } catch (error) {
      this.logError({
        message: 'Unable to load more deals',
        error,
        stackTrace: error instanceof Error ? error.stack : undefined,
      });
      yield SectionListState.error(this.recommendation());
    }
  }
}
