/*
 * Checks the decisions behind a booking step: when its listener reacts to a session change, which
 * error body it shows, and when an offer counts as expired. The step constants and small state
 * builders at the top feed the tables, where a row holds a label, the inputs and the expected
 * answer. The listen cases judge a pair of states, previous and current, so a row's meaning
 * depends on both and on their order.
 */
import { describe, expect, it } from 'vitest';
import { ConfirmOfferResponse } from '@/data/pelkin/confirm_offer_response';
import { GetBagsResponse } from '@/data/pelkin/get_bags_response';
import { MultiTravelerResponse } from '@/data/pelkin/multi_traveler_response';
import { Offer } from '@/data/pelkin/offer';
import { DateTime } from '@/utils/date_time';
import { SessionState } from '@/ui/search_and_booking/session/bloc/session_state';
import { offerHasExpired } from '@/ui/search_and_booking/session/model/offer_expiry';
import { ScreenPage, SessionData } from '@/ui/search_and_booking/session/model/session_data';
import { bookingStepError, bookingStepListenWhen, type BookingStep } from './booking_step';

// The steps' own values, as their screens declare them.
const travelerCount: BookingStep = {
  awaited: (data) => data.confirmOfferResponse,
  page: ScreenPage.travelerCount,
};
/**
 * The summary opts in to refused tokens, but the rows below show this holds only for its own page:
 * a refusal while the session names travelerDetails is not its business.
 */
const flightSummary: BookingStep = {
  awaited: (data) => data.orderResponse,
  page: ScreenPage.flightSummary,
  handlesTokenOutdated: true,
};
const fareRules: BookingStep = {
  awaited: (data) => data.travelersResponse,
  page: ScreenPage.fareRules,
  // An added condition on top of the awaited field. Two rows below differ only in whether
  // fareRulesOffer is set, and the step moves on only in the one that has it.
  extra: (data) => data.fareRulesOffer !== undefined,
  handlesTokenOutdated: true,
};
/**
 * This step and flightOptions await the same field, so the page is the only thing that tells them
 * apart when both are mounted.
 */
const flightTravelers: BookingStep = {
  awaited: (data) => data.insuranceResponse,
  page: ScreenPage.flightTravelers,
};
const flightOptions: BookingStep = {
  awaited: (data) => data.insuranceResponse,
  page: ScreenPage.flightOptions,
};

/**
 * Each call starts from a new SessionData, so fields not named keep their defaults and rows do not
 * share a session object. Object.assign keeps the class instance, where a spread would give a
 * plain object.
 */
function data(fields: Partial<SessionData> = {}): SessionData {
  return Object.assign(new SessionData(), fields);
}

const confirmed = new ConfirmOfferResponse({ ok: true });
const travelers = new MultiTravelerResponse({ ok: true });
const insurance = new GetBagsResponse({ ok: true });
const offer = new Offer({ id: 'o-1' });

/**
 * Stands for a request under way. Fields passed here are those the session already held before the
 * answer came.
 */
const loading = (fields?: Partial<SessionData>) => SessionState.loading(data(fields));
const dataState = (fields?: Partial<SessionData>) => new SessionState(data(fields));

