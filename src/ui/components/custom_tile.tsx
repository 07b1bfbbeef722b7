/*
 * Lays a text and a forward icon in one row; the text takes the width left over and may become
 * narrower than its content, so a long one does not push the icon out.
 */
import type { ReactNode } from 'react';
import { AppIcon, AppIcons } from './app_icon';
import { lightGrey, themePrimary } from './kit_theme';

/** A grey row with a chevron; not tappable by itself. */
export function CustomTile({ text }: { readonly text: string }): ReactNode {
  return (
    <div
      data-testid="custom-tile"
      style={{
        display: 'flex',
        alignItems: 'center',
        background: lightGrey,
        borderRadius: 4,
        padding: '14px 10px',
      }}
    >
      <span style={{ flex: 1, minWidth: 0 }}>{text}</span>
      <AppIcon glyph={AppIcons.forward} size={15} color={themePrimary} />
    </div>
  );
}
