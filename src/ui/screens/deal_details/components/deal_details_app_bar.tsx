/*
 * Draws the deal page's app bar: the title, one tappable tag for each loaded restriction level,
 * and a tab bar when there are sections. The tags come from the tags bloc, while the page bloc is
 * only handed on to the restrictions screen. The tab bar and the pages share one page controller:
 * a tap asks it to move, and the highlighted tab is read back from it. Both blocs must therefore
 * be provided above this component.
 */
import type { ReactNode } from 'react';
import { RouteNames } from '@/ui/app_route_names';
import { AppBarTag } from '@/ui/components/app_bar/app_bar_items';
import { Curves, PageController } from '@/ui/components/app_bar/page_controller';
import { useCurrentPage } from '@/ui/components/app_bar/page_view';
import { PelkinAppBar } from '@/ui/components/app_bar/pelkin_app_bar';
import { AppInkWell } from '@/ui/components/app_ink_well';
import { useKitNavigator } from '@/ui/components/kit_navigator';
import { textSecondary, themePrimary } from '@/ui/components/kit_theme';
import { AppColors, cssColor } from '@/ui/resources/app_colors';
import { Translations } from '@/ui/resources/translations';
import type { DealDetailsFilterSection } from '@/ui/search_and_booking/deal_details/deal_details_content';
import {
  CovidRestrictionsScreenArgs,
  type DealDetailsScreenArgs,
} from '@/ui/route_args/deal_details_route_args';
import { useBloc, useBlocState } from '@/ui/utils/bloc_provider';
import { DealDetailsBloc } from '@/ui/screens/deal_details/bloc/deal_details_bloc';
import { TagsBloc } from '@/ui/screens/deal_details/bloc/tags_bloc';
import { DealTagId } from '@/ui/screens/deal_details/model/tags_content';
import { dealPageTitle } from '@/ui/screens/deal_details/model/deal_details_page';
import './deal_details_app_bar.css';

/**
 * The Record type demands an entry for every level, so a level added to the enum does not compile
 * until it has a colour here.
 */
const tagColours: Readonly<Record<DealTagId, number>> = {
  [DealTagId.low]: AppColors.primary,
  [DealTagId.medium]: AppColors.orange,
  [DealTagId.high]: AppColors.red,
};

export function DealDetailsAppBar({
  args,
  sections,
  controller,
}: {
  readonly args: DealDetailsScreenArgs;
  /**
   * Undefined leaves the tab bar out altogether; an empty list would still draw an empty one.
   */
  readonly sections: readonly DealDetailsFilterSection[] | undefined;
  /**
   * Must be the controller that drives the pages, or taps and highlight lose touch with what is
   * shown.
   */
  readonly controller: PageController;
}): ReactNode {
  const translations = Translations.of();
  const tagsState = useBlocState(useBloc(TagsBloc));
  const pageBloc = useBloc(DealDetailsBloc);
  const navigator = useKitNavigator();
  const content = tagsState.data;
  // While the tags load or after they fail there is no data, so the list is empty and the bar
  // simply shows no tags.
  const actions = (content?.tags ?? []).map((tag, index) => (
    <div key={index} data-testid="deal-tag" data-level={tag.id}>
      <AppBarTag
        text={translations.dealDetailsAppBarInfos}
        color={cssColor(tagColours[tag.id])}
        onTap={() => {
          // The route codes come from the loaded content, so the screen opens on the route the
          // tags were loaded for. The returned promise is not needed here.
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
  // The selected tab follows the controller rather than the tap, so a page change made elsewhere
  // moves the highlight too.
  const index = useCurrentPage(controller, controller.initialPage);
  return (
    <div
      role="tablist"
      data-testid="deal-tab-bar"
      className="deal-tab-bar"
      style={{ borderBottomColor: cssColor(AppColors.appbarDivider) }}
    >
      {sections.map((section, tab) => (
        <AppInkWell
          key={tab}
          testId="deal-tab"
          role="tab"
          aria={{ 'aria-selected': tab === index }}
          onTap={() => {
            // The tab's position doubles as the page number, so the pages must stand in the same
            // order as the sections.
            void controller.animateToPage(tab, { duration: 200, curve: Curves.easeInOut });
          }}
          className="deal-tab"
          style={{
            color: tab === index ? themePrimary : textSecondary,
            borderBottomColor: tab === index ? themePrimary : 'transparent',
          }}
        >
          {section.name}
        </AppInkWell>
      ))}
    </div>
  );
}
