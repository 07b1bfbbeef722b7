import { IonPage } from '@/ui/components/ionic_elements';
import { useEffect, useMemo, useRef, type ReactNode } from 'react';
import { RouteNames } from '@/ui/app_route_names';
import { AppBarFiltersButton } from '@/ui/components/app_bar/app_bar_items';
import { Badge, BadgeLabel } from '@/ui/components/badge';
import { FeedBodySkeleton } from '@/ui/components/feed_body_skeleton';
import { white } from '@/ui/components/kit_theme';
import {
  CategoryTagTargetsContext,
  type CategoryTagTarget,
} from '@/ui/components/list/categories/list_item_category_cell';
import { type CategoryTag, Recommendation } from '@/ui/search_and_booking/deal_lists/list_records';
import { SectionList } from '@/ui/components/list/section/section_list';
import { EmptyList, ErrorList } from '@/ui/components/list_items/list_states';
import { useNavigator } from '@/ui/navigator/navigator_context';
import { Translations } from '@/ui/resources/translations';
import { BlocProvider, useBloc, useBlocState } from '@/ui/utils/bloc_provider';
import { ImageUtils } from '@/ui/utils/image_utils';
import { StatusBar } from '@/ui/utils/status_bar';
import { Filters } from '@/ui/search_and_booking/filters/filters';
import { FiltersScreenArgs } from '@/ui/route_args/filters_screen_args';
import { SubscribeToNotificationsButton } from '@/ui/screens/shared/components/notifications/subscribe_to_notifications_button';
import type { Request } from '@/ui/search_and_booking/request/request';
import { sameTags } from './bloc/category_tags';
import type { DestinationViewerBloc } from './bloc/destination_viewer_bloc';
import { RequestViewerBloc } from './bloc/request_viewer_bloc';
import type { RequestViewerState } from './bloc/request_viewer_state';
import type { SectionDetailsBloc } from './bloc/section_details_bloc';
import type { RequestDetailsContent } from '@/ui/search_and_booking/deal_lists/request_details_content';

export interface RequestListViewerScreenProps {
  readonly sectionBloc?: SectionDetailsBloc;
  readonly destinationBloc?: DestinationViewerBloc;
  /** A list already in hand: the section page's. */
  readonly recommendation?: Recommendation;
  readonly request?: Request;
  /** The categories chosen on the hosting page. */
  readonly tags: readonly CategoryTag[];
  readonly appBar: ReactNode;
  readonly testId?: string;
}

/**
 * The deal list of the section and destination pages under the app bar the hosting page gives. The
 * hosting page builds it anew on each state of its bloc; a new request or new chosen categories reach the
 * list's bloc from there.
 */
export function RequestListViewerScreen(props: RequestListViewerScreenProps): ReactNode {
  const { recommendation, request, destinationBloc, sectionBloc } = props;
  const targets = useMemo<readonly CategoryTagTarget[]>(
    () => [destinationBloc ?? sectionBloc].filter((bloc) => bloc !== undefined),
    [destinationBloc, sectionBloc],
  );
  return (
    <BlocProvider
      type={RequestViewerBloc}
      create={() =>
        new RequestViewerBloc(
          recommendation,
          request,
          ImageUtils.getImageWidth(),
          destinationBloc,
          sectionBloc,
        )
      }
    >
      <HostChanges request={request} tags={props.tags} />
      <CategoryTagTargetsContext.Provider value={targets}>
        <StatusBar>
          <IonPage data-testid={props.testId ?? 'request-viewer'}>
            <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
              <div style={{ flex: 'none' }}>{props.appBar}</div>
              <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
                <RequestViewerBody />
              </div>
            </div>
          </IonPage>
        </StatusBar>
      </CategoryTagTargetsContext.Provider>
    </BlocProvider>
  );
}

/**
 * Hands the hosting page's new request and chosen categories to the list's bloc: the location first,
 * then the categories, each when it changed. Only the tag bloc the page has sends categories, so the
 * last event is the one that loaded.
 */
