// A booking session as the later booking steps find it: a deal, a booking offer whose seats are filled
// with saved travelers, and its bag services loaded. Tests only.
import { BagPack } from '@/data/pelkin/bag_pack';
import { GetBagsResponse } from '@/data/pelkin/get_bags_response';
import { GetBagsResponseData } from '@/data/pelkin/get_bags_response_data';
import { Hop } from '@/data/pelkin/hop';
import { Individual } from '@/data/pelkin/individual';
import { IndividualGenderEnum } from '@/data/pelkin/individual_gender_enum';
import { Location } from '@/data/pelkin/location';
import { City } from '@/data/pelkin/city';
import { MultiTravelerResponse } from '@/data/pelkin/multi_traveler_response';
import { MultiTravelerResponseData } from '@/data/pelkin/multi_traveler_response_data';
import { Offer } from '@/data/pelkin/offer';
import { PriceItem } from '@/data/pelkin/price_item';
import { PriceItemOptionEnum } from '@/data/pelkin/price_item_option_enum';
import { Provider, ProviderTypeEnum } from '@/data/pelkin/provider';
import { ServiceAssociation } from '@/data/pelkin/service_association';
import { TransportService } from '@/data/pelkin/transport_service';
import type { Traveler } from '@/data/pelkin/traveler';
import { TravelerType } from '@/data/pelkin/traveler_type';
import { _LoadServicesEvent } from '@/ui/search_and_booking/session/bloc/session_event';
import {
  offer,
  passenger,
  pricingReply,
  provider,
  savedTraveler,
  service,
  sessionHarness,
  settle,
  type SessionHarness,
} from './session_test_kit';
import { ScreenPage } from '@/ui/search_and_booking/session/model/session_data';
import { euros } from './booking_data';

/**
 * Carries nothing but a text form; `bookedSession` passes it along with the deal.
 */
export const dealArgs = { toString: () => 'DealDetailsScreenArgs(dealId: deal-1)' };

/** One direction from Paris to Lisbon. */
export function parisLisbon(): Hop {
  // Builds new objects on each call, so a test may change them freely. The service associations in
  // these builders refer to the transport service by the id `ts-0`; change it here and they no
  // longer match.
  return new Hop({
    id: 'hop-0',
    departureDate: '2026-06-12',
    departureTime: '08:00:00',
    arrivalDate: '2026-06-12',
    arrivalTime: '09:55:00',
    origin: new Location({ code: 'CDG', name: 'Paris Charles de Gaulle' }),
    destination: new Location({ code: 'LIS', name: 'Lisbon Humberto Delgado' }),
    originCity: new City({ code: 'PAR', name: 'Paris' }),
    destinationCity: new City({ code: 'LIS', name: 'Lisbon' }),
    transportServices: [new TransportService({ id: 'ts-0' })],
  });
}

/** The booking offer: 237.70 € for two adults, one direction, with its fare's cabin bag. */
export function bookingOffer(init: ConstructorParameters<typeof Offer>[0] = {}): Offer {
  // `init` comes last and replaces whole properties. If it brings other travelers, keep the ids
  // `a0` and `a1` or replace the associations, bags and insurance as well, since those name the
  // travelers by id.
  return offer({
    id: 'booking',
    amount: euros(23770),
    provider: provider(ProviderTypeEnum.AIRLINE, 'TP', 'resp-booking'),
    hops: [parisLisbon()],
    travelers: [passenger('a0', TravelerType.ADULT), passenger('a1', TravelerType.ADULT)],
    serviceAssociations: [
      new ServiceAssociation({
        id: 'sa-fare',
        transportServiceId: 'ts-0',
        travelerIds: ['a0', 'a1'],
        services: [
          service('BAGGAGE_ALLOWANCE', 'INCLUDED_CABIN_BAGS', {
            QUANTITY: '1',
            TEXT: '1 cabin bag of 8 kg',
          }),
          service('FARE_RULE', 'EXCHANGE', {
            MAX_PENALTY_AMOUNT: '0',
            MAX_PENALTY_CURRENCY: 'EUR',
          }),
        ],
      }),
    ],
    ...init,
  });
}

/**
 * The price of one bag. It says nothing about the bag itself; the association named here describes
 * it.
 */
