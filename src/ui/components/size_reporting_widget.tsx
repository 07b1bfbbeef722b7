import { useLayoutEffect, useRef, type ReactNode } from 'react';

export interface ReportedSize {
  readonly width: number;
  readonly height: number;
}

/** Shows its child and reports the child's rendered size after each build, once per distinct size. */
export function SizeReportingWidget({
  children,
  onSizeChange,
}: {
  readonly children?: ReactNode;
  readonly onSizeChange: (size: ReportedSize) => void;
}): ReactNode {
  const ref = useRef<HTMLDivElement>(null);
  const last = useRef<ReportedSize | undefined>(undefined);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const { width, height } = element.getBoundingClientRect();
    if (last.current?.width === width && last.current.height === height) return;
    last.current = { width, height };
    onSizeChange(last.current);
  });
  return (
    <div ref={ref} style={{ display: 'flow-root' }}>
      {children}
    </div>
  );
}
