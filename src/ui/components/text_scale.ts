import { useSyncExternalStore } from 'react';

// A line of text 100 px high, line height 1: the system's larger text sizes (a phone's font scale, which
// its web view applies to every text) lay it out taller, whatever the font.
const PROBE_PX = 100;

const listeners = new Set<() => void>();
let probe: HTMLElement | undefined;
let scale = 1;

function read(element: HTMLElement): number {
  const height = element.offsetHeight;
  // a document that lays nothing out (a test's) keeps the plain size
  return height > 0 ? height / PROBE_PX : 1;
}

function start(): number {
  if (probe !== undefined) return scale;
  const element = document.createElement('span');
  element.setAttribute('aria-hidden', 'true');
  element.textContent = 'M';
  Object.assign(element.style, {
    position: 'fixed',
    top: '0',
    left: '0',
    display: 'inline-block',
    fontSize: `${String(PROBE_PX)}px`,
    lineHeight: '1',
    whiteSpace: 'nowrap',
    visibility: 'hidden',
    pointerEvents: 'none',
  });
  document.body.append(element);
  probe = element;
  scale = read(element);
  if (typeof ResizeObserver !== 'undefined') {
    new ResizeObserver(() => {
      const next = read(element);
      if (next === scale) return;
      scale = next;
      for (const listener of listeners) listener();
    }).observe(element);
  }
  return scale;
}

function subscribe(onChange: () => void): () => void {
  listeners.add(onChange);
  return () => {
    listeners.delete(onChange);
  };
}

/** How much larger than its set size the system draws text (1 for the plain size), followed as it changes. */
export function useTextScale(): number {
  return useSyncExternalStore(subscribe, start, start);
}

/** Forgets the probe (tests only). */
export function resetTextScale(): void {
  probe?.remove();
  probe = undefined;
  scale = 1;
}
