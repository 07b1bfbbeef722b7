/*
 * Renders deal rows in two paged lists. The full-screen list scrolls by itself, takes its states
 * from a bloc and asks for another page when its own end is reached. The start-screen list has no
 * scrolling of its own: it follows an element passed through context and subscribes to a pager
 * held in component state. In both, new rows arrive as a new state object, which triggers a render
 * and lets the list ask again. Both share the row and the loading footer.
 */
import {
  createContext,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
  type RefObject,
} from 'react';
import { Translations } from '@/ui/resources/translations';
import { useBloc, useBlocState, BlocProvider } from '@/ui/utils/bloc_provider';
import { Separator } from '@/ui/utils/divider';
import { CircularProgressIndicator } from '@/ui/components/progress_indicator';
import { EmptyList, ErrorList } from '@/ui/components/list_items/list_states';
import { screenHeight, screenWidth, useScreenSize } from '@/ui/components/screensize_reducers';
import { ListItemCategoryCell } from '@/ui/components/list/categories/list_item_category_cell';
import { categoryCellHeight, destinationCellHeight } from '@/ui/components/list/cell_heights';
import { ListItemDestinationCell } from '@/ui/components/list/destination/list_item_destination_cell';
import type {
  DestinationData,
  Recommendation,
} from '@/ui/search_and_booking/deal_lists/list_records';
import { SectionListBloc } from './bloc/section_list_bloc';
import type { SectionListState } from './bloc/section_list_state';
import { HomeSectionPager } from './home_section_pager';

/** The scrolling element that a list embedded in another list follows. */
export const EnclosingScrollContext = createContext<RefObject<HTMLElement | null> | undefined>(
  undefined,
);

/**
 * Distance from the end at which the start-screen list asks ahead; the full-screen list doesn't
 * use it.
 */
const NEAR_END_PX = 200;

/** One deal row: the first deal of the destination, full width, with room for both legs. */
export function DealRow({ row }: { readonly row: DestinationData }): ReactNode {
  const width = screenWidth(useScreenSize());
  // Picture and cell sizes both derive from this height: 300 gives a picture of 230 and a cell of
  // 332, so 102 pixels always remain beside the picture's height.
  const cellHeight = destinationCellHeight(width);
  // A destination without an offer still renders its padded container, just with no cell inside.
  const offer = row.firstOffer;
  return (
    <div data-testid="deal-row" style={{ padding: '16px 24px' }}>
      {offer !== undefined && (
        <ListItemDestinationCell
          data={offer}
          pictureHeight={cellHeight - 70}
          height={cellHeight + 32}
        />
      )}
    </div>
  );
}

function LoadingFooter(): ReactNode {
  return (
    <div data-testid="section-list-loading">
      <Separator />
      <div style={{ display: 'flex', alignItems: 'center', padding: 15 }}>
        <CircularProgressIndicator strokeWidth={4} />
        <div style={{ width: 25 }} />
        <span>{Translations.of().genericListLoadingNextItems}</span>
      </div>
    </div>
  );
}

// ---- the full-screen list of the deal-list pages

export interface SectionListProps {
  readonly section: Recommendation;
  readonly imagesWidth: number;
}

/** The deal list of a section or destination page, with its categories on top; it pages as it scrolls. */
export function SectionList({ section, imagesWidth }: SectionListProps): ReactNode {
  // Taken once: to show another list, the owner mounts a new SectionList.
  const [own] = useState(() => ({
    tokens: [section.continuationToken],
    destinations: [...(section.destinations ?? [])],
    tags: section.tags,
  }));
  // The bloc and the view get the same copied rows, so the view has something to show while a
  // state carries no destinations.
  return (
    <BlocProvider
      type={SectionListBloc}
      lazy={false}
      create={() => new SectionListBloc(section.request, own.tokens, own.destinations, imagesWidth)}
    >
      <SectionListView destinations={own.destinations} tags={own.tags} />
    </BlocProvider>
  );
}

