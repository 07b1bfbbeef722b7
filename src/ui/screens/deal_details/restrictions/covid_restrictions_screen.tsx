/*
 * Builds the restrictions page around a bloc created for the route in the arguments. The bloc
 * starts loading on creation, the page tells it when the route transition has ended, and its state
 * selects between a loading list, an error with retry, an empty message and the section pages. The
 * tab bar and the pager share one page controller, which is replaced whenever the content changes.
 * The header picture is drawn in every state and comes from the deal page's bloc if the arguments
 * carry one.
 */
import { IonPage } from '@/ui/components/ionic_elements';
import { useMemo, useState, type ReactNode } from 'react';
import { FiltersTabBar } from '@/ui/components/app_bar/filters_tab_bar';
import { PageController } from '@/ui/components/app_bar/page_controller';
import { PageView, useCurrentPage } from '@/ui/components/app_bar/page_view';
import { PelkinAppBar } from '@/ui/components/app_bar/pelkin_app_bar';
import { AppIcon, AppIcons } from '@/ui/components/app_icon';
import { HtmlText } from '@/ui/components/html_text';
import { themePrimary } from '@/ui/components/kit_theme';
import { EmptyList, ErrorList, LoadingList } from '@/ui/components/list_items/list_states';
import { SizeReportingWidget } from '@/ui/components/size_reporting_widget';
import { useRouteAnimationEnded } from '@/ui/navigator/navigator_context';
import { AppColors, cssColor } from '@/ui/resources/app_colors';
import { AppTextStyles } from '@/ui/resources/app_text_styles';
import { Translations } from '@/ui/resources/translations';
import type { CovidRestrictionsScreenArgs } from '@/ui/route_args/deal_details_route_args';
import { BlocProvider, useBloc, useBlocState } from '@/ui/utils/bloc_provider';
import { ImageUtils } from '@/ui/utils/image_utils';
import { StatusBar } from '@/ui/utils/status_bar';
import { DateTimeExtensions } from '@/utils/date_utils';
import { DealDetailsBloc } from '@/ui/screens/deal_details/bloc/deal_details_bloc';
import { DealDetailsStateData } from '@/ui/screens/deal_details/bloc/deal_details_state';
import { DealHeaderPicture } from '@/ui/screens/deal_details/components/deal_header_picture';
import { DealDetailsServicesLookup } from '@/ui/screens/deal_details/deal_details_services';
import { CovidRestrictionBloc } from './bloc/covid_restriction_bloc';
import { type RestrictionSection, RestrictionSectionKind } from './restriction_content';

const TAG = 'CovidRestrictionsScreen';

/**
 * The record type demands an entry for each section kind, so a new kind cannot be left without an
 * icon unnoticed.
 */
const icons: Readonly<Record<RestrictionSectionKind, number>> = {
  [RestrictionSectionKind.localSummary]: AppIcons.localSummary,
  [RestrictionSectionKind.outboundPolicies]: AppIcons.outboundPolicies,
  [RestrictionSectionKind.inboundPolicies]: AppIcons.inboundPolicies,
};

/** The tab title of a section, by the journey it is about. */
export function sectionTitle(kind: RestrictionSectionKind, translations: Translations): string {
  // There is no default branch: with a string return type, a kind added to the enum but not here
  // is reported by the type checker.
  switch (kind) {
    case RestrictionSectionKind.localSummary:
      return translations.covidRestrictionsScreenOnSite;
    case RestrictionSectionKind.outboundPolicies:
      return translations.covidRestrictionsScreenToGo;
    case RestrictionSectionKind.inboundPolicies:
      return translations.covidRestrictionsScreenToComeBack;
  }
}

/** Opens an https source page; an address that cannot be opened is logged, and the page stays as it is. */
export async function launchURL(url: string | undefined): Promise<void> {
  // Having no address counts as nothing to do, so it leaves no log entry.
  if (url === undefined) return;
  // Taken before the await, so a change of the registered services during the opening does not
  // split the opener from the log.
  const services = DealDetailsServicesLookup.current;
  // The starting value also stands for an address that was refused without asking the opener.
  let opened = false;
  try {
    opened = new URL(url).protocol === 'https:' && (await services.urlOpener().open(url));
  } catch (error) {
    services.logs().error({ tag: TAG, message: `Could not launch ${url}`, error });
    // Leaves before the final check, which would otherwise add a second entry for the same
    // failure.
    return;
  }
  // Reached without an exception; covers a scheme other than https and an opener that answered
  // false.
  if (!opened) services.logs().error({ tag: TAG, message: `Could not launch ${url}` });
}

export interface CovidRestrictionsScreenProps {
  readonly args: CovidRestrictionsScreenArgs;
}

/** The travel-restriction notes of the deal's route: on site, to get there, to come back. */
export default function CovidRestrictionsScreen({ args }: CovidRestrictionsScreenProps): ReactNode {
  // Creating the bloc is what sends the request, so lazy is switched off to load without waiting
  // for a first use. The provider sits above RestrictionsPage because that component looks the
  // bloc up from its context.
  return (
    <BlocProvider
      type={CovidRestrictionBloc}
      lazy={false}
      create={() =>
        new CovidRestrictionBloc(
          args.request,
          args.originCode,
          args.destinationCode,
          ImageUtils.getImageWidth(),
        )
      }
    >
      <RestrictionsPage args={args} />
    </BlocProvider>
  );
}

