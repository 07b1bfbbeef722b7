import { Translations } from '@/ui/resources/translations';
import { DialogUtils } from '@/ui/utils/dialog_utils';
import { PlatformAlertDialogAction } from '@/ui/utils/platform_alert_dialog';

/** "Notifications turned off", whose "Open settings" opens the system's notification settings of the app. */
export function showNotificationsDisabledDialog(openSettings: () => Promise<void>): void {
  const translations = Translations.of();
  void DialogUtils.showErrorDialog(translations.notificationsDisabledDialogMessage, {
    title: translations.notificationsDisabledDialogTitle,
    negativeAction: new PlatformAlertDialogAction({
      title: translations.notificationsDisabledDialogNegative,
    }),
    positiveAction: new PlatformAlertDialogAction({
      title: translations.notificationsDisabledDialogPositive,
      isDefault: true,
      onPressed: openSettings,
    }),
  });
}
