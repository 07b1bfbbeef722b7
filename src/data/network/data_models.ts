import {
  type JsonRecord,
  expectRecord,
  readList,
  readObject,
  readText,
  requireKeys,
  serviceEnum,
  type ServiceEnumValue,
  writeList,
  writeSet,
} from './service_json';

export const DataTagId = serviceEnum('DataTagId', { low: 'GREEN', medium: 'ORANGE', high: 'RED' });
export type DataTagId = ServiceEnumValue<'DataTagId'>;
export const DataTagType = serviceEnum('DataTagType', { covid: 'COVID' });
export type DataTagType = ServiceEnumValue<'DataTagType'>;

/** The body of both calls; written only. */
export class DataRequest {
  outboundDate?: string;
  inboundDate?: string;
  origin?: string;
  destination?: string;

  constructor(init: Partial<DataRequest> = {}) {
    Object.assign(this, init);
  }

  toJson(): JsonRecord {
    return writeSet([
      ['outbound_date', this.outboundDate],
      ['inbound_date', this.inboundDate],
      ['origin', this.origin],
      ['destina', this.destination],
    ]);
  }
}

export class DataContent {
  title?: string;
  summary?: string;
  description?: string;
  icon?: string;

  constructor(init: Partial<DataContent> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): DataContent {
    const owner = 'DataContent';
    const object = expectRecord(json, owner);
    return new DataContent({
      title: readText(object, 'title', owner),
      summary: readText(object, 'summary', owner),
      description: readText(object, 'description', owner),
      icon: readText(object, 'icon', owner),
    });
  }

  toJson(): JsonRecord {
    return writeSet([
      ['title', this.title],
      ['summary', this.summary],
      ['description', this.description],
      ['icon', this.icon],
    ]);
  }
}

export class DataSource {
  name?: string;
  url?: string;
  description?: string;

  constructor(init: Partial<DataSource> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): DataSource {
    const owner = 'DataSource';
    const object = expectRecord(json, owner);
    return new DataSource({
      name: readText(object, 'name', owner),
      url: readText(object, 'url', owner),
      description: readText(object, 'description', owner),
    });
  }

  toJson(): JsonRecord {
    return writeSet([
      ['name', this.name],
      ['url', this.url],
      ['description', this.description],
    ]);
  }
}

export class DataSection {
  title?: string;
  requirements?: (DataContent | undefined)[];
  infoSource?: DataSource;
  summary?: string;
  updatedAt?: string;

  constructor(init: Partial<DataSection> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): DataSection {
    const owner = 'DataSection';
    const object = expectRecord(json, owner);
    return new DataSection({
      title: readText(object, 'title', owner),
      requirements: readList(object, 'requirements', owner, (item) => DataContent.fromJson(item)),
      infoSource: readObject(object, 'info_source', owner, (item) => DataSource.fromJson(item)),
      summary: readText(object, 'summary', owner),
      updatedAt: readText(object, 'updated_at', owner),
    });
  }

  toJson(): JsonRecord {
    return writeSet([
      ['title', this.title],
      ['requirements', writeList(this.requirements, (item) => item.toJson())],
      ['info_source', this.infoSource?.toJson()],
      ['summary', this.summary],
      ['updated_at', this.updatedAt],
    ]);
  }
}

export class DataRestrictionsResponse {
  localSummary?: DataSection;
  outboundPolicies?: DataSection;
  inboundPolicies?: DataSection;

  constructor(init: Partial<DataRestrictionsResponse> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): DataRestrictionsResponse {
    const owner = 'DataRestrictionsResponse';
    const object = expectRecord(json, owner);
    const section = (key: string) =>
      readObject(object, key, owner, (item) => DataSection.fromJson(item));
    return new DataRestrictionsResponse({
      localSummary: section('local_summary'),
      outboundPolicies: section('outbound_policies'),
      inboundPolicies: section('inbound_policies'),
    });
  }

  toJson(): JsonRecord {
    return writeSet([
      ['local_summary', this.localSummary?.toJson()],
      ['outbound_policies', this.outboundPolicies?.toJson()],
      ['inbound_policies', this.inboundPolicies?.toJson()],
    ]);
  }
}

export class DataTag {
  id?: DataTagId;
  type?: DataTagType;
  name?: string;
  description?: string;

  constructor(init: Partial<DataTag> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): DataTag {
    const owner = 'DataTag';
    const object = expectRecord(json, owner);
    requireKeys(object, ['id', 'type'], owner);
    return new DataTag({
      id: DataTagId.read(object, 'id'),
      type: DataTagType.read(object, 'type'),
      name: readText(object, 'name', owner),
      description: readText(object, 'description', owner),
    });
  }

  toJson(): JsonRecord {
    return writeSet([
      ['id', this.id?.json],
      ['type', this.type?.json],
      ['name', this.name],
      ['description', this.description],
    ]);
  }
}
