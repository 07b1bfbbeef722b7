import type { ReactNode } from 'react';
import { AppIcon, AppIcons } from '@/ui/components/app_icon';
import { lightGrey, themePrimary } from '@/ui/components/kit_theme';
import placeholderImage from './placeholder_images.svg';

export { placeholderImage };

/** The picture shown where a picture is missing, covering its box. */
export function ImagePlaceholder(): ReactNode {
  return (
    <img
      src={placeholderImage}
      alt=""
      data-testid="image-placeholder"
      style={{ display: 'block', width: '100%', height: '100%', objectFit: 'cover' }}
    />
  );
}

/** A grey disc with the person glyph, where a traveler has no picture. */
export function ProfilePicturePlaceholder({
  iconSize = 16,
}: {
  readonly iconSize?: number;
}): ReactNode {
  return (
    <div
      data-testid="profile-picture-placeholder"
      style={{
        width: '100%',
        height: '100%',
        borderRadius: '50%',
        background: lightGrey,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <AppIcon glyph={AppIcons.person} size={iconSize} color={themePrimary} />
    </div>
  );
}
