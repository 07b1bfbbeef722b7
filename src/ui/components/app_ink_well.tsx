import {
  useContext,
  type AriaAttributes,
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
} from 'react';
import { PageTookInputContext } from '@/ui/navigator/navigator_context';
import { IonRippleEffect } from './ionic_elements';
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
  /** The role of a tappable area when it is more than a button: a tab, a switch, a link. */
  readonly role?: 'button' | 'tab' | 'switch' | 'link' | 'checkbox' | 'radio';
  /** Its state, for the screen reader: selected, pressed, checked, expanded. */
  readonly aria?: AriaAttributes;
  /**
   * A card that holds controls of its own taps for the pointer alone: a control never holds another, so the
   * card's keyboard and screen-reader control is an `InkWellLabel` inside it.
   */
  readonly pointerOnly?: boolean;
}

/** A tappable area with the platform's ripple; without a tap action it is inert. */
export function AppInkWell(props: AppInkWellProps): ReactNode {
  const { onTap } = props;
  const control = onTap !== undefined && props.pointerOnly !== true;
  const themeSplash = props.splashColor === undefined;
  const ripple =
    props.splash !== false && onTap !== undefined && (!themeSplash || showsInkRipple());
  // A page moving in takes no tap, so its ripples, whose elements cost each push their upgrade, are
  // only added once it can be tapped.
  const tappable = useContext(PageTookInputContext);
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      onTap?.();
    }
  };
  return (
    <div
      className={`kit-tappable${ripple ? ' ion-activatable' : ''}${props.className ? ` ${props.className}` : ''}`}
      role={control ? (props.role ?? 'button') : undefined}
      tabIndex={control ? 0 : undefined}
      aria-label={props.label}
      {...(control ? props.aria : undefined)}
      data-testid={props.testId}
      onClick={onTap}
      onKeyDown={control ? onKeyDown : undefined}
      style={{
        borderRadius: props.customBorder === 'circle' ? '50%' : props.borderRadius,
        cursor: onTap ? 'pointer' : 'default',
        ...props.style,
      }}
    >
      {props.children}
      {ripple && tappable && (
        <IonRippleEffect
          type={props.customBorder === 'circle' ? 'unbounded' : 'bounded'}
          style={{ color: props.splashColor ?? themePrimary }}
        />
      )}
    </div>
  );
}

/**
 * The keyboard and screen-reader control of a pointer-only `AppInkWell`, around the text that names what the card
 * opens: activating it clicks through to the card, which acts once.
 */
export function InkWellLabel(props: {
  readonly children?: ReactNode;
  readonly label?: string;
  readonly testId?: string;
  readonly style?: CSSProperties;
  readonly aria?: AriaAttributes;
}): ReactNode {
  const onKeyDown = (event: KeyboardEvent<HTMLElement>) => {
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      event.currentTarget.click();
    }
  };
  return (
    <span
      role="button"
      tabIndex={0}
      aria-label={props.label}
      data-testid={props.testId}
      onKeyDown={onKeyDown}
      style={props.style}
      {...props.aria}
    >
      {props.children}
    </span>
  );
}
