import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { AppInkWell } from '@/ui/components/app_ink_well';
import { white } from '@/ui/components/kit_theme';
import { Curves, TabbarPageControllerExtension, type PageController } from './page_controller';

/** The page rounded to the nearest tab, halves away from zero. */
function roundedPage(page: number): number {
  return Math.sign(page) * Math.round(Math.abs(page)) || 0;
}

/** The tab the pill stands under: the page rounded to the nearest tab, kept within the tabs. */
export function indicatorTab(labels: number, page: number): number {
  return Math.min(Math.max(roundedPage(page), 0), labels - 1);
}

/**
 * The pill, 30 high and 8 below the top of the strip, centred in its tab: 0.65 of the tab wide, wider where
 * the label needs it, up to the whole tab, so that a white label always stands on it.
 */
function FilterIndicator({
  decoration,
  children,
}: {
  readonly decoration: CSSProperties | undefined;
  readonly children: ReactNode;
}): ReactNode {
  return (
    <span
      style={{
        position: 'relative',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
        minWidth: '65%',
        maxWidth: '100%',
        minHeight: 30,
        marginTop: 8,
        padding: '0 12px',
      }}
    >
      {decoration !== undefined && (
        <span
          data-testid="filter-indicator"
          style={{ ...decoration, position: 'absolute', inset: 0, boxSizing: 'border-box' }}
        />
      )}
      {children}
    </span>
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
  const pillTab = indicatorTab(labels.length, index);

  return (
    <div
      data-testid="filters-tab-bar"
      data-index={index}
      role="tablist"
      style={{ position: 'relative', display: 'flex', width: '100%', height: 45 }}
    >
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
            alignItems: 'flex-start',
            justifyContent: 'center',
            minWidth: 0,
          }}
        >
          <FilterIndicator decoration={tab === pillTab ? props.indicatorDecoration : undefined}>
            <span
              style={{
                ...props.labelStyle,
                position: 'relative',
                textAlign: 'center',
                ...(props.whiteSelectedLabel && tab === index ? { color: white } : {}),
              }}
            >
              {label}
            </span>
          </FilterIndicator>
        </AppInkWell>
      ))}
    </div>
  );
}
