import { beforeEach, describe, expect, it } from 'vitest';
import type { NotificationSubscription } from '@/data/notifications/notifications_interface';
import type { SearchRequest } from '@/data/pelkin/search_request';
import { Request } from '@/ui/search_and_booking/request/request';
import { quietBlocLogs, registerTestUserSession } from '@/test_support/bloc_test_setup';
import { NotificationsBloc } from './notifications_bloc';
import type { NotificationsBlocServices } from './notifications_bloc_services';
import { NotificationsErrorType, NotificationsState } from './notifications_state';

beforeEach(() => {
  registerTestUserSession();
  quietBlocLogs();
});

interface Added {
  readonly signal: AbortSignal | undefined;
  readonly search: SearchRequest;
  readonly price: number | undefined;
  readonly currency: string | undefined;
  readonly dealId: string | undefined;
  readonly type: string | undefined;
  readonly imageWidth: number | undefined;
}

function setUp(
  options: {
    allowed?: boolean;
    id?: string | undefined | Error | null;
    removed?: boolean | Error;
    request?: Request;
  } = {},
) {
  const added: Added[] = [];
  const removed: string[] = [];
  const stored: NotificationSubscription[] = [];
  const unstored: string[] = [];
  let messages = 0;
  const services: NotificationsBlocServices = {
    network: () => ({
      addSubscription: (search, price, currency, dealId, type, callOptions) => {
        added.push({
          signal: callOptions?.cancelToken,
          search,
          price,
          currency,
          dealId,
          type,
          imageWidth: callOptions?.imageWidth,
        });
        const id = 'id' in options ? options.id : 'sub-1';
        // null: the back end never answers
        if (id === null) return new Promise<never>(() => undefined);
        return id instanceof Error ? Promise.reject(id) : Promise.resolve(id);
      },
      removeSubscription: (id) => {
        removed.push(id);
        const answer = options.removed ?? true;
        return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
      },
    }),
    notifications: () => ({
      enableNotifications: () => Promise.resolve(options.allowed ?? true),
      addSubscription: (subscription) => {
        stored.push(subscription);
        return Promise.resolve(true);
      },
      removeSubscription: (id) => {
        unstored.push(id);
        return Promise.resolve();
      },
    }),
    showAlertCreated: () => {
      messages += 1;
    },
  };
  const bloc = new NotificationsBloc(1079.7, { request: options.request, services });
  const states: string[] = [];
  bloc.subscribe((state) => states.push(state.toString()));
  return {
    bloc,
    states,
    added,
    removed,
    stored,
    unstored,
    get messages() {
      return messages;
    },
  };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const request = new Request();
const follow = {
  request,
  currentPrice: 123.4,
  currentPriceCurrency: 'EUR',
  dealId: 'off-1',
  subscriptionType: 'DealFollow',
  fromLabel: 'Paris',
  toLabel: 'Lisbon',
};

describe('NotificationsBloc', () => {
  it('subscribes, stores the subscription and shows the card', async () => {
    const run = setUp();
    run.bloc.subscribeToNotifications(follow);
    await settle();
    expect(run.states).toEqual([
      'NotificationsState.loading()',
      'NotificationsState(result: true)',
    ]);
    expect(run.added[0]?.search.type?.value).toBe('ROUNDTRIP');
    expect(run.added).toMatchObject([
      {
        price: 123.4,
        currency: 'EUR',
        dealId: 'off-1',
        type: 'DealFollow',
        imageWidth: 1079,
      },
    ]);
    expect(run.stored).toEqual([{ id: 'sub-1', fromLabel: 'Paris', toLabel: 'Lisbon', request }]);
    expect(run.messages).toBe(1);
  });

  it('closed while its subscription is sent, cancels the request and stores nothing', async () => {
    const run = setUp({ id: null });
    run.bloc.subscribeToNotifications(follow);
    await settle();
    const signal = run.added[0]?.signal;
    expect(signal?.aborted).toBe(false);
    await run.bloc.close();
    expect(signal?.aborted).toBe(true);
    expect([run.stored, run.messages]).toEqual([[], 0]);
  });

  it('does nothing without a request on the call or the bloc, and uses its own otherwise', async () => {
    const none = setUp();
    none.bloc.subscribeToNotifications();
    await settle();
    expect(none.states).toEqual([]);
    const own = new Request();
    const withOwn = setUp({ request: own });
    withOwn.bloc.subscribeToNotifications();
    await settle();
    expect(withOwn.stored[0]).toMatchObject({ request: own, fromLabel: null, toLabel: null });
    expect(withOwn.added[0]).toMatchObject({
      price: undefined,
      dealId: undefined,
      type: undefined,
    });
  });

  it.each([
    [
      'subscribe',
      (bloc: NotificationsBloc) => {
        bloc.subscribeToNotifications(follow);
      },
    ],
    [
      'unsubscribe',
      (bloc: NotificationsBloc) => {
        bloc.unsubscribeToNotifications();
      },
    ],
  ])('asks nothing of the back end on %s when notifications are refused', async (_case, act) => {
    const run = setUp({ allowed: false });
    act(run.bloc);
    await settle();
    expect(
      run.bloc.state.equals(NotificationsState.error(NotificationsErrorType.notificationsDisabled)),
    ).toBe(true);
    expect(run.added).toEqual([]);
    expect(run.removed).toEqual([]);
  });

  it.each([
    ['no id', undefined],
    ['an empty id', ''],
    ['a failure', new Error('offline')],
  ])('is an error with %s in the reply: nothing stored, no card', async (_case, id) => {
    const run = setUp({ id });
    run.bloc.subscribeToNotifications(follow);
    await settle();
    expect(run.states.at(-1)).toBe(
      'NotificationsState.error(type: NotificationsErrorType.generic)',
    );
    expect(run.stored).toEqual([]);
    expect(run.messages).toBe(0);
  });

  it('removes the subscription it made, on the back end and then on the device', async () => {
    const run = setUp();
    run.bloc.subscribeToNotifications(follow);
    await settle();
    run.bloc.unsubscribeToNotifications();
    await settle();
    expect(run.removed).toEqual(['sub-1']);
    expect(run.unstored).toEqual(['sub-1']);
    expect(run.bloc.state.equals(NotificationsState.initial())).toBe(true);
  });

  it.each([
    ['refuses it', false],
    ['fails', new Error('offline')],
  ])('keeps the local record when the back end %s', async (_case, answer) => {
    const run = setUp({ removed: answer });
    run.bloc.subscribeToNotifications(follow);
    await settle();
    run.bloc.unsubscribeToNotifications();
    await settle();
    expect(run.unstored).toEqual([]);
    expect(run.states.at(-1)).toBe(
      'NotificationsState.error(type: NotificationsErrorType.generic)',
    );
  });

  it('fails to unsubscribe without a subscription, asking nothing of the back end', async () => {
    const run = setUp();
    run.bloc.unsubscribeToNotifications();
    await settle();
    expect(run.removed).toEqual([]);
    expect(run.states).toEqual([
      'NotificationsState.loading()',
      'NotificationsState.error(type: NotificationsErrorType.generic)',
    ]);
  });
});
