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
import { useNavigator, useRoute } from './navigator/navigator_context';
import { currentPlatformStyle } from './utils/platform_style';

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
