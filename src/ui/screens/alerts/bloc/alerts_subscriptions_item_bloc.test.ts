/*
 * Checks one subscription card's bloc: what it sends to the back end for a removal or a filter
 * change, and which states it passes through. `card()` builds a subscription from JSON, and
 * `item()` puts a bloc around it with a stub parent that merely counts reload requests. The user
 * session is a shared object that tests alter to show that an edited alert does not take its
 * journey type from there. Failing and refusing replies are run through the same expectations,
 * since both must end in the same error state.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Subscription } from '@/data/pelkin/subscription';
import {
  BudgetFilter,
  DatesFilter,
  Filters,
  FixedDatesFilter,
  StopOversFilter,
} from '@/ui/search_and_booking/filters/filters';
import { SharedUserSessionLookup } from '@/ui/search_and_booking/shared_user_session';
import { DateTime } from '@/utils/date_time';
import {
  alertsServices,
  captureBlocErrors,
  FakeAlertsBackend,
  record,
  searchJson,
  settle,
  subscriptionJson,
} from '@/test_support/alerts_test_kit';
import { SubscriptionItem } from '@/ui/screens/alerts/model/subscription_items';
import { AlertSubscription } from '@/ui/screens/alerts/model/alert_subscription';
import { AlertsSubscriptionsItemBloc } from './alerts_subscriptions_item_bloc';
import {
  AlertsSubscriptionsItemState,
  AlertsSubscriptionsItemStateError,
} from './alerts_subscriptions_item_state';

let backend: FakeAlertsBackend;
/**
 * Number of times a bloc asked its parent for the list again; the stub parent in `item()` raises
 * it.
 */
let reloads: number;
const logged = captureBlocErrors();
/**
 * Registered by reference, so a test that sets `isOneWay` changes what the code under test reads;
 * `beforeEach` puts it back to false.
 */
const session = { isOneWay: false, localeCountry: 'FR', phoneCallingCode: undefined };

beforeEach(() => {
  backend = new FakeAlertsBackend();
  reloads = 0;
  session.isOneWay = false;
  SharedUserSessionLookup.register(() => session);
});

/**
 * The given fields replace those of the default JSON, such as `search_request` or `metadata`. The
 * card starts with 2 new notifications.
 */
function card(fields: Record<string, unknown> = {}): AlertSubscription {
  const subscription = Subscription.fromJson(subscriptionJson('sub-1', fields))!;
  return AlertSubscription.fromNetwork(SubscriptionItem.fromNetwork(subscription), 2);
}

/**
 * The width 1079.7 is fractional on purpose: the back end has to receive 1079. No notification
 * store is passed, as neither removal nor filter changes touch it. Recording starts after
 * construction, so the initial state is not among `states`.
 */
function item(subscription = card()) {
  const bloc = new AlertsSubscriptionsItemBloc(
    { forceReloadSubscriptions: () => void (reloads += 1) },
    subscription,
    1079.7,
    { services: alertsServices(backend, undefined) },
  );
  const states = record(bloc);
  return { bloc, states, subscription };
}

const budget = (max: number) => new Filters({ budget: new BudgetFilter({ min: 0, max }) });

describe('AlertsSubscriptionsItemBloc: removal', () => {
  it('removes on the back end, asks for the list again and stays in loading', async () => {
    const { bloc, states, subscription } = item();
    expect(bloc.state).toEqual(AlertsSubscriptionsItemState.initial(subscription));
    bloc.removeSubscription();
    await settle();
    // No state follows loading on success: the card waits for the reloaded list to take its place.
    expect(states.map((state) => state.variant)).toEqual(['loading']);
    expect(backend.removals.map((call) => [call.id, call.options?.imageWidth])).toEqual([
      ['sub-1', 1079],
    ]);
    expect(reloads).toBe(1);
  });

  // A reply of false does not throw by itself; the bloc turns it into an error, so both rows give
  // the same states and the same log line.
  it.each([
    ['answers ok false', false],
    ['fails', new Error('offline')],
  ])('gives error(remove) and reloads nothing when the back end %s', async (_name, reply) => {
    backend.removing(reply);
    const { bloc, states, subscription } = item();
    bloc.removeSubscription();
    await settle();
    expect(states).toEqual([
      AlertsSubscriptionsItemState.loading(subscription),
      AlertsSubscriptionsItemState.error(subscription, AlertsSubscriptionsItemStateError.remove),
    ]);
    // After a failed removal the list is still right, so the parent is not asked for it.
    expect(reloads).toBe(0);
    expect(logged).toEqual(['Remove subscription failed']);
  });
});

