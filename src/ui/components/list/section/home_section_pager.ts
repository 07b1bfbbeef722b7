import type {
  DestinationData,
  Recommendation,
} from '@/ui/search_and_booking/deal_lists/list_records';
import { isEndToken, loadDealPage } from './deal_pages';

/** What the home section list shows: its rows and whether a page loads, failed or ended the list. */
export interface HomeSectionPagerState {
  readonly rows: readonly DestinationData[];
  readonly loading: boolean;
  readonly failed: boolean;
  readonly ended: boolean;
}

const WAIT_MS = 500;

/**
 * The pages of one start-screen section: page 0 is the section's own rows, each later page follows the
 * token of the one before. Kept while the section stays on screen, so a rebuild keeps the pages.
 * Building it starts nothing: the view starts it when mounted and stops it when unmounted, and a pager
 * stopped by StrictMode's trial unmount starts again on the next mount with what it had loaded.
 */
export class HomeSectionPager {
  private readonly tokens: (string | undefined)[];
  private readonly allDestinations: DestinationData[];
  private nextPage = 0;
  private waiting: ReturnType<typeof setTimeout> | undefined;
  private stopped = true;
  private started = false;
  private current: HomeSectionPagerState;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly recommendation: Recommendation,
    private readonly imagesWidth: number,
  ) {
    this.tokens = [recommendation.continuationToken];
    this.allDestinations = [...(recommendation.destinations ?? [])];
    this.current = { rows: [], loading: true, failed: false, ended: false };
  }

  get state(): HomeSectionPagerState {
    return this.current;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly snapshot = (): HomeSectionPagerState => this.current;

  /** The list's end came near: asks the next page after a pause; a newer ask replaces a waiting one. */
  requestNext(): void {
    const { loading, failed, ended } = this.current;
    if (loading || failed || ended || this.stopped) return;
    if (this.waiting !== undefined) clearTimeout(this.waiting);
    this.waiting = setTimeout(() => {
      this.waiting = undefined;
      void this.load(this.nextPage);
    }, WAIT_MS);
  }

  /** Asks the failed page again at once. */
  retry(): void {
    if (!this.current.failed || this.stopped) return;
    void this.load(this.nextPage);
  }

  /**
   * Starts paging (the first start shows page 0); returns the stop, for when the section leaves the screen.
   * A page running at the stop completes, unobserved unless the view mounts again.
   */
  start(): () => void {
    this.stopped = false;
    if (!this.started) {
      this.started = true;
      void this.load(0);
    }
    return () => {
      this.stopped = true;
      if (this.waiting !== undefined) clearTimeout(this.waiting);
      this.waiting = undefined;
    };
  }

  private async load(page: number): Promise<void> {
    this.set({ ...this.current, loading: true, failed: false });
    try {
      const answer = await this.getItems(page);
      this.nextPage = page + 1;
      this.set({
        rows: [...this.current.rows, ...answer.rows],
        loading: false,
        failed: false,
        ended: answer.ended,
      });
    } catch {
      this.set({ ...this.current, loading: false, failed: true });
    }
  }

  /** The rows of one page and whether the list ends with it. */
  private async getItems(
    page: number,
  ): Promise<{ rows: readonly DestinationData[]; ended: boolean }> {
    if (page === 0) {
      return {
        rows: this.allDestinations,
        ended: isEndToken(this.recommendation.continuationToken),
      };
    }
    const token = this.tokens[page - 1];
    const request = this.recommendation.request;
    // A page whose key never came ends the list with no rows of its own.
    if (this.tokens.length < page || isEndToken(token) || request === undefined) {
      return { rows: [], ended: true };
    }
    const next = await loadDealPage(request, token, this.imagesWidth);
    this.tokens[page] = next.continuationToken;
    this.allDestinations.push(...next.rows);
    return { rows: next.rows, ended: isEndToken(next.continuationToken) };
  }

  private set(state: HomeSectionPagerState): void {
    this.current = state;
    for (const listener of [...this.listeners]) listener();
  }
}
