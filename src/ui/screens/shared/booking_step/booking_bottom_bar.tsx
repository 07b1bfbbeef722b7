import type { ReactNode } from 'react';
import { AppButton, AppButtonType } from '@/ui/components/app_button';
import { white } from '@/ui/components/kit_theme';
import { Separator } from '@/ui/utils/divider';

export interface BookingBottomBarProps {
  readonly text: string;
  readonly leadingText?: string;
  readonly separator?: boolean;
  readonly onPressed: () => void;
  /** A hidden bar is drawn fully transparent and keeps its place; its button takes no taps. */
  readonly visible?: boolean;
  /**
   * `large` (the default): the button's text at 18, 15 above and below the button; `regular`: the page's
   * text size, 16 above and below, as on the travelers step.
   */
  readonly size?: 'large' | 'regular';
  readonly testId: string;
}

const sizes = {
  large: { fontSize: 18, padding: '15px 23px' },
  regular: { fontSize: undefined, padding: '16px 23px' },
} as const;

/** The dark continue button of a booking step, under a line, on the page's background. */
export function BookingBottomBar({
  text,
  leadingText,
  separator = false,
  onPressed,
  visible = true,
  size = 'large',
  testId,
}: BookingBottomBarProps): ReactNode {
  const { fontSize, padding } = sizes[size];
  return (
    <div
      data-testid={`${testId}-bar`}
      data-visible={visible}
      inert={!visible}
      style={{
        flex: 'none',
        background: white,
        opacity: visible ? 1 : 0,
        pointerEvents: visible ? 'auto' : 'none',
      }}
    >
      <Separator />
      <div style={{ padding }}>
        <AppButton
          testId={`${testId}-continue`}
          text={text}
          leadingText={leadingText}
          separator={separator}
          type={AppButtonType.normalDark}
          fontSize={fontSize}
          onPressed={visible ? onPressed : undefined}
        />
      </div>
    </div>
  );
}
