// @vitest-environment jsdom
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { LogLine } from '@/data/logs/logs_service';
import type { DealDetailsScreenArgsInit } from '@/data/notifications/notification_navigator';
import type { SubscriptionRequest } from '@/data/notifications/notifications_interface';
import { NotificationsMobileImpl } from '@/data/notifications/mobile/notifications_mobile_impl';
import { RequestDestination } from '@/data/pelkin/request_destination';
import { RequestOrigin } from '@/data/pelkin/request_origin';
import { StorageWithHive } from '@/data/storage/idb/storage_with_hive';
import { MapServiceRegistry, StorageKey } from '@/data/storage/service_registry';
import type { StorableMap } from '@/data/storage/storage';
import { InPageNotifications } from '@/data/push/local/in_page_notifications';
import { LocalPushSource } from '@/data/push/local/local_push_source';
import type { LocalNotificationDisplay, PushMessage } from '@/data/push/push_interface';
import { PushFCMImpl, TOKEN_RETRY_DELAYS_MS } from './push_fcm_impl';

/**
 * Stored subscriptions hold plain maps, so the request has to survive `toJson` and `fromJson`; a
 * missing side is written as null and read back as null.
 */
class TestRequest implements SubscriptionRequest {
  constructor(
    readonly origin: RequestOrigin | null,
    readonly destination: RequestDestination | null,
  ) {}
  toJson(): StorableMap {
    return {
      origin: this.origin?.toJson() ?? null,
      destination: this.destination?.toJson() ?? null,
    };
  }
  static fromJson(json: StorableMap): TestRequest {
    return new TestRequest(
      RequestOrigin.fromJson(json.origin) ?? null,
      RequestDestination.fromJson(json.destination) ?? null,
    );
  }
}

beforeEach(() => {
  globalThis.indexedDB = new IDBFactory();
  // Banners stay in the body until they are clicked, so one left by an earlier test would be
  // counted by the next.
  document.body.replaceChildren();
});

/**
 * Builds the push service and the notification service around one `pages` object: it is the
 * notification plugin and, unless a test passes its own display, also where push shows its
 * banners. That sharing is what lets a click on a banner reach the notification service. The
 * notification service is initialised first, and `push.init` installs the callbacks that
 * `source.deliver` needs; without them `deliver` rejects.
 */
async function start(
  options: { isIOS?: boolean; random?: () => number; display?: LocalNotificationDisplay } = {},
) {
  const registry = new MapServiceRegistry();
  registry.registerSingleton(StorageKey, new StorageWithHive());
  const pages = new InPageNotifications();
  const opened: DealDetailsScreenArgsInit[] = [];
  const logged: LogLine[] = [];
  const logs = {
    error: (line: LogLine) => logged.push(line),
    debug: (line: LogLine) => logged.push(line),
  };
  const notifications = new NotificationsMobileImpl<TestRequest>({
    registry,
    plugin: pages,
    navigatorKey: {
      currentState: {
        pushNamed: (_route, args) => {
          opened.push(args);
          // This promise never settles, like a route that stays open; the tests look only at the
          // arguments recorded above.
          return new Promise(() => undefined);
        },
      },
    },
    readRequest: (json) => TestRequest.fromJson(json),
    logs,
  });
  await notifications.init();
  const tokens: string[] = [];
  // a token "refused-N" is refused its first N times
  const refusals = new Map<string, number>();
  const source = new LocalPushSource();
  const push = new PushFCMImpl({
    messaging: source,
    network: () => ({
      updatePushToken: (token) => {
        // Recorded before the answer is decided, so the list counts attempts, refused ones
        // included.
        tokens.push(token);
        // The count comes from the token's name at the first attempt and from the map afterwards.
        // For "refused-3" the attempts see 3, 2, 1 and 0: three rejections, then success. A name
        // of another form, such as "t-1", starts at 0 and is accepted at once.
        const refused = refusals.get(token) ?? Number(/^refused-(\d+)$/.exec(token)?.[1] ?? 0);
        refusals.set(token, refused - 1);
        return refused > 0 ? Promise.reject(new Error('offline')) : Promise.resolve(true);
      },
    }),
    notifications: () => Promise.resolve(notifications),
    display: options.display ?? pages,
    logs: () => logs,
    isIOS: () => options.isIOS ?? false,
    random: options.random,
  });
  await push.init();
  return { push, source, notifications, opened, tokens, logged };
}

