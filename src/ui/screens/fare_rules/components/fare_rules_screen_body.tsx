/*
 * Draws the page of one fare: a header, the rows of its conditions, and a bottom bar with the
 * price and the continue button. The rows draw on two sources, the services parsed from the offer
 * itself and those parsed from the session's bag reply, which the helpers of fare_conditions turn
 * into texts. A press on the button passes two guards and goes to chooseFare, which decides
 * between booking, sign-up and anonymous sign-in and calls back into the page for the effects. The
 * session bloc then receives the offer.
 */
import { memo, useMemo, useRef, useState, type ReactNode } from 'react';
import { BagPicture } from '@/ui/screens/shared/booking_step/bag_picture';
import type { GetBagsResponse } from '@/data/pelkin/get_bags_response';
import type { Offer } from '@/data/pelkin/offer';
import { FloatingActionButtonLayout } from '@/ui/components/bottom_bars/scaffold_bottom';
import { lightGrey, themePrimary, themePrimaryDark } from '@/ui/components/kit_theme';
import { useNavigator } from '@/ui/navigator/navigator_context';
import { AppTextStyles } from '@/ui/resources/app_text_styles';
import { Translations } from '@/ui/resources/translations';
import { useBloc } from '@/ui/utils/bloc_provider';
import { DialogUtils } from '@/ui/utils/dialog_utils';
import { Money } from '@/utils/money';
import {
  anonymousLoginEnabled,
  BookingServicesLookup,
} from '@/ui/screens/shared/booking_step/booking_services';
import { openSignUp, useMayContinue } from '@/ui/screens/shared/booking_step/booking_step_frame';
import { cabinClassText } from '@/ui/screens/shared/booking_step/cabin_class_text';
import { parsedServices } from '@/ui/screens/shared/booking_step/parsed_services';
import {
  CabinClassUtils,
  HandBagService,
  type SegmentMap,
} from '@/ui/search_and_booking/services/associated_services';
import { SessionBloc } from '@/ui/search_and_booking/session/bloc/session_bloc';
import { ScreenPage } from '@/ui/search_and_booking/session/model/session_data';
import { chooseFare } from '@/ui/screens/fare_rules/choose_fare';
import {
  bagCondition,
  cabinBagText,
  checkedBagText,
  exchangeRule,
  exchangeText,
  priorityDescription,
  refundRule,
  refundText,
  type BagCondition,
} from '@/ui/screens/fare_rules/fare_conditions';
import type { FareRulesScreenArgs } from '@/ui/screens/fare_rules/fare_rules_pages';
import illustration from '@/ui/screens/fare_rules/res/ill_details.svg';
import luggagePicture from '@/ui/screens/fare_rules/res/lugage.svg';
import { FareIcons, PriceDetailsElemContainer } from './fare_rules_container';

/**
 * Goes to both parses of services; chooseFare logs a failed sign-in under the same text.
 */
const TAG = 'FareRules';

export interface FareRulesScreenBodyProps {
  readonly args: FareRulesScreenArgs;
  /** The session's bag reply, which a new one replaces. */
  readonly bagsResponse: GetBagsResponse | undefined;
  /** The dearest bag pack for sale, 0 without one. */
  readonly bagPackPrice: number;
}

/** One fare family's page: its header, its conditions and its price with the continue button. */
export function FareRulesScreenBody({
  args,
  bagsResponse,
  bagPackPrice,
}: FareRulesScreenBodyProps): ReactNode {
  const t = Translations.of();
  const offer = args.offer;
  // Without an offer the page keeps its frame and button, but the price is empty and a press does
  // nothing. The hooks live in FarePage, so this early return never changes which hooks run.
  if (offer === undefined) {
    return (
      <div data-testid="fare-page" data-empty="true" style={{ height: '100%' }}>
        <FloatingActionButtonLayout
          label={t.fareRulesScreenTitle}
          buttonText={t.fareRulesScreenContinue}
          leadingText={t.genericPriceItem({ value: '' })}
          separator
          barVisible
          onPressed={() => undefined}
        />
      </div>
    );
  }
  return (
    <FarePage offer={offer} args={args} bagsResponse={bagsResponse} bagPackPrice={bagPackPrice} />
  );
}

