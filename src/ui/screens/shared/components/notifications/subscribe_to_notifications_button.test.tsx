import { act, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { RequestDestination } from '@/data/pelkin/request_destination';
import { RequestOrigin } from '@/data/pelkin/request_origin';
import { Translations } from '@/ui/resources/translations';
import { quietBlocLogs, registerTestUserSession } from '@/test_support/bloc_test_setup';
import { Request } from '@/ui/search_and_booking/request/request';
import { NotificationsBlocServicesLookup } from './notifications_bloc_services';
import {
  SubscribeButtonServicesLookup,
  SubscribeToNotificationsButton,
} from './subscribe_to_notifications_button';

const request = new Request({
  origin: new RequestOrigin({ code: 'PAR' }),
  destination: new RequestDestination({ codes: ['LIS'] }),
});

let allowed: boolean;
let subscribed: number;
let events: number;
let settingsOpened: number;
let answer: (id: string | undefined) => void;

beforeAll(async () => {
  await Translations.load({ languageCode: 'en' });
});

beforeEach(() => {
  registerTestUserSession();
  quietBlocLogs();
  allowed = true;
  subscribed = 0;
  events = 0;
  settingsOpened = 0;
  NotificationsBlocServicesLookup.register({
    network: () => ({
      addSubscription: () => {
        subscribed += 1;
        return new Promise((resolve) => {
          answer = resolve;
        });
      },
      removeSubscription: () => Promise.resolve(true),
    }),
    notifications: () => ({
      enableNotifications: () => Promise.resolve(allowed),
      addSubscription: () => Promise.resolve(true),
      removeSubscription: () => Promise.resolve(),
    }),
    showAlertCreated: () => undefined,
  });
  SubscribeButtonServicesLookup.register({
    analytics: () => ({
      eventDestinationGroupEnabled: () => {
        events += 1;
        return Promise.resolve();
      },
    }),
    notifications: () => ({
      openNotificationsSettings: () => {
        settingsOpened += 1;
        return Promise.resolve();
      },
    }),
  });
});

afterEach(async () => {
  const open = [...document.querySelectorAll<HTMLIonAlertElement>('ion-alert')];
  await act(async () => {
    await Promise.all(open.map((alert) => alert.dismiss()));
  });
  for (const alert of open) alert.remove();
});

const button = () => screen.getByTestId('subscribe-button');
const press = () => {
  act(() => {
    screen.getByTestId('subscribe-button-press').click();
  });
};
const dialogs = () => document.querySelectorAll('ion-alert').length;
/** 0xFFEE484B, as the page's style writes it. */
const RED = 'rgb(238, 72, 75)';

describe('SubscribeToNotificationsButton', () => {
  it('subscribes the search once: loading takes no press, a reply without id still reads "Subscribed to deals"', async () => {
    render(<SubscribeToNotificationsButton request={request} />);
    expect(button().textContent).toBe('Be notified about new deals');
    press();
    await waitFor(() => {
      expect(button().dataset.state).toBe('loading');
    });
    press();
    expect([subscribed, events]).toEqual([1, 1]);
    await act(async () => {
      answer('sub-9');
      await Promise.resolve();
    });
    await waitFor(() => {
      expect(button().textContent).toBe('Subscribed to deals');
    });
    press();
    expect(subscribed).toBe(1);
  });

  it('logs the event and does nothing else without a request', () => {
    render(<SubscribeToNotificationsButton />);
    press();
    expect([events, subscribed]).toEqual([1, 0]);
    expect(button().textContent).toBe('Be notified about new deals');
  });

  it('turns red with the notifications-off dialog once per refusal; "Open settings" opens them, a new press tries again', async () => {
    allowed = false;
    render(<SubscribeToNotificationsButton request={request} />);
    press();
    await waitFor(() => {
      expect(button().dataset.state).toBe('error');
    });
    expect(button().textContent).toBe('An error occurred. Click to try again.');
    const pressArea = screen.getByTestId('subscribe-button-press');
    expect(pressArea.style.background).toBe(RED);
    const alert = await waitFor(() => {
      const element = document.querySelector<HTMLElement>('ion-alert');
      if (element === null) throw new Error('no dialog');
      return element;
    });
    expect(within(alert).getByText('Notifications turned off')).toBeTruthy();
    const buttons = await waitFor(() => {
      const found = [...alert.querySelectorAll('button.alert-button')];
      if (found.length === 0) throw new Error('no buttons yet');
      return found;
    });
    expect(buttons.map((b) => b.textContent)).toEqual(['IGNORE', 'OPEN SETTINGS']);
    act(() => {
      (buttons[1] as HTMLButtonElement).click();
    });
    await waitFor(() => {
      expect(settingsOpened).toBe(1);
    });
    await waitFor(() => {
      expect(dialogs()).toBe(0);
    });
    press();
    await waitFor(() => {
      expect(dialogs()).toBe(1);
    });
    expect(subscribed).toBe(0);
    // an allowed retry goes back to the button's own green
    allowed = true;
    await act(async () => {
      await document.querySelector<HTMLIonAlertElement>('ion-alert')?.dismiss();
    });
    press();
    await waitFor(() => {
      expect(button().dataset.state).toBe('loading');
    });
    expect(screen.getByTestId('subscribe-button-press').style.background).not.toBe(RED);
  });
});
