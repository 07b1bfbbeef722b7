// @vitest-environment jsdom
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { JourneyType } from '@/data/pelkin/journey_type';
import { type LocalServer, startBackendProcess } from '@/test_support/local_servers';
import { DateTime } from '@/utils/date_time';
import type { AnalyticsService } from '@/data/analytics/analytics_interface';
import { AmplitudeAnalyticsImpl } from './analytics_amplitude_impl';

/**
 * The fields these tests read from a recorded event. Both property maps are optional: an identify
 * call carries its values in `user_properties`, and "destination group" is tracked with no event
 * properties.
 */
interface Uploaded {
  event_type: string;
  event_properties?: Record<string, unknown>;
  user_properties?: Record<string, unknown>;
}

let backend: LocalServer;
let analytics: AmplitudeAnalyticsImpl;
/**
 * Read through `anonymousSwitch` at the moment an event is made, so a test can flip it although
 * the shared service is already built.
 */
let anonymousLogin = false;

// One back end and one service serve the whole file, which is why `beforeEach` has to clear what
// earlier tests left. Starting the process gets up to 60 seconds.
beforeAll(async () => {
  backend = await startBackendProcess();
  analytics = new AmplitudeAnalyticsImpl({
    apiKey: '0123456789abcdef0123456789abcdef',
    serverUrl: `${backend.url}/analytics/2/httpapi`,
    flushIntervalMillis: 1,
    config: anonymousSwitch,
    // Replaces the default wait, which holds the SDK back for 5000 ms after start and would delay
    // the first event by that much.
    whenToLoad: () => Promise.resolve(),
  });
  // Returns before the SDK is ready, as `init` only starts the loading. The first event then waits
  // for the rest.
  await analytics.init();
}, 60_000);

/**
 * Passed as `config`, so the service calls it anew for each event carrying "anonymous". Any key
 * other than "enable_anonymous_login" reads as false.
 */
function anonymousSwitch() {
  return { getBoolean: (key: string) => key === 'enable_anonymous_login' && anonymousLogin };
}

afterAll(async () => {
  await backend.stop();
});

// `sent` insists on exactly one recorded event, so recordings from an earlier test would make it
// fail.
beforeEach(async () => {
  anonymousLogin = false;
  await fetch(`${backend.url}/recorded`, { method: 'DELETE' });
});

/** What the fake back end received for one call, session events aside. */
async function sent(call: (service: AnalyticsService) => Promise<void>): Promise<Uploaded> {
  // each call completes once its upload has been answered
  await call(analytics);
  const reply = await fetch(`${backend.url}/recorded/analytics`);
  // The service turns on the SDK's session tracking, so session events can arrive beside the one
  // under test and would break the count.
  const events = ((await reply.json()) as Uploaded[]).filter(
    (event) => !event.event_type.startsWith('session_'),
  );
  expect(events).toHaveLength(1);
  return events[0]!;
}

/**
 * Months count from 1, so 7 gives the "07" in the expected text. That text carries no zone offset,
 * so local midnight reads the same in whatever time zone the tests run.
 */
const departure = DateTime.local({ year: 2025, month: 7, day: 14 });
const back = DateTime.local({ year: 2025, month: 7, day: 28 });
const departureText = '2025-07-14T00:00:00.000';
const backText = '2025-07-28T00:00:00.000';
const trip = {
  origin: 'PAR',
  destination: 'LIS',
  'departure date': departureText,
  'return date': backText,
};

/**
 * Expected event name, the call that makes it, its category, and its other properties in the order
 * they must be sent.
 */
type Case = [string, (service: AnalyticsService) => Promise<void>, string, Record<string, unknown>];

