/*
 * Lets tests of the alerts blocs run against a scripted back end and a real notification store
 * over an in-memory IndexedDB. A test queues replies on the fake back end, opens a store, and
 * hands both to the blocs through `alertsServices`. Each call is recorded before it is answered,
 * so a test can check what was sent even while the reply hangs. The IndexedDB and the blocs' log
 * lookup are global, so they have to be reset between tests that must not see each other's data.
 */
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import type { LogLine } from '@/data/logs/logs_service';
import type { CallOptions } from '@/data/network/network_service';
import { NotificationsMobileImpl } from '@/data/notifications/mobile/notifications_mobile_impl';
import { MultiNotificationResponse } from '@/data/pelkin/multi_notification_response';
import { MultiSubscriptionResponse } from '@/data/pelkin/multi_subscription_response';
import type { SearchRequest } from '@/data/pelkin/search_request';
import { StorageWithHive } from '@/data/storage/idb/storage_with_hive';
import { MapServiceRegistry, StorageKey } from '@/data/storage/service_registry';
import type { StorableMap } from '@/data/storage/storage';
import { Request } from '@/ui/search_and_booking/request/request';
import { DateTime } from '@/utils/date_time';
import { beforeEach } from 'vitest';
import { setBlocLogsLookup } from '@/ui/utils/base_bloc';
import type { AlertsServices } from '@/ui/screens/alerts/alerts_services';

type Json = Record<string, unknown>;

/** A search between two cities; `dates` gives the outbound and inbound criteria as the wire writes them. */
export function searchJson(
  from = 'PAR',
  to = 'LIS',
  dates: { outbound?: Json; inbound?: Json; outboundTime?: Json; inboundTime?: Json } = {
    outbound: { fixed_date: { date: '2026-05-03' }, type: 'DEPARTURE' },
    inbound: { fixed_date: { date: '2026-05-10' }, type: 'DEPARTURE' },
  },
): Json {
  // The search is ONEWAY exactly when `dates.inbound` is undefined. A given `dates` replaces the
  // default object whole, so passing only `outbound` also drops the default return date and makes
  // the search one-way.
  return {
    origin: { code: from, code_type: 'IATA', type: 'CITY' },
    destination: { code_type: 'IATA', codes: [to], type: 'CITY' },
    outbound_date: dates.outbound,
    inbound_date: dates.inbound,
    outbound_time: dates.outboundTime,
    inbound_time: dates.inboundTime,
    type: dates.inbound === undefined ? 'ONEWAY' : 'ROUNDTRIP',
  };
}

export function subscriptionJson(id: string, fields: Json = {}): Json {
  // `fields` is spread last and only one level deep: passing `metadata` replaces the whole block,
  // labels included.
  return {
    created_at: 1_772_442_867,
    id,
    metadata: { from_label: 'Paris', to_label: 'Lisbon', last_price: 318.6, last_currency: 'EUR' },
    search_request: searchJson(),
    ...fields,
  };
}

/** A notification checked `hoursAgo` before `now`. */
export function notificationJson(
  id: string,
  now: DateTime,
  hoursAgo: number,
  fields: Json = {},
): Json {
  // `last_check` is in whole seconds, not milliseconds: a `now` of 1,000,000,000 ms with
  // `hoursAgo` 2 gives 1,000,000 - 7,200 = 992,800. As `fields` comes last, it can override this
  // too.
  return {
    id,
    title: `Deal ${id}`,
    description: `Paris → Lisbon ${id}`,
    departure_city: 'Paris',
    arrival_city: 'Lisbon',
    subscription_id: 'sub-1',
    offer_id: `off-${id}`,
    currency: 'EUR',
    amount: { currency: 'EUR', offset: 2, value: 29990 },
    last_check: Math.floor(now.millisecondsSinceEpoch / 1000) - hoursAgo * 3600,
    outbound_date: '2026-05-03',
    inbound_date: '2026-05-10',
    request: searchJson(),
    ...fields,
  };
}

/**
 * One scripted outcome: a value to resolve with, an error to reject with, or 'hang' for no outcome
 * at all.
 */
type Scripted<T> = T | Error | 'hang';

function answer<T>(next: Scripted<T>): Promise<T> {
  // This promise never settles, which holds the caller in its waiting state for as long as the
  // test needs.
  if (next === 'hang') return new Promise<never>(() => undefined);
  return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
}

/**
 * The arguments of one `updateSubscription` call, kept by name so that a test can check each of
 * them.
 */
export interface UpdateCall {
  readonly id: string;
  readonly search: SearchRequest;
  readonly price: number | undefined;
  readonly currency: string | undefined;
  readonly options: CallOptions | undefined;
}

/** The back end's subscription and notification calls: each answers the next scripted reply. */
export class FakeAlertsBackend {
  /**
   * Holds one entry per call, undefined included when no options were passed, so the length is the
   * number of calls.
   */
  readonly listCalls: (CallOptions | undefined)[] = [];
  readonly notificationCalls: (CallOptions | undefined)[] = [];
  readonly updates: UpdateCall[] = [];
  readonly removals: { readonly id: string; readonly options: CallOptions | undefined }[] = [];
  /**
   * These reply queues are consumed from the front, one entry per call. An exhausted queue does
   * not fail: listings then come back empty, and updates and removals answer true.
   */
  private readonly lists: Scripted<Json | null>[] = [];
  private readonly notificationLists: Scripted<Json | null>[] = [];
  private readonly updateReplies: Scripted<boolean>[] = [];
  private readonly removeReplies: Scripted<boolean>[] = [];

