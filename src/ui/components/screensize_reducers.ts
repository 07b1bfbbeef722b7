import { useSyncExternalStore } from 'react';

/** The height of an app bar's own row. */
export const appBarHeight = 56;

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => {
    window.removeEventListener('resize', onChange);
  };
}

let last: ScreenSize = { width: 0, height: 0 };

function snapshot(): ScreenSize {
  if (last.width !== window.innerWidth || last.height !== window.innerHeight) {
    last = { width: window.innerWidth, height: window.innerHeight };
  }
  return last;
}

/** The size of the screen (the window), followed across resizes. */
export function useScreenSize(): ScreenSize {
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

export function screenHeight(
  size: ScreenSize,
  { dividedBy = 1, reducedBy = 0 }: { dividedBy?: number; reducedBy?: number } = {},
): number {
  return (size.height - reducedBy) / dividedBy;
}

export function screenWidth(
  size: ScreenSize,
  { dividedBy = 1 }: { dividedBy?: number } = {},
): number {
  return size.width / dividedBy;
}

/** The screen height less the app bar's row. */
export function screenHeightExcludingToolbar(
  size: ScreenSize,
  { dividedBy = 1 }: { dividedBy?: number } = {},
): number {
  return screenHeight(size, { dividedBy, reducedBy: appBarHeight });
}
