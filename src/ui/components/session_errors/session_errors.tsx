import { IonContent } from '@ionic/react';
import { IonPage } from '@/ui/components/ionic_elements';
import type { ReactNode } from 'react';
import { Translations } from '@/ui/resources/translations';
import { PelkinAppBar } from '@/ui/components/app_bar/pelkin_app_bar';
import { useKitNavigator } from '@/ui/components/kit_navigator';
import { useKitSessionBlocType } from '@/ui/components/kit_session';
import { ErrorList } from '@/ui/components/list_items/list_states';
import type { OfferExpiredErrorScreenArgs } from '@/ui/route_args/offer_expired_screen_args';

/** The route names these views open; the route table owns them. */
export const dealRouteName = '/deal';
export const homeRouteName = '/';

export interface OfferExpiredErrorProps {
  /** The deal page's arguments, passed on unchanged. */
  readonly dealDetailsScreenArgs: unknown;
  readonly message?: string;
}

/** What a booking screen shows when its offer has expired: the button reopens the deal page over the start screen. */
export function OfferExpiredError({
  dealDetailsScreenArgs,
  message,
}: OfferExpiredErrorProps): ReactNode {
  const navigator = useKitNavigator();
  const translations = Translations.of();
  return (
    <ErrorList
      message={message ?? translations.offerExpiredMsg}
      buttonText={translations.offerExpiredReturnButton}
      retry={() => {
        void navigator?.pushNamedAndRemoveUntil(
          dealRouteName,
          dealDetailsScreenArgs,
          homeRouteName,
        );
      }}
    />
  );
}

/** The page of an expired offer, under its own title wherever it opens; booking screens push it as a plain page. */
export function OfferExpiredErrorScreen({
  args,
}: {
  readonly args: OfferExpiredErrorScreenArgs;
}): ReactNode {
  return (
    <IonPage>
      <PelkinAppBar title={Translations.of().offerExpiredTitle} />
      <IonContent>
        <OfferExpiredError
          dealDetailsScreenArgs={args.dealDetailsScreenArgs}
          message={args.message}
        />
      </IonContent>
    </IonPage>
  );
}

/** What a booking screen shows when the session reports an error for it: the button replays the session's last event. */
export function SessionPageError(): ReactNode {
  const sessionBloc = useKitSessionBlocType();
  if (sessionBloc === undefined)
    throw new Error('The session error needs the session bloc type provided above it.');
  const translations = Translations.of();
  return (
    <ErrorList
      bloc={sessionBloc}
      message={translations.genericErrorMessage}
      buttonText={translations.homePageErrorButton}
    />
  );
}
