import { IonApp, IonButton, IonContent, IonPage } from '@ionic/react';
import type { ReactNode } from 'react';
import { Translations } from '@/ui/resources/translations';

/** Shown when the services could not start; the retry starts them again. */
export function StartupErrorView({ onRetry }: { readonly onRetry: () => void }): ReactNode {
  const texts = Translations.of();
  return (
    <IonApp>
      <IonPage>
        <IonContent className="ion-padding">
          <div role="alert" data-testid="startup-error">
            <p>{texts.genericErrorMessage}</p>
            <IonButton onClick={onRetry}>{texts.genericListRetry}</IonButton>
          </div>
        </IonContent>
      </IonPage>
    </IonApp>
  );
}
