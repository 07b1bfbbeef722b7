import {
  type JsonRecord,
  expectRecord,
  readFlag,
  readObject,
  readText,
  requireKeys,
  writeSet,
} from './service_json';

export class PaymentIntentRequest {
  constructor(readonly orderId?: string) {}

  toJson(): JsonRecord {
    return writeSet([['order_id', this.orderId]]);
  }
}

export class PaymentChargeNativeRequest {
  constructor(
    readonly orderId?: string,
    readonly token?: string,
  ) {}

  toJson(): JsonRecord {
    return writeSet([
      ['order_id', this.orderId],
      ['token', this.token],
    ]);
  }
}

export class PaymentIntentResult {
  constructor(
    readonly clientSecret?: string,
    readonly customerId?: string,
  ) {}

  static fromJson(json: unknown): PaymentIntentResult {
    const owner = 'PaymentIntentResult';
    const object = expectRecord(json, owner);
    requireKeys(object, ['client_secret'], owner);
    return new PaymentIntentResult(
      readText(object, 'client_secret', owner),
      readText(object, 'customer_id', owner),
    );
  }

  toJson(): JsonRecord {
    return writeSet([
      ['client_secret', this.clientSecret],
      ['customer_id', this.customerId],
    ]);
  }
}

export class PaymentIntentResponse {
  constructor(
    readonly ok: boolean,
    readonly data?: PaymentIntentResult,
  ) {}

  static fromJson(json: unknown): PaymentIntentResponse {
    const owner = 'PaymentIntentResponse';
    const object = expectRecord(json, owner);
    requireKeys(object, ['ok'], owner);
    return new PaymentIntentResponse(
      readFlag(object, 'ok', owner),
      readObject(object, 'data', owner, (data) => PaymentIntentResult.fromJson(data)),
    );
  }

  toJson(): JsonRecord {
    return { ok: this.ok, ...writeSet([['data', this.data?.toJson()]]) };
  }
}

export class ChargeNativeResult {
  constructor(readonly chargeId?: string) {}

  static fromJson(json: unknown): ChargeNativeResult {
    const owner = 'ChargeNativeResult';
    const object = expectRecord(json, owner);
    requireKeys(object, ['charge_id'], owner);
    return new ChargeNativeResult(readText(object, 'charge_id', owner));
  }

  toJson(): JsonRecord {
    return writeSet([['charge_id', this.chargeId]]);
  }
}

export class PaymentChargeNativeResponse {
  constructor(
    readonly ok: boolean,
    readonly data?: ChargeNativeResult,
  ) {}

  static fromJson(json: unknown): PaymentChargeNativeResponse {
    const owner = 'PaymentChargeNativeResponse';
    const object = expectRecord(json, owner);
    requireKeys(object, ['ok'], owner);
    return new PaymentChargeNativeResponse(
      readFlag(object, 'ok', owner),
      readObject(object, 'data', owner, (data) => ChargeNativeResult.fromJson(data)),
    );
  }

  toJson(): JsonRecord {
    return { ok: this.ok, ...writeSet([['data', this.data?.toJson()]]) };
  }
}
