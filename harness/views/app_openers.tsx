// The whole app on the local services, with a panel that opens what the profile and the booking steps open
// until they exist: "/sign_up", whose callback counts its runs and closes the screen, "/language",
// whose popped label is shown, "/payment" for an order of the price below, as the summary opens it, and
// "/booking_success".
import { type ReactNode, useEffect, useState } from 'react';
import { createPortal } from 'react-dom';
import { readApplicationEnvironment, readServiceSettings } from '@/app/app_environment';
import { launchApp } from '@/app/launch_app';
import { localServices } from '@/app/local_services_provider';
import { platformModeFromUrl } from '@/app/platform_mode';
import { appNavigatorKey } from '@/ui/navigator/app_navigator_key';
import { PaymentScreenArgs } from '@/ui/route_args/payment_screen_args';
import { SignUpScreenArgs } from '@/ui/route_args/sign_up_screen_args';

/** The order that the panel's payment pays. */
const harnessOrderPrice = 245.5;

let launched = false;

/** Starts the app once per page, above the harness; `root` stands in for its root view. */
export function launchAppOnce(root?: () => ReactNode): void {
  if (launched) return;
  launched = true;
  const container = document.createElement('div');
  container.dataset.testid = 'app-root';
  // The app's root comes first, so that its dialogs open in it; the harness's own root stays hidden.
  document.body.prepend(container);
  const harnessRoot = document.getElementById('root');
  if (harnessRoot !== null) harnessRoot.hidden = true;
  const env = readApplicationEnvironment();
  const settings = readServiceSettings();
  launchApp(
    { services: localServices(env, settings), env, settings },
    { container, mode: platformModeFromUrl(window.location.search), root },
  );
}

function AppOpeners() {
  const [runs, setRuns] = useState(0);
  const [language, setLanguage] = useState('none');
  useEffect(() => {
    launchAppOnce();
  }, []);
  return createPortal(
    <div
      data-testid="harness-panel"
      style={{ position: 'fixed', right: 0, bottom: 0, zIndex: 100000, fontSize: 10 }}
    >
      <button
        type="button"
        data-testid="open-sign-up"
        onClick={() => {
          void appNavigatorKey.current?.pushNamed(
            '/sign_up',
            new SignUpScreenArgs(() => {
              setRuns((count) => count + 1);
              appNavigatorKey.current?.pop();
            }),
          );
        }}
      >
        sign up
      </button>
      <output data-testid="callback-runs">{runs}</output>
      <button
        type="button"
        data-testid="open-language"
        onClick={() => {
          setLanguage('waiting');
          void appNavigatorKey.current?.pushNamed<string>('/language').then((label) => {
            setLanguage(label ?? 'nothing');
          });
        }}
      >
        language
      </button>
      <output data-testid="language-result">{language}</output>
      <button
        type="button"
        data-testid="open-payment"
        onClick={() => {
          void appNavigatorKey.current?.pushNamed(
            '/payment',
            new PaymentScreenArgs(`SRB-${crypto.randomUUID()}`, harnessOrderPrice, undefined),
          );
        }}
      >
        payment
      </button>
      <button
        type="button"
        data-testid="open-booking-success"
        onClick={() => {
          void appNavigatorKey.current?.pushNamed('/booking_success');
        }}
      >
        booking success
      </button>
    </div>,
    document.body,
  );
}

export const views = { 'app-openers': AppOpeners };
