import { alertController } from '@ionic/core/components';
import { defineCustomElement as defineAlert } from '@ionic/core/components/ion-alert.js';
import type { AlertButton } from '@ionic/core/components';
import { appNavigatorKey } from '@/ui/navigator/app_navigator_key';
import { currentPlatformStyle, type PlatformStyle } from './platform_style';
import './platform_alert_dialog.css';

/** What a button without its own action closes the dialog with. */
export type DialogResult = 'default' | 'cancel';

export interface PlatformAlertDialogActionFields<T> {
  readonly title: string;
  /** Runs before the dialog closes; the dialog closes with its value. */
  readonly onPressed?: () => Promise<T>;
  /** Emphasised in the iOS style; a button without `onPressed` closes with "default" when set, else "cancel". */
  readonly isDefault?: boolean;
  /** Carried along; neither style draws it differently. */
  readonly isDestructive?: boolean;
}

/** One button of a platform alert dialog. */
export class PlatformAlertDialogAction<T = never> {
  readonly title: string;
  readonly onPressed: (() => Promise<T>) | undefined;
  readonly isDefault: boolean;
  readonly isDestructive: boolean;

  constructor(fields: PlatformAlertDialogActionFields<T>) {
    this.title = fields.title;
    this.onPressed = fields.onPressed;
    this.isDefault = fields.isDefault ?? false;
    this.isDestructive = fields.isDestructive ?? false;
  }

  toString(): string {
    const onPressed = this.onPressed === undefined ? 'null' : 'Closure';
    return `PlatformAlertDialogAction{title: ${this.title}, onPressed: ${onPressed}, isDefault: ${String(this.isDefault)}, isDestructive: ${String(this.isDestructive)}}`;
  }
}

export interface PlatformAlertDialogProps<T> {
  readonly title?: string;
  readonly content: string;
  readonly actions: readonly PlatformAlertDialogAction<T>[];
}

/**
 * Shows an alert dialog in the platform's style over the current screen. Completes when it closes: with
 * the value of the pressed button's `onPressed`, with "default" or "cancel" for a button without one, or
 * with nothing when the barrier or the back action closed it.
 */
export async function showPlatformAlertDialog<T = never>(
  props: PlatformAlertDialogProps<T>,
): Promise<T | DialogResult | undefined> {
  // The controller needs the element defined; nothing else in the app renders one.
  defineAlert();
  const style: PlatformStyle = currentPlatformStyle();
  let result: { value: T | DialogResult } | undefined;
  let closing = false;
  const close = (value: T | DialogResult | undefined): void => {
    // A dialog already closed (by its barrier or the back action) is not closed again.
    if (closing) return;
    closing = true;
    result = value === undefined ? undefined : { value };
    // The buttons can be pressed before `create` has handed the dialog over.
    void created.then((alert) => alert.dismiss());
  };
  const press = async (action: PlatformAlertDialogAction<T>): Promise<void> => {
    if (action.onPressed === undefined) {
      close(action.isDefault ? 'default' : 'cancel');
      return;
    }
    try {
      close(await action.onPressed());
    } catch (error) {
      // The dialog stays open; the failure is not shown.
      console.error('[PlatformAlertDialog]: an action failed', error);
    }
  };
  const buttons: AlertButton[] = props.actions.map((action) => ({
    // The Material style writes its button labels in capitals.
    text: style === 'md' ? action.title.toUpperCase() : action.title,
    cssClass: action.isDefault ? 'pelkin-alert-default-action' : undefined,
    handler: () => {
      void press(action);
      return false;
    },
  }));
  const created = alertController.create({
    mode: style,
    cssClass: ['pelkin-alert', `pelkin-alert-${style}`],
    header: props.title,
    message: props.content,
    buttons,
    backdropDismiss: true,
  });
  // The back action closes the dialog without a result, before it pops any page.
  const unregister = appNavigatorKey.current?.registerOverlay(() => {
    close(undefined);
  });
  const alert = await created;
  await alert.present();
  await alert.onDidDismiss();
  closing = true;
  unregister?.();
  return result?.value;
}
