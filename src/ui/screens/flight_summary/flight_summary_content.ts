import type { BagPack } from '@/data/pelkin/bag_pack';
import type { CreateOrderResponse } from '@/data/pelkin/create_order_response';
import { IndividualGenderEnum } from '@/data/pelkin/individual_gender_enum';
import { Offer } from '@/data/pelkin/offer';
import type { Traveler } from '@/data/pelkin/traveler';
import { TravelerType } from '@/data/pelkin/traveler_type';
import { Translations } from '@/ui/resources/translations';
import { DateFormatError, DateTimeExtensions, PelkinDate } from '@/utils/date_utils';
import { Money } from '@/utils/money';
import { TextUtils } from '@/utils/text_utils';
import { Person } from '@/ui/search_and_booking/person/person';
import { PaymentScreenArgs } from '@/ui/route_args/payment_screen_args';
import { bookingSeats, packsBySeat } from '@/ui/search_and_booking/session/model/seats';
import type {
  SessionData,
  SessionDealArgs,
} from '@/ui/search_and_booking/session/model/session_data';

/** The saved travelers put into the booking's seats, in the booking's order. */
export function bookingTravelers(data: SessionData): Traveler[] {
  return bookingSeats(data)
    .map((seat) => seat.holder)
    .filter((holder): holder is Traveler => holder !== undefined);
}

/** The bags bought for one traveler. */
export interface SummaryOption {
  readonly traveler: Traveler | undefined;
  readonly packs: readonly BagPack[];
}

/** Whether the options step confirmed any bag. */
export function hasOptions(data: SessionData): boolean {
  return (data.confirmedPacks?.length ?? 0) > 0;
}

/** The confirmed packs grouped by the seat they are for, seats in the booking's order. */
export function summaryOptions(data: SessionData): SummaryOption[] {
  const packsByTraveler = packsBySeat(data.bagPacks, data.confirmedPacks);
  const options: SummaryOption[] = [];
  for (const { passenger, holder } of bookingSeats(data)) {
    const packs = packsByTraveler.get(passenger.id);
    if (packs !== undefined) options.push({ traveler: holder, packs });
  }
  return options;
}

/** One bag of the options section: "1 checked baggage of 23KG". */
export function summaryBagText(t: Translations, pack: BagPack): string {
  return t.travelersSummaryScreenCheckedLuggage({
    weight: pack.minWeight ?? 0,
    weightUnit: pack.weightUnit ?? '',
  });
}

export function travelersHeader(t: Translations, count: number): string {
  const numberTravelers = String(count);
  return count > 1
    ? t.travelersSummaryScreenTravelers({ numberTravelers })
    : t.travelersSummaryScreenTraveler({ numberTravelers });
}

function typeLabel(t: Translations, type: TravelerType | undefined): string {
  switch (type) {
    case TravelerType.CHILD:
      return t.travelerTypeInfant;
    case TravelerType.INFANT_WITHOUT_SEAT:
    case TravelerType.INFANT_WITH_SEAT:
      return t.travelerTypeBaby;
    default:
      return t.travelerTypeAdult;
  }
}

/** "Children, Male"; a traveler of no known sex gets the type alone. */
export function typeLine(t: Translations, traveler: Traveler): string {
  const type = typeLabel(t, traveler.type);
  const gender = traveler.individual?.gender;
  if (gender === IndividualGenderEnum.MALE) return `${type}, ${t.travelerSexMan}`;
  if (gender === IndividualGenderEnum.FEMALE) return `${type}, ${t.travelerSexWoman}`;
  return type;
}

/**
 * The birth date in the app's language ("20 May 1990"), as the calendar day it names in every zone;
 * nothing for a missing or unreadable one.
 */
export function birthDateLine(birthdate: string | undefined): string {
  try {
    const date = PelkinDate.parse(birthdate);
    return date === null ? '' : DateTimeExtensions.formatDate(date, { format: 'dd MMMM yyyy' });
  } catch (error) {
    if (error instanceof DateFormatError) return '';
    throw error;
  }
}

/** The offer as ordered: every field but the creation and expiry instants, which the order leaves out. */
export function orderedOffer(offer: Offer): Offer {
  const copy = new Offer({
    amount: offer.amount,
    bookingRequirement: offer.bookingRequirement,
    checksum: offer.checksum,
    fees: offer.fees,
    hops: offer.hops,
    id: offer.id,
    pelkinTips: offer.pelkinTips,
    numAvailableSeats: offer.numAvailableSeats,
    originalAmount: offer.originalAmount,
    provider: offer.provider,
    serviceAssociations: offer.serviceAssociations,
    tags: offer.tags,
    tax: offer.tax,
    travelers: offer.travelers,
    type: offer.type,
    viewedAt: offer.viewedAt,
  });
  return copy;
}

/**
 * The payment page's arguments from the created order; none when the reply lacks the order id or a
 * readable amount, since nothing could then be paid.
 */
export function paymentArgsOf(
  response: CreateOrderResponse | undefined,
  dealArgs: SessionDealArgs | undefined,
): PaymentScreenArgs | undefined {
  const orderId = response?.data?.sorbaneOrderId;
  const amount = Money.of(response?.data?.amount);
  if (orderId === undefined || orderId === '' || amount === undefined) return undefined;
  return new PaymentScreenArgs(orderId, amount.euros, dealArgs);
}

/** The traveler as the form edits it: its dates in the language's display pattern. */
export function personToEdit(traveler: Traveler, t: Translations = Translations.of()): Person {
  const reorder = (date: string | undefined) =>
    TextUtils.findDateOrder(t.genericDateFormat, t.genericDateFormatBackEnd, date);
  const document = traveler.documents?.[0];
  return Person.fromTraveler(
    reorder(traveler.individual?.birthdate),
    document === undefined ? undefined : reorder(document.expireDate),
    traveler,
  );
}
