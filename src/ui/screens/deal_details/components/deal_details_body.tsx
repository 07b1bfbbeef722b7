/*
 * Builds the content of one tab of the deal page and picks the bloc it listens to: the page's own,
 * or a separate one for a tab that is not selected. The state of that bloc decides between
 * spinner, empty message, error with retry, and the deal list. The list shows the main offer first
 * and adds the recommendation sections and calendar entry in a second step, to keep the first
 * paint short. Side margins travel down through a context, because row sections need them to work
 * out their card width. A calendar result is sent to the page bloc, even from a tab with its own.
 */
import {
  createContext,
  memo,
  startTransition,
  useContext,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { RouteNames } from '@/ui/app_route_names';
import { AppButton, AppButtonType } from '@/ui/components/app_button';
import { AppInkWell } from '@/ui/components/app_ink_well';
import { useKitNavigator } from '@/ui/components/kit_navigator';
import { ListItemTitle } from '@/ui/components/list_items/list_item_title';
import { EmptyList } from '@/ui/components/list_items/list_states';
import { CircularProgressIndicator } from '@/ui/components/progress_indicator';
import { useScreenSize } from '@/ui/components/screensize_reducers';
import { type ReportedSize, SizeReportingWidget } from '@/ui/components/size_reporting_widget';
import { useTextScale } from '@/ui/components/text_scale';
import { Translations } from '@/ui/resources/translations';
import {
  type DealDetailsContent,
  type DealDetailsFilterSection,
  type DealDetailsOffer,
  type DealDetailsRecommendationSection,
  DealDetailsSectionType,
} from '@/ui/search_and_booking/deal_details/deal_details_content';
import {
  type DealDetailsScreenArgs,
  PriceCalendarScreenArgs,
  PriceCalendarScreenResult,
} from '@/ui/route_args/deal_details_route_args';
import { LocationUtils, Location } from '@/ui/search_and_booking/request/location';
import { type Request, RequestUtils } from '@/ui/search_and_booking/request/request';
import { BlocProvider, useBloc, useBlocState } from '@/ui/utils/bloc_provider';
import { ImageUtils } from '@/ui/utils/image_utils';
import { SharedUserSessionLookup } from '@/ui/search_and_booking/shared_user_session';
import { DealDetailsBloc } from '@/ui/screens/deal_details/bloc/deal_details_bloc';
import {
  type DealDetailsState,
  DealDetailsStateData,
} from '@/ui/screens/deal_details/bloc/deal_details_state';
import { DealDetailsServicesLookup } from '@/ui/screens/deal_details/deal_details_services';
import calendarPicture from '@/ui/screens/deal_details/res/image_calendar.svg';
import { DealDetailsNotification } from './deal_details_notification';
import { DealDetailsOfferCell } from './offer/deal_details_offer_cell';
import './deal_details_body.css';

/**
 * Widest the content may get; a wider screen puts the remainder into the side margins.
 */
const MAX_CONTENT_WIDTH = 600;

/** What every view below a body reads: the side margin that centres the content. */
export class DealDetailsBodyData {
  constructor(readonly sideMargin: number) {}
}

/**
 * The default of 0 applies to views rendered outside a body, which then use the full width.
 */
const BodyDataContext = createContext(new DealDetailsBodyData(0));

/** `DealDetailsBodyData.of(context)`. */
export function useDealDetailsBodyData(): DealDetailsBodyData {
  return useContext(BodyDataContext);
}

/** The margin on each side that keeps the content at most 600 wide and centred. */
export function sideMarginFor(screenWidth: number): number {
  // A screen of 1000 gives (1000 - 600) / 2 = 200 on each side; at 600 or less the result is 0,
  // never negative.
  return screenWidth > MAX_CONTENT_WIDTH ? (screenWidth - MAX_CONTENT_WIDTH) / 2 : 0;
}

export interface DealDetailsBodyProps {
  /** The body that shows the page bloc; the others run a bloc of their own on their tab's search. */
  readonly isSelected: boolean;
  /**
   * Without a section, or with one that has no request, there is no search to run, so the body
   * stays on the page bloc even when it is not selected.
   */
  readonly section?: DealDetailsFilterSection;
  readonly args: DealDetailsScreenArgs;
  /**
   * The body is memoised with a shallow comparison of its props, so this function must keep its
   * identity between renders, or every render of the parent builds the body again.
   */
  readonly onSizeChanged?: (size: ReportedSize | undefined) => void;
}

/**
 * What the deal page shows under its picture for one tab. Its own state and the page's build it; a
 * change of the tabs' heights alone does not.
 */
export const DealDetailsBody = memo(function DealDetailsBody(
  props: DealDetailsBodyProps,
): ReactNode {
  // Read above the provider below, so this is the page's bloc and can be given to a tab's own bloc
  // as its parent.
  const pageBloc = useBloc(DealDetailsBloc);
  const sideMargin = sideMarginFor(useScreenSize().width);
  // The same element serves both branches; which bloc it finds depends on whether a provider is
  // wrapped around it.
  const body = <BodyStates {...props} sideMargin={sideMargin} />;
  const search = props.section?.request;
  // Switching between the branches changes the element type at this position, so React mounts the
  // states anew and local state such as expanded cards starts over.
  return (
    <BodyDataContext.Provider value={new DealDetailsBodyData(sideMargin)}>
      {props.isSelected || search === undefined ? (
        body
      ) : (
        <BlocProvider
          type={DealDetailsBloc}
          create={() =>
            new DealDetailsBloc(
              RequestUtils.fromBestDealRequest(search),
              search.destination === undefined
                ? new Location()
                : LocationUtils.fromRequestDestination(search.destination),
              ImageUtils.getImageWidth(),
              { parentBloc: pageBloc },
            )
          }
        >
          {body}
        </BlocProvider>
      )}
    </BodyDataContext.Provider>
  );
});

function BodyStates(props: DealDetailsBodyProps & { readonly sideMargin: number }): ReactNode {
  // Resolves to the nearest provider: the tab's own bloc when the body created one, else the
  // page's.
  const bloc = useBloc(DealDetailsBloc);
  const state = useBlocState(bloc);
  return (
    <SizeReportingWidget onSizeChange={(size) => props.onSizeChanged?.(size)}>
      <div style={{ margin: `0 ${String(props.sideMargin)}px` }}>{child(state, props.args)}</div>
    </SizeReportingWidget>
  );
}

function child(state: DealDetailsState, args: DealDetailsScreenArgs): ReactNode {
  // Only the data case carries content; the other three views need nothing from the state.
  return state.when((data) => <DealList content={data.data} args={args} />, {
    loading: () => <DealLoading />,
    error: () => <DealError />,
    empty: () => <DealEmpty />,
  });
}

export function DealLoading(): ReactNode {
  return (
    <div data-testid="deal-loading" className="deal-body-loading">
      <CircularProgressIndicator strokeWidth={4} />
    </div>
  );
}

export function DealEmpty(): ReactNode {
  return (
    <div data-testid="deal-empty" className="deal-body-empty">
      <EmptyList message={Translations.of().dealDetailsErrorNoDeal} />
    </div>
  );
}

/** The error of the tab's own load, whose button replays it. */
export function DealError(): ReactNode {
  // The nearest bloc again, so a retry in an unselected tab reloads that tab and leaves the page's
  // bloc alone.
  const bloc = useBloc(DealDetailsBloc);
  const translations = Translations.of();
  return (
    <div data-testid="deal-error" className="deal-body-error">
      <div className="deal-body-error-column">
        <p className="deal-body-error-text">{translations.dealDetailsErrorLabel}</p>
        <AppButton
          text={translations.dealDetailsErrorButton}
          type={AppButtonType.normal}
          testId="deal-error-retry"
          onPressed={() => {
            bloc.forceReload();
          }}
        />
      </div>
    </div>
  );
}

/** The request of an offer of a section: the section's search on the offer's own days. */
function offerRequest(
  search: DealDetailsRecommendationSection,
  offer: DealDetailsOffer,
  pageRequest: Request,
): Request {
  // A section without a search of its own falls back to the request of the page's content.
  const base =
    search.request === undefined ? pageRequest : RequestUtils.fromBestDealRequest(search.request);
  // A one-way offer has no inbound hop, so its return date is passed as undefined.
  return base.updateWithDates(offer.outboundHop?.departure, offer.inboundHop?.departure);
}

/**
 * Whether what follows `content` would be in view in the page's scroll: unknown (not laid out, or outside
 * a page) counts as in view. The page's zoom scales both boxes alike, so their ratio holds during a push.
 */
function followsInView(content: HTMLElement): boolean {
  // The scroll container is found by its test id. If that id changes, nothing matches and the
  // whole list is built before the first paint.
  const scroller = content.closest('[data-testid="deal-scroll"]');
  if (scroller === null) return true;
  const view = scroller.getBoundingClientRect();
  if (view.height <= 0) return true;
  // With a view 600 high whose top is at 100, content ending at 500 gives 400 < 600, so what
  // follows is in view; content ending at 900 gives 800 and it is not. Ending exactly at the lower
  // edge counts as out of view.
  return content.getBoundingClientRect().bottom - view.top < view.height;
}

function DealList({
  content,
  args,
}: {
  readonly content: DealDetailsContent;
  readonly args: DealDetailsScreenArgs;
}): ReactNode {
  // May be undefined; the title and the main card are then left out, and the sections still
  // follow.
  const offer = content.mainOffer;
  const list = useRef<HTMLDivElement>(null);
  // The sections and the calendar entry below the first screenful are built after its paint, in the
  // background; where they would show in it they are built before it is painted.
  const [restBuilt, setRestBuilt] = useState(false);
  // A layout effect runs after the DOM is in place but before the browser paints, so the first
  // part can be measured and, if needed, completed without a visible jump.
  useLayoutEffect(() => {
    // The flag is never set back, so new content in the same mounted list is built in one go.
    if (restBuilt) return;
    const element = list.current;
    // A plain state update here is rendered before the paint.
    if (element === null || followsInView(element)) setRestBuilt(true);
    else
      startTransition(() => {
        // As a transition this render has low priority and can be interrupted, so the first paint
        // and user input go ahead of it.
        setRestBuilt(true);
      });
  }, [restBuilt]);
  return (
    <div ref={list} data-testid="deal-content" data-main-offer={offer?.id}>
      {offer !== undefined && (
        <>
          <ListItemTitle title={Translations.of().dealDetailsMainOfferTitle} />
          <div className="deal-body-main-offer">
            <DealDetailsOfferCell
              args={args}
              offer={offer}
              request={content.request.updateWithDates(offer.fromDate, offer.toDate)}
              expanded
            />
          </div>
        </>
      )}
      <DealDetailsNotification />
      {restBuilt && (
        <>
          {(content.recommendationSections ?? []).map((section, index) =>
            section.type === DealDetailsSectionType.row ? (
              <DealDetailsSectionRow
                key={index}
                pageRequest={content.request}
                section={section}
                maxStopOvers={findMaxOffers(section)}
                args={args}
              />
            ) : (
              <DealDetailsSectionList
                key={index}
                section={section}
                pageRequest={content.request}
                args={args}
              />
            ),
          )}
          <PriceCalendarButton />
        </>
      )}
    </div>
  );
}

function PriceCalendarButton(): ReactNode {
  const bloc = useBloc(DealDetailsBloc);
  const navigator = useKitNavigator();
  // Shared by the title and the picture, so both lead to the same screen.
  const open = () => {
    // Read at the time of the tap, so the calendar gets the request and filters that are current
    // then, not those of the last render.
    const state = bloc.state;
    if (!(state instanceof DealDetailsStateData)) return;
    // Not waited for, and a failure is swallowed: tracking must neither delay nor stop the
    // navigation.
    void DealDetailsServicesLookup.current
      .analytics()
      .eventCalendarDealsClicked()
      .catch(() => undefined);
    // Without a navigator the optional call skips the whole chain, including the then step.
    void navigator
      ?.pushNamed(
        RouteNames.calendar,
        new PriceCalendarScreenArgs(state.data.request, state.filters),
      )
      .then((result) => {
        // Leaving the calendar without choosing gives some other value, and the page then stays as
        // it is.
        if (!(result instanceof PriceCalendarScreenResult)) return;
        // The cast only tells the compiler the type; an undefined content is passed on as it is.
        const content = result.content as DealDetailsContent | undefined;
        // A tab's own bloc hands the choice to its parent, so the page's bloc takes it over; the
        // page bloc has no parent and takes it itself.
        (bloc.parentBloc ?? bloc).overrideContentWith(result.filters, result.dealId, { content });
      });
  };
  return (
    <div data-testid="deal-calendar-entry" className="deal-body-calendar">
      <ListItemTitle title={Translations.of().detailsButtonCalendar} onTap={open} />
      <AppInkWell
        onTap={open}
        pointerOnly
        testId="deal-calendar-picture"
        className="deal-body-calendar-picture"
      >
        <img src={calendarPicture} alt="" />
      </AppInkWell>
    </div>
  );
}

/** The most stop-overs of an offer of the section, both directions together; 0 without offers. */
export function findMaxOffers(section: DealDetailsRecommendationSection): number {
  // Starting at 0 gives a section without offers a defined result.
  let most = 0;
  for (const offer of section.firstOffers) {
    // Two stop-overs out and one back make 3. A missing hop adds 0, so one-way offers work
    // unchanged.
    const count =
      (offer.outboundHop?._stopOversQuantity ?? 0) + (offer.inboundHop?._stopOversQuantity ?? 0);
    most = Math.max(most, count);
  }
  return most;
}

/**
 * The height of a row section for its journey type, its expanded cards and its most stop-overs, grown with
 * the system's text size, so that the cards' texts fit.
 */
export function sectionRowHeight(options: {
  readonly oneWay: boolean;
  /**
   * One expanded card is enough to raise the whole row, as all cards share its height.
   */
  readonly anyExpanded: boolean;
  readonly maxStopOvers: number;
  readonly textScale: number;
}): number {
  // Expanded rows start from 450 one way and 520 for a round trip, collapsed ones from 190 and
  // 245.
  const base = options.anyExpanded ? (options.oneWay ? 450 : 520) : options.oneWay ? 190 : 245;
  // The base has room for two stop-overs, and each further one adds 19.5. A collapsed round trip
  // with 5 gives 245 + 19.5 * 3 = 303.5.
  const height = options.maxStopOvers < 3 ? base : base + 19.5 * (options.maxStopOvers - 2);
  // The scale applies to the finished height, extra lines included: 245 at scale 1.3 becomes
  // 318.5.
  return height * options.textScale;
}

export function DealDetailsSectionRow({
  section,
  maxStopOvers,
  args,
  pageRequest,
}: {
  readonly section: DealDetailsRecommendationSection;
  readonly pageRequest: Request;
  readonly maxStopOvers: number;
  readonly args: DealDetailsScreenArgs;
}): ReactNode {
  // Holds the keys of the expanded cards. It lives in this row, so each section grows and shrinks
  // on its own.
  const [expandedCards, setExpandedCards] = useState<ReadonlySet<string>>(new Set());
  const { sideMargin } = useDealDetailsBodyData();
  // On a screen of 1000 the margins are 200 each, so a card is 1000 - 400 - 28 = 572 wide; on one
  // of 390 without margins it is 362.
  const cardWidth = useScreenSize().width - 2 * sideMargin - 28;
  const textScale = useTextScale();
  // Worked out on every render, so expanding a card or changing the text size adjusts the row at
  // once.
  const height = sectionRowHeight({
    oneWay: SharedUserSessionLookup.current().isOneWay,
    anyExpanded: expandedCards.size > 0,
    maxStopOvers,
    textScale,
  });
  return (
    <section data-testid="deal-section" data-type="row">
      <ListItemTitle title={section.name ?? ''} />
      <div data-testid="deal-section-row" className="deal-body-section-row" style={{ height }}>
        {section.firstOffers.map((offer, index) => {
          // Serves as React key, as the card's own key and as the entry in the expanded set. The
          // lookup works only if the card hands this same key back in its callbacks. The index
          // keeps offers within one section apart.
          const key = `${section.name ?? ''}_${String(index)}`;
          return (
            <div key={key} style={{ flex: `0 0 ${String(cardWidth)}px` }}>
              <DealDetailsOfferCell
                cardKey={key}
                args={args}
                offer={offer}
                request={offerRequest(section, offer, pageRequest)}
                expanded={expandedCards.has(key)}
                onExpand={(card) => {
                  // A new set is made because React compares state by identity and would ignore a
                  // change inside the old one. Adding a key twice has no effect.
                  setExpandedCards((cards) => new Set([...cards, card]));
                }}
                onCollapse={(card) => {
                  // Builds from the latest set rather than the rendered one, so several cards
                  // changing together do not overwrite each other.
                  setExpandedCards((cards) => new Set([...cards].filter((k) => k !== card)));
                }}
              />
            </div>
          );
        })}
      </div>
    </section>
  );
}

/**
 * The vertical counterpart of the row: cards are passed a fixed collapsed state and no expand
 * callbacks, so no section height has to be calculated.
 */
export function DealDetailsSectionList({
  section,
  args,
  pageRequest,
}: {
  readonly section: DealDetailsRecommendationSection;
  readonly pageRequest: Request;
  readonly args: DealDetailsScreenArgs;
}): ReactNode {
  return (
    <section data-testid="deal-section" data-type="list">
      <ListItemTitle title={section.name ?? ''} />
      {section.firstOffers.map((offer, index) => (
        <div key={index} className="deal-body-list-offer">
          <DealDetailsOfferCell
            args={args}
            offer={offer}
            request={offerRequest(section, offer, pageRequest)}
            expanded={false}
          />
        </div>
      ))}
    </section>
  );
}
