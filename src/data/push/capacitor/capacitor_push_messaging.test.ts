// @vitest-environment jsdom
import type { Notification } from '@capacitor-firebase/messaging';
import { describe, expect, it } from 'vitest';
import type { PushCallbacks } from '@/data/push/push_interface';
import {
  type AppActivity,
  CapacitorPushMessaging,
  type MessagingPlugin,
} from './capacitor_push_messaging';

/** The plugins of a phone whose app starts in the foreground or not; the test fires their events. */
function phone(startsActive: boolean) {
  // The driver's `configure` fills these three through the fake plugins below, so `receive`, `tap`
  // and `setActive` do nothing until it has run.
  let received: ((notification: Notification) => void) | undefined;
  let tapped: ((notification: Notification) => void) | undefined;
  let activity: ((active: boolean) => void) | undefined;
  const messaging: MessagingPlugin = {
    // The assignment yields the listener itself; `void` turns that into undefined, which makes the
    // result a `Promise<void>`.
    onReceived: (listener) => Promise.resolve(void (received = listener)),
    onTapped: (listener) => Promise.resolve(void (tapped = listener)),
    onToken: () => Promise.resolve(),
    permissionGranted: () => Promise.resolve(false),
    token: () => Promise.resolve(''),
  };
  const app: AppActivity = {
    isActive: () => Promise.resolve(startsActive),
    onChange: (listener) => Promise.resolve(void (activity = listener)),
  };
  const heard: string[] = [];
  const callback = (kind: string) => (message: Record<string, unknown>) => {
    // The id is read from under `data` because the driver wraps the notification before handing it
    // on, so a message passed on unwrapped would throw here. One shared list keeps both the kind
    // and the order of the calls.
    heard.push(`${kind} ${String((message.data as { id?: string }).id)}`);
    return Promise.resolve();
  };
  const callbacks = (withBackground: boolean): PushCallbacks => ({
    onMessage: callback('message'),
    onLaunch: callback('launch'),
    onResume: callback('resume'),
    onBackgroundMessage: withBackground ? callback('background') : undefined,
  });
  return {
    driver: new CapacitorPushMessaging(messaging, app),
    callbacks,
    heard,
    receive: (id: string) => received?.({ id, data: { id } }),
    tap: (id: string) => tapped?.({ id, data: { id } }),
    setActive: (active: boolean) => activity?.(active),
  };
}

describe('push messaging on the phones', () => {
  it('tells a tap that started the app from one that brought it back', async () => {
    const device = phone(true);
    await device.driver.configure(device.callbacks(true));
    device.tap('n1');
    // Going to the background once is remembered for good: `setActive(true)` does not undo it, so
    // n2 counts as a resume, while n1 came before any background spell.
    device.setActive(false);
    device.setActive(true);
    device.tap('n2');
    expect(device.heard).toEqual(['launch n1', 'resume n2']);
  });

  it('hands a message that arrives in the background to the background callback where there is one', async () => {
    const android = phone(true);
    await android.driver.configure(android.callbacks(true));
    android.receive('m1');
    android.setActive(false);
    android.receive('m2');
    android.setActive(true);
    android.receive('m3');
    expect(android.heard).toEqual(['message m1', 'background m2', 'message m3']);

    // iOS has no background callback: such a message is a message like any other
    const ios = phone(true);
    await ios.driver.configure(ios.callbacks(false));
    ios.setActive(false);
    // With `onBackgroundMessage` undefined the driver falls back to `onMessage`, even though the
    // app is inactive at this moment.
    ios.receive('m4');
    expect(ios.heard).toEqual(['message m4']);
  });

  it('counts an app woken in the background by a message as running: a later tap resumes it', async () => {
    // No change to the background is ever reported here. The driver learns of it from `isActive()`
    // during `configure`, which marks the app both inactive and already backgrounded, so the tap
    // is a resume and not a launch.
    const device = phone(false);
    await device.driver.configure(device.callbacks(true));
    device.receive('m1');
    device.setActive(true);
    device.tap('m1');
    expect(device.heard).toEqual(['background m1', 'resume m1']);
  });
});
