import type { ReactNode } from 'react';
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

/** An iOS-style on/off switch. */
export function Switch({ value, onChanged, label }: SwitchProps): ReactNode {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={value}
      aria-label={label}
      onClick={
        onChanged
          ? () => {
              onChanged(!value);
            }
          : undefined
      }
      style={{
        position: 'relative',
        flex: 'none',
        width,
        height,
        padding: 0,
        border: 'none',
        borderRadius: height / 2,
        background: value ? themePrimaryDark : '#e9e9ea',
        transition: 'background-color 200ms',
        pointerEvents: onChanged ? 'auto' : 'none',
        cursor: 'pointer',
      }}
    >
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
    </button>
  );
}
