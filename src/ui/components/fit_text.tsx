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

// By element, what its font was last fitted for: its text and sizes. A build that changes neither (a
// page below the one being opened, built again by a state it shares) has nothing to fit again, and
// measuring it made the browser lay out the page being opened there and then.
const fitted = new WeakMap<HTMLElement, string>();

const fitKey = ({ element, fontSize, minFontSize, fade }: Fit) =>
  `${String(fontSize)}/${String(minFontSize)}/${String(fade)}/${element.textContent}`;

function schedule(fit: Fit): void {
  if (!queue.has(fit.element) && fitted.get(fit.element) === fitKey(fit)) return;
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
  const shrunk = fits.filter((fit, index) => {
    const [clientWidth = 0, scrollWidth = 0] = widths[index] ?? [];
    // A text not laid out yet (a page still hidden) is fitted on a later build.
    if (clientWidth > 0) fitted.set(fit.element, fitKey(fit));
    if (clientWidth <= 0 || scrollWidth <= clientWidth) return false;
    const size = Math.max(
      fit.minFontSize,
      Math.floor(((fit.fontSize * clientWidth) / scrollWidth) * 2) / 2,
    );
    fit.element.style.fontSize = `${String(size)}px`;
    return true;
  });
  // What still does not fit fades out rather than being cut.
  const fading = shrunk.filter(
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
