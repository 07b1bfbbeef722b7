import { IonRippleEffect } from './ionic_elements';
import type { CSSProperties, KeyboardEvent, ReactNode } from 'react';
import { showsInkRipple, themePrimary } from './kit_theme';
import './view_kit.css';

export interface AppInkWellProps {
  readonly children?: ReactNode;
  readonly onTap?: () => void;
  readonly borderRadius?: number;
  /** A circle clips the ripple to the largest circle of the area. */
  readonly customBorder?: 'circle';
  /** Ripple colour; absent gives the theme's (the primary colour, none on iOS). */
  readonly splashColor?: string;
  /** false shows no ripple at all. */
  readonly splash?: boolean;
  readonly style?: CSSProperties;
  readonly className?: string;
  readonly label?: string;
  readonly testId?: string;
}

/** A tappable area with the platform's ripple; without a tap action it is inert. */
export function AppInkWell(props: AppInkWellProps): ReactNode {
  const { onTap } = props;
  const themeSplash = props.splashColor === undefined;
  const ripple =
    props.splash !== false && onTap !== undefined && (!themeSplash || showsInkRipple());
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      onTap?.();
    }
  };
  return (
    <div
      className={`kit-tappable${ripple ? ' ion-activatable' : ''}${props.className ? ` ${props.className}` : ''}`}
      role={onTap ? 'button' : undefined}
      tabIndex={onTap ? 0 : undefined}
      aria-label={props.label}
      data-testid={props.testId}
      onClick={onTap}
      onKeyDown={onTap ? onKeyDown : undefined}
      style={{
        borderRadius: props.customBorder === 'circle' ? '50%' : props.borderRadius,
        cursor: onTap ? 'pointer' : 'default',
        ...props.style,
      }}
    >
      {props.children}
      {ripple && (
        <IonRippleEffect
          type={props.customBorder === 'circle' ? 'unbounded' : 'bounded'}
          style={{ color: props.splashColor ?? themePrimary }}
        />
      )}
    </div>
  );
}
