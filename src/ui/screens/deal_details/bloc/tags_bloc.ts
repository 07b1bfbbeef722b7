/*
 * Turns a load call into a stream of states: loading first, then either the converted tags or an
 * error. loadTag only dispatches an event; mapEventToState does the work, asking the network with
 * a width and a cancel token. The running request is shared between loading and closing, so that
 * either can cancel what is still under way.
 */
import type { NetworkService } from '@/data/network/network_service';
import type { Request } from '@/ui/search_and_booking/request/request';
import { BaseBloc, stackTraceOf } from '@/ui/utils/base_bloc';
import { RunningRequest } from '@/ui/utils/running_request';
import { DealDetailsServicesLookup } from '@/ui/screens/deal_details/deal_details_services';
import { TagsContent } from '@/ui/screens/deal_details/model/tags_content';
import { _LoadTagsEvent } from './tags_event';
import { TagsState } from './tags_state';

/** Loads the travel-restriction tags of the deal page's route. */
export class TagsBloc extends BaseBloc<_LoadTagsEvent, TagsState> {
  readonly loggerTag = 'TagsBloc';

  private readonly inFlight = new RunningRequest();
  private readonly network: () => Pick<NetworkService, 'getTags'>;

  constructor(
    readonly imageWidth: number,
    options: { readonly network?: () => Pick<NetworkService, 'getTags'> } = {},
  ) {
    // The bloc starts as loading although no request has been sent; that happens only on loadTag.
    super(TagsState.loading());
    // The lookup sits inside a function, so the current services are read at each load and not
    // when the bloc is built.
    this.network = options.network ?? (() => DealDetailsServicesLookup.current.network());
  }

  loadTag(
    request: Request,
    originCode: string | undefined,
    destinationCode: string | undefined,
  ): void {
    this.dispatch(new _LoadTagsEvent(request, originCode, destinationCode));
  }

  override close(): Promise<void> {
    // Cancelled before the base class closes, so a reply nobody will read is not waited for.
    this.inFlight.cancel();
    return super.close();
  }

  protected async *mapEventToState(event: _LoadTagsEvent): AsyncIterable<TagsState> {
    yield TagsState.loading();
    // The old token is given up before next() supplies the one for this load.
    this.inFlight.cancel();
    try {
      // The width is cut to a whole number, so 1000.9 is sent as 1000.
      const reply = await this.network().getTags(
        event.request.createDataRequest(event.originCode, event.destinationCode),
        { imageWidth: Math.trunc(this.imageWidth), cancelToken: this.inFlight.next() },
      );
      yield TagsState.data(
        TagsContent.fromTagsNetworkResponse(
          reply,
          event.originCode,
          event.destinationCode,
          event.request,
        ),
      );
    } catch (error) {
      // a request cancelled by closing the bloc is no failure worth a log line
      if (!this.isClosed) this.logError({ error, stackTrace: stackTraceOf(error) });
      // Yielded for every failure, including one thrown while the reply is converted, since that
      // also runs inside the try.
      yield TagsState.error();
    }
  }
}