describe('analytics events as the back end receives them', () => {
  // The stopover rows pin the precedence of the three flags: the lowest allowed count wins. With
  // (false, true, true) `direct` is off and `one` is on, so 1 is sent and `many` is not looked at;
  // (true, true, true) gives 0, and no flag at all gives -1. The fixed-dates row shows that a
  // missing return date is sent as null rather than left out.
  it.each<Case>([
    ['deal viewed', (a) => a.eventDealClicked('PAR', 'LIS', departure, back), 'browse', trip],
    ['deal opened', (a) => a.eventShowPelkinTipsClicked(), 'browse', {}],
    ['share button', (a) => a.eventShareClicked(), 'browse', {}],
    ['follow deal', (a) => a.eventFollowDealEnabled('PAR', 'LIS', departure, back), 'alert', trip],
    [
      'setup alert',
      (a) => a.eventSetupAlertEnabled('PAR', 'LIS', departure, back),
      'alert',
      {
        origin: 'PAR',
        destination: 'LIS',
        'departure date range': departureText,
        'return date range': backText,
      },
    ],
    [
      'date recommended',
      (a) => a.eventDateRecommendationsClicked('weekend'),
      'browse',
      { date: 'weekend' },
    ],
    ['calendar button', (a) => a.eventCalendarDealsClicked(), 'browse', {}],
    [
      'deal category',
      (a) => a.eventHomePageSectionClicked('beach'),
      'browse',
      { section: 'beach' },
    ],
    [
      'Trip type',
      (a) => a.eventHomePageTripType(JourneyType.ONEWAY),
      'browse',
      { type: 'aller-simple' },
    ],
    [
      'Trip type',
      (a) => a.eventHomePageTripType(JourneyType.ROUNDTRIP),
      'browse',
      { type: 'aller-retour' },
    ],
    [
      'change origin',
      (a) => a.eventOriginChanged('NCE', 'onboarding'),
      'browse',
      { origin: 'NCE', screen: 'onboarding' },
    ],
    [
      'enter destination',
      (a) => a.eventDestinationChanged('LIS'),
      'browse',
      { destination: 'LIS' },
    ],
    ['profil', (a) => a.eventProfile(), 'browse', {}],
    ['choose category', (a) => a.eventCategory('city'), 'feed', { type: 'city' }],
    [
      'choose fixed dates',
      (a) => a.eventFiltersFixedDateChanged(departure, null),
      'filter',
      { 'departure date': departureText, 'return date': null },
    ],
    [
      'choose flexible dates',
      (a) => a.eventFiltersFlexibleDateChanged(departure, back),
      'filter',
      { 'departure date': departureText, 'return date': backText },
    ],
    ...(
      [
        [false, false, false, -1],
        [true, true, true, 0],
        [false, true, true, 1],
        [false, false, true, 2],
      ] as const
    ).map(([direct, one, many, allowed]): Case => [
      'stopover restrictions',
      (a) => a.eventFiltersStopOversChanged(direct, one, many),
      'filter',
      { 'maximum stopover allowed': allowed },
    ]),
    ['budget restrictions', (a) => a.eventFiltersBudgetChanged(300), 'filter', { amount: 300 }],
    [
      'covid restrictions',
      (a) => a.eventCovid(['GREEN', 'ORANGE']),
      'filter',
      { color: ['GREEN', 'ORANGE'] },
    ],
    ['accept notification', (a) => a.eventWalkthroughNotificationAccepted(), 'onboarding', {}],
    ['login', (a) => a.eventLogin('Apple'), 'conversion', { type: 'Apple', anonymous: false }],
    ['choose offer', (a) => a.eventChooseOffer(), 'conversion', { anonymous: false }],
    [
      'check availability',
      (a) => a.eventCheckAvailability('PAR', 'LIS', departure, back),
      'conversion',
      { ...trip, anonymous: false },
    ],
    [
      'start booking',
      (a) => a.eventStartBooking('deal'),
      'conversion',
      { screen: 'deal', anonymous: false },
    ],
    [
      'traveler number',
      (a) => a.eventTravelerNumber(3, ['adult', 'adult', 'infant']),
      'conversion',
      { number: '3', type: ['adult', 'adult', 'infant'] },
    ],
    ['add traveler', (a) => a.eventAddTraveler(), 'conversion', {}],
    ['save traveler', (a) => a.eventSaveTraveler(true), 'conversion', { type: 'Saved' }],
    ['save traveler', (a) => a.eventSaveTraveler(false), 'conversion', { type: 'Not saved' }],
    [
      'add luggage',
      (a) => a.eventAddLuggage('PAR', 'LIS', '45.5'),
      'conversion',
      { origin: 'PAR', destination: 'LIS', amount: '45.5' },
    ],
    ['itinerary viewed', (a) => a.eventItineraryViewed('recap'), 'conversion', { screen: 'recap' }],
    [
      'Alternative',
      (a) => a.eventAlternative('deal available', 'cheaper', 'PAR', 'LIS'),
      'conversion',
      { type: 'cheaper', screen: 'deal available', origin: 'PAR', destination: 'LIS' },
    ],
    [
      'payment',
      (a) => a.eventPayment('PAR', 'LIS', '123.45', 'card'),
      'conversion',
      { origin: 'PAR', destination: 'LIS', amount: '123.45', type: 'card', anonymous: false },
    ],
  ])('"%s"', async (name, call, category, properties) => {
    const event = await sent(call);
    expect(event.event_type).toBe(name);
    // `toEqual` ignores the order of keys, so the order needs the separate check on `Object.keys`
    // below.
    expect(event.event_properties).toEqual({ category, ...properties });
    // "category" comes first, then the properties in their fixed order
    expect(Object.keys(event.event_properties ?? {})).toEqual([
      'category',
      ...Object.keys(properties),
    ]);
  });

  it('sends "destination group" without any property, not even a category', async () => {
    const event = await sent((a) => a.eventDestinationGroupEnabled());
    expect(event.event_type).toBe('destination group');
    // Accepts both an absent property map and an empty one.
    expect(event.event_properties ?? {}).toEqual({});
  });

  // The service was built while the switch was off, so a value read once at construction would
  // still give false here.
  it('follows the remote anonymous-login switch at each event', async () => {
    anonymousLogin = true;
    expect((await sent((a) => a.eventChooseOffer())).event_properties).toMatchObject({
      anonymous: true,
    });
  });

  it('sets the user property "notifications"', async () => {
    const event = await sent((a) => a.markNotificationsAs(true));
    // An identify call is recorded as an event of its own type, with the value under `$set` of the
    // user properties.
    expect(event.event_type).toBe('$identify');
    expect(event.user_properties).toEqual({ $set: { notifications: true } });
  });
});

