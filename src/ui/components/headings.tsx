/*
 * Draws a page title in a box of fixed height, and a plain bar that parts sections.
 */
import type { ReactNode } from 'react';
import { AppColors, cssColor } from '@/ui/resources/app_colors';
import { textMain } from './kit_theme';

export interface H1Props {
  readonly text: string;
  readonly topPadding?: number;
  readonly bottomPadding?: number;
  readonly startPadding?: number;
  readonly endPadding?: number;
  readonly height?: number;
}

/** A page heading. */
export function H1({
  text,
  topPadding = 18,
  bottomPadding = 18,
  startPadding = 24,
  endPadding = 24,
  height = 70,
}: H1Props): ReactNode {
  // With border-box the paddings come out of the height: 70 less 18 above and 18 below leaves 34,
  // room for one line of the 22 px title.
  return (
    <div
      style={{
        boxSizing: 'border-box',
        height,
        display: 'flex',
        alignItems: 'center',
        paddingTop: topPadding,
        paddingBottom: bottomPadding,
        paddingInlineStart: startPadding,
        paddingInlineEnd: endPadding,
      }}
    >
      <h1 style={{ margin: 0, fontSize: 22, fontWeight: 700, color: textMain }}>{text}</h1>
    </div>
  );
}

/** A horizontal divider of the given height. */
export function SectionDivider({ height }: { readonly height: number }): ReactNode {
  // Without flex none a column short of room would squeeze the bar below its height.
  return (
    <div
      role="separator"
      style={{ height, flex: 'none', background: cssColor(AppColors.appbarDivider) }}
    />
  );
}
