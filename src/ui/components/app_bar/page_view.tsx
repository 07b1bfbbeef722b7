import { Children, useEffect, useRef, useState, type ReactNode } from 'react';
import type { AttachedPager, Curve, PageController } from './page_controller';

export interface PageViewProps {
  readonly controller: PageController;
  readonly children?: ReactNode;
  readonly testId?: string;
}

/** A horizontal pager of full-width pages, swiped or driven by its controller. */
/** The rounded page of the controller, once its pager is laid out; `initialIndex` until then. */
export function useCurrentPage(controller: PageController, initialIndex: number): number {
  const [index, setIndex] = useState(initialIndex);
  useEffect(
    () =>
      controller.addListener(() => {
        const page = controller.page;
        if (page !== undefined) setIndex(Math.round(page));
      }),
    [controller],
  );
  return index;
}

export function PageView({ controller, children, testId }: PageViewProps): ReactNode {
  const ref = useRef<HTMLDivElement>(null);
  // The pages beside the current one are out of reach and out of the accessibility tree.
  const current = useCurrentPage(controller, controller.initialPage);

  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    let animation = 0;
    const pager: AttachedPager = {
      get page() {
        return element.clientWidth > 0 ? element.scrollLeft / element.clientWidth : undefined;
      },
      animateToPage(page: number, durationMs: number, curve: Curve) {
        cancelAnimationFrame(animation);
        const from = element.scrollLeft;
        const to = page * element.clientWidth;
        const start = performance.now();
        element.style.scrollSnapType = 'none';
        return new Promise<void>((resolve) => {
          const step = (now: number) => {
            const t = durationMs <= 0 ? 1 : Math.min(1, (now - start) / durationMs);
            element.scrollLeft = from + (to - from) * curve(t);
            if (t < 1) {
              animation = requestAnimationFrame(step);
            } else {
              element.style.scrollSnapType = '';
              resolve();
            }
          };
          animation = requestAnimationFrame(step);
        });
      },
    };
    const detach = controller.attach(pager);
    const onScroll = () => {
      controller.notifyListeners();
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    let placed = 0;
    if (controller.initialPage === 0) {
      // A new pager stands at its first page already: its listeners hear of it in the frame, with the
      // layout that paints it, rather than have the page laid out now for it.
      placed = requestAnimationFrame(() => {
        controller.notifyListeners();
      });
    } else {
      element.scrollLeft = controller.initialPage * element.clientWidth;
      controller.notifyListeners();
    }
    return () => {
      cancelAnimationFrame(placed);
      cancelAnimationFrame(animation);
      element.removeEventListener('scroll', onScroll);
      detach();
    };
  }, [controller]);

  return (
    <div
      ref={ref}
      data-testid={testId}
      style={{
        display: 'flex',
        overflowX: 'auto',
        overflowY: 'hidden',
        scrollSnapType: 'x mandatory',
        scrollbarWidth: 'none',
        height: '100%',
      }}
    >
      {Children.map(children, (child, index) => (
        <div
          role="tabpanel"
          inert={index !== current}
          // the keyboard scrolls the page in view, which may hold no control
          tabIndex={index === current ? 0 : -1}
          style={{ flex: '0 0 100%', scrollSnapAlign: 'start', overflowY: 'auto' }}
        >
          {child}
        </div>
      ))}
    </div>
  );
}
