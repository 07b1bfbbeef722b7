/*
 * Renders the recap of a booking before it is ordered, as a column of sections fed from the offer
 * and the travelers its caller passes in. The bags section is the exception: it reads the session
 * itself, so it can follow changes while the offer sections are memoised on their offer. Taps
 * leave the page through the navigator, to the trip details, the price details or the traveler
 * form. Nothing here changes the booking directly.
 */
import { memo, type ReactNode } from 'react';
import type { Hop } from '@/data/pelkin/hop';
import type { Offer } from '@/data/pelkin/offer';
import type { Traveler } from '@/data/pelkin/traveler';
import { PageType, RouteNames } from '@/ui/app_route_names';
import { AppIcon, AppIcons } from '@/ui/components/app_icon';
import { AppInkWell } from '@/ui/components/app_ink_well';
import { HopRow } from '@/ui/components/hop_viewer/hop_row';
import { textMain, textSecondary, themePrimary } from '@/ui/components/kit_theme';
import { ProfilePicturePlaceholder } from '@/ui/components/placeholders/image_placeholder';
import { useNavigator } from '@/ui/navigator/navigator_context';
import { AppColors, cssColor } from '@/ui/resources/app_colors';
import { AppTextStyles } from '@/ui/resources/app_text_styles';
import { Translations } from '@/ui/resources/translations';
import { Separator } from '@/ui/utils/divider';
import { Money } from '@/utils/money';
import { TripDetailScreenArgs } from '@/ui/route_args/trip_detail_screen_args';
import { BookingServicesLookup } from '@/ui/screens/shared/booking_step/booking_services';
import { travelerName } from '@/ui/search_and_booking/person/traveler_name';
import { PriceDetailsScreenArgs } from '@/ui/route_args/price_details_screen_args';
import {
  birthDateLine,
  summaryBagText,
  summaryOptions,
  travelersHeader,
  typeLine,
} from '@/ui/screens/flight_summary/flight_summary_content';
import { editTraveler } from '@/ui/screens/flight_summary/edit_traveler';
import { FlightSummaryConditions } from './flight_summary_conditions';
import { FlightSummaryListItem } from './flight_summary_list_item';
import {
  keptUnderCover,
  usePageSessionState,
} from '@/ui/screens/shared/booking_step/page_session_state';

/**
 * Shared by the tappable cards and the edit button, so a change here alters both.
 */
const border = `1px solid ${cssColor(AppColors.border)}`;
/**
 * Callers spread this first and then add their own padding or flex layout; a key repeated after
 * the spread wins.
 */
const card = { border, borderRadius: 8, margin: '0 20px' } as const;
/**
 * The zero margin removes the browser's default heading margin, so spacing comes only from the
 * padding of the section or heading.
 */
const sectionTitle = { ...AppTextStyles.h2Bold, margin: 0 } as const;

export interface FlightSummaryBodyProps {
  readonly offer: Offer;
  readonly travelers: readonly Traveler[];
  /**
   * Decided by the caller: when false, the bags section is not mounted at all and so does not
   * listen to the session.
   */
  readonly options: boolean;
}

/** The booking as it will be ordered: itinerary, fare conditions, bags, travelers and the total. */
export function FlightSummaryBody({
  offer,
  travelers,
  options,
}: FlightSummaryBodyProps): ReactNode {
  const t = Translations.of();
  const navigator = useNavigator();
  return (
    <div data-testid="summary-body" style={{ padding: '16px 0 24px' }}>
      <h2 style={{ ...sectionTitle, padding: '0 20px 12px' }}>{t.travelersSummaryScreenItinary}</h2>
      <AppInkWell
        testId="summary-offer"
        borderRadius={8}
        onTap={() => {
          // Both calls are started without waiting, so opening the trip details is not held up by
          // the analytics event.
          void BookingServicesLookup.current.analytics().eventItineraryViewed('recap');
          void navigator.pushNamed(
            RouteNames.tripDetail2,
            new TripDetailScreenArgs(offer, PageType.modal),
          );
        }}
        style={{ ...card, padding: 16 }}
      >
        <FlightSummaryOfferContainer offer={offer} />
      </AppInkWell>
      <FlightSummaryConditions offer={offer} />
      {options && <FlightSummaryOptions />}
      <FlightSummaryTravelers travelers={travelers} />
      <FlightSummaryAmount offer={offer} />
    </div>
  );
}

