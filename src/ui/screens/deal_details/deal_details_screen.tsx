import { IonPage } from '@/ui/components/ionic_elements';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { RouteNames } from '@/ui/app_route_names';
import { AppBarTag } from '@/ui/components/app_bar/app_bar_items';
import { Curves, PageController } from '@/ui/components/app_bar/page_controller';
import { PageView, useCurrentPage } from '@/ui/components/app_bar/page_view';
import { PelkinAppBar } from '@/ui/components/app_bar/pelkin_app_bar';
import { AppInkWell } from '@/ui/components/app_ink_well';
import { useKitNavigator } from '@/ui/components/kit_navigator';
import { textSecondary, themePrimary } from '@/ui/components/kit_theme';
import { AppColors, cssColor } from '@/ui/resources/app_colors';
import { Translations } from '@/ui/resources/translations';
import type {
  DealDetailsContent,
  DealDetailsFilterSection,
} from '@/ui/search_and_booking/deal_details/deal_details_content';
import {
  CovidRestrictionsScreenArgs,
  type DealDetailsScreenArgs,
} from '@/ui/route_args/deal_details_route_args';
import { Filters } from '@/ui/search_and_booking/filters/filters';
import { type Request, RequestUtils } from '@/ui/search_and_booking/request/request';
import { BlocProvider, useBloc, useBlocState } from '@/ui/utils/bloc_provider';
import { ImageUtils } from '@/ui/utils/image_utils';
import { StatusBar } from '@/ui/utils/status_bar';
import { DealDetailsBloc } from './bloc/deal_details_bloc';
import { type DealDetailsState, DealDetailsStateData } from './bloc/deal_details_state';
import { DealDetailsBody } from './components/deal_details_body';
import { DealHeaderPicture } from './components/deal_header_picture';
import { TagsBloc } from './bloc/tags_bloc';
import { DealTagId } from './model/tags_content';

/**
 * The search of the page: the route of the arguments, with the dates and every filter of their search,
 * the stop-over limit and budget it sends included.
 */
export function pageRequest(args: DealDetailsScreenArgs): Request {
  const request = RequestUtils.createLocationRequest(args.origin, args.destination);
  request.filters = args.request.filters ?? Filters.empty();
  request.outboundDate = args.request.outboundDate;
  request.inboundDate = args.request.inboundDate;
  request.maxStopOvers = args.request.maxStopOvers;
  request.maxBudget = args.request.maxBudget;
  return request;
}

/** "Paris - Lisbon" with both labels, else "Details of the deal". */
export function dealPageTitle(args: DealDetailsScreenArgs, translations: Translations): string {
  const from = args.origin.label;
  const to = args.destination.label;
  return from !== undefined && from !== '' && to !== undefined && to !== ''
    ? translations.dealDetailsAppBarTitle({ departureCity: from, arrivalCity: to })
    : translations.dealDetailsAppBarTitleEmpty;
}

/** The first selected section, else the first one. */
export function initialSectionIndex(
  sections: readonly DealDetailsFilterSection[] | undefined,
): number {
  const index = sections?.findIndex((section) => section.isSelected === true) ?? -1;
  return index < 0 ? 0 : index;
}

/** Rebuilds the page when loading starts or ends, never for a size change or one data after another. */
export function rebuildsPage(previous: DealDetailsState, current: DealDetailsState): boolean {
  return previous.isLoading !== current.isLoading && current.buildParent;
}

const tagColours: Readonly<Record<DealTagId, number>> = {
  [DealTagId.low]: AppColors.primary,
  [DealTagId.medium]: AppColors.orange,
  [DealTagId.high]: AppColors.red,
};

export interface DealDetailsScreenProps {
  readonly args: DealDetailsScreenArgs;
}

/** The deal page of "/deal". */
export default function DealDetailsScreen({ args }: DealDetailsScreenProps): ReactNode {
  return (
    <BlocProvider type={TagsBloc} create={() => new TagsBloc(ImageUtils.getImageWidth())}>
      <BlocProvider
        type={DealDetailsBloc}
        lazy={false}
        create={() =>
          new DealDetailsBloc(pageRequest(args), args.destination, ImageUtils.getImageWidth(), {
            dealId: args.dealId,
          })
        }
      >
        <DealDetailsPage args={args} />
      </BlocProvider>
    </BlocProvider>
  );
}

function DealDetailsPage({ args }: { readonly args: DealDetailsScreenArgs }): ReactNode {
  const bloc = useBloc(DealDetailsBloc);
  const tags = useBloc(TagsBloc);
  const state = useBlocState(bloc, rebuildsPage);
  const content = state instanceof DealDetailsStateData ? state.data : undefined;
  // Each content that ends a load loads the tags of its route once; a size change brings no new content.
  const tagsLoadedFor = useRef<{ tags: TagsBloc; content: DealDetailsContent } | undefined>(
    undefined,
  );
  useEffect(() => {
    const offer = content?.mainOffer;
    if (content === undefined || offer === undefined) return;
    const last = tagsLoadedFor.current;
    if (last?.tags === tags && last.content === content) return;
    tagsLoadedFor.current = { tags, content };
    tags.loadTag(content.request, offer.originCode, offer.destinationCode);
  }, [content, tags]);
  const sections = content?.filterSections;
  const initialIndex = initialSectionIndex(sections);
  // A new content brings new tabs: the pager and its measures start again.
  const [tabs, setTabs] = useState(() => ({
    content,
    controller: new PageController(initialIndex),
    generation: 0,
  }));
  if (tabs.content !== content) {
    setTabs({
      content,
      controller: new PageController(initialIndex),
      generation: tabs.generation + 1,
    });
  }
  const hasTabs = sections !== undefined && sections.length > 0;

  return (
    <StatusBar>
      <IonPage
        data-testid="deal-page"
        style={{ background: cssColor(AppColors.dealDetailsScaffoldBackground) }}
      >
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <DealDetailsAppBar
            args={args}
            sections={hasTabs ? sections : undefined}
            controller={tabs.controller}
          />
          <div
            data-testid="deal-scroll"
            style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehaviorY: 'contain' }}
          >
            <DealPicture args={args} />
            {hasTabs ? (
              <DealTabs
                key={tabs.generation}
                args={args}
                sections={sections}
                initialIndex={initialIndex}
                controller={tabs.controller}
              />
            ) : (
              <DealDetailsBody isSelected args={args} />
            )}
          </div>
        </div>
      </IonPage>
    </StatusBar>
  );
}

