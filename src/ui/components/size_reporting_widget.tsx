import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { flushSync } from 'react-dom';

export interface ReportedSize {
  readonly width: number;
  readonly height: number;
}

/**
 * Shows its child and reports the child's laid-out size, once per distinct size: when it is first laid
 * out, and whenever the size changes, by a build or without one (a picture that loads, a font, a larger
 * system text size).
 *
 * The size comes from a size observer, which the browser calls after its own layout of the frame and
 * before painting it: reading the size in a layout effect instead made the browser lay the whole page out
 * once more on every build, and a page pushed on top builds the pages below it again. The report is
 * applied at once so that what it changes is painted in the same frame.
 */
export function SizeReportingWidget({
  children,
  onSizeChange,
}: {
  readonly children?: ReactNode;
  readonly onSizeChange: (size: ReportedSize) => void;
}): ReactNode {
  const ref = useRef<HTMLDivElement>(null);
  const report = useRef(onSizeChange);
  useLayoutEffect(() => {
    report.current = onSizeChange;
  });
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element || typeof ResizeObserver === 'undefined') return;
    let last: ReportedSize | undefined;
    const observer = new ResizeObserver((entries) => {
      const entry = entries[entries.length - 1];
      if (!entry) return;
      // The box has neither padding nor border, so its content box is its laid-out size: the parent's
      // layout, not what a transform on an ancestor (the zoom of a page transition) makes of it.
      const { width, height } = entry.contentRect;
      if (last?.width === width && last.height === height) return;
      const size = { width, height };
      last = size;
      flushSync(() => {
        report.current(size);
      });
    });
    observer.observe(element);
    return () => {
      observer.disconnect();
    };
  }, []);
  return (
    <div ref={ref} style={{ display: 'flow-root' }}>
      {children}
    </div>
  );
}
