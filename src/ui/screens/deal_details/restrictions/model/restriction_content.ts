import type {
  DataContent,
  DataRestrictionsResponse,
  DataSection,
  DataSource,
} from '@/data/network/data_models';
import { extract } from '@/ui/search_and_booking/deal_lists/list_conversions';
import { ListUtils } from '@/utils/collections/list_utils';
import type { DateTime } from '@/utils/date_time';
import { PelkinDate } from '@/utils/date_utils';

/** Which journey a section of notes is about; it names the section's tab and icon. */
export enum RestrictionSectionKind {
  localSummary = 'localSummary',
  outboundPolicies = 'outboundPolicies',
  inboundPolicies = 'inboundPolicies',
}

export class RestrictionSource {
  constructor(
    /** An HTML fragment. */
    readonly description: string | undefined,
    readonly name: string | undefined,
    readonly url: string | undefined,
  ) {}

  static fromNetwork(source: DataSource): RestrictionSource {
    return new RestrictionSource(source.description, source.name, source.url);
  }
}

export class RestrictionInfo {
  constructor(
    readonly title: string | undefined,
    readonly summary: string | undefined,
    /** An HTML fragment. */
    readonly description: string | undefined,
    /** An HTML fragment, typically one symbol. */
    readonly icon: string | undefined,
  ) {}

  static fromNetwork(content: DataContent): RestrictionInfo {
    return new RestrictionInfo(content.title, content.summary, content.description, content.icon);
  }
}

export class RestrictionSection {
  private constructor(
    readonly kind: RestrictionSectionKind,
    readonly title: string | undefined,
    readonly infos: readonly RestrictionInfo[] | undefined,
    readonly summary: string | undefined,
    readonly source: RestrictionSource | undefined,
    /** Absent when the back end gave no day, or one that is not a day. */
    readonly updatedAt: DateTime | undefined,
  ) {}

  static _fromNetwork(kind: RestrictionSectionKind, section: DataSection): RestrictionSection {
    return new RestrictionSection(
      kind,
      section.title,
      ListUtils.toListFromObject(section.requirements, (entry) =>
        RestrictionInfo.fromNetwork(entry),
      ) ?? undefined,
      section.summary,
      section.infoSource === undefined
        ? undefined
        : RestrictionSource.fromNetwork(section.infoSource),
      extract(section.updatedAt, (text) => PelkinDate.parse(text) ?? undefined),
    );
  }
}

/** The travel-restriction notes of a route: on site, to get there, to come back. */
export class RestrictionContent {
  private constructor(
    readonly localSummary: RestrictionSection | undefined,
    readonly inboundPolicies: RestrictionSection | undefined,
    readonly outboundPolicies: RestrictionSection | undefined,
  ) {}

  static fromInfosNetworkResponse(response: DataRestrictionsResponse): RestrictionContent {
    const read = (kind: RestrictionSectionKind, section: DataSection | undefined) =>
      section === undefined ? undefined : RestrictionSection._fromNetwork(kind, section);
    return new RestrictionContent(
      read(RestrictionSectionKind.localSummary, response.localSummary),
      read(RestrictionSectionKind.inboundPolicies, response.inboundPolicies),
      read(RestrictionSectionKind.outboundPolicies, response.outboundPolicies),
    );
  }

  toString(): string {
    return `RestrictionContent(${this.sections.map((section) => section.kind).join(', ')})`;
  }

  /** The sections the page shows, in the order on site, to get there, to come back; absent ones left out. */
  get sections(): RestrictionSection[] {
    return [this.localSummary, this.outboundPolicies, this.inboundPolicies].filter(
      (section) => section !== undefined,
    );
  }
}
