import { BaseBloc } from '@/ui/utils/base_bloc';
import { _ClearEvent, _SetEvent, type _PhoneEvent } from './phone_event';
import { PhoneState } from './phone_state';

/** The digits of the SMS code step, for as long as the step is shown. */
export class PhoneBloc extends BaseBloc<_PhoneEvent, PhoneState> {
  readonly loggerTag = 'PhoneBloc';
  private smsCode = '';

  constructor() {
    super(PhoneBloc._initialState());
  }

  private static _initialState(): PhoneState {
    return new PhoneState('');
  }

  setValue(value: string): void {
    this.dispatch(new _SetEvent(value));
  }

  clearSmsCode(): void {
    this.dispatch(_ClearEvent.instance);
  }

  protected async *mapEventToState(event: _PhoneEvent): AsyncIterable<PhoneState> {
    this.smsCode = event instanceof _SetEvent ? event.value : '';
    yield await Promise.resolve(new PhoneState(this.smsCode));
  }
}
