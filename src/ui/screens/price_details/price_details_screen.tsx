/*
 * Shows what an offer costs under a fixed app bar. PriceDetailsBody runs the offer through
 * priceBreakdown and lays out the result: a block per traveler, then the insurance and airline
 * taxes when there are any, then the total and the currency. Amounts come from the offer alone,
 * while the travelers' names come from the page's session state. The traveler and insurance blocks
 * share one list component, and every amount is drawn by the same row component.
 */
import { IonPage } from '@/ui/components/ionic_elements';
import { useState, type ReactNode } from 'react';
import type { Offer } from '@/data/pelkin/offer';
import { PelkinAppBar } from '@/ui/components/app_bar/pelkin_app_bar';
import { textMain, textSecondary } from '@/ui/components/kit_theme';
import { AppTextStyles } from '@/ui/resources/app_text_styles';
import { Translations } from '@/ui/resources/translations';
import { Separator } from '@/ui/utils/divider';
import type { Money } from '@/utils/money';
import { travelerName } from '@/ui/search_and_booking/person/traveler_name';
import type { PriceDetailsScreenArgs } from '@/ui/route_args/price_details_screen_args';
import { parsedServices } from '@/ui/screens/shared/booking_step/parsed_services';
import { mergedInsurance } from '@/ui/search_and_booking/services/service_folds';
import { seatHolder } from '@/ui/search_and_booking/session/model/seats';
import { type PriceLine, priceBreakdown, priceDetailsText } from './price_breakdown';
import { usePageSessionState } from '@/ui/screens/shared/booking_step/page_session_state';

const TAG = 'PriceDetails';

/** "/price_details": the offer's price per passenger, the insurance, the airline taxes left and the total. */
export default function PriceDetailsScreen({
  args,
}: {
  readonly args: PriceDetailsScreenArgs;
}): ReactNode {
  // The bar keeps its height and the area below takes the rest. Without minHeight 0 that area
  // could not shrink below its content, and the column would overflow instead of scrolling inside.
  return (
    <IonPage data-testid="price-details-screen">
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}>
        <div style={{ flex: 'none' }}>
          <PelkinAppBar title={Translations.of().priceDetailsScreenTitle} />
        </div>
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          <PriceDetailsBody offer={args.offer} />
        </div>
      </div>
    </IonPage>
  );
}

/**
 * Works from the offer alone except for the names, which TravelersPrices reads from the session,
 * so it has to be rendered where that session state is available.
 */
export function PriceDetailsBody({ offer }: { readonly offer: Offer }): ReactNode {
  const t = Translations.of();
  // The offer's services are read once per body; the breakdown follows every build.
  const [services] = useState(() => parsedServices(offer.serviceAssociations, TAG));
  // The services supply only the insurance label. Whether the block appears, and with what amount,
  // depends on the offer's INSURANCE price items; if those exist but the label is undefined, the
  // line gets an empty label.
  const breakdown = priceBreakdown(t, offer, mergedInsurance(services).buyPrice);
  // The airline taxes row stands between separators only when the breakdown leaves a remainder.
  // The total is shown in every case, even at 0.
  return (
    <div data-testid="price-details-body" style={{ padding: '8px 0 24px' }}>
      <TravelersPrices lines={breakdown.travelers} />
      {breakdown.insurance !== undefined && (
        <PriceDetailsListItem
          testId="price-details-insurance"
          title={t.priceDetailsScreenInsurance}
          lines={[breakdown.insurance]}
        />
      )}
      {breakdown.airlineTaxes !== undefined && (
        <>
          <Separator />
          <PriceDetailsRowItem
            testId="price-details-airline-taxes"
            label={t.priceDetailsScreenTotalTaxes}
            amount={breakdown.airlineTaxes}
            large
          />
          <Separator />
        </>
      )}
      <PriceDetailsRowItem
        testId="price-details-total"
        label={t.priceDetailsScreenTotal}
        amount={breakdown.total}
        large
      />
      <p
        data-testid="price-details-currency"
        style={{ ...AppTextStyles.p, margin: 0, padding: '4px 24px' }}
      >
        {t.priceDetailsScreenPaymentCurrency({ currency: offer.amount?.currency?.value })}
      </p>
    </div>
  );
}

/** The passengers' blocks, titled by the saved traveler in each seat; the names follow the session. */
function TravelersPrices({
  lines,
}: {
  readonly lines: ReturnType<typeof priceBreakdown>['travelers'];
}): ReactNode {
  // Reading the state here rather than in the body keeps the names tied to the session, apart from
  // the breakdown passed in as lines.
  const state = usePageSessionState();
  // The seat is found by the traveler's type and id together. The index serves as key only for a
  // traveler without an id.
  return (
    <>
      {lines.map((entry, index) => (
        <PriceDetailsListItem
          key={entry.traveler.id ?? index}
          testId="price-details-traveler"
          title={travelerName(seatHolder(state.data, entry.traveler.type, entry.traveler.id))}
          lines={entry.lines}
        />
      ))}
    </>
  );
}

/**
 * An empty title drops the heading but keeps the rows, and an empty list of lines leaves the
 * heading alone. Rows are keyed by label, so the labels within one block must differ;
 * priceBreakdown makes at most one line for each of its four traveler labels.
 */
function PriceDetailsListItem({
  title,
  lines,
  testId,
}: {
  readonly title: string;
  readonly lines: readonly PriceLine[];
  readonly testId: string;
}): ReactNode {
  return (
    <section data-testid={testId} style={{ padding: '12px 0' }}>
      {title !== '' && (
        <h2
          data-testid="price-details-title"
          style={{ ...AppTextStyles.h2Bold, margin: 0, padding: '0 24px 6px' }}
        >
          {title}
        </h2>
      )}
      {lines.map((line) => (
        <PriceDetailsRowItem key={line.label} label={line.label} amount={line.amount} />
      ))}
    </section>
  );
}

/**
 * Rows inside a block keep the default test id, so they can be collected per block. The airline
 * taxes and the total pass their own ids and stay out of that collection.
 */
function PriceDetailsRowItem({
  label,
  amount,
  large = false,
  testId = 'price-details-row',
}: {
  readonly label: string;
  readonly amount: Money;
  readonly large?: boolean;
  readonly testId?: string;
}): ReactNode {
  const t = Translations.of();
  // The large style sets the amounts for the whole booking apart from the lines they sum up.
  const style = large
    ? { ...AppTextStyles.h2Bold, color: textMain }
    : { ...AppTextStyles.h4Bold, color: textSecondary };
  // The amount does not shrink, so a long label gives way and wraps before the price does.
  return (
    <div
      data-testid={testId}
      style={{ display: 'flex', justifyContent: 'space-between', gap: 12, padding: '6px 24px' }}
    >
      <span style={style}>{label}</span>
      <span data-testid="price-details-amount" style={{ ...style, flex: 'none' }}>
        {priceDetailsText(t, amount)}
      </span>
    </div>
  );
}
