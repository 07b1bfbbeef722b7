import { useEffect, useSyncExternalStore, type ReactNode } from 'react';
import './overlay_host.css';

interface OverlayEntry {
  readonly id: number;
  readonly node: ReactNode;
}

/** Views shown over every page (dialogs, banners), without a view context. */
export class OverlayLayer {
  private entries: readonly OverlayEntry[] = [];
  private nextId = 1;
  private readonly listeners = new Set<() => void>();

  /** Shows `node` above the pages; returns the function that removes it. */
  show(node: ReactNode): () => void {
    const entry = { id: this.nextId++, node };
    this.entries = [...this.entries, entry];
    this.changed();
    return () => {
      if (!this.entries.includes(entry)) return;
      this.entries = this.entries.filter((e) => e !== entry);
      this.changed();
    };
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly snapshot = (): readonly OverlayEntry[] => this.entries;

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/** The app's one overlay layer, rendered by the root view's `OverlayHost`. */
export const appOverlay = new OverlayLayer();

export function OverlayHost({ layer = appOverlay }: { readonly layer?: OverlayLayer }): ReactNode {
  const entries = useSyncExternalStore(layer.subscribe, layer.snapshot, layer.snapshot);
  return (
    <div className="pelkin-overlay-host">
      {entries.map((entry) => (
        <div key={entry.id} className="pelkin-overlay-entry">
          {entry.node}
        </div>
      ))}
    </div>
  );
}

const BANNER_DURATION_MS = 3000;

/** A banner sliding in over the top of the current screen; it goes away by itself after a while. */
export function showOverlayNotification(
  content: ReactNode,
  options: { readonly layer?: OverlayLayer; readonly durationMs?: number } = {},
): () => void {
  const layer = options.layer ?? appOverlay;
  let remove: () => void = () => undefined;
  remove = layer.show(
    <Banner
      durationMs={options.durationMs ?? BANNER_DURATION_MS}
      onDone={() => {
        remove();
      }}
    >
      {content}
    </Banner>,
  );
  return () => {
    remove();
  };
}

function Banner(props: {
  readonly durationMs: number;
  readonly onDone: () => void;
  readonly children?: ReactNode;
}): ReactNode {
  const { durationMs, onDone } = props;
  useEffect(() => {
    const timer = setTimeout(onDone, durationMs);
    return () => {
      clearTimeout(timer);
    };
  }, [durationMs, onDone]);
  return (
    <div className="pelkin-overlay-banner" role="status" data-testid="overlay-banner">
      {props.children}
    </div>
  );
}
