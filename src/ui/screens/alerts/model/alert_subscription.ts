/*
 * Turns a stored subscription into the immutable model its card is drawn from.
 * AlertSubscription.fromNetwork takes the identity, labels and request from the item, and builds
 * the outbound and inbound criteria from the raw search behind it. Reading is tolerant at the
 * level of single parts: helpers turn a failed parse into undefined, so one bad date does not cost
 * the user the whole card. Changes are made by copyWith, which returns a new model and leaves the
 * old one untouched.
 */
import type { FlexibleDate } from '@/data/pelkin/flexible_date';
import type { FlexibleTime } from '@/data/pelkin/flexible_time';
import type { RequestDate } from '@/data/pelkin/request_date';
import type { RequestTime } from '@/data/pelkin/request_time';
import type { Request } from '@/ui/search_and_booking/request/request';
import type { DateTime } from '@/utils/date_time';
import { PelkinDate } from '@/utils/date_utils';
import type { SubscriptionItem } from './subscription_items';

type Maybe<T> = T | null | undefined;

/** A date text of a criterion; one that does not read counts as none. */
function readDate(text: Maybe<string>): DateTime | undefined {
  try {
    // Parsing may give null as well as throw; both become undefined, so users of the model have
    // one value to test for absence.
    return PelkinDate.parse(text) ?? undefined;
  } catch {
    return undefined;
  }
}

/** A part of a criterion that does not read counts as none. */
function readOrNone<T>(read: () => T): T | undefined {
  try {
    return read();
  } catch {
    return undefined;
  }
}

export enum AlertSubscriptionFlexibleDateType {
  open = 'open',
  range = 'range',
}

const WEEK_DAYS: Readonly<Record<string, number>> = {
  MONDAY: 1,
  TUESDAY: 2,
  WEDNESDAY: 3,
  THURSDAY: 4,
  FRIDAY: 5,
  SATURDAY: 6,
  SUNDAY: 7,
};

export class AlertSubscriptionFlexibleDate {
  constructor(
    /** 1 for Monday to 7 for Sunday. */
    readonly daysOfWeek: readonly number[] | undefined,
    readonly min: DateTime | undefined,
    readonly max: DateTime | undefined,
    readonly type: AlertSubscriptionFlexibleDateType,
  ) {}

  /**
   * A missing day list becomes an empty array, while undefined for the days means that reading
   * them threw. The limits are read separately, so an unreadable min leaves max in place. The type
   * has no such fallback: its failure leaves this method and discards the whole flexible date.
   */
  static _fromNetwork(date: FlexibleDate): AlertSubscriptionFlexibleDate {
    return new AlertSubscriptionFlexibleDate(
      readOrNone(() =>
        (date.daysOfWeek ?? []).flatMap((day) => {
          // Missing and unknown day names are dropped without failing the rest: MONDAY, undefined,
          // SUNDAY gives [1, 7].
          const number = day === undefined ? undefined : WEEK_DAYS[day.value];
          return number === undefined ? [] : [number];
        }),
      ),
      readDate(date.min),
      readDate(date.max),
      AlertSubscriptionFlexibleDate._extractType(date.type?.value),
    );
  }

  static _extractType(value: string | undefined): AlertSubscriptionFlexibleDateType {
    switch (value) {
      case 'OPEN':
        return AlertSubscriptionFlexibleDateType.open;
      case 'RANGE':
        return AlertSubscriptionFlexibleDateType.range;
      default:
        // A missing type ends here too. The error is caught by readOrNone in
        // AlertSubscriptionDate, so the flexible date becomes undefined while the fixed date and
        // the times of the same direction are kept.
        throw new Error(`Unknown type ${value ?? 'null'}!`);
    }
  }
}

export class AlertSubscriptionFlexibleTime {
  constructor(
    readonly min: DateTime | undefined,
    readonly max: DateTime | undefined,
  ) {}

  static _fromNetwork(time: FlexibleTime): AlertSubscriptionFlexibleTime {
    return new AlertSubscriptionFlexibleTime(readDate(time.min), readDate(time.max));
  }
}

