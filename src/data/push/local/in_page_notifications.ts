import type { LocalNotificationsFacility } from '@/data/notifications/mobile/local_notifications_facility';
import type { LocalNotificationDisplay } from '@/data/push/push_interface';

declare global {
  /** How often the demo was asked to open the system's notification settings. */
  var pelkinNotificationSettingsOpened: number | undefined;
}

/**
 * Local notifications as banners at the top of the page, for the demo and the tests, where the system's
 * notifications cannot be tapped. A tap on a banner reaches the tap handler with the banner's payload.
 */
export class InPageNotifications implements LocalNotificationsFacility, LocalNotificationDisplay {
  private tapHandler: ((payload: string | undefined) => void) | undefined;

  constructor(
    private readonly page: () => Document = () => document,
    /** The answer to a permission request; the demo's address can refuse with `?notifications=denied`. */
    private readonly allowed: () => boolean = () => true,
  ) {}

  onTap(handler: (payload: string | undefined) => void): Promise<void> {
    this.tapHandler = handler;
    return Promise.resolve();
  }

  requestPermission(): Promise<boolean> {
    return Promise.resolve(this.allowed());
  }

  /** There are no system settings here: the request is counted. */
  openSettings(): Promise<boolean> {
    globalThis.pelkinNotificationSettingsOpened =
      (globalThis.pelkinNotificationSettingsOpened ?? 0) + 1;
    return Promise.resolve(false);
  }

  show(notification: {
    readonly id: number;
    readonly title: string;
    readonly body: string;
    readonly payload: string;
  }): Promise<void> {
    const page = this.page();
    const banner = page.createElement('button');
    banner.type = 'button';
    banner.dataset.testid = 'local-notification';
    banner.dataset.notificationId = String(notification.id);
    banner.style.cssText =
      'position:fixed;top:8px;left:8px;right:8px;z-index:100000;padding:12px;text-align:left;' +
      'background:#fff;border:1px solid #ccc;border-radius:12px;font:14px sans-serif';
    const title = page.createElement('strong');
    title.textContent = notification.title;
    const body = page.createElement('div');
    body.textContent = notification.body;
    banner.append(title, body);
    banner.addEventListener('click', () => {
      banner.remove();
      this.tapHandler?.(notification.payload);
    });
    page.body.append(banner);
    return Promise.resolve();
  }
}
