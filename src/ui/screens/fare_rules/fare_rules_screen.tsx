import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { RouteNames } from '@/ui/app_route_names';
import { FiltersTabBar } from '@/ui/components/app_bar/filters_tab_bar';
import { PageController } from '@/ui/components/app_bar/page_controller';
import { PageView } from '@/ui/components/app_bar/page_view';
import { textSecondary } from '@/ui/components/kit_theme';
import { useNavigator } from '@/ui/navigator/navigator_context';
import { AppTextStyles } from '@/ui/resources/app_text_styles';
import { Translations } from '@/ui/resources/translations';
import type { BookingStep } from '@/ui/screens/shared/booking_step/booking_step';
import {
  BookingStepFrame,
  useBookingStep,
} from '@/ui/screens/shared/booking_step/booking_step_frame';
import { ScreenPage } from '@/ui/search_and_booking/session/model/session_data';
import { bagPrice } from './fare_conditions';
import { FareRulesScreenBody } from './components/fare_rules_screen_body';
import { fareRulesPages, fareRulesTabTitle } from './fare_rules_pages';

/** The fare rules wait for the user's saved travelers, asked for once a fare is chosen. */
export const fareRulesStep: BookingStep = {
  awaited: (data) => data.travelersResponse,
  page: ScreenPage.fareRules,
  extra: (data) => data.fareRulesOffer !== undefined,
  handlesTokenOutdated: true,
};

// The primary colour at 30 % opacity.
const selectedTab = 'rgba(0, 194, 154, 0.3)';

/** "/fare_rules": the fare families of the offer side by side; a page's continue chooses its family. */
export default function FareRulesScreen(): ReactNode {
  const navigator = useNavigator();
  const state = useBookingStep(fareRulesStep, () => {
    void navigator.pushNamed(RouteNames.flightTravelers);
  });
  const [controller] = useState(() => new PageController(0));
  const [pageIndex, setPageIndex] = useState(0);
  useEffect(
    () =>
      controller.addListener(() => {
        const page = controller.page;
        if (page !== undefined && Math.round(page) !== pageIndex) setPageIndex(Math.round(page));
      }),
    [controller, pageIndex],
  );
  const t = Translations.of();
  const { fareFamilies, bagsResponse, bagPacks } = state.data;
  const pages = useMemo(() => fareRulesPages(t, fareFamilies), [t, fareFamilies]);
  const bagPackPrice = bagPrice(bagPacks);
  // The session's loading cover and its end change none of these: the tap's task and the reply's, which
  // also mount the next page, build only the cover.
  const tabs = useMemo(
    () =>
      pages.length >= 2 ? (
        <div style={{ height: 80, display: 'flex', alignItems: 'center' }}>
          <FiltersTabBar
            controller={controller}
            labels={pages.map((_, position) => fareRulesTabTitle(t, position))}
            indicatorDecoration={{ borderRadius: 16, background: selectedTab }}
            labelStyle={{ ...AppTextStyles.h3Bold, color: textSecondary }}
            whiteSelectedLabel={false}
          />
        </div>
      ) : undefined,
    [t, pages, controller],
  );
  const pager = useMemo(
    () => (
      <PageView controller={controller} testId="fare-page-view">
        {pages.map((page, index) => (
          <FareRulesScreenBody
            key={index}
            args={page}
            bagsResponse={bagsResponse}
            bagPackPrice={bagPackPrice}
          />
        ))}
      </PageView>
    ),
    [controller, pages, bagsResponse, bagPackPrice],
  );
  return (
    <BookingStepFrame
      state={state}
      page={ScreenPage.fareRules}
      title={t.fareRulesScreenTitle}
      testId="fare-rules-screen"
      appBarBottom={tabs}
    >
      <div data-testid="fare-pages" data-page={pageIndex} style={{ height: '100%' }}>
        {pager}
      </div>
    </BookingStepFrame>
  );
}
