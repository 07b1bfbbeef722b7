import { useMemo, useState, type ReactNode } from 'react';
import type { ReportedSize } from '@/ui/components/size_reporting_widget';
import { PageController } from '@/ui/components/app_bar/page_controller';
import { PageView, useCurrentPage } from '@/ui/components/app_bar/page_view';
import type { DealDetailsFilterSection } from '@/ui/search_and_booking/deal_details/deal_details_content';
import type { DealDetailsScreenArgs } from '@/ui/route_args/deal_details_route_args';
import { DealDetailsBody } from './deal_details_body';
import './deal_tabs.css';

export function DealTabs({
  args,
  sections,
  initialIndex,
  controller,
}: {
  readonly args: DealDetailsScreenArgs;
  readonly sections: readonly DealDetailsFilterSection[];
  readonly initialIndex: number;
  readonly controller: PageController;
}): ReactNode {
  const currentIndex = useCurrentPage(controller, initialIndex);
  const [heights, setHeights] = useState<readonly number[]>(() => sections.map(() => 0));
  // A tab's body, and the bloc of a tab other than the first shown, is made when the tab is first shown.
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([initialIndex]));
  if (!shown.has(currentIndex)) setShown(new Set([...shown, currentIndex]));
  // One report per tab for the pager's life, so that a height change builds this frame and not the bodies.
  const reporters = useMemo(
    () =>
      sections.map((_, index) => (size: ReportedSize | undefined) => {
        setHeights((all) => all.map((height, i) => (i === index ? (size?.height ?? 0) : height)));
      }),
    [sections],
  );
  return (
    <div
      data-testid="deal-tabs"
      data-index={currentIndex}
      className="deal-tabs"
      style={{ height: heights[currentIndex] ?? 0 }}
    >
      <PageView controller={controller} testId="deal-pager">
        {sections.map((section, index) => (
          <div key={index} data-testid="deal-tab-page" data-index={index} className="deal-tab-page">
            {shown.has(index) && (
              <DealDetailsBody
                isSelected={index === initialIndex}
                section={section}
                args={args}
                onSizeChanged={reporters[index]}
              />
            )}
          </div>
        ))}
      </PageView>
    </div>
  );
}
