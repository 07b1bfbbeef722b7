// The app's alert dialogs in view tests: find the open one, press its buttons, close what a test left open.
import { act, waitFor, within } from '@testing-library/react';

/** The open alert dialog, once it is on screen. */
export function alertElement(): Promise<HTMLElement> {
  return waitFor(() => {
    const element = document.querySelector<HTMLElement>('ion-alert');
    if (element === null) throw new Error('no dialog');
    return element;
  });
}

/** Presses the button of the open dialog that reads `label`, and lets its action run. */
export async function pressDialogButton(label: string): Promise<void> {
  const alert = await alertElement();
  const button = await waitFor(() => within(alert).getByText(label).closest('button'));
  await act(async () => {
    button?.click();
    await new Promise<void>((resolve) => setTimeout(resolve, 0));
  });
}

/** Closes and removes every dialog still open: the next test would find it. */
export async function dismissOpenDialogs(): Promise<void> {
  const open = [...document.querySelectorAll<HTMLIonAlertElement>('ion-alert')];
  await act(async () => {
    await Promise.all(open.map((alert) => alert.dismiss()));
  });
  for (const alert of open) alert.remove();
}