/**
 * memo compares the offer by reference: a parent render with the same Offer object skips this
 * card, and changing that object in place would not be seen. A new Offer instance is needed to
 * refresh it.
 */
const FlightSummaryOfferContainer = memo(function FlightSummaryOfferContainer({
  offer,
}: {
  readonly offer: Offer;
}): ReactNode {
  const t = Translations.of();
  // Undefined hops are removed before the cut to two, so a gap does not use up a place:
  // [undefined, A, B] shows A and B, where cutting first would show only A. A missing list gives
  // no rows, and a third hop is not drawn.
  const hops = (offer.hops ?? []).filter((hop): hop is Hop => hop !== undefined).slice(0, 2);
  // The title takes both cities from the first hop only, so a round trip is named after its
  // outward leg. Without a hop or a city, the name is an empty string.
  const first = hops[0];
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <span data-testid="summary-offer-title" style={AppTextStyles.h2Bold}>
        {t.dealDetailsAppBarTitle({
          departureCity: first?.originCity?.name ?? '',
          arrivalCity: first?.destinationCity?.name ?? '',
        })}
      </span>
      {hops.map((hop, index) => (
        <HopRow key={hop.id ?? index} hop={hop} />
      ))}
      <span style={{ ...AppTextStyles.h4Bold, color: themePrimary, alignSelf: 'flex-end' }}>
        {t.travelersSummaryScreenDisplayTripDetails}
      </span>
    </div>
  );
});

/** The bags added per traveler; it follows the session's states. */
function FlightSummaryOptions(): ReactNode {
  const t = Translations.of();
  // Subscribing here and not in the body means a session change re-renders this section without
  // re-rendering its siblings. The entries come from summaryOptions, which groups the confirmed
  // packs by seat, so a traveler with two bags gets one name followed by two bag lines, and a
  // traveler without bags is not listed.
  const state = usePageSessionState(keptUnderCover);
  return (
    <section data-testid="summary-options" style={{ padding: '16px 20px 0' }}>
      <h2 style={sectionTitle}>{t.travelersSummaryScreenOptionsAdded}</h2>
      {summaryOptions(state.data).map((entry, index) => (
        <div
          key={entry.traveler?.id ?? index}
          data-testid="summary-option"
          style={{ padding: '8px 0' }}
        >
          <span data-testid="summary-option-name" style={AppTextStyles.h2Bold}>
            {travelerName(entry.traveler)}
          </span>
          {entry.packs.map((pack, packIndex) => (
            <div
              key={packIndex}
              data-testid="summary-option-bag"
              style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '4px 0' }}
            >
              <AppIcon glyph={AppIcons.checkedBag} size={20} color={themePrimary} />
              <span style={AppTextStyles.h4Medium}>{summaryBagText(t, pack)}</span>
            </div>
          ))}
        </div>
      ))}
      <Separator />
    </section>
  );
}

/**
 * Width and height of the avatar box in pixels; it sets the size of the picture, which has none of
 * its own.
 */
const AVATAR = 32;

/**
 * Lists the travelers in the order given and counts them for the header, so the caller decides
 * both. A traveler without an individual still gets a row, with the birth and type lines left
 * empty, because those helpers need its data. The array index serves as the key only when the id
 * is missing; such rows are matched by position if the list changes.
 */
