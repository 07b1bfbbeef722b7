// The navigator with the real route table and a panel of test actions: pushes awaiting their result,
// the unknown-route fallback, and the two dialogs over a page.
import { useEffect, useState } from 'react';
import { AppRoutes, AppRoutesServicesLookup } from '@/ui/app_routes';
import { AppNavigator } from '@/ui/navigator/app_navigator';
import { appNavigatorKey } from '@/ui/navigator/app_navigator_key';
import { NavigatorView } from '@/ui/navigator/navigator_view';
import { appThemeVariables } from '@/ui/pelkin_theme';
import '@/ui/resources/fonts';
import '@/ui/pelkin_app.css';
import '@ionic/react/css/padding.css';
import { DialogUtils } from '@/ui/utils/dialog_utils';
import { PlatformAlertDialogAction } from '@/ui/utils/platform_alert_dialog';
import { BlocProvider } from '@/ui/utils/bloc_provider';
import { loadingHomePageBloc } from '@/test_support/loading_home_page_bloc';

AppRoutesServicesLookup.register({
  userSession: () => ({ isUserConnected: true, setUserConnected: () => Promise.resolve() }),
});

function ShellNavigation() {
  const [navigator] = useState(() => {
    const made = new AppNavigator((settings) => AppRoutes.getRoutes(settings));
    made.start('/');
    return made;
  });
  const [pushResult, setPushResult] = useState('none');
  const [dialogResult, setDialogResult] = useState('none');

  useEffect(() => {
    appNavigatorKey.current = navigator;
    const root = document.documentElement;
    for (const [name, value] of Object.entries(appThemeVariables())) {
      root.style.setProperty(name, String(value));
    }
  }, [navigator]);

  const button = (testId: string, label: string, action: () => void) => (
    <button type="button" data-testid={testId} onClick={action}>
      {label}
    </button>
  );

  return (
    <>
      <BlocProvider create={loadingHomePageBloc}>
        <NavigatorView navigator={navigator} animated />
      </BlocProvider>
      <div
        style={{ position: 'fixed', left: 0, right: 0, bottom: 0, zIndex: 10, fontSize: 12 }}
        data-testid="harness-panel"
      >
        {button('push-calendar', 'push /calendar', () => {
          setPushResult('waiting');
          void navigator.pushNamed('/calendar').then((value) => {
            setPushResult(String(value));
          });
        })}
        {button(
          'push-deal',
          'push /koala_insurance',
          () => void navigator.pushNamed('/koala_insurance'),
        )}
        {button('push-unknown', 'push /Deal', () => void navigator.pushNamed('/Deal'))}
        {button('pop-with-result', 'pop "picked-day"', () => navigator.pop('picked-day'))}
        {button('open-error-dialog', 'error dialog', () => {
          void DialogUtils.showErrorDialog('The deal could not be loaded. Check your connection.', {
            negativeAction: new PlatformAlertDialogAction({ title: 'Retry' }),
          }).then((value) => {
            setDialogResult(String(value));
          });
        })}
        {button('open-untitled-dialog', 'dialog without title', () => {
          void DialogUtils.showDialogWithoutTitle(
            new PlatformAlertDialogAction({ title: 'Cancel' }),
            new PlatformAlertDialogAction({ title: 'Delete', isDefault: true }),
            'Delete this traveller?',
          ).then((value) => {
            setDialogResult(String(value));
          });
        })}
        <output data-testid="push-result">{pushResult}</output>{' '}
        <output data-testid="dialog-result">{dialogResult}</output>
      </div>
    </>
  );
}

export const views = { 'shell-navigation': ShellNavigation };
