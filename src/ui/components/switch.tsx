import type { CSSProperties, ReactNode } from 'react';
import { themePrimaryDark, white } from './kit_theme';

export interface SwitchProps {
  readonly value: boolean;
  /** Absent: the switch ignores touches but is still drawn enabled. */
  readonly onChanged?: (value: boolean) => void;
  readonly label?: string;
}

const width = 51;
const height = 31;
const knob = 27;

/**
 * An iOS-style on/off switch. Without a change action it only draws the value: the row that holds it is then the
 * switch for the keyboard and the screen reader, since a control never holds another.
 */
export function Switch({ value, onChanged, label }: SwitchProps): ReactNode {
  if (onChanged === undefined) {
    return (
      <span
        data-testid="switch"
        data-checked={value}
        aria-hidden="true"
        style={track(value, false)}
      >
        <Knob value={value} />
      </span>
    );
  }
  return (
    <button
      type="button"
      role="switch"
      data-testid="switch"
      aria-checked={value}
      aria-label={label}
      onClick={() => {
        onChanged(!value);
      }}
      style={track(value, true)}
    >
      <Knob value={value} />
    </button>
  );
}

function track(value: boolean, interactive: boolean): CSSProperties {
  return {
    position: 'relative',
    flex: 'none',
    width,
    height,
    padding: 0,
    border: 'none',
    borderRadius: height / 2,
    background: value ? themePrimaryDark : '#e9e9ea',
    transition: 'background-color 200ms',
    display: 'inline-block',
    pointerEvents: interactive ? 'auto' : 'none',
    cursor: 'pointer',
  };
}

function Knob({ value }: { readonly value: boolean }): ReactNode {
  return (
    <span
      style={{
        position: 'absolute',
        top: (height - knob) / 2,
        left: value ? width - knob - 2 : 2,
        width: knob,
        height: knob,
        borderRadius: '50%',
        background: white,
        boxShadow: '0 3px 8px rgba(0, 0, 0, 0.15), 0 3px 1px rgba(0, 0, 0, 0.06)',
        transition: 'left 200ms',
      }}
    />
  );
}
