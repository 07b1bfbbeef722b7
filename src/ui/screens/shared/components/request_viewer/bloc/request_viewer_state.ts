import { KeptContentState } from '@/ui/utils/loaded_state';
import type { RequestDetailsContent } from '@/ui/search_and_booking/deal_lists/request_details_content';

/** A state of the deal-list page; every variant carries the content, which compares by identity. */
export class RequestViewerState extends KeptContentState<RequestDetailsContent> {
  static data(data: RequestDetailsContent): RequestViewerState {
    return new RequestViewerState('data', data);
  }

  static loading(data: RequestDetailsContent): RequestViewerState {
    return new RequestViewerState('loading', data);
  }

  static empty(data: RequestDetailsContent): RequestViewerState {
    return new RequestViewerState('empty', data);
  }

  static error(data: RequestDetailsContent): RequestViewerState {
    return new RequestViewerState('error', data);
  }

  when<R>(
    data: (content: RequestDetailsContent) => R,
    handlers: {
      readonly loading: (content: RequestDetailsContent) => R;
      readonly empty: (content: RequestDetailsContent) => R;
      readonly error: (content: RequestDetailsContent) => R;
    },
  ): R {
    switch (this.variant) {
      case 'data':
        return data(this.data);
      case 'loading':
        return handlers.loading(this.data);
      case 'empty':
        return handlers.empty(this.data);
      case 'error':
        return handlers.error(this.data);
    }
  }

  protected get typeName(): string {
    return 'RequestViewerState';
  }
}
