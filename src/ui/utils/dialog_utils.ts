import { Translations } from '@/ui/resources/translations';
import {
  PlatformAlertDialogAction,
  showPlatformAlertDialog,
  type DialogResult,
} from './platform_alert_dialog';

export interface ErrorDialogOptions<T> {
  /** Absent gives the translated "Error !" title. */
  readonly title?: string;
  /** Absent gives the "OK" button, which closes with "cancel". */
  readonly positiveAction?: PlatformAlertDialogAction<T>;
  /** Shown before the positive action when given. */
  readonly negativeAction?: PlatformAlertDialogAction<T>;
}

/** The two alert dialogs the screens open. Each completes when its dialog closes. */
export const DialogUtils = {
  showErrorDialog<T = never>(
    message: string,
    options: ErrorDialogOptions<T> = {},
  ): Promise<T | DialogResult | undefined> {
    const actions: PlatformAlertDialogAction<T>[] = [];
    if (options.negativeAction !== undefined) actions.push(options.negativeAction);
    actions.push(options.positiveAction ?? DialogUtils.defaultPositiveAction());
    return showPlatformAlertDialog<T>({
      title: options.title ?? Translations.of().genericDialogErrorTitle,
      content: message,
      actions,
    });
  },

  showDialogWithoutTitle<T = never>(
    negativeAction: PlatformAlertDialogAction<T>,
    positiveAction: PlatformAlertDialogAction<T>,
    message: string,
  ): Promise<T | DialogResult | undefined> {
    return showPlatformAlertDialog<T>({
      content: message,
      actions: [negativeAction, positiveAction],
    });
  },

  /** "OK", without an action of its own: it closes the dialog with "cancel". */
  defaultPositiveAction<T = never>(): PlatformAlertDialogAction<T> {
    return new PlatformAlertDialogAction<T>({
      title: Translations.of().genericDialogPositiveLabel,
      isDefault: false,
      isDestructive: false,
    });
  },
};