function FlightSummaryTravelers({
  travelers,
}: {
  readonly travelers: readonly Traveler[];
}): ReactNode {
  const t = Translations.of();
  return (
    <section data-testid="summary-travelers" style={{ padding: '16px 20px' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <AppIcon glyph={AppIcons.travelers} size={22} color={textMain} />
        <h2 data-testid="summary-travelers-header" style={sectionTitle}>
          {travelersHeader(t, travelers.length)}
        </h2>
      </div>
      <div style={{ display: 'flex', alignItems: 'flex-start', gap: 8, padding: '8px 0' }}>
        <img src="res/images/warning.svg" alt="" width={20} height={20} style={{ flex: 'none' }} />
        <span style={{ ...AppTextStyles.h4Medium, color: textSecondary }}>
          {t.travelersSummaryScreenWarning}
        </span>
      </div>
      {travelers.map((traveler, index) => (
        <FlightSummaryListItem
          key={traveler.id ?? index}
          testId="summary-traveler"
          end={<EditButton traveler={traveler} />}
        >
          <div style={{ display: 'flex', alignItems: 'center', gap: 8, minWidth: 0 }}>
            {/* the placeholder fills its box: the box gives it its size */}
            <span
              data-testid="summary-traveler-avatar"
              style={{ width: AVATAR, height: AVATAR, flex: 'none', display: 'flex' }}
            >
              <ProfilePicturePlaceholder />
            </span>
            <span
              data-testid="summary-traveler-name"
              style={{ ...AppTextStyles.h2Bold, minWidth: 0, overflowWrap: 'anywhere' }}
            >
              {travelerName(traveler)}
            </span>
          </div>
          <span data-testid="summary-traveler-birth" style={AppTextStyles.h4Medium}>
            {traveler.individual === undefined ? '' : birthDateLine(traveler.individual.birthdate)}
          </span>
          <span data-testid="summary-traveler-type" style={AppTextStyles.h4Medium}>
            {traveler.individual === undefined ? '' : typeLine(t, traveler)}
          </span>
        </FlightSummaryListItem>
      ))}
    </section>
  );
}

/**
 * Goes in the end slot of the row, which does not shrink, so a long traveler name wraps beside the
 * button instead of squeezing it.
 */
function EditButton({ traveler }: { readonly traveler: Traveler }): ReactNode {
  const t = Translations.of();
  const navigator = useNavigator();
  return (
    <AppInkWell
      testId="summary-traveler-edit"
      borderRadius={6}
      onTap={() => {
        // Passes the traveler of this very row; editTraveler turns it into the form's person and
        // opens the form.
        editTraveler(navigator, traveler);
      }}
      style={{ border, padding: '6px 12px' }}
    >
      <span style={AppTextStyles.h4Bold}>{t.travelersSummaryScreenEdit}</span>
    </AppInkWell>
  );
}

/**
 * Memoised on the offer like the itinerary card. The whole card is the tap target, and the price
 * details it opens receive the same offer the total was read from, so the two agree.
 */
const FlightSummaryAmount = memo(function FlightSummaryAmount({
  offer,
}: {
  readonly offer: Offer;
}): ReactNode {
  const t = Translations.of();
  const navigator = useNavigator();
  // Undefined when no amount can be made of the offer's; the price then shows "-" in the usual
  // price text. The test below is against undefined and not for truthiness, so a zero amount is
  // still shown as a number. Two decimals are forced: 237.7 reads 237.70.
  const amount = Money.of(offer.amount);
  return (
    <AppInkWell
      testId="summary-amount"
      borderRadius={8}
      onTap={() => {
        // The returned promise is dropped on purpose with void: nothing here depends on when the
        // details page closes.
        void navigator.pushNamed(RouteNames.priceDetails, new PriceDetailsScreenArgs(offer));
      }}
      style={{ ...card, padding: 16, display: 'flex', alignItems: 'center', gap: 12 }}
    >
      <AppIcon glyph={AppIcons.averagePrice} size={24} color={themePrimary} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <span data-testid="summary-amount-price" style={AppTextStyles.h2Bold}>
          {t.genericPriceItem({ value: amount === undefined ? '-' : amount.toFixed(2) })}
        </span>
        <span style={{ ...AppTextStyles.h4Medium, color: textSecondary }}>
          {t.travelersSummaryScreenTotalAmount}
        </span>
      </div>
      <AppIcon glyph={AppIcons.forward} size={18} color={textSecondary} />
    </AppInkWell>
  );
});
