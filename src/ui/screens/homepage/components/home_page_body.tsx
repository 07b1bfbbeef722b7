import { useContext, useMemo, type ReactNode, type RefObject } from 'react';
import { PageType, RouteNames } from '@/ui/app_route_names';
import { AppIcon, AppIcons } from '@/ui/components/app_icon';
import { AppInkWell } from '@/ui/components/app_ink_well';
import { ColorTag } from '@/ui/components/color_tag';
import { FeedBodySkeleton } from '@/ui/components/feed_body_skeleton';
import { FitText } from '@/ui/components/fit_text';
import { ListItemDateRecommendationCell } from '@/ui/components/list/date_recommendations/list_item_date_recommendation_cell';
import { ListItemDestinationCell } from '@/ui/components/list/destination/list_item_destination_cell';
import {
  dateRecommendationCellHeight,
  destinationCellHeight,
} from '@/ui/components/list/cell_heights';
import { DealListServicesLookup } from '@/ui/components/list/deal_list_services';
import { SectionDetailsScreenArgs } from '@/ui/route_args/deal_list_screen_args';
import {
  EnclosingScrollContext,
  SectionListHomePage,
} from '@/ui/components/list/section/section_list';
import { ListItemTitle } from '@/ui/components/list_items/list_item_title';
import { EmptyList, ErrorList } from '@/ui/components/list_items/list_states';
import { FirstFramePainted, useFirstFramePainted } from '@/ui/components/list_items/first_frame';
import { useRevealedCount } from '@/ui/components/list_items/revealed_count';
import { screenWidth, useScreenSize } from '@/ui/components/screensize_reducers';
import { useNavigator } from '@/ui/navigator/navigator_context';
import { AppColors, cssColor } from '@/ui/resources/app_colors';
import { Translations } from '@/ui/resources/translations';
import { CovidRestrictionFilter, Filters } from '@/ui/search_and_booking/filters/filters';
import { FiltersCovidRestrictionScreenArgs } from '@/ui/route_args/filters_screen_args';
import { useBloc, useBlocState } from '@/ui/utils/bloc_provider';
import { ImageUtils } from '@/ui/utils/image_utils';
import { HomePageBloc } from '@/ui/screens/homepage/bloc/home_page_bloc';
import {
  FIRST_SCREENFUL_SECTIONS,
  HomePageSectionType,
  type HomePageContent,
  type HomePageRecommendationSection,
} from '@/ui/screens/homepage/model/home_page_content';
import { HomeScreenServicesLookup } from '@/ui/screens/homepage/home_page_services';
import { openDealsFromOrigin } from './open_deals_from_origin';
import covidBoardPicture from '@/ui/screens/homepage/res/covid_board.svg';

const TAG = 'HomePageBody';

/** Something the reply holds that the start screen cannot draw: reported, and nothing drawn for it. */
function unknownElement(element: unknown): ReactNode {
  DealListServicesLookup.current
    .logs()
    .error({ tag: TAG, message: `Unknown element ${String(element)}` });
  return null;
}

/** The start screen's body: skeleton, empty message, error with retry, or the content list. */
export function HomePageBody({
  scrollRef,
}: {
  readonly scrollRef: RefObject<HTMLDivElement | null>;
}): ReactNode {
  const bloc = useBloc(HomePageBloc);
  const state = useBlocState(bloc);
  const translations = Translations.of();
  switch (state.variant) {
    case 'data':
      return state.data === undefined ? null : (
        <HomePageBodyList content={state.data} scrollRef={scrollRef} />
      );
    case 'loading':
      return (
        <div data-testid="home-loading" style={{ paddingTop: 10 }}>
          <FeedBodySkeleton />
        </div>
      );
    case 'error':
      return (
        <div data-testid="home-error" style={{ height: '100%' }}>
          <ErrorList
            bloc={HomePageBloc}
            message={translations.homePageErrorMessage}
            buttonText={translations.homePageErrorButton}
          />
        </div>
      );
    case 'empty':
      return (
        <div data-testid="home-empty" style={{ height: '100%' }}>
          <EmptyList message={translations.homePageEmpty} />
        </div>
      );
  }
}

interface BodyListProps {
  readonly content: HomePageContent;
  readonly scrollRef: RefObject<HTMLDivElement | null>;
}

// The first screenful holds two or three sections; a reply may hold thousands.
const FIRST_SECTIONS = FIRST_SCREENFUL_SECTIONS;
const MORE_SECTIONS = 3;
// What the first painted frame holds: the first section, and the cells of a strip that show on a screen
// (one and the edge of the next); the rest follows once that frame is painted.
const FIRST_FRAME_SECTIONS = 1;
const FIRST_FRAME_CELLS = 2;