function HostChanges({
  request,
  tags,
}: {
  readonly request: Request | undefined;
  readonly tags: readonly CategoryTag[];
}): ReactNode {
  const bloc = useBloc(RequestViewerBloc);
  const shown = useRef({ bloc, request, tags });
  useEffect(() => {
    const previous = shown.current;
    shown.current = { bloc, request, tags };
    // A new bloc (a remount) starts from these values itself.
    if (previous.bloc !== bloc) return;
    if (request !== undefined && request !== previous.request) bloc.updateLocation(request);
    if (!sameTags(tags, previous.tags)) bloc.loadDealsFromCategory(tags);
  }, [bloc, request, tags]);
  return null;
}

function RequestViewerBody(): ReactNode {
  const bloc = useBloc(RequestViewerBloc);
  const state = useBlocState(
    bloc,
    (previous: RequestViewerState, current: RequestViewerState) =>
      previous.variant !== current.variant,
  );
  const translations = Translations.of();
  return (
    <div
      data-testid="request-viewer-body"
      data-state={state.variant}
      style={{ position: 'absolute', inset: 0 }}
    >
      {state.when(
        (content) => (
          <RequestViewerBodyList content={content} />
        ),
        {
          loading: () => (
            <div style={{ height: '100%', overflow: 'hidden' }}>
              <FeedBodySkeleton />
            </div>
          ),
          empty: () => <EmptyList message={translations.destinationViewerEmpty} />,
          // The failed load's own request: whichever event started it, the retry loads it again.
          error: () => (
            <ErrorList
              message={translations.destinationViewerErrorMessage}
              buttonText={translations.destinationViewerErrorButton}
              retry={() => {
                bloc.loadDeals();
              }}
            />
          ),
        },
      )}
    </div>
  );
}

function RequestViewerBodyList({
  content,
}: {
  readonly content: RequestDetailsContent;
}): ReactNode {
  const recommendation = content.recommendation;
  const section = useMemo(
    () =>
      new Recommendation({
        destinations: recommendation?.destinations,
        request: recommendation?.request,
        continuationToken: recommendation?.continuationToken,
        tags: recommendation?.tags,
      }),
    [recommendation],
  );
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ flex: 1, minHeight: 0 }}>
        <SectionList section={section} imagesWidth={ImageUtils.getImageWidth()} />
      </div>
      {content.request !== undefined && (
        <div style={{ flex: 'none' }}>
          <SubscribeToNotificationsButton request={content.request} />
        </div>
      )}
    </div>
  );
}

/** The filters button of the list pages' app bars: opens the filters on those of the list. */
export function RequestListViewerFiltersButton(): ReactNode {
  const bloc = useBloc(RequestViewerBloc);
  const state = useBlocState(
    bloc,
    (previous: RequestViewerState, current: RequestViewerState) =>
      !previous.data.filters.equals(current.data.filters),
  );
  const navigator = useNavigator();
  const filters = state.data.filters;
  return (
    <AppBarFiltersButton
      filters={filters}
      onTap={() => {
        void navigator
          .pushNamed(RouteNames.filters, new FiltersScreenArgs(filters))
          .then((result) => {
            if (result instanceof Filters) bloc.updateFilters(result);
          });
      }}
    />
  );
}

export const requestViewerBottomAppBarHeight = (tags: readonly CategoryTag[]): number =>
  tags.length === 0 ? 0 : 50;

/** The chosen categories under the app bar, each with its close action. */
export function RequestViewerBottomAppBar({
  tags,
  onClose,
}: {
  readonly tags: readonly CategoryTag[];
  readonly onClose: (tag: CategoryTag) => void;
}): ReactNode {
  return (
    <div
      data-testid="request-viewer-chips"
      style={{
        height: requestViewerBottomAppBarHeight(tags),
        display: 'flex',
        overflowX: 'auto',
        overflowY: 'hidden',
        alignItems: 'center',
        boxSizing: 'border-box',
        padding: tags.length === 0 ? 0 : '9px 12px',
      }}
    >
      {tags.map((tag, index) => (
        <div
          key={`${tag.id ?? ''}_${String(index)}`}
          data-testid="request-viewer-chip"
          data-tag={tag.id}
          style={{ margin: '0 8px', flex: 'none' }}
        >
          <Badge.category
            label={new BadgeLabel(tag.name ?? '')}
            padding="4px 0 4px 8px"
            textStyle={{ fontSize: 14, fontWeight: 700, color: white }}
            onClosed={() => {
              onClose(tag);
            }}
          />
        </div>
      ))}
    </div>
  );
}
