import { IonPage } from '@/ui/components/ionic_elements';
import { useEffect, useState, type ReactNode } from 'react';
import { FiltersTabBar } from '@/ui/components/app_bar/filters_tab_bar';
import { PageController } from '@/ui/components/app_bar/page_controller';
import { PageView } from '@/ui/components/app_bar/page_view';
import { PelkinAppBar } from '@/ui/components/app_bar/pelkin_app_bar';
import { themePrimary } from '@/ui/components/kit_theme';
import { useNavigator, useRoute } from '@/ui/navigator/navigator_context';
import { Translations } from '@/ui/resources/translations';
import { BlocProvider, useBloc, useBlocListener } from '@/ui/utils/bloc_provider';
import { DialogUtils } from '@/ui/utils/dialog_utils';
import { ImageUtils } from '@/ui/utils/image_utils';
import { StatusBar } from '@/ui/utils/status_bar';
import { AlertsBloc } from './bloc/alerts_bloc';
import type { AlertsState } from './bloc/alerts_state';
import { AlertsHistoryTab } from './components/alerts_history_tab';
import { AlertsSubscriptionsTab } from './components/alerts_subscriptions_tab';

/** "/alerts": the received price notifications and the device's subscriptions, in two tabs. */
export default function AlertsScreen(): ReactNode {
  return (
    <BlocProvider
      type={AlertsBloc}
      lazy={false}
      create={() => new AlertsBloc({ imageWidth: ImageUtils.getImageWidth() })}
    >
      <ListAndTellFailure />
      <AlertsPage />
    </BlocProvider>
  );
}

/**
 * Lists the subscriptions as the screen opens. A failed listing is told in a dialog; once it is
 * confirmed, the user is back where they came from.
 */
function ListAndTellFailure(): ReactNode {
  const bloc = useBloc(AlertsBloc);
  const navigator = useNavigator();
  const route = useRoute();
  useBlocListener(
    bloc,
    () => {
      void DialogUtils.showErrorDialog(Translations.of().alertsListError).then(() => {
        if (!navigator.routes.includes(route)) return;
        navigator.popUntil((top) => top === route);
        navigator.pop();
      });
    },
    (_previous: AlertsState, current: AlertsState) => current.variant === 'error',
  );
  // After the listener above has subscribed, so that a quick failure is heard.
  useEffect(() => {
    bloc.loadList();
  }, [bloc]);
  return null;
}

function AlertsPage(): ReactNode {
  const translations = Translations.of();
  const [controller] = useState(() => new PageController());
  const labels = [translations.alertsListTabNotifications, translations.alertsListTabManage];
  return (
    <StatusBar>
      <IonPage data-testid="alerts-screen">
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <div style={{ flex: 'none' }}>
            <PelkinAppBar
              title={translations.alertsListScreenTitle}
              bottom={
                <FiltersTabBar
                  controller={controller}
                  labels={labels}
                  indicatorDecoration={{ background: themePrimary, borderRadius: 16 }}
                  labelStyle={{ fontSize: 14, fontWeight: 700 }}
                  whiteSelectedLabel
                />
              }
            />
          </div>
          <div style={{ flex: 1, minHeight: 0 }}>
            <PageView controller={controller} testId="alerts-tabs">
              <AlertsHistoryTab />
              <AlertsSubscriptionsTab />
            </PageView>
          </div>
        </div>
      </IonPage>
    </StatusBar>
  );
}
