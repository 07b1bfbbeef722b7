import { LoadedState } from '@/ui/utils/loaded_state';

export enum NotificationsErrorType {
  notificationsDisabled = 'notificationsDisabled',
  generic = 'generic',
}

type Variant = 'initial' | 'loading' | 'result' | 'error';

/** The state of one view's alert subscription: none asked yet, under way, its answer, or its failure. */
export class NotificationsState extends LoadedState<boolean, Variant> {
  private constructor(
    variant: Variant,
    /** In the result variant: the back end gave the subscription an id. */
    result: boolean | undefined,
    readonly type: NotificationsErrorType | undefined,
  ) {
    super(variant, result);
  }

  static result(result: boolean): NotificationsState {
    return new NotificationsState('result', result, undefined);
  }

  static initial(): NotificationsState {
    return new NotificationsState('initial', undefined, undefined);
  }

  static loading(): NotificationsState {
    return new NotificationsState('loading', undefined, undefined);
  }

  static error(type: NotificationsErrorType): NotificationsState {
    return new NotificationsState('error', undefined, type);
  }

  get result(): boolean | undefined {
    return this.data;
  }

  protected get typeName(): string {
    return 'NotificationsState';
  }

  protected override sameContent(other: this): boolean {
    return super.sameContent(other) && other.type === this.type;
  }

  override toString(): string {
    switch (this.variant) {
      case 'result':
        return `NotificationsState(result: ${String(this.result)})`;
      case 'error':
        return `NotificationsState.error(type: NotificationsErrorType.${String(this.type)})`;
      default:
        return `NotificationsState.${this.variant}()`;
    }
  }
}