/** The items a strip renders: those of the first screenful until it has been painted, then all. */
function firstFrameSlice<T>(items: readonly T[], painted: boolean): readonly T[] {
  return painted ? items : items.slice(0, FIRST_FRAME_CELLS);
}

function HomePageBodyList({ content, scrollRef }: BodyListProps): ReactNode {
  const sections = useMemo(() => content.sections, [content]);
  const { dateRecommendations, infoBoards } = content;
  const hasDates = dateRecommendations !== null && dateRecommendations.length > 0;
  const board = infoBoards?.[0];
  const painted = useFirstFramePainted();
  const { count, sentinelRef } = useRevealedCount(sections, sections?.length ?? 0, {
    initial: FIRST_SECTIONS,
    step: MORE_SECTIONS,
    root: scrollRef,
    hold: !painted,
  });
  const shown = painted ? count : Math.min(count, FIRST_FRAME_SECTIONS);
  return (
    <EnclosingScrollContext.Provider value={scrollRef}>
      <FirstFramePainted.Provider value={painted}>
        <div data-testid="home-content" style={{ paddingBottom: 24 }}>
          {hasDates && (
            <HomePageDateRecommendations
              sections={dateRecommendations}
              hasSections={(sections?.length ?? 0) > 0}
            />
          )}
          {board !== undefined &&
            (board.id === 'covid' ? <HomePageCovidInfos /> : unknownElement(board))}
          {sections?.slice(0, shown).map((section, index) => {
            const key = `${section.name ?? ''}_${String(index)}`;
            switch (section.type) {
              case HomePageSectionType.row:
                return <HomePageSectionRow key={key} section={section} />;
              case HomePageSectionType.list:
                return <HomePageSectionList key={key} section={section} />;
              default:
                return <span key={key}>{unknownElement(section)}</span>;
            }
          })}
          {count < (sections?.length ?? 0) && (
            <div ref={sentinelRef} data-testid="home-sections-more" style={{ height: 1 }} />
          )}
        </div>
      </FirstFramePainted.Provider>
    </EnclosingScrollContext.Provider>
  );
}

function useOpenSection(section: HomePageRecommendationSection): () => void {
  const navigator = useNavigator();
  return () => {
    void HomeScreenServicesLookup.current
      .analytics()
      .eventHomePageSectionClicked(section.name)
      .catch(() => undefined);
    void navigator.pushNamed(
      RouteNames.section,
      new SectionDetailsScreenArgs(section.name ?? '', section.toRecommendation()),
    );
  };
}

/** A horizontal strip of deal cells, one per destination, ending with "Show all". */
export function HomePageSectionRow({
  section,
}: {
  readonly section: HomePageRecommendationSection;
}): ReactNode {
  const width = screenWidth(useScreenSize());
  const cellHeight = destinationCellHeight(width);
  const openDetails = useOpenSection(section);
  const painted = useContext(FirstFramePainted);
  const destinations = firstFrameSlice(section.destinations ?? [], painted);
  const rowHeight = cellHeight + 61;
  return (
    <section data-testid="home-section" data-type="row" data-name={section.name}>
      <ListItemTitle title={section.name ?? ''} onTap={openDetails} />
      <div
        data-testid="home-section-row"
        className="home-row-scroller"
        style={{
          display: 'flex',
          overflowX: 'auto',
          height: rowHeight,
          padding: '0 12px',
          gap: 12,
          boxSizing: 'border-box',
          scrollSnapType: 'x proximity',
        }}
      >
        {destinations.map((destination, index) => {
          const offer = destination.offers[0]?.toDestinationData(destination.request);
          return (
            <div
              key={`${section.name ?? ''}_${String(index)}`}
              style={{
                width: 0.87 * width,
                flex: 'none',
                scrollSnapAlign: 'start',
                paddingLeft: 12,
              }}
            >
              {offer !== undefined && (
                <ListItemDestinationCell
                  data={offer}
                  pictureHeight={cellHeight - 70}
                  height={rowHeight}
                />
              )}
            </div>
          );
        })}
        {painted && <HomePageSectionRowLastItem onTap={openDetails} height={rowHeight} />}
      </div>
    </section>
  );
}

