/*
 * Shows a full-height error page with a retry button and the app's generic translated texts. It
 * keeps no state: the button calls onRetry and the caller decides what follows. The alert role
 * lets screen readers announce it.
 */
import type { ReactNode } from 'react';
import { IonApp, IonPage } from '@/ui/components/ionic_elements';
import { ErrorList } from '@/ui/components/list_items/list_states';
import { Translations } from '@/ui/resources/translations';

/** Shown when the services could not start; the retry starts them again. */
export function StartupErrorView({ onRetry }: { readonly onRetry: () => void }): ReactNode {
  const texts = Translations.of();
  return (
    <IonApp>
      <IonPage>
        <div role="alert" data-testid="startup-error" style={{ height: '100%' }}>
          <ErrorList
            message={texts.genericErrorMessage}
            buttonText={texts.genericListRetry}
            retry={onRetry}
          />
        </div>
      </IonPage>
    </IonApp>
  );
}
