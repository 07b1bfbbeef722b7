import { IonIcon } from '@ionic/react';
import { addCircleOutline, checkmark } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { AppIcon, AppIcons } from '@/ui/components/app_icon';
import { AppInkWell } from '@/ui/components/app_ink_well';
import { lightGrey, textLight, textMain, themePrimary, white } from '@/ui/components/kit_theme';
import { AppColors, cssColor } from '@/ui/resources/app_colors';
import { AppTextStyles } from '@/ui/resources/app_text_styles';
import { Translations } from '@/ui/resources/translations';

const LEADING = 40;

/** The grey disc of a row without a picture. */
function LeadingNotLogged(): ReactNode {
  return (
    <div
      data-testid="leading-not-logged"
      style={{ width: LEADING, height: LEADING, borderRadius: '50%', background: lightGrey }}
    />
  );
}

export interface TravelerListItemProps {
  readonly leading?: ReactNode;
  readonly title?: string;
  readonly subtitle?: string;
  readonly trailing?: ReactNode;
  readonly onTap: () => void;
  readonly testId: string;
  readonly titleColor?: string;
}

/** A full-width row of the traveler list: the picture, the texts, the row's button; the whole row taps. */
export function TravelerListItem({
  leading,
  title,
  subtitle,
  trailing,
  onTap,
  testId,
  titleColor,
}: TravelerListItemProps): ReactNode {
  return (
    <div
      data-testid={testId}
      style={{
        position: 'relative',
        display: 'flex',
        alignItems: 'center',
        borderBottom: `1px solid ${lightGrey}`,
      }}
    >
      <AppInkWell
        onTap={onTap}
        testId={`${testId}-open`}
        style={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          alignItems: 'center',
          gap: 16,
          minHeight: 79,
          padding: '12px 0 12px 23px',
        }}
      >
        <div style={{ width: LEADING, height: LEADING, flex: 'none' }}>
          {leading ?? <LeadingNotLogged />}
        </div>
        <div style={{ flex: 1, minWidth: 0 }}>
          {title !== undefined && (
            <div
              data-testid="traveler-row-title"
              style={{ ...AppTextStyles.h3Bold, color: titleColor ?? textMain }}
            >
              {title}
            </div>
          )}
          {subtitle !== undefined && (
            <div data-testid="traveler-row-type" style={{ ...AppTextStyles.h4, color: textLight }}>
              {subtitle}
            </div>
          )}
        </div>
      </AppInkWell>
      <div style={{ flex: 'none', padding: '0 23px 0 12px' }}>{trailing}</div>
    </div>
  );
}

/** The last row: a new traveler, its category given by its birth date. */
export function AddTravelerListItem({ onTap }: { readonly onTap: () => void }): ReactNode {
  return (
    <TravelerListItem
      testId="add-traveler-row"
      leading={
        <IonIcon
          icon={addCircleOutline}
          aria-hidden="true"
          style={{ fontSize: LEADING, color: textLight }}
        />
      }
      title={Translations.of().chooseTravelersScreenAddTraveler}
      titleColor={textLight}
      onTap={onTap}
    />
  );
}

/** "Add": puts the traveler into a free seat; half transparent, and inert, while none is free. */
export function AddButton({
  disabled,
  onTap,
}: {
  readonly disabled: boolean;
  readonly onTap: () => void;
}): ReactNode {
  return (
    <AppInkWell
      testId="traveler-add-button"
      onTap={disabled ? undefined : onTap}
      aria={{ 'aria-pressed': false }}
      borderRadius={4}
      style={{
        padding: '6px 14px',
        border: `1px solid ${themePrimary}`,
        borderRadius: 4,
        color: themePrimary,
        fontWeight: 700,
        fontSize: 14,
        opacity: disabled ? 0.5 : 1,
      }}
    >
      <span data-disabled={disabled}>{Translations.of().addOptionsScreenAddOption}</span>
    </AppInkWell>
  );
}

/** The green check of a traveler in a seat: a tap takes it out again. */
export function ButtonAdded({ onTap }: { readonly onTap: () => void }): ReactNode {
  return (
    <AppInkWell
      testId="traveler-added-button"
      label={Translations.of().addOptionsScreenAddOption}
      aria={{ 'aria-pressed': true }}
      onTap={onTap}
      borderRadius={4}
      style={{
        width: 44,
        height: 32,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        borderRadius: 4,
        background: cssColor(AppColors.primary),
        color: white,
      }}
    >
      <IonIcon icon={checkmark} aria-hidden="true" style={{ fontSize: 22 }} />
    </AppInkWell>
  );
}

/** The chevron of a row that opens the form. */
export function RowChevron(): ReactNode {
  return <AppIcon glyph={AppIcons.forward} size={14} color={themePrimary} />;
}
