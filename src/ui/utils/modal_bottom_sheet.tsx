import { useEffect, useState, type ReactNode } from 'react';
import { appNavigatorKey } from '@/ui/navigator/app_navigator_key';
import { appOverlay, type OverlayLayer } from './overlay_host';
import './modal_bottom_sheet.css';

export interface BottomSheetOptions {
  /** The sheet's height as a share of the screen's; absent fits the content. */
  readonly heightFraction?: number;
  readonly layer?: OverlayLayer;
  readonly testId?: string;
}

/**
 * Shows a sheet sliding up from the bottom over every page, with a dimmed barrier behind it. Completes
 * when it closes: with the value handed to `close`, or with nothing when the barrier or the back action
 * closed it.
 */
export function showModalBottomSheet<T>(
  build: (close: (value?: T) => void) => ReactNode,
  options: BottomSheetOptions = {},
): Promise<T | undefined> {
  const layer = options.layer ?? appOverlay;
  return new Promise<T | undefined>((resolve) => {
    let closed = false;
    let remove: () => void = () => undefined;
    let unregister: (() => void) | undefined = undefined;
    const close = (value?: T) => {
      if (closed) return;
      closed = true;
      unregister?.();
      remove();
      resolve(value);
    };
    unregister = appNavigatorKey.current?.registerOverlay(() => {
      close();
    });
    remove = layer.show(
      <BottomSheet
        heightFraction={options.heightFraction}
        testId={options.testId}
        onBarrier={() => {
          close();
        }}
      >
        {build(close)}
      </BottomSheet>,
    );
  });
}

function BottomSheet(props: {
  readonly heightFraction: number | undefined;
  readonly testId: string | undefined;
  readonly onBarrier: () => void;
  readonly children: ReactNode;
}): ReactNode {
  // The sheet slides in once it is on screen.
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      setShown(true);
    });
    return () => {
      cancelAnimationFrame(frame);
    };
  }, []);
  return (
    <div className="pelkin-bottom-sheet-frame">
      <div
        className="pelkin-bottom-sheet-barrier"
        data-testid="bottom-sheet-barrier"
        aria-hidden="true"
        onClick={props.onBarrier}
      />
      <div
        role="dialog"
        aria-modal="true"
        data-testid={props.testId ?? 'bottom-sheet'}
        className={`pelkin-bottom-sheet${shown ? ' pelkin-bottom-sheet-shown' : ''}`}
        style={
          props.heightFraction === undefined
            ? undefined
            : { height: `${String(props.heightFraction * 100)}%` }
        }
      >
        {props.children}
      </div>
    </div>
  );
}
