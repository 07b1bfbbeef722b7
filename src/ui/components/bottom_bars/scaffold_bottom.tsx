import type { ReactNode } from 'react';
import { AppColors, cssColor } from '@/ui/resources/app_colors';
import { AppTextStyles } from '@/ui/resources/app_text_styles';
import { Separator } from '@/ui/utils/divider';
import { AppButton, AppButtonType } from '@/ui/components/app_button';
import { AppInkWell } from '@/ui/components/app_ink_well';
import { themePrimaryDark, white } from '@/ui/components/kit_theme';

export interface ScaffoldBottomContainerProps {
  readonly children?: ReactNode;
  readonly verticalPadding?: number;
  readonly visible?: boolean;
  readonly horizontalPadding?: number;
}

/** A bottom bar: a line above its content; nothing at all when not visible. */
export function ScaffoldBottomContainer({
  children,
  verticalPadding = 16,
  visible = true,
  horizontalPadding = 0,
}: ScaffoldBottomContainerProps): ReactNode {
  if (!visible) return null;
  return (
    <div
      data-testid="scaffold-bottom-container"
      style={{ background: white, display: 'flex', flexDirection: 'column' }}
    >
      <Separator />
      <div style={{ padding: `${verticalPadding}px ${horizontalPadding}px` }}>{children}</div>
    </div>
  );
}

/** The dark button of the bottom bars, 148 by 49. */
export function ScaffoldBottomButton({
  text,
  onPressed,
}: {
  readonly text: string;
  readonly onPressed?: () => void;
}): ReactNode {
  return (
    <AppInkWell
      onTap={onPressed}
      borderRadius={6}
      testId="scaffold-bottom-button"
      style={{
        boxSizing: 'border-box',
        width: 148,
        height: 49,
        background: themePrimaryDark,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <span style={{ ...AppTextStyles.h2Button, textAlign: 'center' }}>{text}</span>
    </AppInkWell>
  );
}

export interface ScaffoldBottomButtonContainerProps {
  readonly text: string;
  readonly onPressed?: () => void;
  /** Slides the button in (true) or out (false) over 300 ms; the value at creation shows at once. */
  readonly visible: boolean;
  readonly barVisible?: boolean;
}

/** The distance the button moves down when hidden. */
export const hiddenButtonOffset = 148;

/** A bottom bar whose button slides out of the screen's bottom edge and back; the bar keeps its place. */
export function ScaffoldBottomButtonContainer({
  text,
  onPressed,
  visible,
  barVisible,
}: ScaffoldBottomButtonContainerProps): ReactNode {
  return (
    <ScaffoldBottomContainer visible={barVisible}>
      <div
        data-testid="sliding-bottom-button"
        data-shown={visible}
        style={{
          display: 'flex',
          justifyContent: 'center',
          transform: `translateY(${visible ? 0 : hiddenButtonOffset}px)`,
          // A transition runs only on a change of the value, so the first paint is never animated.
          transition: 'transform 300ms cubic-bezier(0.4, 0, 0.2, 1)',
        }}
      >
        <ScaffoldBottomButton text={text} onPressed={onPressed} />
      </div>
    </ScaffoldBottomContainer>
  );
}

export interface FloatingActionButtonLayoutProps {
  readonly children?: ReactNode;
  /** What the screen reader calls the scrolling content: the page's title. */
  readonly label: string;
  readonly buttonText: string;
  readonly onPressed?: () => void;
  readonly barVisible: boolean;
  readonly separator: boolean;
  readonly leadingText?: string;
  readonly verticalPadding?: number;
}

/**
 * A scrolling page with a button bar pinned to its bottom; the content ends with room to scroll clear of
 * the bar. It fills the height its parent gives: the screen less the app bar is too tall where the app bar
 * carries a tab strip or sits below a status bar, and would push the bar off the screen.
 */
export function FloatingActionButtonLayout(props: FloatingActionButtonLayoutProps): ReactNode {
  return (
    <div style={{ position: 'relative', height: '100%' }}>
      {/* focusable, so that the keyboard scrolls a page that holds no control */}
      <div
        data-testid="floating-layout-scroll"
        role="region"
        aria-label={props.label}
        tabIndex={0}
        style={{ height: '100%', overflowY: 'auto' }}
      >
        <div style={{ display: 'flex', flexDirection: 'column' }}>
          {props.children}
          <div data-testid="floating-layout-spacer" style={{ height: 80, flex: 'none' }} />
        </div>
      </div>
      {props.barVisible && (
        <div
          data-testid="floating-layout-bar"
          style={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}
        >
          <div style={{ height: 1, background: cssColor(AppColors.lightGrey) }} />
          <div
            style={{ boxSizing: 'border-box', height: 80, background: white, padding: '15px 23px' }}
          >
            <AppButton
              text={props.buttonText}
              type={AppButtonType.normalDark}
              onPressed={props.onPressed}
              leadingText={props.leadingText}
              separator={props.separator}
              fontSize={18}
              verticalPadding={props.verticalPadding}
            />
          </div>
        </div>
      )}
    </div>
  );
}