function RestrictionsPage({ args }: CovidRestrictionsScreenProps): ReactNode {
  const bloc = useBloc(CovidRestrictionBloc);
  const state = useBlocState(bloc);
  // The bloc holds back a reply until it gets this signal; without it the page would stay in its
  // loading state even after a successful request.
  useRouteAnimationEnded(() => {
    bloc.animationCompleted();
  });
  // Undefined while loading and after an error, so the sections below exist only in the data
  // state.
  const content = state.data;
  // The sections getter builds a new array on each read; memoizing keeps the same array across
  // renders of the same content.
  const sections = useMemo(() => content?.sections, [content]);
  // new notes bring a new pager, starting on its first page
  const [controller, setController] = useState(() => ({ content, pager: new PageController() }));
  // Setting state during render makes React render again before it goes on to the children, so
  // they do not get the old pager with new content. The comparison ends the cycle, since the next
  // pass finds the stored content equal to the current one.
  if (controller.content !== content) setController({ content, pager: new PageController() });
  const translations = Translations.of();
  // A single section needs no tabs: with one section the pager stands alone, with two or three the
  // bar appears, and with none the empty message is shown.
  const tabs = sections !== undefined && sections.length >= 2 ? sections : undefined;

  // Loading, error, empty and pager exclude one another, because the first two states carry no
  // content and the last two split on the number of sections. The tab bar gets the same controller
  // as the pager, which ties the selected tab to the visible page. The pager is keyed by the
  // number of sections, so a different count remounts it and gives it a matching list of heights.
  return (
    <StatusBar>
      <IonPage
        data-testid="restrictions-page"
        data-state={state.variant}
        style={{ background: cssColor(AppColors.dealDetailsScaffoldBackground) }}
      >
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <PelkinAppBar
            title={translations.filtersItemCovidRestrictions}
            bottomLineBorder={false}
            bottom={
              tabs === undefined ? undefined : (
                <div style={{ padding: '17px 16px 18px' }}>
                  <FiltersTabBar
                    controller={controller.pager}
                    labels={tabs.map((section) => sectionTitle(section.kind, translations))}
                    indicatorDecoration={{ background: themePrimary, borderRadius: 16 }}
                    labelStyle={{ fontSize: 12, fontWeight: 700 }}
                    whiteSelectedLabel
                  />
                </div>
              )
            }
          />
          <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
            <RestrictionsPicture args={args} />
            {state.variant === 'loading' && (
              <div style={{ margin: 8 }} data-testid="restrictions-loading">
                <LoadingList />
              </div>
            )}
            {state.variant === 'error' && (
              <div data-testid="restrictions-error">
                <ErrorList
                  message={translations.covidRestrictionsScreenError}
                  buttonText={translations.dealDetailsErrorButton}
                  retry={() => {
                    // The transition flag in the bloc is still set from the first load, so a
                    // successful retry shows its data as soon as the reply is converted.
                    bloc.forceReload();
                  }}
                />
              </div>
            )}
            {sections !== undefined && sections.length === 0 && (
              <div data-testid="restrictions-empty">
                <EmptyList message={translations.covidRestrictionsScreenEmpty} />
              </div>
            )}
            {sections !== undefined && sections.length > 0 && (
              <SectionPager
                key={sections.length}
                sections={sections}
                controller={controller.pager}
              />
            )}
          </div>
        </div>
      </IonPage>
    </StatusBar>
  );
}

/**
 * Gives its container the height of the page on display. The pages are measured one by one and
 * their heights kept by position, which lets the outer column scroll over just the current
 * section.
 */
function SectionPager({
  sections,
  controller,
}: {
  readonly sections: readonly RestrictionSection[];
  readonly controller: PageController;
}): ReactNode {
  // Rerenders with the controller's page; 0 is passed as the page to begin with.
  const index = useCurrentPage(controller, 0);
  // The initializer runs on mount only, giving three sections [0, 0, 0]. Later updates replace
  // values but add no slots, which is why the caller keys this component by the section count.
  const [heights, setHeights] = useState<readonly number[]>(() => sections.map(() => 0));
  return (
    <div
      data-testid="restrictions-pager"
      data-index={index}
      style={{ height: heights[index] ?? 0 }}
    >
      <PageView controller={controller}>
        {sections.map((section, page) => (
          <SizeReportingWidget
            key={section.kind}
            onSizeChange={(size) => {
              // The updater form works on the newest heights, so two pages measured before the
              // next render both keep their result: 300 from page 0 and 420 from page 2 end as
              // [300, 0, 420].
              setHeights((all) => all.map((height, i) => (i === page ? size.height : height)));
            }}
          >
            <CovidRestrictionsBody section={section} icon={icons[section.kind]} />
          </SizeReportingWidget>
        ))}
      </PageView>
    </div>
  );
}