describe('AlertsSubscriptionsItemBloc: filter changes', () => {
  it('sends the new search with the last price, and a second change starts from the first', async () => {
    const { bloc, states } = item();
    bloc.updateFilters(
      new Filters({
        dates: new DatesFilter({
          fixedDates: new FixedDatesFilter({
            fromDate: DateTime.utc({ year: 2026, month: 6, day: 1 }),
            toDate: DateTime.utc({ year: 2026, month: 6, day: 8 }),
          }),
        }),
        budget: new BudgetFilter({ min: 0, max: 250 }),
      }),
    );
    await settle();
    // the editor opens with the card's filters, those of the first change
    bloc.updateFilters(
      bloc.state.subscription.rawRequest.filters!.copyWith({
        stopOvers: new StopOversFilter({ direct: true, one: false, many: false }),
      }),
    );
    await settle();
    expect(states.map((state) => state.variant)).toEqual(['loading', 'data', 'loading', 'data']);
    const [first, second] = backend.updates;
    expect(first?.search.toJson()).toMatchObject({
      budget: 250,
      origin: { code: 'PAR' },
      outbound_date: { fixed_date: { date: '2026-06-01' } },
    });
    // The price and currency are those the card already had; a filter change passes them on
    // unaltered.
    expect([first?.id, first?.price, first?.currency, first?.options?.imageWidth]).toEqual([
      'sub-1',
      318.6,
      'EUR',
      1079,
    ]);
    // the second change keeps the days of the first, not those the card was made with
    expect(second?.search.toJson()).toMatchObject({
      budget: 250,
      max_stopovers: 0,
      outbound_date: { fixed_date: { date: '2026-06-01' } },
      inbound_date: { fixed_date: { date: '2026-06-08' } },
    });
    // The card shows the request as it was sent: allowing direct flights alone became a maximum of
    // 0 stop-overs, and the outbound day is still that of the first change.
    const shown = bloc.state.subscription.rawRequest;
    expect([shown.maxStopOvers, shown.outboundDate?.fixedDate?.date]).toEqual([0, '2026-06-01']);
  });

  it('"Clear" takes the dates, stop-overs and budget out of the update and off the card', async () => {
    const { bloc } = item(
      card({
        search_request: {
          ...searchJson(),
          budget: 400.0,
          max_stopovers: 1,
        },
      }),
    );
    // Dates, stop-overs and budget count as one filter each, which makes 3.
    expect(bloc.state.subscription.rawRequest.filters?.quantity).toBe(3);
    bloc.updateFilters(Filters.empty());
    await settle();
    const sent = backend.updates[0]!.search.toJson();
    // Cleared dates are sent as an open window, whereas a cleared budget or stop-over limit is
    // left out of the JSON altogether.
    expect(sent).toMatchObject({
      outbound_date: { flexible_date: { type: 'OPEN' } },
      inbound_date: { flexible_date: { type: 'OPEN' } },
    });
    expect(sent).not.toHaveProperty('budget');
    expect(sent).not.toHaveProperty('max_stopovers');
    expect(bloc.state.subscription.rawRequest.filters?.quantity).toBe(0);
  });

  it.each([
    ['a round trip keeps its return date on a one-way start screen', true, searchJson()],
    [
      'a one-way alert gains no return on a round-trip start screen',
      false,
      searchJson('PAR', 'LIS', {
        outbound: { fixed_date: { date: '2026-05-03' }, type: 'DEPARTURE' },
      }),
    ],
  ])('an edited alert keeps its own journey type: %s', async (_name, oneWay, search) => {
    // Set to the opposite of the alert's own journey type in both rows, so a type taken from the
    // session would show up in the sent search.
    session.isOneWay = oneWay;
    const { bloc } = item(card({ search_request: search }));
    bloc.updateFilters(
      bloc.state.subscription.rawRequest.filters!.copyWith({ budget: budget(90).budget }),
    );
    await settle();
    const sent = backend.updates[0]!.search.toJson();
    // Compared with the JSON the card was made from: the one-way row expects no inbound date, the
    // round-trip row its original one.
    expect([sent.type, sent.inbound_date]).toEqual([search.type, search.inbound_date]);
    expect(sent.budget).toBe(90);
  });

  it('sends no price for a subscription made without one', async () => {
    // This metadata replaces the default one and holds labels but no last price or currency.
    const { bloc } = item(card({ metadata: { from_label: 'Paris', to_label: 'Lisbon' } }));
    bloc.updateFilters(budget(90));
    await settle();
    expect([backend.updates[0]?.price, backend.updates[0]?.currency]).toEqual([
      undefined,
      undefined,
    ]);
  });

  it.each([
    ['answers ok false', false],
    ['fails', new Error('offline')],
  ])('gives error(edit) keeping the old filters when the back end %s', async (_name, reply) => {
    // Applies to the first update only; the one at the end of the test succeeds.
    backend.updating(reply);
    const { bloc, states, subscription } = item();
    bloc.updateFilters(budget(120));
    await settle();
    expect(states.at(-1)).toEqual(
      AlertsSubscriptionsItemState.error(subscription, AlertsSubscriptionsItemStateError.edit),
    );
    // Checks identity, not equality: a failed change must leave the very same object in the field,
    // so that the next edit starts from the old filters.
    expect(bloc.subscription).toBe(subscription);
    expect(logged).toEqual(['Update subscription failed']);
    // the card stays usable: a new change starts again with loading
    bloc.updateFilters(budget(120));
    await settle();
    expect(states.slice(-2).map((state) => state.variant)).toEqual(['loading', 'data']);
  });
});
