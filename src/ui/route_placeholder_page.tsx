import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonPage,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { arrowBack, chevronBack, close } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { RouteNames } from './app_route_names';
import { useNavigator, useRoute } from './navigator/navigator_context';
import { currentPlatformStyle } from './utils/platform_style';
import { lightSystemBarStyle, StatusBar } from './utils/status_bar';

// Stand-ins for the screens that are not built yet; each row of the route table replaces its own.

interface RoutePlaceholderPageProps {
  readonly routeName: string;
  readonly screenName: string;
  readonly children?: ReactNode;
}

/** A page that names its route and the screen it stands for, with a back (or close) button. */
export function RoutePlaceholderPage({
  routeName,
  screenName,
  children,
}: RoutePlaceholderPageProps) {
  const navigator = useNavigator();
  const route = useRoute();
  const backIcon = currentPlatformStyle() === 'ios' ? chevronBack : arrowBack;
  return (
    <IonPage data-testid="route-placeholder" data-route={routeName} data-screen={screenName}>
      <IonHeader>
        <IonToolbar>
          {navigator.canPop() && navigator.currentRoute === route ? (
            <IonButtons slot="start">
              <IonButton
                data-testid="route-placeholder-back"
                aria-label={route.fullscreenDialog ? 'Close' : 'Back'}
                onClick={() => navigator.pop()}
              >
                <IonIcon slot="icon-only" icon={route.fullscreenDialog ? close : backIcon} />
              </IonButton>
            </IonButtons>
          ) : null}
          <IonTitle>{routeName}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <p data-testid="route-placeholder-screen">{screenName}</p>
        {route.settings.arguments !== undefined && (
          <p
            data-testid="route-placeholder-args"
            style={{ overflowWrap: 'anywhere', fontSize: 12 }}
          >
            {argumentsText(route.settings.arguments)}
          </p>
        )}
        {children}
      </IonContent>
    </IonPage>
  );
}

/** The text form of a route's arguments object, as its class writes it. */
function argumentsText(args: unknown): string {
  const text: unknown = (args as { toString(): unknown }).toString();
  return typeof text === 'string' ? text : '';
}

export interface WalkthroughPlaceholderPageProps {
  /** Marks the user session as connected; absent when there is no session yet. */
  readonly connect?: () => Promise<void>;
}

/** Stands for the walkthrough: its one action marks the session connected and shows the start page. */
export function WalkthroughPlaceholderPage({
  connect,
}: WalkthroughPlaceholderPageProps): ReactNode {
  const navigator = useNavigator();
  const route = useRoute();
  return (
    <StatusBar style={lightSystemBarStyle}>
      <RoutePlaceholderPage routeName={route.name} screenName="WalkthroughScreen">
        <IonButton
          data-testid="walkthrough-placeholder-continue"
          disabled={connect === undefined}
          onClick={() => {
            void connect?.().then(() => navigator.pushReplacementNamed(RouteNames.home));
          }}
        >
          Continue
        </IonButton>
      </RoutePlaceholderPage>
    </StatusBar>
  );
}
