/*
 * Draws one offer as a tappable card and reports taps to analytics before opening the trip detail.
 * What it needs from the rest of the app comes through a context, read once in the outer component
 * and passed down as a prop. The offer's service associations are parsed into a map by segment and
 * traveler, then reduced to two numbers for the header line. A tap on the card and a tap on the
 * optional booking button open the same page but log different events.
 */
import { useContext, type ReactNode } from 'react';
import type { Offer } from '@/data/pelkin/offer';
import { AppColors, cssColor } from '@/ui/resources/app_colors';
import { Translations } from '@/ui/resources/translations';
import { TextUIUtils } from '@/ui/utils/text_ui_utils';
import { ActionButton } from '@/ui/components/action_button';
import { AppInkWell, InkWellLabel } from '@/ui/components/app_ink_well';
import { CardContainer } from '@/ui/components/card_container';
import { HopRow } from '@/ui/components/hop_viewer/hop_row';
import { CabinLuggageCount, CheckedLuggageCount } from '@/ui/components/hop_viewer/luggage_count';
import { useKitNavigator } from '@/ui/components/kit_navigator';
// The app's parser of the card's services (handed in by the wiring) loads with the card.
import '@/ui/search_and_booking/services/associated_services';
import {
  OfferCardDependenciesContext,
  type OfferCardDependencies,
  type SegmentServices,
} from './offer_card_dependencies';

export interface BagCounts {
  readonly cabin: number;
  readonly checked: number;
}

/** The most bags of each kind that any traveler has on any segment (not a sum). */
export function maxBagCounts(services: SegmentServices): BagCounts {
  // Starting from zero means an offer with no services gives 0 and 0 rather than an undefined or
  // infinite maximum.
  let cabin = 0;
  let checked = 0;
  for (const travelers of services.values()) {
    for (const service of travelers.values()) {
      // The two maxima are kept apart and may come from different travelers or segments. With
      // cabin 1 and checked 1 for one traveler, and cabin 2 and checked 0 for another, the result
      // is cabin 2, checked 1.
      cabin = Math.max(cabin, service.cabinLuggage.quantity);
      checked = Math.max(checked, service.checkedLuggage.quantity);
    }
  }
  return { cabin, checked };
}

export interface OfferCardViewerProps {
  readonly offer: Offer;
  readonly showBookingButton: boolean;
  /** Names the showing screen in analytics events. */
  readonly source: string;
}

function useDependencies(): OfferCardDependencies {
  const dependencies = useContext(OfferCardDependenciesContext);
  // The context defaults to undefined, so a missing provider fails at the first render with a
  // clear message instead of at the first tap.
  if (!dependencies) throw new Error('The offer card needs its dependencies provided above it.');
  return dependencies;
}

/** The card of one bookable offer: total price, most bags included, the two legs, optionally a booking button. */
export function OfferCardViewer(props: OfferCardViewerProps): ReactNode {
  return <OfferCard {...props} dependencies={useDependencies()} />;
}

function OfferCard({
  offer,
  showBookingButton,
  source,
  dependencies,
}: OfferCardViewerProps & { readonly dependencies: OfferCardDependencies }): ReactNode {
  const navigator = useKitNavigator();
  const translations = Translations.of();
  // Runs on every render, as nothing here is memoised; an offer without associations is parsed as
  // an empty list.
  const counts = maxBagCounts(
    dependencies.parseServiceAssociation(offer.serviceAssociations ?? []),
  );
  const hops = offer.hops ?? [];
  // Only the first two hops are drawn and later ones are ignored. With fewer, the missing ones are
  // undefined and their rows are left out.
  const [first, second] = hops;
  return (
    <CardContainer
      onTap={() => {
        // Logged first and not awaited, so analytics does not delay the navigation.
        dependencies.eventItineraryViewed(source);
        dependencies.openTripDetail(navigator, offer);
      }}
    >
      <InkWellLabel style={{ display: 'block' }}>
        <OfferDetailFirstLine
          price={offer.amount?.price}
          cabinBags={counts.cabin}
          checkedBags={counts.checked}
        />
      </InkWellLabel>
      {first !== undefined && <HopRow hop={first} />}
      {second !== undefined && <HopRow hop={second} />}
      {showBookingButton && (
        <div
          role="presentation"
          onClick={(event) => {
            // The button's own handler has run by the time the click bubbles up to this wrapper.
            // Stopping it here keeps the card's tap handler from also logging an itinerary view
            // and opening the trip detail a second time. Clicks beside the button but inside the
            // wrapper are stopped too.
            event.stopPropagation();
          }}
        >
          <ActionButton
            label={translations.dealAvailableScreenBook}
            testId="offer-book-button"
            onTap={() => {
              // Same order as the card's tap, with the booking event in place of the itinerary
              // one.
              dependencies.eventStartBooking(source);
              dependencies.openTripDetail(navigator, offer);
            }}
          />
        </div>
      )}
    </CardContainer>
  );
}

function OfferDetailFirstLine({
  price,
  cabinBags,
  checkedBags,
}: {
  /**
   * Undefined when the offer has no amount; it is handed to the price formatter as it is, so the
   * formatter decides what the line shows then.
   */
  readonly price: number | undefined;
  readonly cabinBags: number;
  readonly checkedBags: number;
}): ReactNode {
  const translations = Translations.of();
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-start' }}>
      <div style={{ display: 'flex', flexDirection: 'column' }}>
        <span
          data-testid="offer-price"
          style={{ fontSize: 22, fontWeight: 700, color: cssColor(AppColors.textPrimary) }}
        >
          {translations.genericPriceItem({ value: TextUIUtils.formatPrice(price) })}
        </span>
        <span style={{ fontSize: 12, fontWeight: 500, color: cssColor(AppColors.textSecondary) }}>
          {translations.offerTotalPrice}
        </span>
      </div>
      <div style={{ display: 'flex', alignItems: 'flex-start' }}>
        <AppInkWell customBorder="circle" style={{ padding: 8 }}>
          <CabinLuggageCount count={cabinBags} />
        </AppInkWell>
        <AppInkWell customBorder="circle" style={{ padding: 8 }}>
          <CheckedLuggageCount count={checkedBags} />
        </AppInkWell>
      </div>
    </div>
  );
}
