import type { ReactNode } from 'react';
import { ErrorList, LoadingList } from '@/ui/components/list_items/list_states';
import { Translations } from '@/ui/resources/translations';
import { BlocProvider, useBloc, useBlocState } from '@/ui/utils/bloc_provider';
import { Separator } from '@/ui/utils/divider';
import { AlertsBloc } from '../bloc/alerts_bloc';
import { AlertsEmpty } from '../components/alerts_empty';
import { blocKey } from '../components/bloc_key';
import type { AlertSubscription } from './alert_subscription';
import { AlertsSubscriptionsBloc } from './bloc/alerts_subscriptions_bloc';
import { AlertsSubscriptionItem } from './item/alerts_subscription_item';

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

function AlertsSubscriptionsContent({
  subscriptions,
}: {
  readonly subscriptions: readonly AlertSubscription[];
}): ReactNode {
  return (
    <div data-testid="alerts-subscriptions-list">
      {subscriptions.map((subscription, index) => (
        <div
          key={subscription.subscriptionId}
          style={{ contentVisibility: 'auto', containIntrinsicSize: 'auto 130px' }}
        >
          {index > 0 && <Separator />}
          <AlertsSubscriptionItem subscription={subscription} />
        </div>
      ))}
    </div>
  );
}
