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

interface Fit {
  readonly element: HTMLElement;
  readonly fontSize: number;
  readonly minFontSize: number;
  readonly fade: boolean;
}

// By element: the last of several renders before the fit is the one that counts.
const queue = new Map<HTMLElement, Fit>();

function schedule(fit: Fit): void {
  if (queue.size === 0) queueMicrotask(fitAll);
  queue.set(fit.element, fit);
}

/**
 * Fits every text of a commit together, before the frame is painted: all sizes are read in one layout of
 * the page and written after, where one text at a time made the browser lay the page out again per text.
 */
function fitAll(): void {
  const fits = [...queue.values()].filter((fit) => fit.element.isConnected);
  queue.clear();
  for (const { element, fontSize } of fits) {
    const size = `${String(fontSize)}px`;
    if (element.style.fontSize !== size) element.style.fontSize = size;
    if (element.classList.contains('kit-fade')) element.classList.remove('kit-fade');
  }
  const widths = fits.map(({ element }) => [element.clientWidth, element.scrollWidth] as const);
  const fitted = fits.filter((fit, index) => {
    const [clientWidth = 0, scrollWidth = 0] = widths[index] ?? [];
    if (clientWidth <= 0 || scrollWidth <= clientWidth) return false;
    const size = Math.max(
      fit.minFontSize,
      Math.floor(((fit.fontSize * clientWidth) / scrollWidth) * 2) / 2,
    );
    fit.element.style.fontSize = `${String(size)}px`;
    return true;
  });
  // What still does not fit fades out rather than being cut.
  const fading = fitted.filter(
    ({ element, fade }) => fade && element.scrollWidth > element.clientWidth,
  );
  for (const { element } of fading) element.classList.add('kit-fade');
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
    if (element) schedule({ element, fontSize, minFontSize, fade: fade === true });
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
