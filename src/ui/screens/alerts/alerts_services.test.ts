/*
 * Checks that the alerts blocs look their services up when they use them. Each case makes a bloc
 * first, registers services afterwards and then asks for a load, which must reach the fake back
 * end registered last. The call lists of the fakes show which registration was used.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  alertsServices,
  captureBlocErrors,
  FakeAlertsBackend,
  notificationJson,
  openStore,
  resetDeviceStore,
  settle,
  subscriptionJson,
  type DeviceStore,
} from '@/test_support/alerts_test_kit';
import { DateTime } from '@/utils/date_time';
import { AlertsServicesLookup } from './alerts_services';
import { AlertsBloc } from './bloc/alerts_bloc';
import { AlertsHistoryBloc } from './bloc/alerts_history_bloc';

let backend: FakeAlertsBackend;
let store: DeviceStore;
const logged = captureBlocErrors();
const now = DateTime.now();

beforeEach(async () => {
  resetDeviceStore();
  backend = new FakeAlertsBackend()
    .listing([subscriptionJson('sub-a')])
    .notifying([notificationJson('n-1', now, 2)]);
  store = await openStore();
});

// A bloc uses the services registered when it uses them, not those of the time it was made: a
// registration that comes after it (start-up's, a test's) is the one it reaches.
describe('the alerts blocs made before their services are registered', () => {
  it.each([
    {
      bloc: 'AlertsBloc',
      shown: async () => {
        const bloc = new AlertsBloc();
        AlertsServicesLookup.register(alertsServices(backend, store));
        // This is the bloc's first use of its services; the constructor only kept a function that
        // looks them up.
        bloc.loadList();
        await settle();
        return bloc.state.subscriptions?.list.map((item) => item.id);
      },
      expected: ['sub-a'],
    },
    {
      bloc: 'AlertsHistoryBloc',
      shown: async () => {
        const bloc = new AlertsHistoryBloc({ imageWidth: undefined });
        // The history bloc loads as soon as it is made, so that first load is left to run out
        // before the new registration. Only the reload below then reaches this test's back end.
        await settle();
        AlertsServicesLookup.register(alertsServices(backend, store));
        bloc.reloadHistory();
        await settle();
        return bloc.state.notifications?.notifications.map((item) => item.id);
      },
      expected: ['n-1'],
    },
  ])('$bloc shows what the services registered since list', async ({ shown, expected }) => {
    expect(await shown()).toEqual(expected);
    // Each bloc calls just one of the two endpoints, so the sum is 1 + 0 for AlertsBloc and 0 + 1
    // for the history bloc.
    expect(backend.listCalls.length + backend.notificationCalls.length).toBe(1);
  });

  it('a screen bloc made under one registration uses the one that replaced it', async () => {
    const earlier = new FakeAlertsBackend().listing([subscriptionJson('earlier')]);
    AlertsServicesLookup.register(alertsServices(earlier, store));
    const bloc = new AlertsBloc({ imageWidth: 390 });
    AlertsServicesLookup.register(alertsServices(backend, store));
    bloc.loadList();
    await settle();
    expect(bloc.state.subscriptions?.list.map((item) => item.id)).toEqual(['sub-a']);
    // The replaced back end was registered when the bloc was made, yet it gets no call at all.
    expect(earlier.listCalls).toHaveLength(0);
    expect(logged).toEqual([]);
  });
});