const banners = () => [
  ...document.querySelectorAll<HTMLElement>('[data-testid="local-notification"]'),
];

describe('push messages', () => {
  it('shows a foreground message as a local notification whose tap opens the deal', async () => {
    const { source, notifications, opened } = await start({ random: () => 0.5 });
    await notifications.addSubscription({
      id: 'sub-1',
      fromLabel: 'Paris',
      toLabel: 'Lisbon',
      request: new TestRequest(
        new RequestOrigin({ code: 'PAR' }),
        new RequestDestination({ codes: ['LIS'] }),
      ),
    });
    await source.deliver({
      data: {
        subscription_id: 'sub-1',
        offer_id: 'offer-42',
        title: 'Lisbon for 89 €',
        body: 'Down 20 €',
      },
    });

    const [banner] = banners();
    // The id is the random number times 2^31, rounded down: 0.5 gives 2^30.
    expect(banner?.dataset.notificationId).toBe(String(2 ** 30));
    // Title and body are separate elements with no text between them, so their texts join without
    // a space.
    expect(banner?.textContent).toBe('Lisbon for 89 €Down 20 €');
    banner!.click();
    // The click returns without waiting for the navigation it sets off, so the result is polled
    // for.
    await expect.poll(() => opened.length).toBe(1);
    expect(opened[0]).toMatchObject({ dealId: 'offer-42' });
  });

  it('records each message that names a subscription in the received history, the others not', async () => {
    let id = 0;
    // Gives 0, 0.25 and 0.5 in turn, hence the ids 0, 2^29 and 2^30. The second message names no
    // subscription, which is why 2^29 is missing from the history below.
    const { source, notifications } = await start({ random: () => (id++ % 3) / 4 });
    await source.deliver({ data: { subscription_id: 'sub-1', offer_id: 'o' } });
    await source.deliver({ data: { offer_id: 'o' } });
    // Two more cases in one message: the id is a number, recorded as the text "42", and there is
    // no "data" entry, so the message itself is taken as the data.
    await source.deliver({ subscription_id: 42 }, 'background');
    const history = [...(await notifications.getNotificationsHistory())];
    expect(history.map((entry) => entry.text).sort()).toEqual(['42', 'sub-1']);
    expect(history.map((entry) => entry.id).sort()).toEqual([0, 2 ** 30]);
  });

  it.each(['launch', 'resume'] as const)(
    'handles a %s message like a foreground one',
    async (kind) => {
      const { source } = await start();
      await source.deliver({ data: { subscription_id: 's', offer_id: 'o' } }, kind);
      expect(banners()).toHaveLength(1);
    },
  );

  it('adds the local notification id to a message without a "data" entry', async () => {
    const shown: string[] = [];
    const { source } = await start({
      random: () => 0,
      display: { show: ({ payload }) => Promise.resolve(void shown.push(payload)) },
    });
    await source.deliver({ subscription_id: 's-2', offer_id: 'o-2' });
    // The payload is the whole message as JSON, with the id added to the message object itself
    // since it has no inner data to carry it.
    expect(JSON.parse(shown[0]!)).toEqual({
      subscription_id: 's-2',
      offer_id: 'o-2',
      local_notification_id: 0,
    });
  });

  // The second row is the largest double below 1; times 2^31 it is still just under 2^31, so
  // rounding down gives 2^31 - 1, the highest signed 32-bit integer.
  it.each([
    [0, 0],
    [0.9999999999999999, 2 ** 31 - 1],
  ])('draws ids from 0 to 2^31 - 1 (random %s gives %s)', async (random, id) => {
    const ids: number[] = [];
    const { source } = await start({
      random: () => random,
      display: { show: (n) => Promise.resolve(void ids.push(n.id)) },
    });
    await source.deliver({ data: {} });
    expect(ids).toEqual([id]);
  });

  it('installs no background callback on iOS', async () => {
    expect((await start({ isIOS: true })).source.hasBackgroundCallback).toBe(false);
    expect((await start({ isIOS: false })).source.hasBackgroundCallback).toBe(true);
  });

  it('completes a failing background message and logs the failure', async () => {
    const { source, logged } = await start({
      display: { show: () => Promise.reject(new Error('no display')) },
    });
    // Only the background path swallows the error. The same failure delivered as a foreground
    // message would reject, because `onMessage` lets errors from the display through.
    await expect(
      source.deliver({ data: {} } satisfies PushMessage, 'background'),
    ).resolves.toBeUndefined();
    expect(logged).toContainEqual(
      expect.objectContaining({ message: 'A background message failed' }),
    );
  });

  it('keeps message contents out of the log unless asked', async () => {
    const { source, logged } = await start();
    // `start` leaves `logMessageContents` unset, so the debug line is the bare text without the
    // message's JSON.
    await source.deliver({ data: { title: 'secret-ish' } });
    expect(JSON.stringify(logged)).not.toContain('secret-ish');
    expect(logged).toContainEqual(expect.objectContaining({ message: 'On new message' }));
  });
});

