import { useRef, type ReactNode } from 'react';
import { Translations } from '@/ui/resources/translations';
import { useBloc } from '@/ui/utils/bloc_provider';
import { showNotificationsDisabledDialog } from '@/ui/screens/shared/components/notifications/notifications_disabled_dialog';
import { WalkthroughBloc } from './bloc/walkthrough_bloc';
import { WalkthroughContainer } from './components/walkthrough_container';
import { WalkthroughServicesLookup } from './walkthrough_services';

/** Page 3: the offer of price alerts by notification. */
export function WalkthroughStep3Screen({ onNext }: { readonly onNext: () => void }): ReactNode {
  const bloc = useBloc(WalkthroughBloc);
  const translations = Translations.of();
  // Set while the permission flow runs: a second tap would ask again and leave a second dialog.
  const asking = useRef(false);
  return (
    <WalkthroughContainer
      imageSrc="walkthrough_step2.png"
      title={translations.walkthroughStep2Title}
      text={translations.walkthroughStep2Text}
      negativeLabel={translations.walkthroughStep2NegativeButton}
      negativeCallback={() => {
        if (!asking.current) onNext();
      }}
      positiveLabel={translations.walkthroughStep2PositiveButton}
      positiveCallback={() => {
        if (asking.current) return;
        asking.current = true;
        // The walkthrough goes on whatever the permission flow gives.
        void enabledNotifications()
          .catch((error: unknown) => {
            bloc.logError({ message: 'The notification permission flow failed', error });
          })
          .then(onNext);
      }}
    />
  );
}

/**
 * Asks for the permission; a refusal is explained, with the way to the system's settings. The analytics
 * calls are sent, not waited for: an upload can take seconds, the user would wait for nothing.
 */
export async function enabledNotifications(): Promise<void> {
  const services = WalkthroughServicesLookup.current;
  const analytics = services.analytics();
  void analytics.eventWalkthroughNotificationAccepted().catch(() => undefined);
  const answer = await services.notifications().enableNotifications();
  void analytics.markNotificationsAs(answer ?? false).catch(() => undefined);
  if (answer !== false) return;
  await showNotificationsDisabledDialog(() => services.notifications().openNotificationsSettings());
}