  /** The next subscription listings: a list of wire subscriptions, a whole reply, or a failure. */
  listing(...replies: Scripted<Json[] | Json | null>[]): this {
    // A bare array is shorthand for a successful reply and gets wrapped; a whole reply object, an
    // error or 'hang' is queued as it stands. Repeated calls append, so replies are given in the
    // order they were scripted.
    this.lists.push(...replies.map((r) => (Array.isArray(r) ? { subscriptions: r, ok: true } : r)));
    return this;
  }

  /**
   * Queues notification listings with the same array shorthand, under the `notifications` key.
   */
  notifying(...replies: Scripted<Json[] | Json | null>[]): this {
    this.notificationLists.push(
      ...replies.map((r) => (Array.isArray(r) ? { notifications: r, ok: true } : r)),
    );
    return this;
  }

  updating(...replies: Scripted<boolean>[]): this {
    this.updateReplies.push(...replies);
    return this;
  }

  removing(...replies: Scripted<boolean>[]): this {
    this.removeReplies.push(...replies);
    return this;
  }

  readonly network: ReturnType<AlertsServices['network']> = {
    listDeviceSubscriptions: async (options) => {
      this.listCalls.push(options);
      const json = await answer<Json | null>(this.lists.shift() ?? { subscriptions: [] });
      return json === null ? undefined : MultiSubscriptionResponse.fromJson(json);
    },
    listDeviceNotifications: async (options) => {
      this.notificationCalls.push(options);
      const json = await answer<Json | null>(
        this.notificationLists.shift() ?? { notifications: [] },
      );
      return json === null ? undefined : MultiNotificationResponse.fromJson(json);
    },
    updateSubscription: (id, search, price, currency, options) => {
      this.updates.push({ id, search, price, currency, options });
      // A scripted false is really answered: `??` falls back to true only when the queue is empty.
      return answer(this.updateReplies.shift() ?? true);
    },
    removeSubscription: (id, options) => {
      this.removals.push({ id, options });
      return answer(this.removeReplies.shift() ?? true);
    },
  };
}

/** A fresh IndexedDB for each test; `openStore` over it again is a restart of the app. */
export function resetDeviceStore(): void {
  globalThis.indexedDB = new IDBFactory();
}

export interface DeviceStore {
  readonly service: NotificationsMobileImpl<Request>;
  readonly logged: LogLine[];
}

/** The device's notification store, as a start of the app opens it. */
export async function openStore(now: () => DateTime = () => DateTime.now()): Promise<DeviceStore> {
  // Each opening gets its own registry and storage object, so what a second opening finds can only
  // have come through the database. The storage is registered before the service is built because
  // a lookup of an unregistered key throws.
  const registry = new MapServiceRegistry();
  registry.registerSingleton(StorageKey, new StorageWithHive());
  const logged: LogLine[] = [];
  const service = new NotificationsMobileImpl<Request>({
    registry,
    plugin: {
      // The platform side is inert: no tap is ever delivered, permission is granted at once, and
      // opening the settings reports false.
      onTap: () => Promise.resolve(),
      requestPermission: () => Promise.resolve(true),
      openSettings: () => Promise.resolve(false),
    },
    navigatorKey: { currentState: null },
    readRequest: (json: StorableMap) => Request.fromJson(json),
    logs: { error: (line) => logged.push(line) },
    now,
  });
  await service.init();
  return { service, logged };
}

/** Waits until the bloc's queue has run dry (its handlers only await promises). */
export async function settle(): Promise<void> {
  // Each zero-delay timer lets the pending promise callbacks run first; twenty rounds cover chains
  // that themselves pass through several timer turns. Work behind a longer timer is not waited
  // for.
  for (let i = 0; i < 20; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

/** Records every state a bloc emits from now on. */
export function record<S>(bloc: { subscribe(listener: (state: S) => void): () => void }) {
  // The returned array is live and keeps growing. The unsubscribe function is dropped, so
  // recording cannot be stopped from here.
  const states: S[] = [];
  bloc.subscribe((state) => states.push(state));
  return states;
}

/** The messages the blocs log as errors during each test of the file. */
export function captureBlocErrors(): string[] {
  const logged: string[] = [];
  beforeEach(() => {
    // The array is emptied in place because the caller holds this same array for the whole file; a
    // new one would leave it looking at old messages. Call this function where hooks may be
    // registered, not inside a test.
    logged.length = 0;
    setBlocLogsLookup(() => ({
      error: (line) => logged.push(line.message ?? ''),
      debug: () => undefined,
    }));
  });
  return logged;
}

/** The alerts blocs' services over a fake back end and a device store (none: the store must not be reached). */
export function alertsServices(
  backend: FakeAlertsBackend,
  store: DeviceStore | undefined,
  now: () => DateTime = () => DateTime.now(),
): AlertsServices {
  return {
    network: () => backend.network,
    // The missing store is reported only when a bloc asks for it, so building the services without
    // one is fine and an unexpected access throws at the point of use.
    notifications: () => {
      if (store === undefined) throw new Error('The device store is not reached here.');
      return store.service;
    },
    now,
  };
}
