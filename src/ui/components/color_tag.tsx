import type { CSSProperties, ReactNode } from 'react';

export interface ColorTagProps {
  readonly color: string;
  /** Absent gives 10 at the start and nothing elsewhere. */
  readonly margin?: CSSProperties['margin'];
  readonly height?: number;
  readonly width?: number;
  readonly testId?: string;
}

/** A coloured dot; travel-restriction levels are drawn with it. */
export function ColorTag({
  color,
  margin,
  height = 20,
  width = 20,
  testId,
}: ColorTagProps): ReactNode {
  return (
    <span
      data-testid={testId ?? 'color-tag'}
      data-color={color}
      style={{
        display: 'inline-block',
        flex: 'none',
        boxSizing: 'border-box',
        width,
        height,
        borderRadius: '50%',
        background: color,
        ...(margin === undefined ? { marginInlineStart: 10 } : { margin }),
      }}
    />
  );
}
