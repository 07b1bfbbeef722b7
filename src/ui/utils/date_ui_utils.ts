import type { DateTimeDifference } from '@/utils/date_utils';
import { NumUtils } from '@/utils/num_utils';
import type { Translations } from '@/ui/resources/translations';

type UnitTexts = Pick<
  Translations,
  'genericTimeDurationMinutes' | 'genericTimeDurationHours' | 'genericTimeDurationDays'
>;

/** An instant as the app's date-times carry it. */
export interface Instant {
  readonly millisecondsSinceEpoch: number;
  readonly microsecond?: number;
}

const MICROS_PER_MINUTE = 60_000_000;
const MICROS_PER_HOUR = 3_600_000_000;
const MICROS_PER_DAY = 86_400_000_000;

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
    const minutes = Math.trunc(elapsed / MICROS_PER_MINUTE);
    if (minutes < 60) return `${minutes || 0} ${translations.genericTimeDurationMinutes}`;
    const hours = Math.trunc(elapsed / MICROS_PER_HOUR);
    if (hours < 24) return `${hours} ${translations.genericTimeDurationHours}`;
    return `${Math.trunc(elapsed / MICROS_PER_DAY)} ${translations.genericTimeDurationDays}`;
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
