/*
 * Renders the price alert button and runs one subscription attempt per accepted press. The outer
 * component creates a NotificationsBloc for the given request, and the inner one reads its state,
 * which picks the colour, the content and whether a press is accepted. A press goes to the bloc,
 * whose next states come back through useBlocState. A state saying notifications are disabled also
 * opens a dialog that leads to the notification settings.
 */
import type { ReactNode } from 'react';
import { AppButtonContainer } from '@/ui/components/app_button';
import { AppIcon, AppIcons } from '@/ui/components/app_icon';
import { white } from '@/ui/components/kit_theme';
import { CircularProgressIndicator } from '@/ui/components/progress_indicator';
import { AppColors, cssColor } from '@/ui/resources/app_colors';
import { Translations } from '@/ui/resources/translations';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '@/ui/utils/bloc_provider';
import { ImageUtils } from '@/ui/utils/image_utils';
import type { Request } from '@/ui/search_and_booking/request/request';
import { NotificationsBloc } from './notifications_bloc';
import { showNotificationsDisabledDialog } from './notifications_disabled_dialog';
import { NotificationsErrorType, NotificationsState } from './notifications_state';
import { SubscribeButtonServicesLookup } from './subscribe_button_services';

export {
  SubscribeButtonServicesLookup,
  type SubscribeButtonServices,
} from './subscribe_button_services';

/** SubscribeToNotificationsButton: a one-press price alert on a deal list's whole search. */
export function SubscribeToNotificationsButton({
  request,
}: {
  readonly request?: Request;
}): ReactNode {
  return (
    <BlocProvider
      type={NotificationsBloc}
      create={() => new NotificationsBloc(ImageUtils.getImageWidth(), { request })}
    >
      <SubscribeButton />
    </BlocProvider>
  );
}

/**
 * Only the current state counts, so the check matches this one error type and leaves other errors
 * to the red button alone.
 */
const isRefusal = (_previous: NotificationsState, current: NotificationsState) =>
  current.equals(NotificationsState.error(NotificationsErrorType.notificationsDisabled));

/**
 * Declared outside the component so the listener keeps the same identity across renders.
 */
const showRefusal = () => {
  // The services are looked up when the dialog's callback runs, not when the dialog opens.
  void showNotificationsDisabledDialog(() =>
    SubscribeButtonServicesLookup.current.notifications().openNotificationsSettings(),
  );
};

function SubscribeButton(): ReactNode {
  const bloc = useBloc(NotificationsBloc);
  const state = useBlocState(bloc);
  useBlocListener(bloc, showRefusal, isRefusal);
  const translations = Translations.of();
  // An error stays pressable so the user can try again. While loading or after a result, onPressed
  // is undefined, which prevents a second subscription from the same button.
  const pressable = state.variant === 'initial' || state.variant === 'error';
  const subscribe = () => {
    // The analytics call is not awaited and its rejection is swallowed, so a failed event neither
    // delays the subscription nor surfaces as an unhandled rejection.
    void SubscribeButtonServicesLookup.current
      .analytics()
      .eventDestinationGroupEnabled()
      .catch(() => undefined);
    bloc.subscribeToNotifications();
  };
  return (
    <div
      data-testid="subscribe-button"
      data-state={state.variant}
      style={{
        padding: '8px 24px max(8px, env(safe-area-inset-bottom, 0px))',
        paddingLeft: 'calc(24px + env(safe-area-inset-left, 0px))',
        paddingRight: 'calc(24px + env(safe-area-inset-right, 0px))',
        background: 'var(--ion-background-color, #ffffff)',
      }}
    >
      <AppButtonContainer
        backgroundColor={state.variant === 'error' ? cssColor(AppColors.red) : undefined}
        onPressed={pressable ? subscribe : undefined}
        testId="subscribe-button-press"
      >
        <SubscribeButtonContent state={state} translations={translations} />
      </AppButtonContainer>
    </div>
  );
}

function SubscribeButtonContent({
  state,
  translations,
}: {
  readonly state: NotificationsState;
  readonly translations: Translations;
}): ReactNode {
  // The spinner, the error text and the success text each have their own case. The initial state
  // falls to the default, as would a variant added later without a case here.
  switch (state.variant) {
    case 'loading':
      return (
        <span style={{ width: 24, height: 24, display: 'flex' }}>
          <CircularProgressIndicator strokeWidth={3} size={24} color={white} />
        </span>
      );
    case 'error':
      return <span className="kit-wrap">{translations.subscribeToNotificationsButtonError}</span>;
    case 'result':
      return (
        <IconAndText
          glyph={AppIcons.subscribed}
          text={translations.subscribeToNotificationsButtonSuccess}
        />
      );
    default:
      return (
        <IconAndText
          glyph={AppIcons.alerts}
          text={translations.subscribeToNotificationsButtonInitial}
        />
      );
  }
}

function IconAndText({
  glyph,
  text,
}: {
  readonly glyph: number;
  readonly text: string;
}): ReactNode {
  return (
    <span style={{ display: 'flex', alignItems: 'center', gap: 15, minWidth: 0 }}>
      <AppIcon glyph={glyph} size={20} color={white} />
      <span className="kit-wrap">{text}</span>
    </span>
  );
}
