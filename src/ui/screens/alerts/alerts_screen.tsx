import { useEffect, type ReactNode } from 'react';
import { useNavigator, useRoute } from '@/ui/navigator/navigator_context';
import { Translations } from '@/ui/resources/translations';
import { BlocProvider, useBloc, useBlocListener } from '@/ui/utils/bloc_provider';
import { DialogUtils } from '@/ui/utils/dialog_utils';
import { ImageUtils } from '@/ui/utils/image_utils';
import { AlertsBloc } from './bloc/alerts_bloc';
import type { AlertsState } from './bloc/alerts_state';
import { AlertsPage } from './components/alerts_page';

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
