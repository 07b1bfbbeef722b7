import { Children, useEffect, useRef, useState, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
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
    // The pager's width as last laid out, told by a size observer; 0 until then.
    let observedWidth = 0;
    // A page driven to before the first layout is not placed again at the first page.
    let placed = false;
    const widthNow = () => (observedWidth > 0 ? observedWidth : element.clientWidth);
    const pager: AttachedPager = {
      get page() {
        const width = widthNow();
        return width > 0 ? element.scrollLeft / width : undefined;
      },
      animateToPage(page: number, durationMs: number, curve: Curve) {
        cancelAnimationFrame(animation);
        placed = true;
        const from = element.scrollLeft;
        const to = page * widthNow();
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
    const place = (width: number) => {
      element.scrollLeft = controller.initialPage * width;
      controller.notifyListeners();
    };
    // The first page is placed once the pager is laid out, from the size observer that the browser
    // calls after its layout of the frame and before painting it: reading the width here made the browser
    // lay out the page being opened there and then, and again after the changes that followed.
    let observer: ResizeObserver | undefined;
    if (typeof ResizeObserver === 'undefined') {
      place(element.clientWidth);
    } else {
      observer = new ResizeObserver((entries) => {
        observedWidth = entries[entries.length - 1]?.contentRect.width ?? 0;
        if (placed || observedWidth <= 0) return;
        placed = true;
        flushSync(() => {
          place(observedWidth);
        });
      });
      observer.observe(element);
    }
    return () => {
      observer?.disconnect();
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
