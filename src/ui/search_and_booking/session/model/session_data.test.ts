/*
 * Checks what SessionData derives from its plain fields: the offer per page, the requirements per
 * traveler type, whether the seats are full, the insurer's plan and whether a bag reply is usable,
 * then its copy and text form. Each test fills a fresh instance with the fields its case needs, so
 * no session passes from one test to the next. Stored offers and price items are compared by
 * identity, while requirements, which are built anew on each call, are compared by value.
 */
import { describe, expect, it } from 'vitest';
import { BookingRequirement } from '@/data/pelkin/booking_requirement';
import { Offer } from '@/data/pelkin/offer';
import { Provider, ProviderTypeEnum } from '@/data/pelkin/provider';
import { TravelerRequirement } from '@/data/pelkin/traveler_requirement';
import { TravelerType } from '@/data/pelkin/traveler_type';
import {
  association,
  bagPack,
  bagsReply,
  koalaItem,
  passenger,
  priceItem,
} from '@/test_support/session_test_kit';
import { ScreenPage, SessionData, TravelerRequirements, type TravelerGroups } from './session_data';

const ADULT: TravelerType = TravelerType.ADULT;
const CHILD: TravelerType = TravelerType.CHILD;

/**
 * Lays out the seats of one type as seat id to holder id. An empty seat keeps its key with the
 * value undefined, so it still counts as a seat.
 */
const seats = (...entries: [string, string | undefined][]) =>
  new Map<string | undefined, string | undefined>(entries);

describe('getMergedOffer', () => {
  const booking = new Offer({ id: 'booking' });
  const options = new Offer({ id: 'options' });
  const insurance = new Offer({ id: 'insurance' });
  const fareRules = new Offer({ id: 'fare-rules' });

  // The fare rules offer is set in each row, so a row expecting undefined or another offer also
  // shows that the fare rules stay on their own page.
  function data(fields: Partial<SessionData>): SessionData {
    return Object.assign(new SessionData(), { fareRulesOffer: fareRules, ...fields });
  }

  const all = { bookingOffer: booking, optionsOffer: options, insuranceOffer: insurance };
  // The insurance page stops at the options offer even when an insurance offer is set, since that
  // offer comes out of the page itself. Summary and payment try insurance, then options, then
  // booking: with only booking and options set, payment gets options.
  it.each([
    [ScreenPage.travelerCount, all, undefined],
    [ScreenPage.confirmDeal, all, undefined],
    [ScreenPage.tripDetails, all, undefined],
    [ScreenPage.fareRules, all, fareRules],
    [ScreenPage.flightTravelers, all, booking],
    [ScreenPage.travelerDetails, all, booking],
    [ScreenPage.flightOptions, all, booking],
    [ScreenPage.koalaInsurance, all, options],
    [ScreenPage.koalaInsurance, { bookingOffer: booking }, booking],
    [ScreenPage.flightSummary, all, insurance],
    [ScreenPage.payment, { bookingOffer: booking, optionsOffer: options }, options],
    [ScreenPage.flightSummary, { bookingOffer: booking }, booking],
    [ScreenPage.flightSummary, {}, undefined],
  ])('%s with %o', (page, fields, expected) => {
    expect(data(fields).getMergedOffer(page)).toBe(expected);
  });
});

describe('travelerRequirements', () => {
  // Two adult seats, 0 and 1, and one child seat, 2. With no options or insurance offer set, the
  // booking offer answers for the summary page as well.
  function withSeats(requirements: TravelerRequirement[]): SessionData {
    const data = new SessionData();
    data.bookingOffer = new Offer({
      bookingRequirement: new BookingRequirement({ travelerRequirements: requirements }),
    });
    data.travelerSlots = new Map([
      [ADULT, seats(['0', undefined], ['1', undefined])],
      [CHILD, seats(['2', undefined])],
    ]);
    return data;
  }

  it('takes per category the first listed seat, and nothing required for a category not listed', () => {
    // The list names seat 1 before seat 0, but the order of the slots decides: seat 0 is looked up
    // first and found, so adults need an address and no document although seat 1 asks for one.
    // Seat 2 is not listed, which leaves the child with nothing required.
    const data = withSeats([
      new TravelerRequirement({ travelerId: '1', documentRequired: true }),
      new TravelerRequirement({ travelerId: '0', addressRequired: true, documentRequired: false }),
    ]);
    expect(data.travelerRequirements(ScreenPage.flightTravelers)).toEqual(
      new Map([
        [ADULT, new TravelerRequirements(false, true)],
        [CHILD, new TravelerRequirements(false, false)],
      ]),
    );
  });

  it('is absent while no seats are laid out', () => {
    const data = withSeats([]);
    data.travelerSlots = undefined;
    expect(data.travelerRequirements(ScreenPage.flightSummary)).toBeUndefined();
  });
});