const bagItem = (id: string, cents: number, associationId: string) =>
  new PriceItem({
    id,
    amount: euros(cents),
    option: PriceItemOptionEnum.ADDITIONAL,
    type: 'EXTRA_BAG',
    serviceAssociationIds: [associationId],
  });

/**
 * Ties a bag to one traveler on the single flight. The attributes are its only description, so
 * they decide whether a weight is stated.
 */
const bagAssociation = (id: string, travelerId: string, attributes: Record<string, string>) =>
  new ServiceAssociation({
    id,
    transportServiceId: 'ts-0',
    travelerIds: [travelerId],
    services: [service('BAGGAGE', 'EXTRA_CHECKED_BAGS', attributes)],
  });

/** Two bags for the first seat (18.90 € of 23 kg, 34.50 € stated without weight), none for the second. */
export function bagsFor(): GetBagsResponse {
  // The parts are linked by id: the first package names the item `bag-1`, which names the
  // association `sa-bag-1`, whose weight is 23 KG. Each amount appears in both package and item,
  // and the two must agree. The second association has only a text, although its package does give
  // a minimum weight of 32. Seat `a1` has neither item nor package.
  return new GetBagsResponse({
    ok: true,
    data: new GetBagsResponseData({
      serviceAssociations: [
        bagAssociation('sa-bag-1', 'a0', { WEIGHT: '23', WEIGHT_UNIT: 'KG' }),
        bagAssociation('sa-bag-2', 'a0', { TEXT: 'Large bag' }),
      ],
      travelers: [
        passenger('a0', TravelerType.ADULT, [
          bagItem('bag-1', 1890, 'sa-bag-1'),
          bagItem('bag-2', 3450, 'sa-bag-2'),
        ]),
      ],
      bagPackages: [
        new BagPack({
          travelerId: 'a0',
          priceItemIds: ['bag-1'],
          amount: euros(1890),
          quantity: 1,
          minWeight: 23,
          weightUnit: 'KG',
        }),
        new BagPack({
          travelerId: 'a0',
          priceItemIds: ['bag-2'],
          amount: euros(3450),
          quantity: 1,
          minWeight: 32,
          weightUnit: 'KG',
        }),
      ],
    }),
  });
}

/**
 * Default attribute texts of the plan; `insuranceFor` overrides them key by key.
 */
const INSURANCE_TEXTS: Record<string, string> = {
  INSURANCE_TYPE: 'CANCELLATION',
  INSURANCE_TITLE: 'Cancel for any reason',
  INSURANCE_DESCRIPTION: 'Your money back',
  INSURANCE_BY: 'Insured by Koala',
  INSURANCE_DETAIL1: 'Full refund',
  INSURANCE_DETAIL2: 'No proof asked',
  INSURANCE_DETAIL3: 'Refund in 48 hours',
  INSURANCE_CONDITIONS: 'See the conditions',
  INSURANCE_CONDITIONS_LINK: 'https://insurer.example/conditions',
  INSURANCE_BUY_TITLE: 'Flexible ticket',
  INSURANCE_BUY_PRICE: '12.99 € for the trip',
  INSURANCE_NOT_BUY_TITLE: 'Standard ticket',
  INSURANCE_NOT_BUY_TEXT: 'No refund',
  INSURANCE_REFOUND_AMOUNT: '250.69',
};

/**
 * The default of 1299 cents matches the 12.99 € in the plan's texts. Those texts are fixed, so
 * another amount here does not change them. The association id must stay the one `insuranceFor`
 * uses.
 */
export function koalaPlan(cents = 1299): PriceItem {
  return new PriceItem({
    id: 'plan',
    amount: euros(cents),
    option: PriceItemOptionEnum.ADDITIONAL,
    type: 'INSURANCE',
    provider: new Provider({ code: 'KOALA', type: ProviderTypeEnum.INSURANCE }),
    serviceAssociationIds: ['sa-koala'],
  });
}

