import {
  type JsonRecord,
  expectRecord,
  readFlag,
  readInt,
  readList,
  readText,
  requireKeys,
  serviceEnum,
  type ServiceEnumValue,
  writeList,
  writeSet,
} from './service_json';

export const AutoCompletionResultType = serviceEnum('AutoCompletionResultType', {
  airport: 'airport',
  category: 'category',
  country: 'country',
  city: 'city',
  continent: 'continent',
});
export type AutoCompletionResultType = ServiceEnumValue<'AutoCompletionResultType'>;

export class AutoCompletionResultItem {
  code?: string;
  name?: string;
  countryCode?: string;
  countryName?: string;
  order?: number;
  airports?: (AutoCompletionResultItem | undefined)[];

  constructor(init: Partial<AutoCompletionResultItem> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): AutoCompletionResultItem {
    const owner = 'AutoCompletionResultItem';
    const object = expectRecord(json, owner);
    return new AutoCompletionResultItem({
      code: readText(object, 'code', owner),
      name: readText(object, 'name', owner),
      countryCode: readText(object, 'country_code', owner),
      countryName: readText(object, 'country_name', owner),
      order: readInt(object, 'order', owner),
      airports: readList(object, 'airports', owner, (item) =>
        AutoCompletionResultItem.fromJson(item),
      ),
    });
  }

  toJson(): JsonRecord {
    return writeSet([
      ['code', this.code],
      ['name', this.name],
      ['country_code', this.countryCode],
      ['country_name', this.countryName],
      ['order', this.order],
      ['airports', writeList(this.airports, (item) => item.toJson())],
    ]);
  }
}

export class AutoCompletionResult {
  type?: AutoCompletionResultType;
  items?: (AutoCompletionResultItem | undefined)[];

  constructor(init: Partial<AutoCompletionResult> = {}) {
    Object.assign(this, init);
  }

  get isEmpty(): boolean {
    return this.items === undefined || this.items.length === 0;
  }

  static fromJson(json: unknown): AutoCompletionResult {
    const owner = 'AutoCompletionResult';
    const object = expectRecord(json, owner);
    return new AutoCompletionResult({
      type: AutoCompletionResultType.read(object, 'type'),
      items: readList(object, 'items', owner, (item) => AutoCompletionResultItem.fromJson(item)),
    });
  }

  toJson(): JsonRecord {
    return writeSet([
      ['type', this.type?.json],
      ['items', writeList(this.items, (item) => item.toJson())],
    ]);
  }
}

export class AutoCompletionResponse {
  value?: boolean;
  results?: (AutoCompletionResult | undefined)[];

  constructor(init: Partial<AutoCompletionResponse> = {}) {
    Object.assign(this, init);
  }

  /** The first result of the given kind. */
  get(type: AutoCompletionResultType): AutoCompletionResult | undefined {
    return this.results?.find((result) => result?.type === type);
  }

  static fromJson(json: unknown): AutoCompletionResponse {
    const owner = 'AutoCompletionResponse';
    const object = expectRecord(json, owner);
    requireKeys(object, ['ok'], owner);
    return new AutoCompletionResponse({
      value: readFlag(object, 'ok', owner),
      results: readList(object, 'results', owner, (result) =>
        AutoCompletionResult.fromJson(result),
      ),
    });
  }

  toJson(): JsonRecord {
    return {
      ok: this.value ?? null,
      ...writeSet([['results', writeList(this.results, (result) => result.toJson())]]),
    };
  }
}
