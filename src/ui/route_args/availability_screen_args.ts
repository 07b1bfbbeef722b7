import type { Offer } from '@/data/pelkin/offer';
import type { OfferRecommendationSection } from '@/data/pelkin/offer_recommendation_section';
import { Translations } from '@/ui/resources/translations';
import { DateFormatError, DateTimeExtensions, PelkinDate } from '@/utils/date_utils';

// The arguments of the availability outcome screens. Each titles its app bar by the offer it holds: the
// cities of the first direction over its dates.

/** A wire date in the user's language ("12 June"); empty when it is absent or unreadable. */
function dayText(date: string | undefined): string {
  try {
    const day = PelkinDate.parse(date);
    return day === null ? '' : DateTimeExtensions.formatDate(day);
  } catch (error) {
    if (error instanceof DateFormatError) return '';
    throw error;
  }
}

/** "Paris-Lisbon": the first direction's cities; empty without a direction. */
export function offerTitle(offer: Offer | undefined): string {
  const hop = offer?.hops?.[0];
  if (hop === undefined) return '';
  return `${hop.originCity?.name ?? ''}-${hop.destinationCity?.name ?? ''}`;
}

/** "12 June-19 June": the first direction's date, and the second's when there is one. */
export function offerSubtitle(offer: Offer | undefined): string {
  const [first, second] = offer?.hops ?? [];
  if (first === undefined) return '';
  const outbound = dayText(first.departureDate);
  return second === undefined ? outbound : `${outbound}-${dayText(second.departureDate)}`;
}

/** The arguments of "/deal_available": the offer confirmed for the party and the alternatives. */
export class ConfirmedDealScreenArgs {
  constructor(
    readonly offer: Offer,
    readonly sections: readonly (OfferRecommendationSection | undefined)[],
  ) {}

  get title(): string {
    return offerTitle(this.offer);
  }

  get subtitle(): string {
    return offerSubtitle(this.offer);
  }
}

/** The arguments of "/deal_not_available": the replacement offer and the alternatives, when there are. */
export class NotConfirmedDealScreenArgs {
  constructor(
    readonly offer: Offer | undefined,
    readonly sections: readonly (OfferRecommendationSection | undefined)[] | undefined,
    readonly description: string | undefined,
  ) {}

  get title(): string {
    return this.offer === undefined
      ? Translations.of().dealNotAvailableScreenOfferNotFound
      : offerTitle(this.offer);
  }

  get subtitle(): string {
    return this.offer === undefined ? '' : offerSubtitle(this.offer);
  }
}

/** The arguments of "/alternative_offers": one alternative section, titled by its first offer. */
export class AlternativeOffersArgs {
  constructor(readonly section: OfferRecommendationSection) {}

  get title(): string {
    return offerTitle(this.section.offers?.[0]);
  }

  get subtitle(): string {
    return offerSubtitle(this.section.offers?.[0]);
  }
}