/** One direction's date and time criteria of a subscription's search; every part may be none. */
export class AlertSubscriptionDate {
  constructor(
    readonly fixedDate: DateTime | undefined,
    readonly flexibleDate: AlertSubscriptionFlexibleDate | undefined,
    readonly time: DateTime | undefined,
    readonly flexibleTime: AlertSubscriptionFlexibleTime | undefined,
  ) {}

  static _fromNetwork(date: Maybe<RequestDate>, time: Maybe<RequestTime>): AlertSubscriptionDate {
    const flexibleDate = date?.flexibleDate;
    const flexibleTime = time?.flexibleTime;
    return new AlertSubscriptionDate(
      readDate(date?.fixedDate?.date),
      flexibleDate === undefined
        ? undefined
        : readOrNone(() => AlertSubscriptionFlexibleDate._fromNetwork(flexibleDate)),
      readDate(time?.time),
      flexibleTime === undefined
        ? undefined
        : readOrNone(() => AlertSubscriptionFlexibleTime._fromNetwork(flexibleTime)),
    );
  }
}

export interface AlertSubscriptionFields {
  readonly subscriptionId: string;
  readonly creationDate: DateTime;
  readonly rawRequest: Request;
  readonly origin: string | undefined;
  readonly destinations: readonly string[];
  readonly outboundDate: AlertSubscriptionDate;
  readonly inboundDate: AlertSubscriptionDate;
  readonly notificationsCount: number;
  readonly fromLabel: string | undefined;
  readonly toLabel: string | undefined;
  readonly lastPrice: number | undefined;
  readonly lastCurrency: string | undefined;
}

/** A subscription card's model: the subscription and the count of its received notifications. */
export class AlertSubscription {
  /**
   * These declarations exist for the type checker alone and emit no fields; the values arrive
   * through Object.assign in the constructor. A field added to AlertSubscriptionFields therefore
   * needs a line here as well before it can be read from a subscription.
   */
  declare readonly subscriptionId: string;
  declare readonly creationDate: DateTime;
  declare readonly rawRequest: Request;
  declare readonly origin: string | undefined;
  declare readonly destinations: readonly string[];
  declare readonly outboundDate: AlertSubscriptionDate;
  declare readonly inboundDate: AlertSubscriptionDate;
  declare readonly notificationsCount: number;
  declare readonly fromLabel: string | undefined;
  declare readonly toLabel: string | undefined;
  declare readonly lastPrice: number | undefined;
  declare readonly lastCurrency: string | undefined;

  /**
   * The fields object is kept beside the copied properties because copyWith spreads it; spreading
   * the instance would bring in the private fields property too.
   */
  constructor(private readonly fields: AlertSubscriptionFields) {
    Object.assign(this, fields);
  }

  /**
   * A request without a destination gives an empty array, but one without an origin gives
   * undefined. The notification count is not part of the item, so the caller has to supply it.
   */
  static fromNetwork(item: SubscriptionItem, notificationsCount: number): AlertSubscription {
    const search = item.rawSubscription.searchRequest;
    const metadata = item.rawSubscription.metadata;
    return new AlertSubscription({
      subscriptionId: item.id,
      creationDate: item.creationDate,
      rawRequest: item.request,
      origin: item.request.origin?.code,
      destinations: item.request.destination?.codes ?? [],
      outboundDate: AlertSubscriptionDate._fromNetwork(search?.outboundDate, search?.outboundTime),
      inboundDate: AlertSubscriptionDate._fromNetwork(search?.inboundDate, search?.inboundTime),
      notificationsCount,
      fromLabel: item.originLabel,
      toLabel: item.destinationLabel,
      lastPrice: metadata?.lastPrice,
      lastCurrency: metadata?.lastCurrency,
    });
  }

  /**
   * Keys left out keep their value, but a key passed as undefined overwrites it: copyWith({
   * lastPrice: undefined }) clears the price, while copyWith({ notificationsCount: 0 }) changes
   * the count alone.
   */
  copyWith(fields: Partial<AlertSubscriptionFields>): AlertSubscription {
    return new AlertSubscription({ ...this.fields, ...fields });
  }

  toString(): string {
    return `AlertSubscription(subscriptionId: ${this.subscriptionId}, count: ${this.notificationsCount})`;
  }
}
