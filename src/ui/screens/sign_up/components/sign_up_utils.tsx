import type { ReactNode } from 'react';
import { AppButton, AppButtonContainer, AppButtonType } from '@/ui/components/app_button';
import { ScaffoldBottomContainer } from '@/ui/components/bottom_bars/scaffold_bottom';
import { CircularProgressIndicator } from '@/ui/components/progress_indicator';
import { AppColors, cssColor } from '@/ui/resources/app_colors';

export const signUpSideMargin = 20;

/** The column of a sign-up step: full width, filling the page below the app bar, children at the start. */
export function SignUpContainer({ children }: { readonly children?: ReactNode }): ReactNode {
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        width: '100%',
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
      }}
    >
      {children}
    </div>
  );
}

/** The step's side margins around a child, with the given spacing above and below. */
export function SignUpPadding({
  children,
  vertical = 20,
}: {
  readonly children?: ReactNode;
  readonly vertical?: number;
}): ReactNode {
  return <div style={{ padding: `${vertical}px ${signUpSideMargin}px` }}>{children}</div>;
}

/** A short dark line. */
export function SignUpDivider(): ReactNode {
  return (
    <div
      role="separator"
      style={{ width: 40, height: 1, flex: 'none', background: cssColor(AppColors.textPrimary) }}
    />
  );
}

/** The bottom bar of both steps: one dark button; while `busy`, it shows progress and takes no tap. */
export function SignUpScaffoldBottomContainer({
  label,
  onTap,
  testId,
  busy = false,
}: {
  readonly label: string;
  readonly onTap: () => void;
  readonly testId: string;
  readonly busy?: boolean;
}): ReactNode {
  return (
    <ScaffoldBottomContainer horizontalPadding={signUpSideMargin}>
      {busy ? (
        <AppButtonContainer backgroundColor={cssColor(AppColors.primaryDark)} testId={testId}>
          <span style={{ width: 24, height: 24, display: 'flex' }}>
            <CircularProgressIndicator strokeWidth={3} size={24} color={cssColor(AppColors.white)} />
          </span>
        </AppButtonContainer>
      ) : (
        <AppButton text={label} type={AppButtonType.normalDark} onPressed={onTap} testId={testId} />
      )}
    </ScaffoldBottomContainer>
  );
}
