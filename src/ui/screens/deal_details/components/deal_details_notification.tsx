/*
 * Shows a card that offers a price alert for the deal on display, and opens the alert editor when
 * its button is tapped. The card appears only when the page bloc holds data with a main offer. A
 * tap first makes sure notifications are enabled, then reads the bloc again, reports the step to
 * analytics and pushes the editor. The small date helpers reduce fixed and flexible request dates
 * to the single days that analytics takes.
 */
import type { ReactNode } from 'react';
import { RouteNames } from '@/ui/app_route_names';
import { AppButtonContainer } from '@/ui/components/app_button';
import { useKitNavigator } from '@/ui/components/kit_navigator';
import { extract } from '@/ui/search_and_booking/deal_lists/list_conversions';
import { AppColors, cssColor } from '@/ui/resources/app_colors';
import { Translations } from '@/ui/resources/translations';
import { DealDetailsAlertEditorScreenArgs } from '@/ui/route_args/deal_details_route_args';
import type { RequestDate } from '@/data/pelkin/request_date';
import { showNotificationsDisabledDialog } from '@/ui/screens/shared/components/notifications/notifications_disabled_dialog';
import { Filters } from '@/ui/search_and_booking/filters/filters';
import { useBloc, useBlocState } from '@/ui/utils/bloc_provider';
import { PelkinDate } from '@/utils/date_utils';
import { DealDetailsBloc } from '@/ui/screens/deal_details/bloc/deal_details_bloc';
import {
  type DealDetailsState,
  DealDetailsStateData,
} from '@/ui/screens/deal_details/bloc/deal_details_state';
import { DealDetailsServicesLookup } from '@/ui/screens/deal_details/deal_details_services';
import notificationPicture from '@/ui/screens/deal_details/res/ill_deal_details_notification.svg';
import { useSingleRun } from './use_single_run';
import './deal_details_notification.css';

/** "Paris - Lisbon" of a shown deal; "-" while none is shown. */
export function alertCardDestination(state: DealDetailsState): string {
  // Every state other than data gives the dash, so callers need no check of their own.
  if (!(state instanceof DealDetailsStateData)) return '-';
  const offer = state.data.mainOffer;
  // A missing name becomes an empty text, so data without a main offer reads " - ".
  return `${offer?.originName ?? ''} - ${offer?.destinationName ?? ''}`;
}

const isData = (state: DealDetailsState) => state instanceof DealDetailsStateData;

/** The alert card of the deal page: shown while the page shows a main offer. */
export function DealDetailsNotification(): ReactNode {
  const bloc = useBloc(DealDetailsBloc);
  // The condition is true only on a move into or out of the data state, so going from loading to
  // error does not rebuild the card.
  const state = useBlocState(bloc, (previous, current) => isData(previous) !== isData(current));
  // Data alone is not enough: without a main offer there is no route to name in the card.
  if (!(state instanceof DealDetailsStateData) || state.data.mainOffer === undefined) return null;
  return <SubscribeToNotificationsCard state={state} />;
}

/**
 * An unreadable date comes out as undefined instead of null, so analytics sees one kind of missing
 * value.
 */
const day = (text: string | undefined) =>
  extract(text, (value) => PelkinDate.parse(value) ?? undefined);
/**
 * A fixed date wins; otherwise the earliest day of the flexible range. A range from the 3rd to the
 * 9th gives the 3rd, and no date at all gives undefined.
 */
const firstDay = (date: RequestDate | undefined) =>
  date?.fixedDate?.date ?? date?.flexibleDate?.min;
/**
 * The counterpart for the end of a trip: the same range gives the 9th, while a fixed date gives
 * the same day in both helpers.
 */
const lastDay = (date: RequestDate | undefined) => date?.fixedDate?.date ?? date?.flexibleDate?.max;

function SubscribeToNotificationsCard({
  state,
}: {
  /**
   * Used for the card's text only; the tap handler reads the bloc itself.
   */
  readonly state: DealDetailsStateData;
}): ReactNode {
  const bloc = useBloc(DealDetailsBloc);
  const navigator = useKitNavigator();
  // Works on the promise of the whole handler, which includes the wait for the editor's push, so
  // that entire stretch counts as one run.
  const single = useSingleRun();
  const translations = Translations.of();

  const open = async () => {
    // Taken once, so the permission request, the settings dialog and analytics use the same
    // services even if the lookup changes during the waits.
    const services = DealDetailsServicesLookup.current;
    if (!(await services.notifications().enableNotifications())) {
      // refused, now or before: the settings are the only way on
      void showNotificationsDisabledDialog(() =>
        services.notifications().openNotificationsSettings(),
      );
      // Ends here without analytics or editor; after changing the settings the user has to tap
      // again.
      return;
    }
    // The permission question may have taken a while, so the state is read afresh rather than
    // taken from the rendered card.
    const current = bloc.state;
    if (!(current instanceof DealDetailsStateData)) return;
    const offer = current.data.mainOffer;
    const request = current.data.request;
    // The alert needs an offer and both ends of the route; if one is missing the tap ends quietly.
    if (offer === undefined || request.origin === undefined || request.destination === undefined)
      return;
    // Also stands in for the return day below: a one-way request has no inbound date, so both days
    // reported are the departure.
    const departure = firstDay(request.outboundDate);
    // Started without waiting, with failures swallowed, so a tracking problem cannot keep the
    // editor from opening.
    void services
      .analytics()
      .eventSetupAlertEnabled(
        request.origin.code,
        request.destination.codes?.join(','),
        day(departure),
        day(lastDay(request.inboundDate) ?? departure),
      )
      .catch(() => undefined);
    // A request without filters gets an empty set, so the editor receives a defined value; the
    // same object fills its first two arguments.
    const filters = request.filters ?? Filters.empty();
    // Awaited so that the handler stays pending until the push settles, which is what holds back a
    // second tap.
    await navigator?.pushNamed(
      RouteNames.dealAlertCreator,
      new DealDetailsAlertEditorScreenArgs(
        filters,
        filters,
        request,
        offer.destinationName,
        offer.originName,
        offer,
      ),
    );
  };

  return (
    <div
      data-testid="deal-alert-card"
      className="deal-alert-card"
      style={{ background: cssColor(AppColors.lightGrey) }}
    >
      <img src={notificationPicture} alt="" width={72} height={72} />
      <div className="deal-alert-card-column">
        <div data-testid="deal-alert-card-text" className="deal-alert-card-text">
          {translations.dealDetailsNotificationsMessage({
            destination: alertCardDestination(state),
          })}
        </div>
        <AppButtonContainer
          backgroundColor={cssColor(AppColors.darkTeal)}
          contentColor={cssColor(AppColors.onDarkTeal)}
          testId="deal-alert-card-button"
          onPressed={() => {
            // one editor at a time: a tap while the last one is on its way is ignored
            single(open);
          }}
        >
          {translations.dealDetailsNotificationsButtonEnable}
        </AppButtonContainer>
      </div>
    </div>
  );
}
