import { act, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Translations } from '@/ui/resources/translations';
import { DialogUtils } from './dialog_utils';
import { PlatformAlertDialogAction } from './platform_alert_dialog';

async function alertElement(): Promise<HTMLElement> {
  return waitFor(() => {
    const element = document.querySelector<HTMLElement>('ion-alert');
    if (element === null) throw new Error('no dialog');
    return element;
  });
}

async function buttons(): Promise<string[]> {
  const alert = await alertElement();
  return waitFor(() => {
    const found = [...alert.querySelectorAll('button.alert-button')].map((b) => b.textContent);
    if (found.length === 0) throw new Error('no buttons yet');
    return found;
  });
}

async function press(label: string): Promise<void> {
  const alert = await alertElement();
  const button = await waitFor(() => within(alert).getByText(label).closest('button'));
  act(() => {
    button?.click();
  });
}

afterEach(async () => {
  // A dialog left open by a test would be found by the next one.
  const open = [...document.querySelectorAll<HTMLIonAlertElement>('ion-alert')];
  await act(async () => {
    await Promise.all(open.map((alert) => alert.dismiss()));
  });
  for (const alert of open) alert.remove();
  await Translations.load({ languageCode: 'en' });
});

describe('the error dialog', () => {
  it('shows the translated title, the message and "OK", which closes it with "cancel"', async () => {
    const result = DialogUtils.showErrorDialog('No connection');
    await alertElement();
    expect(screen.getByText('Error !')).toBeTruthy();
    expect(screen.getByText('No connection')).toBeTruthy();
    expect(await buttons()).toEqual(['OK']);
    await press('OK');
    await expect(result).resolves.toBe('cancel');
  });

  it('puts a negative action before the default "OK"', async () => {
    const negative = new PlatformAlertDialogAction({ title: 'Retry' });
    void DialogUtils.showErrorDialog('Failed', { negativeAction: negative });
    expect(await buttons()).toEqual(['RETRY', 'OK']);
  });

  it('shows the title in the language loaded', async () => {
    await Translations.load({ languageCode: 'de' });
    void DialogUtils.showErrorDialog('x');
    await alertElement();
    expect(screen.getByText('Fehler!')).toBeTruthy();
  });
});

describe('the dialog without a title', () => {
  it('has no title and closes with "default" for the default action', async () => {
    const result = DialogUtils.showDialogWithoutTitle(
      new PlatformAlertDialogAction({ title: 'No' }),
      new PlatformAlertDialogAction({ title: 'Delete', isDefault: true }),
      'Delete this traveller?',
    );
    const alert = await alertElement();
    expect(alert.querySelector('.alert-title')).toBeNull();
    expect(await buttons()).toEqual(['NO', 'DELETE']);
    await press('DELETE');
    await expect(result).resolves.toBe('default');
  });

  it('closes with the value of the pressed action', async () => {
    const result = DialogUtils.showDialogWithoutTitle<string>(
      new PlatformAlertDialogAction({ title: 'No' }),
      new PlatformAlertDialogAction({ title: 'Sign out', onPressed: () => Promise.resolve('out') }),
      'Sign out?',
    );
    await press('SIGN OUT');
    await expect(result).resolves.toBe('out');
  });

  it('stays open when the action fails', async () => {
    let attempts = 0;
    const failing = new PlatformAlertDialogAction<string>({
      title: 'Go',
      onPressed: () => {
        attempts += 1;
        return Promise.reject(new Error('offline'));
      },
    });
    void DialogUtils.showDialogWithoutTitle(
      new PlatformAlertDialogAction({ title: 'No' }),
      failing,
      'Go?',
    );
    await press('GO');
    await waitFor(() => {
      expect(attempts).toBe(1);
    });
    expect(document.querySelector('ion-alert')).not.toBeNull();
  });
});

describe('PlatformAlertDialogAction', () => {
  it('prints its fields', () => {
    expect(String(new PlatformAlertDialogAction({ title: 'OK', isDefault: true }))).toBe(
      'PlatformAlertDialogAction{title: OK, onPressed: null, isDefault: true, isDestructive: false}',
    );
  });
});
