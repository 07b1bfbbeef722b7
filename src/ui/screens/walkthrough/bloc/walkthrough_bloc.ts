import type { UserSession } from '@/data/session/user_session';
import { BaseBloc } from '@/ui/utils/base_bloc';
import {
  type Event,
  MarkWalkthroughAsSeen,
  OpenStep1Event,
  OpenStep2Event,
  OpenStep3Event,
} from './walkthrough_event';
import { WalkthroughState, WalkthroughStep } from './walkthrough_state';

export interface WalkthroughBlocServices {
  readonly userSession: () => Pick<UserSession, 'isUserConnected' | 'setUserConnected'>;
}

/** The three pages of the first start; it keeps no last event, so there is nothing to replay. */
export class WalkthroughBloc extends BaseBloc<Event, WalkthroughState> {
  readonly loggerTag = 'WalkthroughBloc';

  constructor(private readonly services: WalkthroughBlocServices) {
    super(WalkthroughState.step(WalkthroughStep.step1));
  }

  openStep1(): void {
    this.dispatch(OpenStep1Event.instance);
  }

  openStep2(): void {
    this.dispatch(OpenStep2Event.instance);
  }

  openStep3(): void {
    this.dispatch(OpenStep3Event.instance);
  }

  markWalkthroughAsSeen(): void {
    this.dispatch(MarkWalkthroughAsSeen.instance);
  }

  protected override onEvent(): void {
    // No replay: the last event is not kept.
  }

  protected async *mapEventToState(event: Event): AsyncIterable<WalkthroughState> {
    const session = this.services.userSession();
    if (session.isUserConnected) {
      yield WalkthroughState.connected();
      return;
    }
    if (event instanceof MarkWalkthroughAsSeen) {
      try {
        await session.setUserConnected(true);
      } catch (error) {
        // The session holds the flag for this run; the walkthrough ends all the same.
        this.logError({ message: 'Saving the walkthrough flag failed', error });
      }
      yield WalkthroughState.connected();
      return;
    }
    if (event instanceof OpenStep1Event) yield WalkthroughState.step(WalkthroughStep.step1);
    else if (event instanceof OpenStep2Event) yield WalkthroughState.step(WalkthroughStep.step2);
    else yield WalkthroughState.step(WalkthroughStep.step3);
  }
}