function RestrictionsPicture({ args }: CovidRestrictionsScreenProps): ReactNode {
  const dealBloc = args.dealDetailsBloc;
  // The choice is made between components because a hook cannot be called conditionally:
  // DealPicture subscribes to a bloc and so is mounted only when there is one. Otherwise the
  // header is drawn without a picture address.
  return dealBloc instanceof DealDetailsBloc ? (
    <DealPicture bloc={dealBloc} heroTag={args.heroTag} />
  ) : (
    <DealHeaderPicture url={undefined} heroTag={args.heroTag} />
  );
}

/** The deal page's picture, as its bloc's current state gives it. */
function DealPicture({
  bloc,
  heroTag,
}: {
  readonly bloc: DealDetailsBloc;
  readonly heroTag: string | undefined;
}): ReactNode {
  const state = useBlocState(bloc);
  // Before the deal has loaded, or when it has no main offer, the address is undefined, the same
  // value the header gets without a bloc. Since the state is subscribed to, the picture follows
  // once the deal data arrives.
  const url = state instanceof DealDetailsStateData ? state.data.mainOffer?.picture : undefined;
  return <DealHeaderPicture url={url} heroTag={heroTag} />;
}

/**
 * Vertical space as an element of its own, so it can be left out along with the optional part it
 * follows.
 */
const gap = (height: number) => <div style={{ height }} />;

/** The notes of one section: update day, source, title, summary and requirements. */
export function CovidRestrictionsBody({
  section,
  icon,
}: {
  readonly section: RestrictionSection;
  readonly icon: number;
}): ReactNode {
  const translations = Translations.of();
  // May be undefined, which the optional access in the next test allows for.
  const source = section.source;
  // The source block needs description, address and name together, since it prints the first,
  // links to the second and labels the link with the third. As a constant over readonly values,
  // the test also narrows the types where the block uses them.
  const withSource =
    source?.description !== undefined && source.url !== undefined && source.name !== undefined;
  // Optional parts are compared with undefined and bring their own gap, so the spacing stays even
  // when some are absent. The day is formatted without its year. Title row and icon appear for
  // every section, and missing requirements are treated as an empty list. Requirements are keyed
  // by position, as they carry no identifier.
  return (
    <div
      data-testid="restrictions-section"
      data-kind={section.kind}
      style={{ margin: '22px 18px', display: 'flex', flexDirection: 'column' }}
    >
      {section.updatedAt !== undefined && (
        <>
          <div data-testid="restrictions-updated" style={AppTextStyles.pText}>
            {translations.covidRestrictionsScreenUpdatedAt({
              updatedAt: DateTimeExtensions.formatDate(section.updatedAt, { format: 'd MMMM' }),
            })}
          </div>
          {gap(22)}
        </>
      )}
      {withSource && (
        <>
          <HtmlText html={source.description} style={AppTextStyles.h4W500} />
          <div style={{ fontSize: 14 }}>
            {translations.covidRestrictionsScreenSource}
            <span
              role="link"
              tabIndex={0}
              data-testid="restrictions-source"
              onClick={() => {
                // The returned promise is dropped on purpose; a failed opening is logged inside
                // launchURL and changes nothing on the page.
                void launchURL(source.url);
              }}
              onKeyDown={(event) => {
                // The link is a span, which browsers do not activate by keyboard, so Enter has to
                // be mapped to the same action as a click. Tab and other keys return here and keep
                // their default behaviour.
                if (event.key !== 'Enter') return;
                event.preventDefault();
                void launchURL(source.url);
              }}
              style={{
                marginInlineStart: 4,
                fontWeight: 700,
                textDecoration: 'underline',
                color: themePrimary,
                cursor: 'pointer',
              }}
            >
              {source.name}
            </span>
          </div>
          {gap(22)}
        </>
      )}
      <div style={{ display: 'flex', alignItems: 'center', gap: 14 }}>
        <AppIcon glyph={icon} size={20} />
        <span
          data-testid="restrictions-title"
          style={{ fontSize: 18, fontWeight: 700, minWidth: 0 }}
        >
          {section.title}
        </span>
      </div>
      {gap(20)}
      {section.summary !== undefined && (
        <>
          <div style={{ fontSize: 14, fontWeight: 700 }}>{section.summary}</div>
          {gap(20)}
        </>
      )}
      {(section.infos ?? []).map((info, index) => (
        <div key={index} data-testid="restrictions-info">
          <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
            <div
              style={{
                width: 25,
                height: 25,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                fontSize: 20,
                lineHeight: 1,
              }}
            >
              <HtmlText html={info.icon} testId="restrictions-info-icon" />
            </div>
            <span style={{ fontSize: 18, fontWeight: 700 }}>{info.title}</span>
          </div>
          {gap(20)}
          {info.summary !== undefined && (
            <>
              <div style={{ fontSize: 14, fontWeight: 700 }}>{info.summary}</div>
              {gap(20)}
            </>
          )}
          {info.description !== undefined && (
            <>
              <HtmlText html={info.description} style={{ fontSize: 14, fontWeight: 500 }} />
              {gap(20)}
            </>
          )}
        </div>
      ))}
    </div>
  );
}
