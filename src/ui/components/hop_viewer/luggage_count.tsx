import type { ReactNode } from 'react';
import { AppColors, cssColor } from '@/ui/resources/app_colors';
import { Translations } from '@/ui/resources/translations';
import { AppIcon, AppIcons } from '@/ui/components/app_icon';

const grey = cssColor(AppColors.textSecondary);

function LuggageCount({
  count,
  glyph,
  testId,
}: {
  /** None: the number is not known. */
  readonly count: number | undefined;
  readonly glyph: number;
  readonly testId: string;
}): ReactNode {
  return (
    <div data-testid={testId} style={{ display: 'flex', alignItems: 'center' }}>
      <AppIcon glyph={glyph} size={18} color={grey} />
      <span style={{ marginInlineStart: 5, fontSize: 12, fontWeight: 500, color: grey }}>
        {count === undefined
          ? Translations.of().fareConditionUnknown
          : Translations.of().luggagesNumberCount({ luggagesNumber: count })}
      </span>
    </div>
  );
}

/** The number of cabin bags, as "x2". */
export function CabinLuggageCount({ count }: { readonly count: number | undefined }): ReactNode {
  return <LuggageCount count={count} glyph={AppIcons.cabinBag} testId="cabin-luggage-count" />;
}

/** The number of checked bags, as "x1". */
export function CheckedLuggageCount({ count }: { readonly count: number | undefined }): ReactNode {
  return <LuggageCount count={count} glyph={AppIcons.checkedBag} testId="checked-luggage-count" />;
}