function FarePage({
  offer,
  args,
  bagsResponse,
  bagPackPrice,
}: FareRulesScreenBodyProps & { readonly offer: Offer }): ReactNode {
  const t = Translations.of();
  const bloc = useBloc(SessionBloc);
  const navigator = useNavigator();
  const mayContinue = useMayContinue();
  // Parsed once per page, on its first build.
  const [services] = useState(() => parsedServices(offer.serviceAssociations, TAG));
  // Presses while an anonymous sign-in runs do nothing.
  const choosing = useRef(false);
  // Parsed again only when the reply object changes. Between replies the map stays the same
  // object, which the memo of FareConditions relies on: a new map on each render would redraw the
  // rows each time.
  const bags = useMemo(
    () => parsedServices(bagsResponse?.data?.serviceAssociations, TAG),
    [bagsResponse],
  );

  const onContinue = () => {
    // The running choice is checked first, so mayContinue is not asked during one. The flag is set
    // only after both checks pass, so a refused press does not block the next.
    if (choosing.current || !mayContinue()) return;
    // A ref changes at once and without a render, so a second press is stopped even before React
    // has drawn again.
    choosing.current = true;
    // The services are looked up at the press, not at render, and the switch for anonymous login
    // is added because chooseFare expects it among them.
    void chooseFare(
      { ...BookingServicesLookup.current, anonymousLoginEnabled },
      {
        // Runs at once, after an anonymous sign-in, or much later from the sign-up screen. The
        // offer is stored before the travelers are asked for, so the session already holds this
        // fare when their reply comes.
        book: () => {
          bloc.setOfferDetail(offer);
          bloc.getTravelers(ScreenPage.fareRules);
        },
        openSignUp: (onConnected) => {
          openSignUp(navigator, onConnected);
        },
        showSignInError: () => {
          void DialogUtils.showErrorDialog(t.genericErrorMessage);
        },
      },
    ).finally(() => {
      // Reached on each outcome, a failed sign-in included, so the button works again. When the
      // sign-up opens, chooseFare ends right away, and the flag is already down by the time the
      // connected user books.
      choosing.current = false;
    });
  };

  // The price has two decimals, or reads "-" when Money.of gives nothing for the amount.
  return (
    <div data-testid="fare-page" data-first={args.first} style={{ height: '100%' }}>
      <FloatingActionButtonLayout
        label={t.fareRulesScreenTitle}
        buttonText={t.fareRulesScreenContinue}
        leadingText={t.genericPriceItem({ value: Money.of(offer.amount)?.toFixed(2) ?? '-' })}
        separator
        barVisible
        onPressed={onContinue}
      >
        <FareHeader
          cabinClass={cabinClassText(t, CabinClassUtils.offerCabinClass(offer), true)}
          lines={args.lines}
          first={args.first}
        />
        <FareConditions
          offer={offer}
          services={services}
          bags={bags}
          first={args.first}
          bagPackPrice={bagPackPrice}
        />
      </FloatingActionButtonLayout>
    </div>
  );
}

