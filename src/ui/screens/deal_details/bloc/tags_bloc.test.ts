/*
 * Checks how tag replies from the network become page content, and how the bloc moves through its
 * states while loading them. The first group calls the conversion directly and looks at levels,
 * order and absent values. The second drives a real bloc through an injected fake network, so no
 * service lookup is needed. Each bloc test dispatches a load, lets the queued work finish with
 * settle, then reads the bloc's current state.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DataTag, DataTagId, DataTagType, type DataRequest } from '@/data/network/data_models';
import { Request } from '@/ui/search_and_booking/request/request';
import { quietBlocLogs } from '@/test_support/bloc_test_setup';
import { TagsBloc } from './tags_bloc';
import { TagsState } from './tags_state';
import { DealTagId, TagsContent } from '@/ui/screens/deal_details/model/tags_content';

beforeEach(() => {
  quietBlocLogs();
});

/**
 * A zero timer fires after the promise callbacks already queued, so the bloc has handled its
 * events and the fake replies by the time this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const tag = (id: DataTagId | undefined, name = 'tag') =>
  new DataTag({ id, type: DataTagType.covid, name });

describe('TagsContent', () => {
  it.each([
    [DataTagId.low, DealTagId.low],
    [DataTagId.medium, DealTagId.medium],
    [DataTagId.high, DealTagId.high],
    [undefined, DealTagId.high],
  ])('reads the level %s as %s', (level, id) => {
    // The last case has no level at all and is expected to read as high, so an unknown level shows
    // as the strictest one.
    const content = TagsContent.fromTagsNetworkResponse([tag(level)], 'PAR', 'LIS', new Request());
    expect(content.tags?.map((t) => t.id)).toEqual([id]);
  });

  it('keeps the reply order, skips absent entries and gives no tags for an absent list', () => {
    const request = new Request();
    const content = TagsContent.fromTagsNetworkResponse(
      [tag(DataTagId.low, 'a'), undefined, tag(DataTagId.high, 'b')],
      'PAR',
      'LIS',
      request,
    );
    expect(content.tags?.map((t) => [t.id, t.name])).toEqual([
      [DealTagId.low, 'a'],
      [DealTagId.high, 'b'],
    ]);
    // toBe compares identity: the content must carry the very request it was given, not an equal
    // copy.
    expect(content.request).toBe(request);
    expect(
      TagsContent.fromTagsNetworkResponse(undefined, 'PAR', 'LIS', request).tags,
    ).toBeUndefined();
    // An empty list stays an empty list, which keeps it distinct from the absent list above.
    expect(TagsContent.fromTagsNetworkResponse([], 'PAR', 'LIS', request).tags).toEqual([]);
  });
});

describe('TagsBloc', () => {
  it('loads nothing until asked, then the tags of the route', async () => {
    const asked: DataRequest[] = [];
    // The fraction is deliberate: 1000.9 must reach the network as 1000.
    const bloc = new TagsBloc(1000.9, {
      network: () => ({
        getTags: (request, options) => {
          asked.push(request);
          // A mismatch throws inside the bloc's try block, which ends in the error state, so the
          // data checks further down would fail.
          expect(options?.imageWidth).toBe(1000);
          return Promise.resolve([tag(DataTagId.medium)]);
        },
      }),
    });
    await settle();
    // Building the bloc alone must not send a request.
    expect(asked).toEqual([]);
    bloc.loadTag(new Request(), 'PAR', 'LIS');
    await settle();
    expect(asked[0]).toMatchObject({ origin: 'PAR', destination: 'LIS' });
    expect(bloc.state.data?.tags?.[0]?.id).toBe(DealTagId.medium);
    expect(bloc.state.data?.destinationCode).toBe('LIS');
  });

  it('ends two loads in a row on the second reply, and shows a failure as the error state', async () => {
    const answers = [
      () => Promise.resolve([tag(DataTagId.low)]),
      () => Promise.resolve([tag(DataTagId.high)]),
      () => Promise.reject(new Error('offline')),
    ];
    // Every call takes the next answer off the list, so the order of the loads decides which reply
    // each one gets.
    const bloc = new TagsBloc(1, { network: () => ({ getTags: () => answers.shift()!() }) });
    bloc.loadTag(new Request(), 'PAR', 'LIS');
    // Dispatched without waiting for the first load, so both are pending together; the high tag of
    // the second reply must be what remains.
    bloc.loadTag(new Request(), 'PAR', 'OPO');
    await settle();
    expect(bloc.state.data?.tags?.[0]?.id).toBe(DealTagId.high);
    bloc.loadTag(new Request(), 'PAR', 'OPO');
    await settle();
    expect(bloc.state.equals(TagsState.error())).toBe(true);
  });
});
