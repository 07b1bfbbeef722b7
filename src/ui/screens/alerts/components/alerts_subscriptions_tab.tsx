/*
 * Lists the subscriptions as cards and renders long lists in portions. The outer component makes a
 * subscriptions bloc from the screen's alerts bloc; the body picks a view from its state, and the
 * content component cuts the array to the revealed count. An invisible sentinel after the last
 * rendered card is what asks for more, and it exists only while cards are still held back.
 */
import { useRef, type ReactNode } from 'react';
import { useRevealedCount } from '@/ui/components/list_items/revealed_count';
import { ErrorList, LoadingList } from '@/ui/components/list_items/list_states';
import { Translations } from '@/ui/resources/translations';
import { BlocProvider, useBloc, useBlocState } from '@/ui/utils/bloc_provider';
import { Separator } from '@/ui/utils/divider';
import { AlertsBloc } from '@/ui/screens/alerts/bloc/alerts_bloc';
import { AlertsEmpty } from './alerts_empty';
import { blocKey } from './bloc_key';
import type { AlertSubscription } from '@/ui/screens/alerts/model/alert_subscription';
import { AlertsSubscriptionsBloc } from '@/ui/screens/alerts/bloc/alerts_subscriptions_bloc';
import { AlertsSubscriptionItem } from './alerts_subscription_item';

/** The device's subscriptions as cards, following the alerts screen's listing. */
export function AlertsSubscriptionsTab(): ReactNode {
  const parent = useBloc(AlertsBloc);
  return (
    <BlocProvider
      key={blocKey(parent)}
      type={AlertsSubscriptionsBloc}
      lazy={false}
      create={() => new AlertsSubscriptionsBloc(parent)}
    >
      <AlertsSubscriptionsBody />
    </BlocProvider>
  );
}

function AlertsSubscriptionsBody(): ReactNode {
  const bloc = useBloc(AlertsSubscriptionsBloc);
  const state = useBlocState(bloc);
  const translations = Translations.of();
  // Loading, empty and error views go by the variant, but the cards go by the presence of
  // subscriptions, so a state that carries a list shows it whatever its variant is.
  return (
    <div data-testid="alerts-subscriptions" data-state={state.variant} style={{ height: '100%' }}>
      {state.variant === 'loading' && <LoadingList />}
      {state.variant === 'empty' && <AlertsEmpty message={translations.alertsListManageEmpty} />}
      {state.variant === 'error' && (
        <ErrorList
          message={translations.alertsListManageErrorMessage}
          buttonText={translations.alertsListManageErrorButton}
          retry={() => {
            bloc.forceReloadSubscriptions();
          }}
        />
      )}
      {state.subscriptions !== undefined && (
        <AlertsSubscriptionsContent subscriptions={state.subscriptions} />
      )}
    </div>
  );
}

// A screenful holds six or seven cards; a device may have thousands of alerts.
const FIRST_CARDS = 10;
/**
 * With 25 subscriptions, the first 10 cards are rendered, then 20, then all 25, at which point the
 * sentinel is gone.
 */
const MORE_CARDS = 10;

/** The cards of a screenful first, more as the end of those rendered comes near. */
function AlertsSubscriptionsContent({
  subscriptions,
}: {
  readonly subscriptions: readonly AlertSubscription[];
}): ReactNode {
  // The list scrolls inside its own element and not with the page, so nearness to the end has to
  // be measured against that element; this ref hands it over as the root.
  const scrollRef = useRef<HTMLDivElement>(null);
  // A list fetched again (after a deletion, or back from a deal) keeps the cards rendered so far.
  const tab = useBloc(AlertsSubscriptionsBloc);
  const { count, sentinelRef } = useRevealedCount(tab, subscriptions.length, {
    initial: FIRST_CARDS,
    step: MORE_CARDS,
    root: scrollRef,
  });
  return (
    <div
      ref={scrollRef}
      data-testid="alerts-subscriptions-list"
      style={{ height: '100%', overflowY: 'auto' }}
    >
      {subscriptions.slice(0, count).map((subscription, index) => (
        <div
          key={subscription.subscriptionId}
          style={{ contentVisibility: 'auto', containIntrinsicSize: 'auto 130px' }}
        >
          {index > 0 && <Separator />}
          <AlertsSubscriptionItem subscription={subscription} />
        </div>
      ))}
      {count < subscriptions.length && (
        <div ref={sentinelRef} data-testid="alerts-subscriptions-more" style={{ height: 1 }} />
      )}
    </div>
  );
}
