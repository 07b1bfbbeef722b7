import type { ReactNode } from 'react';
import { Badge, type BadgeLabel } from '@/ui/components/badge';
import { BadgeLabel as Label } from '@/ui/components/badge';
import { Translations } from '@/ui/resources/translations';
import type { Filters } from '@/ui/search_and_booking/filters/filters';
import { FilterBadgeUtils } from '@/ui/utils/badge_utils';

/**
 * A subscription's filters as badges: dates, budget, stop-overs, flight duration, in this order; one
 * "No filter" badge when it has none of them. The travel-restriction level is not shown.
 */
export function subscriptionBadges(
  translations: Translations,
  filters: Filters | undefined,
): BadgeLabel[] {
  const parts = [
    FilterBadgeUtils.getDatesBadges(translations, filters),
    FilterBadgeUtils.getBudgetBadges(translations, filters),
    FilterBadgeUtils.getStopOversBadges(translations, filters),
    FilterBadgeUtils.getFlightDurationBadges(translations, filters),
  ];
  if (parts.every((part) => part === undefined)) {
    return [new Label(translations.alertsListManageItemNoFilter)];
  }
  return parts.flatMap((part) => part ?? []);
}

export function SubscriptionBadgesRow({
  filters,
}: {
  readonly filters: Filters | undefined;
}): ReactNode {
  const labels = subscriptionBadges(Translations.of(), filters);
  return (
    <div
      data-testid="alerts-subscription-badges"
      style={{ display: 'flex', flexWrap: 'wrap', gap: 9 }}
    >
      {labels.map((label, index) => (
        <Badge.generic key={index} label={label} />
      ))}
    </div>
  );
}
