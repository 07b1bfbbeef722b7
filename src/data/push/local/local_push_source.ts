import type { PushCallbacks, PushMessage, PushMessaging } from '@/data/push/push_interface';

type Delivery = 'message' | 'launch' | 'resume' | 'background';

/** The demo's and the tests' push messaging: a test delivers messages and tokens by hand. */
export class LocalPushSource implements PushMessaging {
  private callbacks: PushCallbacks | undefined;
  private readonly tokenListeners: ((token: string | null | undefined) => void)[] = [];

  configure(callbacks: PushCallbacks): Promise<void> {
    this.callbacks = callbacks;
    return Promise.resolve();
  }

  onTokenRefresh(listener: (token: string | null | undefined) => void): void {
    this.tokenListeners.push(listener);
  }

  /** Hands a message to the callback of its kind; fails when that kind has no callback. */
  deliver(message: PushMessage, kind: Delivery = 'message'): Promise<void> {
    const callbacks = this.callbacks;
    if (callbacks === undefined) return Promise.reject(new Error('Push messaging is not set up.'));
    const callback = {
      message: callbacks.onMessage,
      launch: callbacks.onLaunch,
      resume: callbacks.onResume,
      background: callbacks.onBackgroundMessage,
    }[kind];
    if (callback === undefined) return Promise.reject(new Error(`No ${kind} callback.`));
    return callback(message);
  }

  get hasBackgroundCallback(): boolean {
    return this.callbacks?.onBackgroundMessage !== undefined;
  }

  emitToken(token: string | null | undefined): void {
    for (const listener of this.tokenListeners) listener(token);
  }
}
