import { useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import './view_kit.css';

export interface FitTextProps {
  readonly children?: ReactNode;
  readonly fontSize: number;
  /** The font shrinks down to this size to fit its line. */
  readonly minFontSize: number;
  /** Fades out what still does not fit, instead of clipping it. */
  readonly fade?: boolean;
  readonly style?: CSSProperties;
  readonly testId?: string;
}

/** One line of text that shrinks its font to fit the width it is given. */
export function FitText({
  children,
  fontSize,
  minFontSize,
  fade,
  style,
  testId,
}: FitTextProps): ReactNode {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    // Written only when it changes: a write between two reads makes the browser lay the page out again,
    // once per text of a screen built in one go.
    const size = `${String(fontSize)}px`;
    if (element.style.fontSize !== size) element.style.fontSize = size;
    if (element.classList.contains('kit-fade')) element.classList.remove('kit-fade');
    const { clientWidth, scrollWidth } = element;
    if (clientWidth > 0 && scrollWidth > clientWidth) {
      const fitted = Math.max(
        minFontSize,
        Math.floor(((fontSize * clientWidth) / scrollWidth) * 2) / 2,
      );
      element.style.fontSize = `${fitted}px`;
      // What still does not fit fades out rather than being cut.
      if (fade === true && element.scrollWidth > element.clientWidth) {
        element.classList.add('kit-fade');
      }
    }
  });
  return (
    <div
      ref={ref}
      data-testid={testId}
      style={{ whiteSpace: 'nowrap', overflow: 'hidden', minWidth: 0, fontSize, ...style }}
    >
      {children}
    </div>
  );
}