/** The insurer's plan of 12.99 €, or no plan at all. */
export function insuranceFor(offered = true, texts: Record<string, string> = {}): GetBagsResponse {
  // The association covers both adults, but the price item sits on `a0` alone, so the plan is
  // charged once: 237.70 + 12.99 = 250.69 €. With `offered` false the reply is still successful,
  // only with empty lists.
  return new GetBagsResponse({
    ok: true,
    data: new GetBagsResponseData({
      serviceAssociations: offered
        ? [
            new ServiceAssociation({
              id: 'sa-koala',
              transportServiceId: 'ts-0',
              travelerIds: ['a0', 'a1'],
              services: [service('AIR_INSURANCE', 'KOALA', { ...INSURANCE_TEXTS, ...texts })],
            }),
          ]
        : [],
      travelers: offered ? [passenger('a0', TravelerType.ADULT, [koalaPlan()])] : [],
    }),
  });
}

/** The two saved travelers put into the seats. */
export function savedAdults(): Traveler[] {
  // Changes the traveler in place and replaces its whole individual. Only the birthdate is carried
  // over; anything else the individual held is dropped.
  const named = (
    traveler: Traveler,
    givenName: string,
    surname: string,
    gender: IndividualGenderEnum,
  ) => {
    traveler.individual = new Individual({
      birthdate: traveler.individual?.birthdate,
      givenName,
      surname,
      gender,
    });
    return traveler;
  };
  // New travelers on each call, in the order in which `bookedSession` seats them. They are built
  // with different options, one with a passport and one with `contact` off.
  return [
    named(
      savedTraveler('t1', '1980-05-20', { passport: true }),
      'Ada',
      'Lovelace',
      IndividualGenderEnum.FEMALE,
    ),
    named(
      savedTraveler('t2', '1975-06-23', { contact: false }),
      'Alan',
      'Turing',
      IndividualGenderEnum.MALE,
    ),
  ];
}

/**
 * A session at the options step: the deal, the booking offer with its seats filled, the bag services
 * loaded. The back end prices by adding the bought items' amounts to the offer.
 */
export async function bookedSession(
  options: {
    readonly booking?: Offer;
    readonly saved?: Traveler[];
    readonly bags?: GetBagsResponse;
    readonly insurance?: GetBagsResponse;
  } = {},
): Promise<SessionHarness> {
  const harness = await sessionHarness();
  const { bloc, network } = harness;
  // The same offer serves as deal, as offer detail and as the base of every later pricing.
  const booking = options.booking ?? bookingOffer();
  const saved = options.saved ?? savedAdults();
  network.answers.getUsers = () =>
    Promise.resolve(
      new MultiTravelerResponse({ data: new MultiTravelerResponseData({ travelers: saved }) }),
    );
  // One back end call serves both steps: a request with `airInsurance` true gets the insurance
  // reply, and any other, a missing request included, gets the bags.
  network.answers.getServices = (_id, _response, request) =>
    Promise.resolve(
      request?.airInsurance === true
        ? (options.insurance ?? insuranceFor())
        : (options.bags ?? bagsFor()),
    );
  network.answers.addServices = (_id, _response, associations, travelers) => {
    // The reply is a copy made through JSON, so pricing leaves `booking` unchanged. As the sum
    // below starts from `booking` each time, pricing twice does not charge an item twice.
    const priced = Offer.fromJson(booking.toJson()) ?? new Offer();
    let extra = 0;
    for (const traveler of travelers) {
      // Missing items or amounts count as 0. Buying `bag-1` gives 23770 + 1890 = 25660 cents, so
      // 256.60 €.
      for (const item of traveler.priceItems ?? []) extra += item?.amount?.value ?? 0;
    }
    priced.amount = euros((booking.amount?.value ?? 0) + extra);
    priced.serviceAssociations = [...(booking.serviceAssociations ?? []), ...associations];
    return Promise.resolve(pricingReply(priced));
  };
  // The order matters: the offer detail follows the deal, and settling lets the scripted travelers
  // arrive before the loop below refers to them by id.
  bloc.setDeal(booking, dealArgs);
  bloc.setOfferDetail(booking);
  bloc.getTravelers(ScreenPage.fareRules);
  await settle();
  for (const traveler of saved) bloc.setTravelerBundle(traveler.type, traveler.id);
  // Dispatched once the seats are filled, so the services are loaded for a session that already
  // has its travelers.
  bloc.dispatch(new _LoadServicesEvent(booking.id, booking.provider?.responseId));
  await settle();
  // Wipes the traces of the preparation, so a test sees only the calls it causes itself. The
  // scripted answers stay in place, and the call list is emptied rather than replaced, so
  // references to it stay valid.
  harness.clear();
  network.calls.length = 0;
  return harness;
}
