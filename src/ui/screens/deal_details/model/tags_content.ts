import { type DataTag, DataTagId } from '@/data/network/data_models';
import type { Request } from '@/ui/search_and_booking/request/request';
import { ListUtils } from '@/utils/collections/list_utils';

/** The travel-restriction level of a tag: low, medium or high. */
export enum DealTagId {
  low = 'low',
  medium = 'medium',
  high = 'high',
}

export enum DealTagType {
  covid = 'covid',
}

/** One travel-restriction tag of a route. */
export class DealTag {
  private constructor(
    readonly id: DealTagId,
    readonly type: DealTagType,
    readonly name: string | undefined,
  ) {}

  /** A level other than low and medium, an absent one included, counts as high. */
  static _fromNetwork(tag: DataTag): DealTag {
    const id =
      tag.id === DataTagId.low
        ? DealTagId.low
        : tag.id === DataTagId.medium
          ? DealTagId.medium
          : DealTagId.high;
    return new DealTag(id, DealTagType.covid, tag.name);
  }

  toString(): string {
    return `DealTag(id: DealTagId.${this.id}, type: DealTagType.${this.type}, name: ${this.name ?? 'null'})`;
  }
}

/** The tags of one route, with what the travel-restriction page needs to load its notes. */
export class TagsContent {
  private constructor(
    readonly request: Request,
    /** Absent when the reply could not be read. */
    readonly tags: readonly DealTag[] | undefined,
    readonly originCode: string | undefined,
    readonly destinationCode: string | undefined,
  ) {}

  static fromTagsNetworkResponse(
    list: readonly (DataTag | undefined)[] | null | undefined,
    originCode: string | undefined,
    destinationCode: string | undefined,
    request: Request,
  ): TagsContent {
    const tags = ListUtils.toListFromObject(list, (tag) => DealTag._fromNetwork(tag)) ?? undefined;
    return new TagsContent(request, tags, originCode, destinationCode);
  }

  toString(): string {
    return `TagsContent(tags: [${(this.tags ?? []).map(String).join(', ')}], originCode: ${this.originCode ?? 'null'}, destinationCode: ${this.destinationCode ?? 'null'})`;
  }
}
