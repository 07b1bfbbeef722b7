import type { ReactNode } from 'react';
import { AppButton, AppButtonType } from '@/ui/components/app_button';
import { ScaffoldBottomContainer } from '@/ui/components/bottom_bars/scaffold_bottom';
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

/** The bottom bar of both steps: one dark button. */
export function SignUpScaffoldBottomContainer({
  label,
  onTap,
  testId,
}: {
  readonly label: string;
  readonly onTap: () => void;
  readonly testId: string;
}): ReactNode {
  return (
    <ScaffoldBottomContainer horizontalPadding={signUpSideMargin}>
      <AppButton text={label} type={AppButtonType.normalDark} onPressed={onTap} testId={testId} />
    </ScaffoldBottomContainer>
  );
}
