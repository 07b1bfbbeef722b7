import type { DateTimeDifference } from '@/utils/date_utils';
import { NumUtils } from '@/utils/num_utils';
import type { Translations } from '@/ui/resources/translations';
import { elapsedText } from './elapsed_text';

type UnitTexts = Pick<
  Translations,
  'genericTimeDurationMinutes' | 'genericTimeDurationHours' | 'genericTimeDurationDays'
>;

/** An instant as the app's date-times carry it. */
export interface Instant {
  readonly millisecondsSinceEpoch: number;
  readonly microsecond?: number;
}

export interface DateTimeDifferenceFormat {
  readonly digits?: number;
  readonly separator?: string;
  readonly showDaysUnit?: boolean;
  readonly showHoursUnit?: boolean;
  readonly showMinutesUnit?: boolean;
}

export const DateUIUtils = {
  /** The time elapsed since `date`: "59 min", then "1 h" up to "23 h", then days. */
  getDiffDuration(
    translations: UnitTexts,
    date: Instant,
    now: Instant = { millisecondsSinceEpoch: Date.now() },
  ): string {
    const elapsed =
      (now.millisecondsSinceEpoch - date.millisecondsSinceEpoch) * 1000 +
      (now.microsecond ?? 0) -
      (date.microsecond ?? 0);
    return elapsedText(
      {
        minutes: translations.genericTimeDurationMinutes,
        hours: translations.genericTimeDurationHours,
        days: translations.genericTimeDurationDays,
      },
      elapsed,
    );
  },

  /** A days-hours-minutes text such as "5h7min" or "02d 05h 07min"; days only when there are some. */
  formatDateTimeDifference(
    translations: UnitTexts,
    difference: Pick<DateTimeDifference, 'days' | 'hours' | 'minutes'>,
    {
      digits = 1,
      separator,
      showDaysUnit = true,
      showHoursUnit = true,
      showMinutesUnit = true,
    }: DateTimeDifferenceFormat = {},
  ): string {
    const hasSeparator = separator !== undefined && separator !== '';
    let text = '';
    if (difference.days > 0) {
      text += NumUtils.formatNum(difference.days, digits);
      if (showDaysUnit) text += translations.genericTimeDurationDays;
    }
    if (hasSeparator && text !== '') text += separator;
    text += NumUtils.formatNum(difference.hours, digits);
    if (showHoursUnit) text += translations.genericTimeDurationHours;
    if (hasSeparator) text += separator;
    text += NumUtils.formatNum(difference.minutes, digits);
    if (showMinutesUnit) text += translations.genericTimeDurationMinutes;
    return text;
  },
};
