/*
 * Lays out the alerts screen as a column: an app bar that keeps its height, and below it a pager
 * that takes the rest. The tab strip and the pager are linked here by one shared PageController,
 * so both must be given the same instance.
 */
import { IonPage } from '@/ui/components/ionic_elements';
import { useState, type ReactNode } from 'react';
import { FiltersTabBar } from '@/ui/components/app_bar/filters_tab_bar';
import { PageController } from '@/ui/components/app_bar/page_controller';
import { PageView } from '@/ui/components/app_bar/page_view';
import { PelkinAppBar } from '@/ui/components/app_bar/pelkin_app_bar';
import { themePrimary } from '@/ui/components/kit_theme';
import { Translations } from '@/ui/resources/translations';
import { StatusBar } from '@/ui/utils/status_bar';
import { AlertsHistoryTab } from './alerts_history_tab';
import { AlertsSubscriptionsTab } from './alerts_subscriptions_tab';

/** The alerts page: its app bar with the two tabs' strip over the received notifications and the subscriptions. */
export function AlertsPage(): ReactNode {
  const translations = Translations.of();
  // The initialiser runs for the first render and its result is kept, so the controller survives
  // re-renders; creating one in each render would lose the selected page.
  const [controller] = useState(() => new PageController());
  // Labels and pages belong together by position, so this order must follow the children of
  // PageView: index 0 is the history, index 1 the subscriptions.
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
