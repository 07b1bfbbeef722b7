/*
 * Runs AlertsBloc against a fake back end and a real subscription store that holds sub-a, sub-b
 * and sub-c before each test. The listed helper makes a bloc with its services handed in, records
 * its states and waits for one listing. The tests then compare the states, the logged errors and
 * the ids left in the store, since a successful listing also prunes what the device has stored.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { RequestDestination } from '@/data/pelkin/request_destination';
import { RequestOrigin } from '@/data/pelkin/request_origin';
import { Request } from '@/ui/search_and_booking/request/request';
import {
  alertsServices,
  captureBlocErrors,
  FakeAlertsBackend,
  openStore,
  record,
  resetDeviceStore,
  settle,
  subscriptionJson,
  type DeviceStore,
} from '@/test_support/alerts_test_kit';
import { AlertsBloc } from './alerts_bloc';
import type { AlertsState } from './alerts_state';

let backend: FakeAlertsBackend;
let store: DeviceStore;
const logged = captureBlocErrors();

const stored = (id: string) => ({
  id,
  fromLabel: 'Paris',
  toLabel: 'Lisbon',
  request: new Request({
    origin: new RequestOrigin({ code: 'PAR' }),
    destination: new RequestDestination({ codes: ['LIS'] }),
  }),
});

/**
 * Asks the store afresh on each call, so it shows what a listing has pruned by then.
 */
const storedIds = async () =>
  (await store.service.listSubscriptions()).map((subscription) => subscription.id);

beforeEach(async () => {
  resetDeviceStore();
  backend = new FakeAlertsBackend();
  store = await openStore();
  for (const id of ['sub-a', 'sub-b', 'sub-c']) await store.service.addSubscription(stored(id));
});

async function listed(options: { imageWidth?: number } = {}) {
  const bloc = new AlertsBloc({ ...options, services: alertsServices(backend, store) });
  const states = record(bloc);
  // Recording has begun before this call, so the loading state is caught too.
  bloc.loadList();
  await settle();
  return { bloc, states };
}

const variants = (states: AlertsState[]) => states.map((state) => state.variant);

describe('AlertsBloc', () => {
  it('lists in the back end order, a repeated id keeping its first place with the later values, and prunes the store', async () => {
    backend.listing([
      subscriptionJson('sub-b'),
      subscriptionJson('sub-a'),
      subscriptionJson('sub-b', {
        metadata: { from_label: 'Lyon', to_label: 'Rome', last_price: 80.0 },
      }),
    ]);
    const { states } = await listed();
    expect(variants(states)).toEqual(['loading', 'data']);
    const items = states[1]!.subscriptions!;
    // The second sub-b replaces the values of the first but not its position, so it stays ahead of
    // sub-a and now reads Lyon.
    expect(items.ids).toEqual(['sub-b', 'sub-a']);
    expect(items.get('sub-b')?.originLabel).toBe('Lyon');
    expect(items.get('sub-a')?.creationDate.millisecondsSinceEpoch).toBe(1_772_442_867_000);
    expect(items.get('sub-a')?.request.destination?.codes).toEqual(['LIS']);
    // sub-c was not listed and is pruned. The other two keep the store's own order, not the back
    // end's.
    expect(await storedIds()).toEqual(['sub-a', 'sub-b']);
  });

  it.each([
    ['without a subscriptions list', { ok: true }],
    ['of JSON null', null],
  ])('takes a reply %s as no subscriptions and prunes every stored one', async (_name, reply) => {
    // Both replies leave the bloc with no subscriptions to read, which counts as an empty listing
    // and not as a failure, so nothing stored survives the pruning.
    backend.listing(reply);
    const { states } = await listed();
    expect(states.at(-1)?.subscriptions?.list).toEqual([]);
    expect(await storedIds()).toEqual([]);
  });

  it('leaves out, and logs, an entry without creation time, metadata or places, keeping its stored subscription', async () => {
    // The first three entries each lack one required part; sub-c has an origin but no destination.
    // Only sub-d can be shown.
    backend.listing([
      subscriptionJson('sub-a', { created_at: undefined }),
      subscriptionJson('sub-b', { metadata: undefined }),
      subscriptionJson('sub-c', { search_request: { origin: { code: 'PAR' } } }),
      subscriptionJson('sub-d'),
    ]);
    const { states } = await listed();
    expect(states.at(-1)?.subscriptions?.ids).toEqual(['sub-d']);
    expect(logged).toEqual([
      'Subscription sub-a left out',
      'Subscription sub-b left out',
      'Subscription sub-c left out',
    ]);
    // Pruning goes by every listed id, including those left out, so all three stay. sub-d is not
    // added, because a listing only removes from the store.
    expect(await storedIds()).toEqual(['sub-a', 'sub-b', 'sub-c']);
  });

  it('fails the listing with an error state and prunes nothing', async () => {
    backend.listing(new Error('offline'));
    const { states } = await listed();
    expect(variants(states)).toEqual(['loading', 'error']);
    expect(logged).toEqual(['List subscription failed']);
    // The request fails before the pruning step is reached, so being offline costs the device none
    // of its subscriptions.
    expect(await storedIds()).toEqual(['sub-a', 'sub-b', 'sub-c']);
  });

  it.each([
    [undefined, undefined],
    [412.7, 412],
  ])('sends the image width %s as %s', async (imageWidth, sent) => {
    await listed({ imageWidth });
    // The fraction is cut off, not rounded: 412.7 is sent as 412. A bloc without a width sends
    // none.
    expect(backend.listCalls[0]?.imageWidth).toBe(sent);
  });

  it('passes through loading again on a reload, and cancels the request in flight when closed', async () => {
    // The replies serve three listings in turn: one subscription, none, and a request that stays
    // unanswered so that it is still running at the close.
    backend.listing([subscriptionJson('sub-a')], [], 'hang');
    const { bloc, states } = await listed();
    bloc.forceReload();
    await settle();
    expect(variants(states)).toEqual(['loading', 'data', 'loading', 'data']);
    bloc.loadList();
    await settle();
    // Index 2 is the third listing, the one left hanging.
    const token = backend.listCalls[2]?.cancelToken;
    expect(token?.aborted).toBe(false);
    await bloc.close();
    expect(token?.aborted).toBe(true);
  });
});