describe('isTravelerFull', () => {
  // Undefined slots mean the seats are not known yet and give false, while an empty map has no
  // empty seat to find and gives true.
  it.each([
    ['no seats laid out', undefined, false],
    ['no seats at all', new Map(), true],
    ['one empty seat', new Map([[ADULT, seats(['0', 'a'], ['1', undefined])]]), false],
    [
      'every seat taken',
      new Map([
        [ADULT, seats(['0', 'a'])],
        [CHILD, seats(['1', 'b'])],
      ]),
      true,
    ],
  ])('%s', (_, slots: TravelerGroups<string | undefined> | undefined, expected) => {
    const data = new SessionData();
    data.travelerSlots = slots;
    expect(data.isTravelerFull).toBe(expected);
  });
});

describe('koalaInsurance', () => {
  it('finds the first item of the insurer typed as insurance, skipping cleared entries', () => {
    const plan = koalaItem('plan');
    const data = new SessionData();
    // The plan comes last, so the search has to step over an undefined value and over an insurance
    // item with another provider code before it gets there.
    data.priceItems = new Map([
      ['bag', priceItem('bag')],
      ['old', undefined],
      [
        'other-insurer',
        priceItem('other-insurer', [], {
          provider: new Provider({ code: 'OTHER', type: ProviderTypeEnum.INSURANCE }),
        }),
      ],
      ['plan', plan],
    ]);
    expect(data.koalaInsurance).toBe(plan);
  });

  it('ignores an item of the insurer whose provider type is not insurance', () => {
    const item = koalaItem('plan');
    // Only the provider type changes here, which shows that a matching code alone is not enough.
    item.provider!.type = ProviderTypeEnum.AIRLINE;
    const data = new SessionData();
    data.priceItems = new Map([['plan', item]]);
    expect(data.koalaInsurance).toBeUndefined();
  });
});

describe('bagsResponseValid', () => {
  const packs = [bagPack('0', 'a')];
  const associations = [association('sa')];
  const travelers = [passenger('0', ADULT)];
  // A missing reply reads as three lists of length 0 and gives false instead of throwing.
  it.each([
    [
      'all three',
      bagsReply({ bagPackages: packs, serviceAssociations: associations, travelers }),
      true,
    ],
    ['no travelers', bagsReply({ bagPackages: packs, serviceAssociations: associations }), false],
    ['no packs', bagsReply({ serviceAssociations: associations, travelers }), false],
    ['no reply', undefined, false],
  ])('%s', (_, reply, expected) => {
    const data = new SessionData();
    data.bagsResponse = reply;
    expect(data.bagsResponseValid).toBe(expected);
  });
});

describe('copy and text form', () => {
  it('copies every field shallowly into a new instance', () => {
    const data = new SessionData();
    data.savedTravelers = new Map();
    data.currentScreen = ScreenPage.fareRules;
    const copy = data.copy();
    expect(copy).not.toBe(data);
    expect(copy.savedTravelers).toBe(data.savedTravelers);
    // A new instance starts with its own count map, so identity here proves that the copy replaced
    // it with the shared one.
    expect(copy.travelerCount).toBe(data.travelerCount);
    expect(copy.currentScreen).toBe(ScreenPage.fareRules);
  });

  it('prints no traveler', () => {
    const data = new SessionData();
    data.savedTravelers = new Map([[ADULT, new Map([['t', passenger('t', ADULT)]])]]);
    // The match is exact, so adding any other field to the text form fails here. An unset page
    // prints as null.
    expect(data.toString()).toBe('SessionData(currentScreen: null)');
  });
});
