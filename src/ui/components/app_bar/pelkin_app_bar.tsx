import type { ReactNode } from 'react';
import { AppColors, cssColor } from '@/ui/resources/app_colors';
import { AppTextStyles } from '@/ui/resources/app_text_styles';
import { themePrimary, white } from '@/ui/components/kit_theme';
import { appBarHeight } from '@/ui/components/screensize_reducers';
import { PelkinBackButton } from './back_buttons';
import '@/ui/components/view_kit.css';

export interface PelkinAppBarProps {
  readonly title?: ReactNode;
  readonly actions?: readonly ReactNode[];
  /** The area under the bar: tab strips, tag chips. */
  readonly bottom?: ReactNode;
  readonly bottomLineBorder?: boolean;
  /** Absent gives the back arrow. */
  readonly leading?: ReactNode;
}

function hairline(): number {
  return 1 / (window.devicePixelRatio || 1);
}

/** The top bar of nearly every screen: white, flat, centred title, back arrow, thin grey line at the bottom. */
export function PelkinAppBar({
  title,
  actions,
  bottom,
  bottomLineBorder = true,
  leading,
}: PelkinAppBarProps): ReactNode {
  return (
    <AppBarFrame
      leading={leading ?? <PelkinBackButton />}
      title={title}
      actions={actions}
      bottom={bottom}
      bottomLine={bottomLineBorder}
    />
  );
}

/** The bare bar of the location pickers: a leading button, no title, no line. */
export function TransparentAppBar({ leading }: { readonly leading?: ReactNode }): ReactNode {
  return <AppBarFrame leading={leading} bottomLine={false} />;
}

function AppBarFrame(props: {
  readonly leading?: ReactNode;
  readonly title?: ReactNode;
  readonly actions?: readonly ReactNode[];
  readonly bottom?: ReactNode;
  readonly bottomLine: boolean;
}): ReactNode {
  const line = hairline();
  return (
    // A plain element with the header's box and role: the header element's upgrade cost every push a
    // few milliseconds and drew nothing more, its shadow being off here.
    <div
      role="banner"
      className="kit-app-bar"
      data-testid="app-bar"
      style={{ position: 'relative', background: white, boxShadow: 'none' }}
    >
      <div
        style={{
          display: 'grid',
          gridTemplateColumns: '1fr auto 1fr',
          alignItems: 'center',
          // taller only when the title must wrap beside wide actions
          minHeight: appBarHeight,
          paddingTop: 'env(safe-area-inset-top, 0px)',
          boxSizing: 'content-box',
        }}
      >
        <div style={{ display: 'flex', justifySelf: 'start', alignItems: 'center' }}>
          {props.leading}
        </div>
        <div
          data-testid="app-bar-title"
          // a title too long for the line wraps, in any language, rather than be cut
          style={{
            ...AppTextStyles.h2,
            textAlign: 'center',
            minWidth: 0,
            lineHeight: 1.15,
            overflowWrap: 'break-word',
          }}
        >
          {props.title}
        </div>
        <div
          style={{
            display: 'flex',
            justifySelf: 'end',
            alignItems: 'center',
            color: themePrimary,
            fontSize: 20,
          }}
        >
          {props.actions}
        </div>
      </div>
      {props.bottom}
      {props.bottomLine && (
        <div
          data-testid="app-bar-line"
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 1 - line / 2,
            height: line,
            background: cssColor(AppColors.appbarDivider),
            pointerEvents: 'none',
          }}
        />
      )}
    </div>
  );
}
