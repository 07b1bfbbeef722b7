/*
 * Runs the request for the notes and turns its outcome into loading, data or error states. The
 * constructor dispatches the load itself, so creating the bloc is enough to start the request. The
 * reply is stored in a field and the end of the transition in a flag; each side checks what the
 * other has left, so the order of arrival does not matter. Closing the bloc cancels the running
 * request.
 */
import type { NetworkService } from '@/data/network/network_service';
import type { Request } from '@/ui/search_and_booking/request/request';
import { BaseBloc, stackTraceOf } from '@/ui/utils/base_bloc';
import { RunningRequest } from '@/ui/utils/running_request';
import { DealDetailsServicesLookup } from '@/ui/screens/deal_details/deal_details_services';
import { RestrictionContent } from '@/ui/screens/deal_details/restrictions/model/restriction_content';
import {
  _LoadInfosEvent,
  _AnimationCompletedEvent,
  type _CovidRestrictionEvent,
} from './covid_restriction_event';
import { CovidRestrictionState } from './covid_restriction_state';

/**
 * Loads the travel-restriction notes once when the page opens, and holds them back until the page's
 * entrance transition has finished: whichever of the two comes last shows them.
 */
export class CovidRestrictionBloc extends BaseBloc<_CovidRestrictionEvent, CovidRestrictionState> {
  readonly loggerTag = 'CovidRestrictionBloc';

  private readonly inFlight = new RunningRequest();
  private isAnimationCompleted = false;
  private content: RestrictionContent | undefined;
  /**
   * A function rather than a service, so the default looks up the current services at each load
   * and not at construction.
   */
  private readonly network: () => Pick<NetworkService, 'getRestrictions'>;

  constructor(
    request: Request,
    originCode: string | undefined,
    destinationCode: string | undefined,
    readonly imageWidth: number,
    options: { readonly network?: () => Pick<NetworkService, 'getRestrictions'> } = {},
  ) {
    super(CovidRestrictionState.loading());
    this.network = options.network ?? (() => DealDetailsServicesLookup.current.network());
    // Must stay after the network assignment, because handling this event calls it.
    this.dispatch(new _LoadInfosEvent(request, originCode, destinationCode));
  }

  animationCompleted(): void {
    this.isAnimationCompleted = true;
    // With no content yet, setting the flag is enough: the load handler reads it when the reply
    // arrives. After a failed first load nothing is dispatched, so the error remains.
    if (this.content !== undefined) this.dispatch(new _AnimationCompletedEvent());
  }

  override close(): Promise<void> {
    this.inFlight.cancel();
    return super.close();
  }

  protected async *mapEventToState(
    event: _CovidRestrictionEvent,
  ): AsyncIterable<CovidRestrictionState> {
    if (event instanceof _AnimationCompletedEvent) {
      if (this.content !== undefined) yield CovidRestrictionState.data(this.content);
      return;
    }
    // On a retry this replaces the error state while the new request runs.
    yield CovidRestrictionState.loading();
    // An earlier load is cancelled before the token for the new one is taken.
    this.inFlight.cancel();
    try {
      const reply = await this.network().getRestrictions(
        event.request.createDataRequest(event.originCode, event.destinationCode),
        { imageWidth: Math.trunc(this.imageWidth), cancelToken: this.inFlight.next() },
      );
      // Stored before the yield, so that a later animationCompleted finds it. The conversion sits
      // inside the try, so an exception there also ends in the error state.
      this.content = RestrictionContent.fromInfosNetworkResponse(reply);
      yield this.isAnimationCompleted
        ? CovidRestrictionState.data(this.content)
        : CovidRestrictionState.loading();
    } catch (error) {
      // a request cancelled by closing the bloc is no failure worth a log line
      if (!this.isClosed) this.logError({ error, stackTrace: stackTraceOf(error) });
      yield CovidRestrictionState.error();
    }
  }
}