describe('push tokens', () => {
  it('registers each non-empty token every time it is reported, and logs a failed registration', async () => {
    const { source, tokens, logged } = await start();
    // Null, undefined and empty tokens are dropped before sending, while the repeated "t-1" is
    // sent again because tokens are not compared with earlier ones. Nobody awaits the sends, hence
    // the poll for the logged failure. The retry of "refused-1" is due only after 5 seconds, so
    // the list still shows its first attempt alone.
    for (const token of ['t-1', '', null, undefined, 't-1', 'refused-1']) source.emitToken(token);
    await expect
      .poll(() => logged.some((line) => line.message === 'The push token was not registered'))
      .toBe(true);
    expect(tokens).toEqual(['t-1', 't-1', 'refused-1']);
  });

  describe('after a failed registration', () => {
    afterEach(() => {
      // Runs after a failed test too, so fake timers cannot leak into the next one.
      vi.useRealTimers();
    });

    it('sends the token again, waiting longer each time, until it is registered', async () => {
      const { source, tokens } = await start();
      // Replaced only once `start` has finished, so the set-up runs on real timers. Promises are
      // not faked.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      source.emitToken('refused-3');
      const [first, second, third] = TOKEN_RETRY_DELAYS_MS;
      // Each row is a further wait and the total of sends after it. One send stands at 4,999 ms,
      // the second comes at 5,000, the third 30,000 ms later and the fourth, which is accepted,
      // 120,000 ms after that. The last row waits another 1,200,000 ms to show that success ends
      // the retries.
      for (const [wait, sent] of [
        [first - 1, 1],
        [1, 2],
        [second, 3],
        [third, 4],
        [10 * third, 4],
      ] as const) {
        // The async form also lets promise callbacks run, which is needed because the next retry
        // timer is set only in the handler of the rejected send.
        await vi.advanceTimersByTimeAsync(wait);
        expect(tokens).toHaveLength(sent);
      }
      expect(new Set(tokens)).toEqual(new Set(['refused-3']));
    });

    it('sends only the newest token again', async () => {
      const { source, tokens } = await start();
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      source.emitToken('refused-5');
      // Advancing by zero lets the first refusal be handled, so a retry of "refused-5" is already
      // scheduled when the newer token arrives and has to cancel it.
      await vi.advanceTimersByTimeAsync(0);
      source.emitToken('refused-1');
      // This is 3,000,000 ms, far beyond the 5 seconds after which either token would be retried.
      // "refused-1" is sent at once, refused, and accepted on its second attempt; a surviving
      // timer would have added another "refused-5".
      await vi.advanceTimersByTimeAsync(10 * TOKEN_RETRY_DELAYS_MS[3]);
      expect(tokens).toEqual(['refused-5', 'refused-1', 'refused-1']);
    });
  });
});
