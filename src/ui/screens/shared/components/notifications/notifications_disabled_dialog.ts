import { Translations } from '@/ui/resources/translations';
import { DialogUtils } from '@/ui/utils/dialog_utils';
import { PlatformAlertDialogAction } from '@/ui/utils/platform_alert_dialog';

/**
 * "Notifications turned off", whose "Open settings" opens the system's notification settings of the app;
 * done when the dialog closes.
 */
export async function showNotificationsDisabledDialog(
  openSettings: () => Promise<void>,
): Promise<void> {
  const translations = Translations.of();
  await DialogUtils.showErrorDialog(translations.notificationsDisabledDialogMessage, {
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
