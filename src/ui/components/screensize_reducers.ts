import { useSyncExternalStore } from 'react';

/** The height of an app bar's own row. */
export const appBarHeight = 56;

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

const listeners = new Set<() => void>();
let last: ScreenSize | undefined;

// Read once and then at each resize: a read of the window's size during a render forces the page's layout,
// once per component that asks while a screen is being built.
function measure(): ScreenSize {
  const { innerWidth: width, innerHeight: height } = window;
  if (last?.width !== width || last.height !== height) last = { width, height };
  return last;
}

function onResize(): void {
  const before = last;
  if (measure() === before) return;
  for (const listener of listeners) listener();
}

function subscribe(onChange: () => void): () => void {
  listeners.add(onChange);
  return () => {
    listeners.delete(onChange);
  };
}

function snapshot(): ScreenSize {
  if (last !== undefined) return last;
  window.addEventListener('resize', onResize);
  return measure();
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