function HomePageSectionRowLastItem({
  onTap,
  height,
}: {
  readonly onTap: () => void;
  readonly height: number;
}): ReactNode {
  return (
    <div
      style={{
        flex: 'none',
        width: 110,
        height: height * 0.55,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 8,
      }}
    >
      <AppInkWell
        customBorder="circle"
        testId="home-section-show-all"
        label={Translations.of().homePageListReadMore}
        onTap={onTap}
        style={{
          width: 50,
          height: 50,
          borderRadius: '50%',
          border: `1px solid ${cssColor(AppColors.border)}`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <AppIcon glyph={AppIcons.forward} size={20} color={cssColor(AppColors.primary)} />
      </AppInkWell>
      <span style={{ fontSize: 14, color: cssColor(AppColors.textLight) }}>
        {Translations.of().homePageListReadMore}
      </span>
    </div>
  );
}

/** The section title, then its deals paged into the start screen's list. */
export function HomePageSectionList({
  section,
}: {
  readonly section: HomePageRecommendationSection;
}): ReactNode {
  // One list per section shown: rebuilds of the screen (the bar collapsing) keep the pages loaded.
  const recommendation = useMemo(() => section.toRecommendation(), [section]);
  const [imagesWidth] = useMemo(() => [ImageUtils.getImageWidth()], []);
  return (
    <section data-testid="home-section" data-type="list" data-name={section.name}>
      <ListItemTitle title={section.name ?? ''} />
      <SectionListHomePage recommendation={recommendation} imagesWidth={imagesWidth} />
    </section>
  );
}

/** The strip of date recommendations. */
export function HomePageDateRecommendations({
  sections,
  hasSections,
}: {
  readonly sections: readonly HomePageRecommendationSection[];
  readonly hasSections: boolean;
}): ReactNode {
  const width = screenWidth(useScreenSize());
  const cellHeight = dateRecommendationCellHeight(width);
  const shown = firstFrameSlice(sections, useContext(FirstFramePainted));
  return (
    <div
      data-testid="home-date-recommendations"
      style={{
        display: 'flex',
        overflowX: 'auto',
        height: hasSections ? cellHeight + 30 : 0,
        padding: '15px 12px',
        gap: 12,
        boxSizing: 'border-box',
        alignItems: 'center',
      }}
    >
      {shown.map((section, index) => (
        <div
          key={`${section.name ?? ''}_${String(index)}`}
          style={{ width: 0.53 * width, flex: 'none' }}
        >
          <ListItemDateRecommendationCell section={section} height={cellHeight} />
        </div>
      ))}
    </div>
  );
}

const restrictionDots = [AppColors.primary, AppColors.orange, AppColors.red];

/** The travel-restriction board: a tap opens the level filter, then the deals that match it. */
export function HomePageCovidInfos(): ReactNode {
  const width = screenWidth(useScreenSize());
  const navigator = useNavigator();
  const bloc = useBloc(HomePageBloc);
  const translations = Translations.of();
  const open = async () => {
    const result = await navigator.pushNamed(
      RouteNames.filtersCovid,
      new FiltersCovidRestrictionScreenArgs(
        new CovidRestrictionFilter({ weak: true, medium: true, high: true }),
        PageType.modal,
      ),
    );
    const content = bloc.state.data;
    if (!(result instanceof CovidRestrictionFilter) || content === undefined) return;
    await openDealsFromOrigin(navigator, content.location, {
      filters: new Filters({ restrictions: result }),
    });
  };
  return (
    <div
      data-testid="home-covid-board"
      style={{ height: 160, display: 'flex', justifyContent: 'center', alignItems: 'center' }}
    >
      <AppInkWell
        borderRadius={10}
        onTap={() => {
          void open();
        }}
        style={{
          width: 0.87 * width,
          height: 130,
          borderRadius: 10,
          background: '#6389da',
          color: '#ffffff',
          display: 'flex',
          overflow: 'hidden',
        }}
      >
        <div
          style={{
            flex: 1,
            minWidth: 0,
            padding: 16,
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'space-between',
          }}
        >
          <div style={{ display: 'flex' }}>
            {restrictionDots.map((colour) => (
              <ColorTag
                key={colour}
                color={cssColor(colour)}
                width={12}
                height={12}
                margin="0 6px 0 0"
              />
            ))}
          </div>
          <FitText fontSize={15} minFontSize={10} style={{ fontWeight: 700, whiteSpace: 'normal' }}>
            {translations.homePageScreenCovidInfos}
          </FitText>
          <span style={{ display: 'flex', alignItems: 'center', fontSize: 13 }}>
            {translations.homePageScreenCovidMore}
            <AppIcon glyph={AppIcons.forward} size={13} style={{ marginInlineStart: 4 }} />
          </span>
        </div>
        <img src={covidBoardPicture} alt="" style={{ height: '100%', flex: 'none' }} />
      </AppInkWell>
    </div>
  );
}
