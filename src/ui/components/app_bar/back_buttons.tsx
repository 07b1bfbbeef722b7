import type { ReactNode } from 'react';
import { Translations } from '@/ui/resources/translations';
import { AppIcon, AppIcons } from '@/ui/components/app_icon';
import { AppInkWell } from '@/ui/components/app_ink_well';
import { useKitNavigator, type KitNavigator } from '@/ui/components/kit_navigator';
import { themePrimary } from '@/ui/components/kit_theme';

function popWhenPossible(navigator: KitNavigator | undefined): void {
  if (navigator?.canPop()) navigator.pop();
}

function LeadingIconButton(props: {
  readonly glyph: number;
  readonly size: number;
  readonly tooltip: string;
  readonly onPressed: () => void;
  readonly testId: string;
}): ReactNode {
  return (
    <AppInkWell
      onTap={props.onPressed}
      customBorder="circle"
      label={props.tooltip}
      testId={props.testId}
      style={{
        width: 48,
        height: 48,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        marginInlineStart: 'env(safe-area-inset-left, 0px)',
      }}
    >
      <span title={props.tooltip} style={{ display: 'flex' }}>
        <AppIcon glyph={props.glyph} size={props.size} color={themePrimary} />
      </span>
    </AppInkWell>
  );
}

/** The app's back arrow: runs its action, or pops the current route when it can be popped. */
export function PelkinBackButton({ onPressed }: { readonly onPressed?: () => void }): ReactNode {
  const navigator = useKitNavigator();
  return (
    <LeadingIconButton
      glyph={AppIcons.back}
      size={13}
      tooltip={Translations.of().appBarBack}
      testId="back-button"
      onPressed={
        onPressed ??
        (() => {
          popWhenPossible(navigator);
        })
      }
    />
  );
}

/** The close cross of screens opened as modals: pops the current route when it can be popped. */
export function PelkinCloseButton({ tooltip }: { readonly tooltip?: string }): ReactNode {
  const navigator = useKitNavigator();
  return (
    <LeadingIconButton
      glyph={AppIcons.close}
      size={18}
      tooltip={tooltip ?? Translations.of().appBarClose}
      testId="close-button"
      onPressed={() => {
        popWhenPossible(navigator);
      }}
    />
  );
}
