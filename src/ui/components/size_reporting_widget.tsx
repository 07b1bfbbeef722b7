import { useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';

export interface ReportedSize {
  readonly width: number;
  readonly height: number;
}

/**
 * The laid-out size of an element, as its parent lays it out: a transform on an ancestor (the zoom of a
 * page transition) changes what the screen shows, not this size. An element not laid out measures 0.
 */
export function layoutSize(element: HTMLElement): ReportedSize {
  const style = getComputedStyle(element);
  const width = parseFloat(style.width);
  const height = parseFloat(style.height);
  return {
    width: Number.isFinite(width) ? width : element.offsetWidth,
    height: Number.isFinite(height) ? height : element.offsetHeight,
  };
}

/**
 * Shows its child and reports the child's laid-out size, once per distinct size: after each build, and
 * whenever the size changes without one (a picture that loads, a font, a larger system text size).
 */
export function SizeReportingWidget({
  children,
  onSizeChange,
}: {
  readonly children?: ReactNode;
  readonly onSizeChange: (size: ReportedSize) => void;
}): ReactNode {
  const ref = useRef<HTMLDivElement>(null);
  const last = useRef<ReportedSize | undefined>(undefined);
  const report = useRef(onSizeChange);
  const measure = useRef(() => {
    const element = ref.current;
    if (!element) return;
    const { width, height } = layoutSize(element);
    if (last.current?.width === width && last.current.height === height) return;
    last.current = { width, height };
    report.current(last.current);
  });
  useLayoutEffect(() => {
    report.current = onSizeChange;
    measure.current();
  });
  useEffect(() => {
    const element = ref.current;
    if (!element || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => {
      measure.current();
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
