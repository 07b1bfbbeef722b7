/** A page that paints no frame (hidden from the start) goes on after this. */
const PAINT_LIMIT_MS = 3000;

/**
 * Settles once the browser has painted what was rendered before the call, and the renders that painted
 * frame set off (a screen's rest after its first screenful) are done: at the first idle time after the next
 * frame, or the frame after it where idle times are not told. Once `signal` aborts, nothing more is
 * scheduled and the promise never settles: a view gone before its frame leaves no timer behind.
 */
export function afterPaint(signal?: AbortSignal): Promise<void> {
  return new Promise((resolve) => {
    const limit = setTimeout(resolve, PAINT_LIMIT_MS);
    const step = (next: () => void) => () => {
      if (signal?.aborted !== true) next();
    };
    signal?.addEventListener('abort', () => {
      clearTimeout(limit);
    });
    const done = step(() => {
      clearTimeout(limit);
      resolve();
    });
    // A task queued from an animation frame runs once that frame has been painted.
    requestAnimationFrame(
      step(() => {
        setTimeout(
          step(() => {
            if (typeof requestIdleCallback === 'function') {
              requestIdleCallback(done, { timeout: PAINT_LIMIT_MS });
            } else {
              requestAnimationFrame(step(() => setTimeout(done, 0)));
            }
          }),
          0,
        );
      }),
    );
  });
}
