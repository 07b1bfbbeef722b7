/*
 * Shows the received notifications and turns a tap on one into the opening of a deal page. The
 * state of the history bloc picks between loading, error, empty and list views; reloads, deletions
 * and the reset of the count go back to that bloc as calls. The alerts bloc is consulted only on a
 * tap, to find the subscription whose search can stand in for a missing one. Nothing here changes
 * the list itself, so a deletion shows once the bloc's state changes.
 */
import { useEffect, type ReactNode } from 'react';
import { RouteNames } from '@/ui/app_route_names';
import { AppIcons } from '@/ui/components/app_icon';
import { AppInkWell, InkWellLabel } from '@/ui/components/app_ink_well';
import { textSecondary } from '@/ui/components/kit_theme';
import { ErrorList, LoadingList } from '@/ui/components/list_items/list_states';
import { useIsTopPage, useNavigator } from '@/ui/navigator/navigator_context';
import { AppTextStyles } from '@/ui/resources/app_text_styles';
import { Translations } from '@/ui/resources/translations';
import { useBloc, useBlocState } from '@/ui/utils/bloc_provider';
import { DialogUtils } from '@/ui/utils/dialog_utils';
import { Separator } from '@/ui/utils/divider';
import { DateTime } from '@/utils/date_time';
import { AlertsBloc } from '@/ui/screens/alerts/bloc/alerts_bloc';
import { AlertsHistoryBloc } from '@/ui/screens/alerts/bloc/alerts_history_bloc';
import type { AlertsHistoryContent } from '@/ui/screens/alerts/bloc/alerts_history_state';
import { NotificationItem } from '@/ui/screens/alerts/model/notification_items';
import { alertDealArgs } from './alert_deal_args';
import { AlertsEmpty } from './alerts_empty';
import { AlertsIconButton } from './alerts_icon_button';
import { notificationAge, notificationDateRange } from '@/ui/screens/alerts/model/alerts_texts';

/** The received price notifications, newest first, from the app-wide history. */
export function AlertsHistoryTab(): ReactNode {
  const bloc = useBloc(AlertsHistoryBloc);
  const state = useBlocState(bloc);
  const translations = Translations.of();
  const isTopPage = useIsTopPage();
  const content = state.notifications;
  // A loaded but empty list does not count as seen, nor does one that renders while its page is
  // not the top one; when the page is on top again, this turns true and the effect below runs.
  const seen = isTopPage && content !== undefined && !content.isEmpty;

  // Having content among the dependencies makes the reset run again when a new content object
  // arrives while the tab is already seen; with seen alone the value would stay true, and a count
  // raised meanwhile would remain.
  useEffect(() => {
    // Seen: the start screen's badge goes. The bloc ignores a reset of a count already at 0.
    if (seen) bloc.clearNotificationQty();
  }, [bloc, seen, content]);

  return (
    <div data-testid="alerts-history" data-state={state.variant} style={{ height: '100%' }}>
      {state.variant === 'loading' && <LoadingList />}
      {state.variant === 'error' && (
        <ErrorList
          message={translations.alertsListNotificationsErrorMessage}
          buttonText={translations.alertsListNotificationsErrorButton}
          retry={() => {
            bloc.reloadHistory();
          }}
        />
      )}
      {content !== undefined &&
        (content.isEmpty ? (
          <AlertsEmpty message={translations.alertsListNotificationsEmpty} />
        ) : (
          <AlertsHistoryList content={content} />
        ))}
    </div>
  );
}

function AlertsHistoryList({ content }: { readonly content: AlertsHistoryContent }): ReactNode {
  // Read once per render and handed to each row, so the ages in one list are measured from the
  // same moment; they move on only when the list renders again.
  const now = DateTime.now();
  return (
    <div data-testid="alerts-history-list">
      {content.notifications.map((item, index) => (
        <div
          key={item.id ?? index}
          style={{ contentVisibility: 'auto', containIntrinsicSize: 'auto 110px' }}
        >
          {index > 0 && <Separator />}
          <AlertsHistoryListItem item={item} now={now} />
        </div>
      ))}
    </div>
  );
}

function AlertsHistoryListItem({
  item,
  now,
}: {
  readonly item: NotificationItem;
  readonly now: DateTime;
}): ReactNode {
  const bloc = useBloc(AlertsHistoryBloc);
  const alerts = useBloc(AlertsBloc);
  const navigator = useNavigator();
  const translations = Translations.of();

  const open = () => {
    // Without a search of its own, a notification opens the one of its subscription, when listed.
    const request =
      NotificationItem.getRequest(item) ??
      alerts.state.subscriptions?.get(item.subscriptionId)?.request;
    // Args are missing in two cases: no search was found in either place, or alertDealArgs
    // returned undefined for the one found. Both end in the log entry and the dialog below,
    // without navigation. The cities and the offer come from the notification even when the search
    // is the subscription's.
    const args =
      request === undefined
        ? undefined
        : alertDealArgs(request, item.departureCity, item.arrivalCity, item.offerId);
    if (args === undefined) {
      bloc.logError({ message: `The notification ${item.id ?? ''} has no search to open` });
      void DialogUtils.showErrorDialog(translations.dealNotAvailableScreenMain);
      return;
    }
    void navigator.pushNamed(RouteNames.deal, args);
  };

  return (
    <AppInkWell
      onTap={open}
      pointerOnly
      testId="alerts-history-item"
      style={{ padding: '16px 12px 16px 20px' }}
    >
      <div data-notification-id={item.id ?? undefined} style={{ display: 'flex', gap: 10 }}>
        <InkWellLabel testId="alerts-history-title" style={{ ...AppTextStyles.h4Bold, flex: 1 }}>
          {item.title}
        </InkWellLabel>
        <span style={{ fontSize: 12, color: textSecondary, whiteSpace: 'nowrap' }}>
          {notificationAge(translations, now, item.notificationDate)}
        </span>
      </div>
      <div style={{ display: 'flex', alignItems: 'flex-start', gap: 10 }}>
        <span
          data-testid="alerts-history-dates"
          style={{ ...AppTextStyles.h4Medium, flex: 1, paddingTop: 8 }}
        >
          {notificationDateRange(translations, item.outboundDate, item.inboundDate)}
        </span>
        {item.id !== null && (
          <AlertsIconButton
            glyph={AppIcons.close}
            tooltip={translations.alertsListNotificationsItemButtonDeleteTooltip}
            testId="alerts-history-delete"
            onPressed={() => {
              // The check is repeated because TypeScript does not carry the narrowing of a
              // property into a callback; the button itself is rendered only for an item with an
              // id.
              if (item.id !== null) bloc.removeNotification(item.id);
            }}
          />
        )}
      </div>
      <div style={{ ...AppTextStyles.h4Medium, color: textSecondary }}>{item.description}</div>
    </AppInkWell>
  );
}
