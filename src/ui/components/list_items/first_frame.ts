import { createContext, startTransition, useEffect, useState } from 'react';

const canObserve = () => typeof IntersectionObserver !== 'undefined';

/**
 * False until the browser has painted a frame with the calling view in it, then true for good: a screen
 * renders what its first screenful shows, and the rest once that has been painted (as a transition, which
 * gives way to input). Where nothing tells where the viewport is, it is true from the start, as
 * `useRevealedCount` renders everything there.
 */
export function useFirstFramePainted(): boolean {
  const [painted, setPainted] = useState(() => !canObserve());
  useEffect(() => {
    if (painted) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A task queued from an animation frame runs once that frame has been painted.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        startTransition(() => {
          setPainted(true);
        });
      }, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [painted]);
  return painted;
}

/**
 * Whether the screen around has painted its first frame: views mounted after it render whole at once.
 * Outside such a screen, true.
 */
export const FirstFramePainted = createContext(true);