describe('events made before the SDK has loaded', () => {
  it('are sent once it has loaded, in the order they were made', async () => {
    // A placeholder until the promise in `whenToLoad` is created and hands over its `resolve`.
    // That happens inside `init`, which calls `whenToLoad` synchronously, so `load` is the real
    // function once `init` returns.
    let load: () => void = () => undefined;
    const late = new AmplitudeAnalyticsImpl({
      apiKey: '0123456789abcdef0123456789abcdef',
      serverUrl: `${backend.url}/analytics/2/httpapi`,
      flushIntervalMillis: 1,
      config: anonymousSwitch,
      whenToLoad: () =>
        new Promise<void>((resolve) => {
          load = resolve;
        }),
    });
    await late.init();
    // Collected without awaiting: none of these promises can settle before `load` runs, so
    // awaiting one here would hang the test.
    const calls = [late.eventShareClicked(), late.eventProfile(), late.markNotificationsAs(false)];
    // With a flush interval of 1 ms, 50 ms leaves time for an event that wrongly skipped the wait
    // to reach the back end.
    await new Promise((resolve) => setTimeout(resolve, 50));
    const before = (await (await fetch(`${backend.url}/recorded/analytics`)).json()) as Uploaded[];
    expect(before).toEqual([]);

    load();
    // All three calls wait on the same `ready` promise, whose waiters resume in the order they
    // were added. That keeps the events in call order.
    await Promise.all(calls);
    const events = (
      (await (await fetch(`${backend.url}/recorded/analytics`)).json()) as Uploaded[]
    ).filter((event) => !event.event_type.startsWith('session_'));
    expect(events.map((event) => event.event_type)).toEqual([
      'share button',
      'profil',
      '$identify',
    ]);
  });
});

describe('events made while the browser is busy', () => {
  it('reach the SDK once it has time to spare, in the order they were made', async () => {
    // Holds the idle callbacks instead of running them. `push` returns the new length, which
    // stands in for the numeric handle, and the `timeout` option is ignored, so nothing is
    // released until the test does it.
    const waiting: IdleRequestCallback[] = [];
    // Takes effect on the service that is already running, because `whenIdle` looks the global up
    // at each event. Without this stub, an environment lacking the function lets events through at
    // once.
    globalThis.requestIdleCallback = (callback) => waiting.push(callback);
    try {
      const calls = [analytics.eventShareClicked(), analytics.eventProfile()];
      // Lets both calls get past the SDK's loading and queue their idle callbacks before the check
      // and the loop below.
      await new Promise((resolve) => setTimeout(resolve, 50));
      const before = (await (
        await fetch(`${backend.url}/recorded/analytics`)
      ).json()) as Uploaded[];
      expect(before).toEqual([]);

      // `splice(0)` empties the list and iterates over what was taken out, in the order the events
      // were made.
      for (const callback of waiting.splice(0)) {
        callback({ didTimeout: false, timeRemaining: () => 50 });
      }
      await Promise.all(calls);
      const events = (
        (await (await fetch(`${backend.url}/recorded/analytics`)).json()) as Uploaded[]
      ).filter((event) => !event.event_type.startsWith('session_'));
      expect(events.map((event) => event.event_type)).toEqual(['share button', 'profil']);
    } finally {
      // Removed even when an assertion fails; otherwise later events would queue in a list that
      // nobody runs. Deleting the property makes the `typeof` check in `whenIdle` fail again, so
      // it resolves immediately.
      Reflect.deleteProperty(globalThis, 'requestIdleCallback');
    }
  });
});
