import type { Request } from '@/ui/search_and_booking/request/request';

export interface SubscribeArguments {
  readonly request?: Request;
  readonly currentPrice?: number;
  readonly currentPriceCurrency?: string;
  readonly dealId?: string;
  readonly fromLabel?: string;
  readonly toLabel?: string;
  readonly subscriptionType?: string;
}

export class _SubscribeToNotificationsEvent {
  constructor(
    readonly request: Request,
    readonly args: Omit<SubscribeArguments, 'request'>,
  ) {}

  toString(): string {
    return `_SubscribeToNotificationsEvent(type: ${this.args.subscriptionType ?? 'null'})`;
  }
}

export class _UnsubscribeToNotificationsEvent {
  constructor(readonly subscriptionId: string | undefined) {}

  toString(): string {
    return `_UnsubscribeToNotificationsEvent(id: ${this.subscriptionId ?? 'null'})`;
  }
}

export type _NotificationsEvent = _SubscribeToNotificationsEvent | _UnsubscribeToNotificationsEvent;