describe('the booking step listen condition', () => {
  // The columns are label, step, previous state, current state and expected answer. To move on
  // with data, a step needs a loading state before, its awaited field going from unset to set, its
  // own page as currentScreen, and its extra condition if it has one. The failing rows break these
  // one at a time, for example by starting from a data state. A refused token counts only after
  // loading, on the step's own page, and where handlesTokenOutdated is set.
  it.each<[string, BookingStep, SessionState, SessionState, boolean]>([
    [
      'loading to data filling the awaited field',
      travelerCount,
      loading(),
      dataState({ confirmOfferResponse: confirmed, currentScreen: ScreenPage.travelerCount }),
      true,
    ],
    [
      'data to data (a count change)',
      travelerCount,
      dataState(),
      dataState({ confirmOfferResponse: confirmed, currentScreen: ScreenPage.travelerCount }),
      false,
    ],
    [
      'the awaited field already set before the request',
      travelerCount,
      loading({ confirmOfferResponse: confirmed }),
      dataState({ confirmOfferResponse: confirmed, currentScreen: ScreenPage.travelerCount }),
      false,
    ],
    [
      'loading to data without the awaited field',
      travelerCount,
      loading(),
      dataState({ currentScreen: ScreenPage.travelerCount }),
      false,
    ],
    [
      'initialize to data',
      travelerCount,
      SessionState.initialize(data()),
      dataState({ confirmOfferResponse: confirmed, currentScreen: ScreenPage.travelerCount }),
      false,
    ],
    [
      'an error of its own page',
      fareRules,
      loading(),
      SessionState.error(data({ currentScreen: ScreenPage.fareRules })),
      false,
    ],
    [
      'an error of another page',
      travelerCount,
      loading(),
      SessionState.error(data({ currentScreen: ScreenPage.tripDetails })),
      false,
    ],
    [
      'its page, with the fare-rules offer set',
      fareRules,
      loading({ fareRulesOffer: offer }),
      dataState({
        travelersResponse: travelers,
        fareRulesOffer: offer,
        currentScreen: ScreenPage.fareRules,
      }),
      true,
    ],
    [
      'its page, without the fare-rules offer (profile mode)',
      fareRules,
      loading(),
      dataState({ travelersResponse: travelers, currentScreen: ScreenPage.fareRules }),
      false,
    ],
    [
      'the awaited field filled for another page',
      fareRules,
      loading({ fareRulesOffer: offer }),
      dataState({
        travelersResponse: travelers,
        fareRulesOffer: offer,
        currentScreen: ScreenPage.flightTravelers,
      }),
      false,
    ],
    [
      'a refused token on a step that handles it',
      fareRules,
      loading(),
      SessionState.tokenOutdated(data({ currentScreen: ScreenPage.fareRules })),
      true,
    ],
    [
      'a refused token on the request of a step above it',
      fareRules,
      loading(),
      SessionState.tokenOutdated(data({ currentScreen: ScreenPage.travelerDetails })),
      false,
    ],
    [
      'the summary, on a refused token of the traveler form its Edit opened',
      flightSummary,
      loading(),
      SessionState.tokenOutdated(data({ currentScreen: ScreenPage.travelerDetails })),
      false,
    ],
    [
      'the summary, on a refused token of its order',
      flightSummary,
      loading(),
      SessionState.tokenOutdated(data({ currentScreen: ScreenPage.flightSummary })),
      true,
    ],
    [
      'a refused token on a step that does not',
      travelerCount,
      loading(),
      SessionState.tokenOutdated(data()),
      false,
    ],
    [
      'a refused token that does not end a request',
      fareRules,
      dataState(),
      SessionState.tokenOutdated(data()),
      false,
    ],
  ])('%s', (_, step, previous, current, expected) => {
    expect(bookingStepListenWhen(step, previous, current)).toBe(expected);
  });

  // Guards against a double move: with both steps listening, a single answer would otherwise set
  // off both of them.
  it('two stacked steps awaiting one field: only the one whose page the session names moves on', () => {
    const previous = loading({ bookingOffer: offer });
    // The offer and the insurance answer are the same in both checks; only the page varies, so it
    // alone can explain the different results.
    const arrived = (page: ScreenPage) =>
      dataState({ bookingOffer: offer, insuranceResponse: insurance, currentScreen: page });
    // The results follow the order of the array, travelers first and options second, so the answer
    // for flightOptions gives false, then true.
    expect(
      [flightTravelers, flightOptions].map((step) =>
        bookingStepListenWhen(step, previous, arrived(ScreenPage.flightOptions)),
      ),
    ).toEqual([false, true]);
    // The same transition with the other page named turns the pair round, which rules out a fixed
    // preference for either step.
    expect(
      [flightTravelers, flightOptions].map((step) =>
        bookingStepListenWhen(step, previous, arrived(ScreenPage.flightTravelers)),
      ),
    ).toEqual([true, false]);
  });
});

describe('the body a step shows', () => {
  // Every row is asked on behalf of the fareRules page. An error of that page gives 'sessionPage',
  // and offerExpired turns the same error into 'offerExpired'; data, loading and errors of other
  // pages give 'none', so the step keeps its normal body.
  it.each<[string, SessionState, string]>([
    ['a data state', dataState({ currentScreen: ScreenPage.fareRules }), 'none'],
    ['a loading state', loading({ currentScreen: ScreenPage.fareRules }), 'none'],
    [
      'an error of another page',
      SessionState.error(data({ currentScreen: ScreenPage.travelerCount })),
      'none',
    ],
    [
      'a failure of its page',
      SessionState.error(data({ currentScreen: ScreenPage.fareRules })),
      'sessionPage',
    ],
    [
      'its offer found gone or expired',
      SessionState.error(data({ currentScreen: ScreenPage.fareRules, offerExpired: true })),
      'offerExpired',
    ],
  ])('%s: %s', (_, state, expected) => {
    expect(bookingStepError(state, ScreenPage.fareRules)).toBe(expected);
  });
});

describe('the offer expiry test', () => {
  // A fixed clock at 09:30:00 keeps the rows independent of the day the tests run.
  const now = DateTime.utc({ year: 2026, month: 3, day: 2, hour: 9, minute: 30 });
  // The comparison is strict: an expiry equal to now is still valid, and one second earlier is
  // expired. An absent or unreadable expiry does not expire the offer. The out-of-range row is
  // telling: 30 February 2026 rolled over would be 2 March at 09:00, half an hour before now and
  // so expired, but the expected false means such a date is refused instead of rolled over.
  it.each<[string, string | undefined, boolean]>([
    ['exactly now', '2026-03-02T09:30:00', false],
    ['a second later', '2026-03-02T09:30:01', false],
    ['a second past', '2026-03-02T09:29:59', true],
    ['a day past', '2026-03-01T09:30:00', true],
    ['absent', undefined, false],
    ['unreadable', '2 March 2026', false],
    ['out of range', '2026-02-30T09:00:00', false],
  ])('an expiry %s (%s): expired %s', (_, expiresAt, expired) => {
    expect(offerHasExpired(new Offer({ expiresAt }), now)).toBe(expired);
  });
});
