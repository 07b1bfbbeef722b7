import type { ReactNode } from 'react';
import { RouteNames } from '@/ui/app_route_names';
import { AppInkWell } from '@/ui/components/app_ink_well';
import { useKitNavigator } from '@/ui/components/kit_navigator';
import { DealListServicesLookup } from '@/ui/components/list/deal_list_services';
import {
  CellPicture,
  heroTagOf,
  useCellId,
} from '@/ui/components/list/destination/list_item_destination_cell';
import { type Recommendation } from '@/ui/search_and_booking/deal_lists/list_records';
import { SectionDetailsScreenArgs } from '@/ui/route_args/deal_list_screen_args';

/** The part of a start-screen section that a date-recommendation cell shows and opens. */
export interface DateRecommendationSection {
  readonly name: string | undefined;
  readonly avatar: string | undefined;
  toRecommendation(): Recommendation;
}

/** The picture of a date recommendation; a tap opens its deals. */
export function ListItemDateRecommendationCell({
  section,
  height,
  id,
}: {
  readonly section: DateRecommendationSection;
  readonly height: number;
  readonly id?: string;
}): ReactNode {
  const cellId = useCellId(id);
  const navigator = useKitNavigator();
  return (
    <AppInkWell
      borderRadius={6}
      testId="date-recommendation-cell"
      label={section.name}
      onTap={() => {
        void DealListServicesLookup.current
          .analytics()
          .eventDateRecommendationsClicked(section.name)
          .catch(() => undefined);
        void navigator?.pushNamed(
          RouteNames.section,
          new SectionDetailsScreenArgs(section.name ?? '', section.toRecommendation()),
        );
      }}
      style={{ width: '100%', height }}
    >
      <CellPicture
        url={section.avatar}
        heroTag={heroTagOf(cellId)}
        style={{ width: '100%', height }}
      />
    </AppInkWell>
  );
}
