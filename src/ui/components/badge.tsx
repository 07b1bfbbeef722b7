import type { CSSProperties, ReactNode } from 'react';
import { Translations } from '@/ui/resources/translations';
import { AppIcon, AppIcons } from './app_icon';
import { AppInkWell } from './app_ink_well';
import { themePrimary, white } from './kit_theme';

/** The text of one badge. */
export class BadgeLabel {
  constructor(readonly value: string) {}

  equals(other: unknown): boolean {
    return other instanceof BadgeLabel && other.value === this.value;
  }
}

export interface BadgeProps {
  readonly label: BadgeLabel;
  readonly borderRadius: number;
  readonly upperCase: boolean;
  readonly closable: boolean;
  readonly onClosed?: () => void;
  /** Absent gives 19 left and right and 5 top and bottom. */
  readonly padding?: CSSProperties['padding'];
  /** Absent gives white, size 12, weight 700. */
  readonly textStyle?: CSSProperties;
}

const defaultTextStyle: CSSProperties = { color: white, fontSize: 12, fontWeight: 700 };

/** A pill badge in the primary colour. */
export function Badge(props: BadgeProps): ReactNode {
  const text = props.upperCase ? props.label.value.toUpperCase() : props.label.value;
  return (
    <span
      data-testid="badge"
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        maxWidth: '100%',
        boxSizing: 'border-box',
        background: themePrimary,
        borderRadius: props.borderRadius,
        padding: props.padding ?? '5px 19px',
      }}
    >
      <span style={{ ...(props.textStyle ?? defaultTextStyle), whiteSpace: 'nowrap' }}>{text}</span>
      {props.closable && (
        <AppInkWell
          onTap={props.onClosed}
          label={Translations.of().accessibilityRemoveBadge({ label: props.label.value })}
          testId="badge-close"
          splash={false}
          style={{ margin: '0 8px', display: 'flex' }}
        >
          <AppIcon glyph={AppIcons.close} size={14} color={white} />
        </AppInkWell>
      )}
    </span>
  );
}

/** A category chip that can be removed. */
Badge.category = function BadgeCategory(props: {
  readonly label: BadgeLabel;
  readonly onClosed?: () => void;
  readonly padding?: CSSProperties['padding'];
  readonly textStyle?: CSSProperties;
}): ReactNode {
  return <Badge {...props} borderRadius={4} upperCase={false} closable />;
};

Badge.generic = function BadgeGeneric({ label }: { readonly label: BadgeLabel }): ReactNode {
  return <Badge label={label} borderRadius={4} upperCase={false} closable={false} />;
};

Badge.superDeal = function BadgeSuperDeal({ label }: { readonly label: BadgeLabel }): ReactNode {
  return <Badge label={label} borderRadius={20} upperCase closable={false} />;
};