function DealTabs({
  args,
  sections,
  initialIndex,
  controller,
}: {
  readonly args: DealDetailsScreenArgs;
  readonly sections: readonly DealDetailsFilterSection[];
  readonly initialIndex: number;
  readonly controller: PageController;
}): ReactNode {
  const currentIndex = useCurrentPage(controller, initialIndex);
  const [heights, setHeights] = useState<readonly number[]>(() => sections.map(() => 0));
  // A tab's body, and the bloc of a tab other than the first shown, is made when the tab is first shown.
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([initialIndex]));
  if (!shown.has(currentIndex)) setShown(new Set([...shown, currentIndex]));
  return (
    <div
      data-testid="deal-tabs"
      data-index={currentIndex}
      style={{ height: heights[currentIndex] ?? 0, transition: 'height 120ms ease-out' }}
    >
      <PageView controller={controller} testId="deal-pager">
        {sections.map((section, index) => (
          <div
            key={index}
            data-testid="deal-tab-page"
            data-index={index}
            style={{ height: '100%' }}
          >
            {shown.has(index) && (
              <DealDetailsBody
                isSelected={index === initialIndex}
                section={section}
                args={args}
                onSizeChanged={(size) => {
                  setHeights((all) =>
                    all.map((height, i) => (i === index ? (size?.height ?? 0) : height)),
                  );
                }}
              />
            )}
          </div>
        ))}
      </PageView>
    </div>
  );
}

function DealPicture({ args }: { readonly args: DealDetailsScreenArgs }): ReactNode {
  const state = useBlocState(useBloc(DealDetailsBloc));
  const own = state instanceof DealDetailsStateData ? state.data.mainOffer?.picture : undefined;
  return (
    <DealHeaderPicture
      url={own !== undefined && own !== '' ? own : args.picture}
      heroTag={args.heroTag}
    />
  );
}

function DealDetailsAppBar({
  args,
  sections,
  controller,
}: {
  readonly args: DealDetailsScreenArgs;
  readonly sections: readonly DealDetailsFilterSection[] | undefined;
  readonly controller: PageController;
}): ReactNode {
  const translations = Translations.of();
  const tagsState = useBlocState(useBloc(TagsBloc));
  const pageBloc = useBloc(DealDetailsBloc);
  const navigator = useKitNavigator();
  const content = tagsState.data;
  const actions = (content?.tags ?? []).map((tag, index) => (
    <div key={index} data-testid="deal-tag" data-level={tag.id}>
      <AppBarTag
        text={translations.dealDetailsAppBarInfos}
        color={cssColor(tagColours[tag.id])}
        onTap={() => {
          void navigator?.pushNamed(
            RouteNames.dealInfosRestrictions,
            new CovidRestrictionsScreenArgs(
              content?.request ?? pageBloc.request,
              pageBloc,
              args.heroTag,
              content?.originCode,
              content?.destinationCode,
            ),
          );
        }}
      />
    </div>
  ));
  return (
    <PelkinAppBar
      title={<span data-testid="deal-title">{dealPageTitle(args, translations)}</span>}
      actions={actions}
      bottomLineBorder={false}
      bottom={
        sections === undefined ? undefined : (
          <DealTabBar sections={sections} controller={controller} />
        )
      }
    />
  );
}

function DealTabBar({
  sections,
  controller,
}: {
  readonly sections: readonly DealDetailsFilterSection[];
  readonly controller: PageController;
}): ReactNode {
  const index = useCurrentPage(controller, controller.initialPage);
  return (
    <div
      role="tablist"
      data-testid="deal-tab-bar"
      style={{
        display: 'flex',
        overflowX: 'auto',
        scrollbarWidth: 'none',
        borderBottom: `1px solid ${cssColor(AppColors.appbarDivider)}`,
      }}
    >
      {sections.map((section, tab) => (
        <AppInkWell
          key={tab}
          testId="deal-tab"
          role="tab"
          aria={{ 'aria-selected': tab === index }}
          onTap={() => {
            void controller.animateToPage(tab, { duration: 200, curve: Curves.easeInOut });
          }}
          style={{
            flex: '1 0 auto',
            padding: '12px 16px',
            textAlign: 'center',
            fontSize: 14,
            fontWeight: 700,
            whiteSpace: 'nowrap',
            color: tab === index ? themePrimary : textSecondary,
            borderBottom: `2px solid ${tab === index ? themePrimary : 'transparent'}`,
          }}
        >
          {section.name}
        </AppInkWell>
      ))}
    </div>
  );
}
