import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
  type SyntheticEvent,
} from 'react';
import { CircularProgressIndicator } from '@/ui/components/progress_indicator';
import { afterPaint } from '@/ui/utils/after_paint';
import { refuseFocus } from '@/ui/utils/refuse_focus';
import { PelkinLoader } from './pelkin_loader';

export interface MaskOverlayProps {
  readonly children?: ReactNode;
  readonly indicator: ReactNode;
  readonly visible: boolean;
  readonly safeAreaTop: boolean;
  readonly safeAreaBottom: boolean;
  /** Absent gives white at opacity 0.6. */
  readonly color?: string;
}

const swallow = (event: SyntheticEvent) => {
  event.stopPropagation();
  event.preventDefault();
};

/**
 * Covers its child with a coloured layer and an indicator while visible; the child cannot be touched then.
 *
 * Keyboard and assistive input cannot reach the child under the mask either. The child is `inert` while
 * the mask shows, but toggling `inert` makes the browser restyle the child's whole subtree: done with the
 * mask, that was in the tap's task before its request left and in the commit that builds the next page.
 * So the child turns inert, and back, once the frame that changed the mask is painted; until then it
 * gives its focus away, refuses more, and is hidden from screen readers, as a moving page is.
 */
export function MaskOverlay(props: MaskOverlayProps): ReactNode {
  const child = useRef<HTMLDivElement>(null);
  const [inert, setInert] = useState(props.visible);
  useLayoutEffect(() => {
    const focused = document.activeElement;
    if (props.visible && focused instanceof HTMLElement && child.current?.contains(focused)) {
      focused.blur();
    }
  }, [props.visible]);
  useEffect(() => {
    if (inert === props.visible) return;
    const changed = new AbortController();
    void afterPaint(changed.signal).then(() => {
      setInert(props.visible);
    });
    return () => {
      changed.abort();
    };
  }, [inert, props.visible]);
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%' }}>
      <div
        ref={child}
        inert={inert}
        aria-hidden={props.visible ? true : undefined}
        onFocus={props.visible ? refuseFocus : undefined}
        onClickCapture={props.visible ? swallow : undefined}
        style={{
          boxSizing: 'border-box',
          height: '100%',
          paddingTop: props.safeAreaTop ? 'env(safe-area-inset-top, 0px)' : undefined,
          paddingBottom: props.safeAreaBottom ? 'env(safe-area-inset-bottom, 0px)' : undefined,
          paddingLeft: 'env(safe-area-inset-left, 0px)',
          paddingRight: 'env(safe-area-inset-right, 0px)',
        }}
      >
        {props.children}
      </div>
      {props.visible && (
        <div
          data-testid="mask-overlay"
          onClickCapture={swallow}
          onPointerDownCapture={swallow}
          onTouchStartCapture={swallow}
          style={{
            position: 'absolute',
            inset: 0,
            zIndex: 10,
            background: props.color ?? 'rgba(255, 255, 255, 0.6)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {props.indicator}
        </div>
      )}
    </div>
  );
}

export interface ProgressOverlayProps {
  readonly children?: ReactNode;
  readonly visible: boolean;
  readonly safeAreaTop: boolean;
  readonly safeAreaBottom: boolean;
}

/** A mask with a plain spinner. */
export function ProgressOverlay(props: ProgressOverlayProps): ReactNode {
  return <MaskOverlay {...props} indicator={<CircularProgressIndicator strokeWidth={4} />} />;
}

export interface PelkinOverlayProps {
  readonly children?: ReactNode;
  readonly loading: boolean;
  readonly safeAreaTop?: boolean;
  readonly safeAreaBottom?: boolean;
}

// The primary colour at opacity 0.7.
const brandMask = 'rgba(0, 194, 154, 0.7)';

/** The booking screens' loading cover: the brand colour with the app's loading animation. */
export function PelkinOverlay({
  children,
  loading,
  safeAreaTop = false,
  safeAreaBottom = false,
}: PelkinOverlayProps): ReactNode {
  return (
    <MaskOverlay
      visible={loading}
      safeAreaTop={safeAreaTop}
      safeAreaBottom={safeAreaBottom}
      color={brandMask}
      indicator={<PelkinLoader />}
    >
      {children}
    </MaskOverlay>
  );
}