function SectionListView({
  destinations,
  tags,
}: {
  readonly destinations: readonly DestinationData[];
  readonly tags: Recommendation['tags'];
}): ReactNode {
  const bloc = useBloc(SectionListBloc);
  const state: SectionListState = useBlocState(bloc);
  const size = useScreenSize();
  // The state for which a page was last requested. Scroll events keep firing at the bottom, and
  // this lets one state ask once; a new state object opens the way again. A ref is used so that
  // recording it causes no render.
  const asked = useRef<SectionListState | undefined>(undefined);
  // Falls back to the given rows when the state has none defined; an empty list in the state is
  // taken as it is.
  const rows = state.data.destinations === undefined ? destinations : [...state.data.destinations];
  const hasTags = tags !== undefined && tags.length > 0;
  // The category strip is side + 30 high with border-box sizing, so its 15 pixels of padding above
  // and below leave exactly one cell height: 120 gives 150 outside and 120 inside.
  const side = categoryCellHeight(screenWidth(size));
  // Until a final state, the bottom shows that more is coming: a screen-high text without rows or
  // categories, the footer under rows, and nothing extra under categories alone.
  return (
    <div
      data-testid="section-list"
      data-state={state.variant}
      style={{ height: '100%', overflowY: 'auto' }}
      onScroll={(event) => {
        const element = event.currentTarget;
        // The one-pixel tolerance covers fractional scroll offsets: 1399.5 + 600 = 1999.5 counts
        // as the end of a height of 2000.
        const atEnd = element.scrollTop + element.clientHeight >= element.scrollHeight - 1;
        if (!atEnd || state.isFinal || asked.current === state) return;
        // Set before the call, so further scroll events for this state are already turned away.
        asked.current = state;
        bloc.loadMoreDeals();
      }}
    >
      {hasTags && (
        <div
          data-testid="section-list-categories"
          style={{
            display: 'flex',
            overflowX: 'auto',
            height: side + 30,
            padding: '15px 12px',
            boxSizing: 'border-box',
          }}
        >
          {tags.map((tag, index) => (
            <div key={`${tag.id ?? ''}_${String(index)}`} style={{ padding: '0 8px' }}>
              <ListItemCategoryCell tag={tag} size={side} />
            </div>
          ))}
        </div>
      )}
      {rows.map((row, index) => (
        <DealRow key={index} row={row} />
      ))}
      {!state.isFinal &&
        (rows.length === 0 && !hasTags ? (
          <div
            style={{
              height: screenHeight(size),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {Translations.of().genericListLoadingNextItems}
          </div>
        ) : rows.length > 0 ? (
          <LoadingFooter />
        ) : null)}
    </div>
  );
}

// ---- the vertical list of a start-screen section

/** A start-screen section's deals, paged into the start screen's own scrolling list. */
export function SectionListHomePage({
  recommendation,
  imagesWidth,
}: {
  readonly recommendation: Recommendation;
  readonly imagesWidth: number;
}): ReactNode {
  // Keeps the pager together with the recommendation it was built from, so that renders reuse the
  // loaded pages and a change can be noticed.
  const [held, setHeld] = useState(() => ({
    recommendation,
    pager: new HomeSectionPager(recommendation, imagesWidth),
  }));
  // Compared by identity: a new recommendation object starts again from page 0, while a change of
  // imagesWidth alone keeps the pager. Setting state during render makes React render again before
  // showing anything, and the condition is then false, which prevents a loop.
  if (held.recommendation !== recommendation) {
    setHeld({ recommendation, pager: new HomeSectionPager(recommendation, imagesWidth) });
  }
  const pager = held.pager;
  // The function returned by start is the effect's cleanup. This effect has to stay above the
  // scroll effect, because effects run in order and a stopped pager ignores requestNext.
  useEffect(() => pager.start(), [pager]);
  // The snapshot must be the same object until something changes; the pager meets this by
  // replacing its state only when it notifies.
  const state = useSyncExternalStore(pager.subscribe, pager.snapshot, pager.snapshot);
  const scroll = useContext(EnclosingScrollContext);
  const size = useScreenSize();

  useEffect(() => {
    const element = scroll?.current;
    // Without an enclosing scroll element the list shows its own rows and doesn't page further.
    if (element === null || element === undefined) return;
    const check = () => {
      // With a height of 2000 and a viewport of 800, an offset of 1001 leaves 199 pixels and asks,
      // while 1000 leaves 200 and doesn't.
      if (element.scrollHeight - element.scrollTop - element.clientHeight < NEAR_END_PX) {
        pager.requestNext();
      }
    };
    // Checks without waiting for a scroll event, since a short page may leave the end in view.
    // Having state among the dependencies repeats this after each page.
    check();
    element.addEventListener('scroll', check, { passive: true });
    return () => {
      element.removeEventListener('scroll', check);
    };
  }, [scroll, pager, state]);

  const translations = Translations.of();
  return (
    <div data-testid="home-section-list" data-rows={state.rows.length}>
      {state.rows.map((row, index) => (
        <DealRow key={index} row={row} />
      ))}
      {state.loading && <LoadingFooter />}
      {state.failed && (
        <div data-testid="home-section-list-error">
          <Separator />
          <div style={{ padding: '20px 0 30px' }}>
            <ErrorList
              message={translations.genericListError}
              buttonText={translations.genericListRetry}
              retry={() => {
                pager.retry();
              }}
            />
          </div>
        </div>
      )}
      {!state.loading && !state.failed && state.rows.length === 0 && (
        <div style={{ height: screenHeight(size) }}>
          <EmptyList message={translations.genericListEmpty} />
        </div>
      )}
    </div>
  );
}
