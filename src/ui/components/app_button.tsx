import type { CSSProperties, ReactNode } from 'react';
import { AppColors, cssColor } from '@/ui/resources/app_colors';
import { VerticalSeparator } from '@/ui/utils/divider';
import { AppInkWell } from './app_ink_well';

export enum AppButtonType {
  dark = 'dark',
  empty = 'empty',
  normal = 'normal',
  normalDark = 'normalDark',
  disabled = 'disabled',
  error = 'error',
}

interface ButtonColours {
  readonly background: string;
  readonly content: string;
  readonly border: string;
}

const brand = cssColor(AppColors.primary);
const white = cssColor(AppColors.white);

function solid(argb: number, content: string = white): ButtonColours {
  const colour = cssColor(argb);
  return { background: colour, content, border: colour };
}

const coloursByType: Readonly<Record<AppButtonType, ButtonColours>> = {
  [AppButtonType.normal]: solid(AppColors.primary),
  [AppButtonType.normalDark]: solid(AppColors.primaryDark),
  [AppButtonType.dark]: solid(AppColors.darkTeal, cssColor(AppColors.onDarkTeal)),
  [AppButtonType.empty]: {
    background: white,
    content: cssColor(AppColors.textPrimary),
    border: cssColor(AppColors.textPrimary),
  },
  [AppButtonType.disabled]: solid(AppColors.disabledButton),
  [AppButtonType.error]: solid(AppColors.red),
};

export interface AppButtonContainerProps {
  readonly backgroundColor?: string;
  readonly children?: ReactNode;
  readonly onPressed?: () => void;
  readonly borderColor?: string;
  readonly contentColor?: string;
  readonly fontSize?: number;
  readonly fontWeight?: number;
  readonly horizontalPadding?: number;
  readonly radius?: number;
  readonly verticalPadding?: number;
  readonly testId?: string;
}

/** The frame of the app's buttons: 50 high, taller only for a label that must wrap to fit. */
export function AppButtonContainer(props: AppButtonContainerProps): ReactNode {
  const background = props.backgroundColor ?? brand;
  const content = props.contentColor ?? white;
  const radius = props.radius ?? 6;
  return (
    <AppInkWell
      onTap={props.onPressed}
      borderRadius={radius}
      splashColor={cssColor(AppColors.buttonSplash)}
      testId={props.testId}
      style={{
        boxSizing: 'border-box',
        // 50 high; a label too long for one line wraps and the button grows, rather than cut the label
        minHeight: 50,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background,
        border: `1px solid ${props.borderColor ?? background}`,
        padding: `${props.verticalPadding ?? 12}px ${props.horizontalPadding ?? 20}px`,
        color: content,
        fontSize: props.fontSize,
        fontWeight: props.fontWeight ?? 700,
        textAlign: 'center',
        ['--kit-icon-size' as string]: '20px',
      }}
    >
      {props.children}
    </AppInkWell>
  );
}

export interface AppButtonProps {
  readonly text: string;
  readonly leadingText?: string;
  readonly separator?: boolean;
  readonly type: AppButtonType;
  readonly onPressed?: () => void;
  readonly fontSize?: number;
  readonly fontWeight?: number;
  readonly verticalPadding?: number;
  readonly testId?: string;
}

const oneLine: CSSProperties = { whiteSpace: 'nowrap' };
const wrapping: CSSProperties = { overflowWrap: 'break-word' };

/** The main button of the app; the type sets only its colours (a disabled one still runs its action). */
export function AppButton(props: AppButtonProps): ReactNode {
  const colours = coloursByType[props.type];
  return (
    <AppButtonContainer
      backgroundColor={colours.background}
      contentColor={colours.content}
      borderColor={colours.border}
      onPressed={props.onPressed}
      fontSize={props.fontSize}
      fontWeight={props.fontWeight}
      verticalPadding={props.verticalPadding}
      testId={props.testId}
    >
      <div
        style={{
          display: 'flex',
          alignItems: 'stretch',
          minWidth: 0,
          maxWidth: '100%',
          height: '100%',
        }}
      >
        {props.leadingText !== undefined && (
          <span style={{ ...oneLine, flex: 'none', marginRight: 25, alignSelf: 'center' }}>
            {props.leadingText}
          </span>
        )}
        {props.separator === true && <VerticalSeparator />}
        <span style={{ ...wrapping, flex: '1 1 auto', minWidth: 0, alignSelf: 'center' }}>
          {props.text}
        </span>
      </div>
    </AppButtonContainer>
  );
}
