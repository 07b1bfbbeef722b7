import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { AppInkWell } from '../app_ink_well';
import { white } from '../kit_theme';
import { useScreenSize } from '../screensize_reducers';
import { Curves, TabbarPageControllerExtension, type PageController } from './page_controller';

/** The page rounded to the nearest tab, halves away from zero. */
function roundedPage(page: number): number {
  return Math.sign(page) * Math.round(Math.abs(page)) || 0;
}

/**
 * Left edge of the pill for `labels` tabs across `width`: centred in the slot of the rounded page with
 * 0.175 of a slot on each side; slot 0 while no page is known; a page beyond the last tab keeps the last slot.
 */
export function filterIndicatorLeft(
  width: number,
  labels: number,
  page: number | undefined,
): number {
  const slot = width / labels;
  const inset = 0.175 * slot;
  if (page === undefined) return inset;
  const k = Math.min(Math.max(roundedPage(page), 0), labels - 1);
  return k * slot + inset;
}

export interface FilterIndicatorProps {
  readonly controller: PageController;
  readonly labels: readonly string[];
  readonly indicatorDecoration: CSSProperties;
}

/** The sliding pill: redrawn in its slot whenever the strip rebuilds. */
export function FilterIndicator({
  controller,
  labels,
  indicatorDecoration,
}: FilterIndicatorProps): ReactNode {
  const { width } = useScreenSize();
  const slot = width / labels.length;
  const page = TabbarPageControllerExtension.isInitialized(controller)
    ? controller.page
    : undefined;
  return (
    <div
      data-testid="filter-indicator"
      style={{
        ...indicatorDecoration,
        position: 'absolute',
        top: 8,
        height: 30,
        width: 0.65 * slot,
        left: filterIndicatorLeft(width, labels.length, page),
        boxSizing: 'border-box',
      }}
    />
  );
}

export interface FiltersTabBarProps {
  readonly controller: PageController;
  readonly labels: readonly string[];
  readonly indicatorDecoration: CSSProperties;
  readonly labelStyle: CSSProperties;
  readonly whiteSelectedLabel: boolean;
}

/** Tabs over a pager, with a pill under the current tab. */
export function FiltersTabBar(props: FiltersTabBarProps): ReactNode {
  const { controller, labels } = props;
  const [index, setIndex] = useState(0);

  useEffect(
    () =>
      controller.addListener(() => {
        const page = controller.page;
        if (page !== undefined) setIndex(roundedPage(page));
      }),
    [controller],
  );

  const select = (tab: number) => {
    if (TabbarPageControllerExtension.isInitialized(controller)) {
      void controller.animateToPage(tab, { duration: 200, curve: Curves.easeInOut });
    }
  };

  return (
    <div
      data-testid="filters-tab-bar"
      data-index={index}
      style={{ position: 'relative', width: '100%', height: 45 }}
    >
      <FilterIndicator
        controller={controller}
        labels={labels}
        indicatorDecoration={props.indicatorDecoration}
      />
      <div role="tablist" style={{ position: 'relative', display: 'flex', height: '100%' }}>
        {labels.map((label, tab) => (
          <AppInkWell
            key={tab}
            onTap={() => {
              select(tab);
            }}
            splash={false}
            testId={`tab-${tab}`}
            role="tab"
            aria={{ 'aria-selected': tab === index }}
            style={{
              flex: '1 1 0',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              minWidth: 0,
            }}
          >
            <span
              style={{
                ...props.labelStyle,
                textAlign: 'center',
                // A label stays within the pill under it (0.65 of the slot), wrapping to a second line
                // rather than running out of it, where a white label would vanish on white.
                maxWidth: '60%',
                lineHeight: '15px',
                overflowWrap: 'break-word',
                ...(props.whiteSelectedLabel && tab === index ? { color: white } : {}),
              }}
            >
              {label}
            </span>
          </AppInkWell>
        ))}
      </div>
    </div>
  );
}
