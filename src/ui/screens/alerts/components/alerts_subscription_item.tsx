/*
 * Renders one subscription and carries out what the user does with it. The outer component creates
 * an item bloc from the list's bloc; the inner card draws from that bloc's state and sends
 * deletion, filter changes and the seen mark to it. The deal and filters pages open through the
 * navigator, and the card acts on the promise of each push: it reloads the alerts after the one
 * and applies new filters after the other. Failures come back as an error state, which a listener
 * turns into a dialog.
 */
import type { ReactNode } from 'react';
import { RouteNames } from '@/ui/app_route_names';
import { AppIcon, AppIcons } from '@/ui/components/app_icon';
import { AppInkWell, InkWellLabel } from '@/ui/components/app_ink_well';
import { themePrimary, themePrimaryDark } from '@/ui/components/kit_theme';
import { ProgressOverlay } from '@/ui/components/overlays/mask_overlay';
import { useNavigator } from '@/ui/navigator/navigator_context';
import { AppTextStyles } from '@/ui/resources/app_text_styles';
import { Translations } from '@/ui/resources/translations';
import { Filters } from '@/ui/search_and_booking/filters/filters';
import { FiltersScreenArgs } from '@/ui/route_args/filters_screen_args';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '@/ui/utils/bloc_provider';
import { DialogUtils } from '@/ui/utils/dialog_utils';
import { ImageUtils } from '@/ui/utils/image_utils';
import { AlertsBloc } from '@/ui/screens/alerts/bloc/alerts_bloc';
import { alertDealArgs } from './alert_deal_args';
import { AlertsIconButton } from './alerts_icon_button';
import { blocKey } from './bloc_key';
import { newDealsText } from '@/ui/screens/alerts/model/alerts_texts';
import type { AlertSubscription } from '@/ui/screens/alerts/model/alert_subscription';
import { AlertsSubscriptionsBloc } from '@/ui/screens/alerts/bloc/alerts_subscriptions_bloc';
import { AlertsSubscriptionsItemBloc } from '@/ui/screens/alerts/bloc/alerts_subscriptions_item_bloc';
import {
  type AlertsSubscriptionsItemState,
  AlertsSubscriptionsItemStateError,
} from '@/ui/screens/alerts/bloc/alerts_subscriptions_item_state';
import { SubscriptionBadgesRow } from './subscription_badges_row';

/** One subscription card: its route, filters and new deals; opens its deal page, edits or deletes it. */
export function AlertsSubscriptionItem({
  subscription,
}: {
  readonly subscription: AlertSubscription;
}): ReactNode {
  // The subscription prop only feeds the creation of the item bloc. The card reads the bloc's
  // state instead, so what it shows after an edit or a seen mark is decided there and not by this
  // prop.
  const parent = useBloc(AlertsSubscriptionsBloc);
  return (
    <BlocProvider
      key={blocKey(parent)}
      type={AlertsSubscriptionsItemBloc}
      create={() =>
        new AlertsSubscriptionsItemBloc(parent, subscription, ImageUtils.getImageWidth())
      }
    >
      <AlertsSubscriptionCard />
    </BlocProvider>
  );
}

function showError(state: AlertsSubscriptionsItemState): void {
  const translations = Translations.of();
  // An error type other than remove gets the update texts, so a new kind of failure would be
  // reported as a failed update until it has a branch here.
  const remove = state.type === AlertsSubscriptionsItemStateError.remove;
  void DialogUtils.showErrorDialog(
    remove
      ? translations.alertsListManageItemDeleteErrorDialogMessage
      : translations.alertsListManageItemUpdateErrorDialogMessage,
    {
      title: remove
        ? translations.alertsListManageItemDeleteErrorDialogTitle
        : translations.alertsListManageItemUpdateErrorDialogTitle,
    },
  );
}

function AlertsSubscriptionCard(): ReactNode {
  const bloc = useBloc(AlertsSubscriptionsItemBloc);
  const alerts = useBloc(AlertsBloc);
  const navigator = useNavigator();
  const state = useBlocState(bloc);
  const translations = Translations.of();
  // The dialog is a one-off effect, so it hangs on state changes and not on rendering, where a
  // re-render in the error state would open another one. The condition looks at the new state
  // only, so an error that follows an error is not filtered out here.
  useBlocListener(
    bloc,
    showError,
    (_previous: AlertsSubscriptionsItemState, current: AlertsSubscriptionsItemState) =>
      current.variant === 'error',
  );
  const subscription = state.subscription;
  // Undefined for a count of 0 or less, which leaves out the whole count line instead of showing a
  // zero.
  const count = newDealsText(translations, subscription.notificationsCount);

  const open = () => {
    const args = alertDealArgs(
      subscription.rawRequest,
      subscription.fromLabel,
      subscription.toLabel,
    );
    // Without args the tap ends here: nothing opens and the new deals are not marked as seen.
    if (args === undefined) return;
    // Marked before the push, so the mark does not wait for the deal page; the reload below runs
    // only once the promise of the push has resolved.
    bloc.notificationsSeen();
    void navigator.pushNamed(RouteNames.deal, args).then(() => {
      alerts.forceReload();
    });
  };

  const edit = () => {
    // Read from the bloc at the moment of the tap, not from the rendered state, so the filters
    // page starts from the latest filters.
    const filters = bloc.state.subscription.rawRequest.filters;
    // The page may also close without a choice, so only a result that is a Filters instance leads
    // to an update; anything else leaves the subscription as it is.
    void navigator.pushNamed(RouteNames.filters, new FiltersScreenArgs(filters)).then((result) => {
      if (result instanceof Filters) bloc.updateFilters(result);
    });
  };

  return (
    <ProgressOverlay
      visible={state.variant === 'loading'}
      safeAreaTop={false}
      safeAreaBottom={false}
    >
      <AppInkWell
        onTap={open}
        pointerOnly
        testId="alerts-subscription"
        style={{ padding: '16px 12px 16px 20px' }}
      >
        <div
          data-subscription-id={subscription.subscriptionId}
          data-state={state.variant}
          style={{ display: 'flex', alignItems: 'center', gap: 10 }}
        >
          <div
            style={{ flex: 1, display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 10 }}
          >
            <InkWellLabel testId="alerts-subscription-title" style={AppTextStyles.h3Bold}>
              {`${subscription.fromLabel ?? ''} - ${subscription.toLabel ?? ''}`}
            </InkWellLabel>
            <AppIcon glyph={AppIcons.alerts} size={15} color={themePrimary} />
          </div>
          <AlertsIconButton
            glyph={AppIcons.close}
            tooltip={translations.alertsListManageItemButtonDeleteTooltip}
            testId="alerts-subscription-delete"
            onPressed={() => {
              bloc.removeSubscription();
            }}
          />
        </div>
        <div style={{ display: 'flex', alignItems: 'flex-start', gap: 10, paddingTop: 8 }}>
          <div style={{ flex: 1, minWidth: 0 }}>
            <SubscriptionBadgesRow filters={subscription.rawRequest.filters} />
          </div>
          <AlertsIconButton
            glyph={AppIcons.edit}
            tooltip={translations.alertsListManageItemButtonEditTooltip}
            testId="alerts-subscription-edit"
            onPressed={edit}
          />
        </div>
        {count !== undefined && (
          <div
            data-testid="alerts-subscription-count"
            style={{ ...AppTextStyles.h4Bold, color: themePrimaryDark, paddingTop: 8 }}
          >
            {count}
          </div>
        )}
      </AppInkWell>
    </ProgressOverlay>
  );
}
