import type { ReactNode } from 'react';
import {
  ScaffoldBottomButton,
  ScaffoldBottomButtonContainer,
  ScaffoldBottomContainer,
} from '@/ui/components/bottom_bars/scaffold_bottom';
import { Translations } from '@/ui/resources/translations';
import type { BaseBloc } from '@/ui/utils/base_bloc';
import { useBlocState } from '@/ui/utils/bloc_provider';
import type { EditorState } from '@/ui/screens/filters/bloc/editor_state';

/** The bar of an editor's one action: its button slides in while `enabled` and out otherwise. */
export function FiltersBottomButtonContainer({
  text,
  onPressed,
  enabled,
}: {
  readonly text: string;
  readonly onPressed: () => void;
  readonly enabled: boolean;
}): ReactNode {
  // A button slid out of sight must not act when something still reaches it.
  return (
    <ScaffoldBottomButtonContainer
      text={text}
      onPressed={enabled ? onPressed : undefined}
      visible={enabled}
    />
  );
}

export function FiltersBottomButton({
  text,
  onPressed,
}: {
  readonly text: string;
  readonly onPressed?: () => void;
}): ReactNode {
  return <ScaffoldBottomButton text={text} onPressed={onPressed} />;
}

export function FiltersBottomContainer({ children }: { readonly children?: ReactNode }): ReactNode {
  return <ScaffoldBottomContainer verticalPadding={10}>{children}</ScaffoldBottomContainer>;
}

/** An editor's "Apply" bar: hidden while the editor is as opened, shown once something changed. */
export function EditorApplyBar<S extends EditorState>({
  bloc,
  onApply,
}: {
  readonly bloc: BaseBloc<unknown, S>;
  readonly onApply: () => void;
}): ReactNode {
  const state = useBlocState(bloc);
  return (
    <FiltersBottomButtonContainer
      text={Translations.of().filtersButtonApply}
      enabled={!state.isInitial}
      onPressed={onApply}
    />
  );
}