// Built from the page's offer and the session's bag reply, which a new reply replaces: the loading cover
// of the page's own request, and its end, leave the rows as they are.
const FareConditions = memo(function FareConditions({
  offer,
  services,
  bags,
  first,
  bagPackPrice,
}: {
  readonly offer: Offer;
  /**
   * Held in the state of FarePage, so it is the same object on each render. The memo compares
   * props by reference and would not notice a change made inside the map.
   */
  readonly services: SegmentMap;
  readonly bags: SegmentMap;
  /**
   * The first page leaves out the priority row here and the luggage picture in the header, and its
   * cabin bag text is worked out with this flag.
   */
  readonly first: boolean;
  /** The dearest bag pack for sale, 0 without one. */
  readonly bagPackPrice: number;
}): ReactNode {
  const t = Translations.of();
  // Comes from the bag reply, not from the offer, so the row can appear once a reply has arrived.
  const priority = priorityDescription(bags);
  const change = exchangeText(t, exchangeRule(services, offer));
  // Kept as the rule itself, since the last row takes both its link and its text from it. For a
  // change, the text and the free flag come from exchangeText, while the link is read from the
  // rule.
  const refund = refundRule(services);
  // The priority row needs three things at once: an offer with a hand bag, a page that is not the
  // first, and a description in the reply. The other four rows are drawn in any case, and the last
  // two get a link button only when their rule has a link.
  return (
    <>
      {HandBagService.containsHandBag(offer) && !first && priority !== undefined && (
        <PriceDetailsElemContainer
          testId="fare-priority"
          icon={FareIcons.priority}
          title={t.fareRulesScreenOnBoardingPriority}
          body={<span style={AppTextStyles.h4Bold}>{priority}</span>}
        />
      )}
      <CabinLuggageRow
        included={bagCondition(services, 'cabinBag')}
        extra={bagCondition(bags, 'extraCabinBag')}
        first={first}
      />
      <PriceDetailsElemContainer
        testId="fare-checked-bag"
        icon={FareIcons.checkedBag}
        title={t.fareRulesScreenLuggageSummary}
        body={
          <span style={AppTextStyles.h4Bold}>
            {checkedBagText(t, bagCondition(services, 'checkedBag'), bagPackPrice)}
          </span>
        }
      />
      <PriceDetailsElemContainer
        testId="fare-change"
        icon={FareIcons.change}
        title={t.fareRulesScreenModification}
        linkIcon={FareIcons.link}
        url={exchangeRule(services, offer).link}
        body={
          change.free ? (
            <span
              data-testid="fare-change-free"
              style={{
                ...AppTextStyles.h4Bold,
                color: themePrimary,
                background: 'rgba(0, 194, 154, 0.12)',
                borderRadius: 12,
                padding: '3px 10px',
                display: 'inline-block',
              }}
            >
              {change.text}
            </span>
          ) : (
            <span style={AppTextStyles.h4Bold}>{change.text}</span>
          )
        }
      />
      <PriceDetailsElemContainer
        testId="fare-cancel"
        icon={FareIcons.cancellation}
        title={t.fareRulesScreenCancelation}
        linkIcon={FareIcons.link}
        url={refund.link}
        body={<span style={AppTextStyles.h4Bold}>{refundText(t, refund)}</span>}
      />
    </>
  );
});

function CabinLuggageRow({
  included,
  extra,
  first,
}: {
  /**
   * Read from the offer's own services, whereas extra comes from the bag reply.
   */
  readonly included: BagCondition;
  readonly extra: BagCondition;
  readonly first: boolean;
}): ReactNode {
  const t = Translations.of();
  const { text, showsExtra } = cabinBagText(t, included, extra, first);
  // The luggage is read only after unknown is ruled out. An unknown bag therefore has no picture,
  // and an empty icon counts as none.
  const icon = included.unknown ? undefined : included.luggage.icon;
  // The picture belongs to the included bag, so it is dropped when showsExtra says that the text
  // is about the extra one.
  return (
    <PriceDetailsElemContainer
      testId="fare-cabin-bag"
      icon={FareIcons.cabinBag}
      title={t.fareRulesScreenCabinLuggageSummary}
      image={
        icon !== undefined && icon !== '' && !showsExtra ? <BagPicture url={icon} /> : undefined
      }
      body={<span style={AppTextStyles.h4Bold}>{text}</span>}
    />
  );
}

function FareHeader({
  cabinClass,
  lines,
  first,
}: {
  /**
   * Already the translated text of the class; the header sets it into its summary sentence.
   */
  readonly cabinClass: string;
  /**
   * Keyed by position when drawn, so two equal lines do not clash.
   */
  readonly lines: readonly string[];
  readonly first: boolean;
}): ReactNode {
  const t = Translations.of();
  return (
    <div
      data-testid="fare-header"
      style={{
        display: 'flex',
        justifyContent: 'space-between',
        background: lightGrey,
        padding: '20px 20px 0',
      }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', paddingBottom: 20 }}>
        <span style={{ ...AppTextStyles.h3Bold, color: themePrimaryDark }}>
          {t.fareRulesScreenCabinSummary({ cabinClass })}
        </span>
        <div style={{ height: 10 }} />
        {lines.map((line, index) => (
          <span key={index} data-testid="fare-header-line" style={AppTextStyles.h4Medium}>
            {line}
          </span>
        ))}
      </div>
      <div style={{ display: 'flex', alignItems: 'flex-end', gap: 4, flex: 'none' }}>
        {!first && <img src={luggagePicture} alt="" width={36} height={46} />}
        <img src={illustration} alt="" width={86} height={72} />
      </div>
    </div>
  );
}
