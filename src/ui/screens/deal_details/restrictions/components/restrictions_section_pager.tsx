/*
 * Shows the sections as pages whose container takes the height of the current page. Each page
 * reports its measured size, the sizes are kept by page position, and the page controller passed
 * in by the caller decides which one applies. A turn of the page therefore changes the container
 * height without a new measurement.
 */
import { useState, type ReactNode } from 'react';
import { PageController } from '@/ui/components/app_bar/page_controller';
import { PageView, useCurrentPage } from '@/ui/components/app_bar/page_view';
import { AppIcons } from '@/ui/components/app_icon';
import { SizeReportingWidget } from '@/ui/components/size_reporting_widget';
import {
  type RestrictionSection,
  RestrictionSectionKind,
} from '@/ui/screens/deal_details/restrictions/model/restriction_content';
import { CovidRestrictionsBody } from './covid_restrictions_body';

/**
 * Typed as a full record, so adding a section kind without an icon fails type checking.
 */
const icons: Readonly<Record<RestrictionSectionKind, number>> = {
  [RestrictionSectionKind.localSummary]: AppIcons.localSummary,
  [RestrictionSectionKind.outboundPolicies]: AppIcons.outboundPolicies,
  [RestrictionSectionKind.inboundPolicies]: AppIcons.inboundPolicies,
};

export function SectionPager({
  sections,
  controller,
}: {
  readonly sections: readonly RestrictionSection[];
  readonly controller: PageController;
}): ReactNode {
  const index = useCurrentPage(controller, 0);
  // The slots are created on mount, one per section, and are not resized afterwards; a caller that
  // changes the number of sections has to remount the pager. Until a page reports its size its
  // height is 0.
  const [heights, setHeights] = useState<readonly number[]>(() => sections.map(() => 0));
  return (
    <div
      data-testid="restrictions-pager"
      data-index={index}
      style={{ height: heights[index] ?? 0 }}
    >
      <PageView controller={controller}>
        {sections.map((section, page) => (
          <SizeReportingWidget
            key={section.kind}
            onSizeChange={(size) => {
              // Builds on the latest list, so reports from several pages in a row do not overwrite
              // each other. With [0, 0, 0], a height of 420 from page 1 gives [0, 420, 0].
              setHeights((all) => all.map((height, i) => (i === page ? size.height : height)));
            }}
          >
            <CovidRestrictionsBody section={section} icon={icons[section.kind]} />
          </SizeReportingWidget>
        ))}
      </PageView>
    </div>
  );
}
