/*
 * Turns a booked offer into a short list of fare condition rows. On first render the offer and its
 * parsed service associations are stored together; summaryConditions then derives the texts from
 * that pair, and ConditionRow draws each one with the shared list item views. Baggage and boarding
 * rows appear only when there is something to say, while the change and cancellation rows are
 * always drawn.
 */
import { memo, useState, type ReactNode } from 'react';
import type { Offer } from '@/data/pelkin/offer';
import { AppIcon, AppIcons } from '@/ui/components/app_icon';
import { textMain, textSecondary, themePrimary } from '@/ui/components/kit_theme';
import { AppTextStyles } from '@/ui/resources/app_text_styles';
import { Translations } from '@/ui/resources/translations';
import { Separator } from '@/ui/utils/divider';
import { parsedServices } from '@/ui/screens/shared/booking_step/parsed_services';
import type { SegmentMap } from '@/ui/search_and_booking/services/associated_services';
import { summaryConditions } from '@/ui/screens/flight_summary/summary_conditions';
import { FlightSummaryListItem, ListItemTitle } from './flight_summary_list_item';

const TAG = 'FlightSummary';

/**
 * The fare conditions of the booked offer. The section reads its offer once, when first shown: a later
 * change of the session's offer does not change it.
 */
export const FlightSummaryConditions = memo(function FlightSummaryConditions({
  offer,
}: {
  readonly offer: Offer;
}): ReactNode {
  const t = Translations.of();
  // The initialiser runs only on the first render, so the associations are parsed once. Offer and
  // services are kept as one value so that they cannot drift apart: reading the new offer prop
  // beside the old services would mix two offers. Showing another offer takes a remount, for
  // example with a different key.
  const [kept] = useState(() => {
    const services: SegmentMap = parsedServices(offer.serviceAssociations, TAG);
    return { offer, services };
  });
  // Computed on each render from the kept pair, so only the translations can change the texts. An
  // undefined text drops its row below; an empty string would still draw one.
  const conditions = summaryConditions(t, kept.offer, kept.services);
  return (
    <section data-testid="summary-conditions" style={{ padding: '16px 20px 0' }}>
      <h2 style={{ ...AppTextStyles.h2Bold, margin: 0 }}>{t.genericFareRules}</h2>
      <span
        data-testid="summary-cabin-class"
        style={{ ...AppTextStyles.h4Bold, color: textSecondary }}
      >
        {conditions.cabinClass}
      </span>
      <div style={{ padding: '8px 0 12px' }}>
        {conditions.priority !== undefined && (
          <ConditionRow
            testId="summary-priority"
            icon={AppIcons.priorityBoarding}
            title={t.fareRulesScreenOnBoardingPriority}
            value={conditions.priority}
          />
        )}
        {conditions.cabinBag !== undefined && (
          <ConditionRow
            testId="summary-cabin-bag"
            icon={AppIcons.cabinBag}
            title={t.fareRulesScreenCabinLuggageSummary}
            value={conditions.cabinBag}
          />
        )}
        {conditions.checkedBags !== undefined && (
          <ConditionRow
            testId="summary-checked-bags"
            icon={AppIcons.checkedBag}
            title={t.fareRulesScreenLuggageSummary}
            value={conditions.checkedBags}
          />
        )}
        <ConditionRow
          testId="summary-change"
          icon={AppIcons.change}
          title={t.fareRulesScreenModification}
          value={conditions.change.text}
          highlighted={conditions.change.highlighted}
        />
        <ConditionRow
          testId="summary-cancellation"
          icon={AppIcons.cancellation}
          title={t.fareRulesScreenCancelation}
          value={conditions.cancellation.text}
          highlighted={conditions.cancellation.highlighted}
        />
      </div>
      <Separator />
    </section>
  );
});

/**
 * Stacks a title with its icon over the value. The value is indented by 30 pixels to line up with
 * the title text: ListItemTitle puts its leading icon in a box 22 wide, followed by a gap of 8.
 */
function ConditionRow({
  icon,
  title,
  value,
  highlighted = false,
  testId,
}: {
  readonly icon: number;
  readonly title: string;
  readonly value: string;
  /**
   * When true, ListItemTitle uses its own highlighted look and ignores the style passed for the
   * value.
   */
  readonly highlighted?: boolean;
  readonly testId: string;
}): ReactNode {
  return (
    <FlightSummaryListItem testId={testId}>
      <ListItemTitle
        leading={<AppIcon glyph={icon} size={20} color={themePrimary} />}
        title={title}
        style={{ ...AppTextStyles.h4Medium, color: textMain }}
      />
      <div style={{ paddingInlineStart: 30, display: 'flex' }}>
        <ListItemTitle
          testId={`${testId}-value`}
          title={value}
          highlighted={highlighted}
          style={{ ...AppTextStyles.h4Bold, color: textMain }}
        />
      </div>
    </FlightSummaryListItem>
  );
}
