import { IonPage } from '@/ui/components/ionic_elements';
import { useMemo, useState, type ReactNode } from 'react';
import { FiltersTabBar } from '@/ui/components/app_bar/filters_tab_bar';
import { PageController } from '@/ui/components/app_bar/page_controller';
import { PelkinAppBar } from '@/ui/components/app_bar/pelkin_app_bar';
import { themePrimary } from '@/ui/components/kit_theme';
import { EmptyList, ErrorList, LoadingList } from '@/ui/components/list_items/list_states';
import { useRouteAnimationEnded } from '@/ui/navigator/navigator_context';
import { AppColors, cssColor } from '@/ui/resources/app_colors';
import { Translations } from '@/ui/resources/translations';
import type { CovidRestrictionsScreenArgs } from '@/ui/route_args/deal_details_route_args';
import { BlocProvider, useBloc, useBlocState } from '@/ui/utils/bloc_provider';
import { ImageUtils } from '@/ui/utils/image_utils';
import { StatusBar } from '@/ui/utils/status_bar';
import { DealDetailsBloc } from '@/ui/screens/deal_details/bloc/deal_details_bloc';
import { DealDetailsStateData } from '@/ui/screens/deal_details/bloc/deal_details_state';
import { DealHeaderPicture } from '@/ui/screens/deal_details/components/deal_header_picture';
import { CovidRestrictionBloc } from './bloc/covid_restriction_bloc';
import { RestrictionSectionKind } from './model/restriction_content';
import { SectionPager } from './components/restrictions_section_pager';
import './covid_restrictions_screen.css';

/** The tab title of a section, by the journey it is about. */
export function sectionTitle(kind: RestrictionSectionKind, translations: Translations): string {
  switch (kind) {
    case RestrictionSectionKind.localSummary:
      return translations.covidRestrictionsScreenOnSite;
    case RestrictionSectionKind.outboundPolicies:
      return translations.covidRestrictionsScreenToGo;
    case RestrictionSectionKind.inboundPolicies:
      return translations.covidRestrictionsScreenToComeBack;
  }
}

export interface CovidRestrictionsScreenProps {
  readonly args: CovidRestrictionsScreenArgs;
}

/** The travel-restriction notes of the deal's route: on site, to get there, to come back. */
export default function CovidRestrictionsScreen({ args }: CovidRestrictionsScreenProps): ReactNode {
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
  useRouteAnimationEnded(() => {
    bloc.animationCompleted();
  });
  const content = state.data;
  const sections = useMemo(() => content?.sections, [content]);
  // new notes bring a new pager, starting on its first page
  const [controller, setController] = useState(() => ({ content, pager: new PageController() }));
  if (controller.content !== content) setController({ content, pager: new PageController() });
  const translations = Translations.of();
  const tabs = sections !== undefined && sections.length >= 2 ? sections : undefined;

  return (
    <StatusBar>
      <IonPage
        data-testid="restrictions-page"
        data-state={state.variant}
        style={{ background: cssColor(AppColors.dealDetailsScaffoldBackground) }}
      >
        <div className="restrictions-page-column">
          <PelkinAppBar
            title={translations.filtersItemCovidRestrictions}
            bottomLineBorder={false}
            bottom={
              tabs === undefined ? undefined : (
                <div className="restrictions-tab-bar">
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
          <div className="restrictions-page-scroll">
            <RestrictionsPicture args={args} />
            {state.variant === 'loading' && (
              <div className="restrictions-loading" data-testid="restrictions-loading">
                <LoadingList />
              </div>
            )}
            {state.variant === 'error' && (
              <div data-testid="restrictions-error">
                <ErrorList
                  message={translations.covidRestrictionsScreenError}
                  buttonText={translations.dealDetailsErrorButton}
                  retry={() => {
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

function RestrictionsPicture({ args }: CovidRestrictionsScreenProps): ReactNode {
  const dealBloc = args.dealDetailsBloc;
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
  const url = state instanceof DealDetailsStateData ? state.data.mainOffer?.picture : undefined;
  return <DealHeaderPicture url={url} heroTag={heroTag} />;
}
