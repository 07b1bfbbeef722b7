import { useEffect, useRef, useState, type RefObject } from 'react';

const canObserve = () => typeof IntersectionObserver !== 'undefined';

export interface RevealOptions {
  /** Items rendered at first. */
  readonly initial: number;
  /** Items added each time the end of the rendered ones comes near. */
  readonly step: number;
  /** The scrolling element; absent, the viewport. */
  readonly root?: RefObject<HTMLElement | null>;
  /** While true, no more are added (the first frame is not painted yet). */
  readonly hold?: boolean;
}

/**
 * How many of a list's items to render: a few at first, more each time the element placed after them (the
 * sentinel) comes within one screen of the visible part, so a long reply never renders whole up front. Items
 * once rendered stay rendered, with whatever they hold. A new `items` value starts over.
 */
export function useRevealedCount(
  items: unknown,
  total: number,
  options: RevealOptions,
): { readonly count: number; readonly sentinelRef: RefObject<HTMLDivElement | null> } {
  const { initial, step, root, hold = false } = options;
  const sentinelRef = useRef<HTMLDivElement>(null);
  const [state, setState] = useState({ items, count: initial });
  const current = state.items === items ? state : { items, count: initial };
  if (current !== state) setState(current);
  // Where nothing tells where the viewport is, everything is rendered, as before.
  const count = canObserve() ? Math.min(current.count, total) : total;

  useEffect(() => {
    const sentinel = sentinelRef.current;
    if (hold || count >= total || sentinel === null) return undefined;
    const more = () => {
      setState((shown) =>
        shown.items === items ? { items, count: Math.min(total, shown.count + step) } : shown,
      );
    };
    // Observed anew after each step: an observer tells only of changes, and the sentinel may still be near.
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) more();
      },
      { root: root?.current ?? null, rootMargin: '0px 0px 100% 0px' },
    );
    observer.observe(sentinel);
    return () => {
      observer.disconnect();
    };
  }, [items, count, total, step, root, hold]);

  return { count, sentinelRef };
}
