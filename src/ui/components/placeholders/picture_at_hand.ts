import { useLayoutEffect, type RefObject } from 'react';

/**
 * Calls `shown` before the first paint when the picture is already at hand in this document (the kept
 * copy of the start screen loaded it a moment ago), so that a picture on screen never turns back into
 * its placeholder for a frame. A picture still loading waits for its `load` as before.
 */
export function usePictureAtHand(
  picture: RefObject<HTMLImageElement | null>,
  url: string | undefined,
  shown: () => void,
): void {
  useLayoutEffect(() => {
    const element = picture.current;
    if (element !== null && element.complete && element.naturalWidth > 0) shown();
    // `shown` sets state; only a new address asks again
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [picture, url]);
}
