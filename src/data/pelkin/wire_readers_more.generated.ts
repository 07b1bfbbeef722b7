// Written by `npm run wire-readers` (scripts/wire_readers.ts) from the field tables: do not edit.
import { addWireReaders } from './wire_codec';

type JsonRecord = Record<string, unknown>;

addWireReaders({
  AmountCat: {
    table: -419282186,
    make: ({ blank, byTable, family }) => {
      const eAmountCatID = family('AmountCatID');
      const Blank = blank(function (this: JsonRecord, f0: unknown, f1: unknown, f2: unknown) {
        this.ID = f0;
        this.lower = f1;
        this.upper = f2;
      });
      return (j) => {
        let v: unknown;
        v = j.ID;
        const f0 = v == null ? undefined : eAmountCatID.fromJson(v);
        let f1: unknown;
        v = j.lower;
        if (typeof v === 'number') f1 = v;
        else if (v != null) return byTable(j);
        let f2: unknown;
        v = j.upper;
        if (typeof v === 'number') f2 = v;
        else if (v != null) return byTable(j);
        return new Blank(f0, f1, f2);
      };
    },
  },
  BagPack: {
    table: 98546553,
    make: ({ blank, byTable, reader }) => {
      const rAmount = reader('Amount');
      const Blank = blank(function (
        this: JsonRecord,
        f0: unknown,
        f1: unknown,
        f2: unknown,
        f3: unknown,
        f4: unknown,
        f5: unknown,
      ) {
        this.amount = f0;
        this.minWeight = f1;
        this.priceItemIds = f2;
        this.quantity = f3;
        this.travelerId = f4;
        this.weightUnit = f5;
      });
      return (j) => {
        let v: unknown;
        let f0: unknown;
        v = j.amount;
        if (typeof v === 'object' && v !== null && !Array.isArray(v)) f0 = rAmount(v as JsonRecord);
        else if (v != null) return byTable(j);
        let f1: unknown;
        v = j.min_weight;
        if (typeof v === 'number' && Number.isSafeInteger(v)) f1 = v;
        else if (v != null) return byTable(j);
        let f2: unknown;
        v = j.price_item_ids;
        if (Array.isArray(v)) f2 = v;
        else if (v != null) return byTable(j);
        let f3: unknown;
        v = j.quantity;
        if (typeof v === 'number' && Number.isSafeInteger(v)) f3 = v;
        else if (v != null) return byTable(j);
        let f4: unknown;
        v = j.traveler_id;
        if (typeof v === 'string') f4 = v;
        else if (v != null) return byTable(j);
        let f5: unknown;
        v = j.weight_unit;
        if (typeof v === 'string') f5 = v;
        else if (v != null) return byTable(j);
        return new Blank(f0, f1, f2, f3, f4, f5);
      };
    },
  },
  CalendarCell: {
    table: 182035424,
    make: ({ blank, byTable, reader, family }) => {
      const rAmount = reader('Amount');
      const eAmountCatID = family('AmountCatID');
      const Blank = blank(function (
        this: JsonRecord,
        f0: unknown,
        f1: unknown,
        f2: unknown,
        f3: unknown,
        f4: unknown,
      ) {
        this.amount = f0;
        this.cat = f1;
        this.inboundDepartureDate = f2;
        this.offerId = f3;
        this.outboundDepartureDate = f4;
      });
      return (j) => {
        let v: unknown;
        let f0: unknown;
        v = j.amount;
        if (typeof v === 'object' && v !== null && !Array.isArray(v)) f0 = rAmount(v as JsonRecord);
        else if (v != null) return byTable(j);
        v = j.cat;
        const f1 = v == null ? undefined : eAmountCatID.fromJson(v);
        let f2: unknown;
        v = j.inbound_departure_date;
        if (typeof v === 'string') f2 = v;
        else if (v != null) return byTable(j);
        let f3: unknown;
        v = j.offer_id;
        if (typeof v === 'string') f3 = v;
        else if (v != null) return byTable(j);
        let f4: unknown;
        v = j.outbound_departure_date;
        if (typeof v === 'string') f4 = v;
        else if (v != null) return byTable(j);
        return new Blank(f0, f1, f2, f3, f4);
      };
    },
  },
  CalendarRequest: {
    table: 1982483599,
    make: ({ blank, byTable, reader, family }) => {
      const rRequestDestination = reader('RequestDestination');
      const rRequestHopDuration = reader('RequestHopDuration');
      const rRequestDate = reader('RequestDate');
      const rJourneyDays = reader('JourneyDays');
      const rRequestOrigin = reader('RequestOrigin');
      const eCalendarField = family('CalendarField');
      const eJourneyType = family('JourneyType');
      const Blank = blank(function (
        this: JsonRecord,
        f0: unknown,
        f1: unknown,
        f2: unknown,
        f3: unknown,
        f4: unknown,
        f5: unknown,
        f6: unknown,
        f7: unknown,
        f8: unknown,
      ) {
        this.cabin = undefined;
        this.calendarField = f0;
        this.checkedBaggage = undefined;
        this.destination = f1;
        this.hopDuration = f2;
        this.inboundDate = f3;
        this.inboundTime = undefined;
        this.journeyDays = f4;
        this.maxStopovers = f5;
        this.origin = f6;
        this.outboundDate = f7;
        this.outboundTime = undefined;
        this.type = f8;
      });
      return (j) => {
        let v: unknown;
        v = j.calendar_field;
        const f0 = v == null ? undefined : eCalendarField.fromJson(v);
        let f1: unknown;
        v = j.destination;
        if (typeof v === 'object' && v !== null && !Array.isArray(v))
          f1 = rRequestDestination(v as JsonRecord);
        else if (v != null) return byTable(j);
        let f2: unknown;
        v = j.hop_duration;
        if (typeof v === 'object' && v !== null && !Array.isArray(v))
          f2 = rRequestHopDuration(v as JsonRecord);
        else if (v != null) return byTable(j);
        let f3: unknown;
        v = j.inbound_date;
        if (typeof v === 'object' && v !== null && !Array.isArray(v))
          f3 = rRequestDate(v as JsonRecord);
        else if (v != null) return byTable(j);
        let f4: unknown;
        v = j.journey_days;
        if (typeof v === 'object' && v !== null && !Array.isArray(v))
          f4 = rJourneyDays(v as JsonRecord);
        else if (v != null) return byTable(j);
        let f5: unknown;
        v = j.max_stopovers;
        if (typeof v === 'number' && Number.isSafeInteger(v)) f5 = v;
        else if (v != null) return byTable(j);
        let f6: unknown;
        v = j.origin;
        if (typeof v === 'object' && v !== null && !Array.isArray(v))
          f6 = rRequestOrigin(v as JsonRecord);
        else if (v != null) return byTable(j);
        let f7: unknown;
        v = j.outbound_date;
        if (typeof v === 'object' && v !== null && !Array.isArray(v))
          f7 = rRequestDate(v as JsonRecord);
        else if (v != null) return byTable(j);
        v = j.type;
        const f8 = v == null ? undefined : eJourneyType.fromJson(v);
        return new Blank(f0, f1, f2, f3, f4, f5, f6, f7, f8);
      };
    },
  },
  CalendarResponse: {
    table: -906571000,
    make: ({ blank, byTable, reader, family }) => {
      const rCalendarResponseData = reader('CalendarResponseData');
      const eSearchStatus = family('SearchStatus');
      const Blank = blank(function (
        this: JsonRecord,
        f0: unknown,
        f1: unknown,
        f2: unknown,
        f3: unknown,
      ) {
        this.data = f0;
        this.status = f1;
        this.message = f2;
        this.ok = f3;
      });
      return (j) => {
        let v: unknown;
        let f0: unknown;
        v = j.data;
        if (typeof v === 'object' && v !== null && !Array.isArray(v))
          f0 = rCalendarResponseData(v as JsonRecord);
        else if (v != null) return byTable(j);
        v = j.status;
        const f1 = v == null ? undefined : eSearchStatus.fromJson(v);
        let f2: unknown;
        v = j.message;
        if (typeof v === 'string') f2 = v;
        else if (v != null) return byTable(j);
        let f3: unknown;
        v = j.ok;
        if (typeof v === 'boolean') f3 = v;
        else if (v != null) return byTable(j);
        return new Blank(f0, f1, f2, f3);
      };
    },
  },
  CalendarResponseData: {
    table: 323265860,
    make: ({ blank, byTable, reader }) => {
      const rCalendarCell = reader('CalendarCell');
      const rAmountCat = reader('AmountCat');
      const Blank = blank(function (this: JsonRecord, f0: unknown, f1: unknown) {
        this.calendarCells = f0;
        this.cats = f1;
      });
      return (j) => {
        let v: unknown;
        let f0: unknown[];
        v = j.calendar_cells;
        if (Array.isArray(v)) {
          f0 = new Array<unknown>(v.length);
          for (let i = 0; i < v.length; i++) {
            const e: unknown = v[i];
            if (e == null) f0[i] = undefined;
            else if (typeof e === 'object' && !Array.isArray(e))
              f0[i] = rCalendarCell(e as JsonRecord);
            else return byTable(j);
          }
        } else if (v == null) f0 = [];
        else return byTable(j);
        let f1: unknown[];
        v = j.cats;
        if (Array.isArray(v)) {
          f1 = new Array<unknown>(v.length);
          for (let i = 0; i < v.length; i++) {
            const e: unknown = v[i];
            if (e == null) f1[i] = undefined;
            else if (typeof e === 'object' && !Array.isArray(e))
              f1[i] = rAmountCat(e as JsonRecord);
            else return byTable(j);
          }
        } else if (v == null) f1 = [];
        else return byTable(j);
        return new Blank(f0, f1);
      };
    },
  },
  ConfirmOfferData: {
    table: -1229544053,
    make: ({ blank, byTable, reader }) => {
      const rOffer = reader('Offer');
      const rOfferRecommendationSection = reader('OfferRecommendationSection');
      const Blank = blank(function (this: JsonRecord, f0: unknown, f1: unknown, f2: unknown) {
        this.backfillOffer = f0;
        this.confirmedOffer = f1;
        this.sections = f2;
      });
      return (j) => {
        let v: unknown;
        let f0: unknown;
        v = j.backfill_offer;
        if (typeof v === 'object' && v !== null && !Array.isArray(v)) f0 = rOffer(v as JsonRecord);
        else if (v != null) return byTable(j);
        let f1: unknown;
        v = j.confirmed_offer;
        if (typeof v === 'object' && v !== null && !Array.isArray(v)) f1 = rOffer(v as JsonRecord);
        else if (v != null) return byTable(j);
        let f2: unknown[];
        v = j.sections;
        if (Array.isArray(v)) {
          f2 = new Array<unknown>(v.length);
          for (let i = 0; i < v.length; i++) {
            const e: unknown = v[i];
            if (e == null) f2[i] = undefined;
            else if (typeof e === 'object' && !Array.isArray(e))
              f2[i] = rOfferRecommendationSection(e as JsonRecord);
            else return byTable(j);
          }
        } else if (v == null) f2 = [];
        else return byTable(j);
        return new Blank(f0, f1, f2);
      };
    },
  },
  ConfirmOfferRequest: {
    table: 1843176998,
    make: ({ blank, byTable, reader }) => {
      const rTraveler = reader('Traveler');
      const rOffer = reader('Offer');
      const Blank = blank(function (this: JsonRecord, f0: unknown, f1: unknown) {
        this.locale = undefined;
        this.newTravelers = f0;
        this.originalOffer = f1;
      });
      return (j) => {
        let v: unknown;
        let f0: unknown[];
        v = j.new_travelers;
        if (Array.isArray(v)) {
          f0 = new Array<unknown>(v.length);
          for (let i = 0; i < v.length; i++) {
            const e: unknown = v[i];
            if (e == null) f0[i] = undefined;
            else if (typeof e === 'object' && !Array.isArray(e)) f0[i] = rTraveler(e as JsonRecord);
            else return byTable(j);
          }
        } else if (v == null) f0 = [];
        else return byTable(j);
        let f1: unknown;
        v = j.original_offer;
        if (typeof v === 'object' && v !== null && !Array.isArray(v)) f1 = rOffer(v as JsonRecord);
        else if (v != null) return byTable(j);
        return new Blank(f0, f1);
      };
    },
  },
  ConfirmOfferResponse: {
    table: -170887429,
    make: ({ blank, byTable, reader, family }) => {
      const rConfirmOfferData = reader('ConfirmOfferData');
      const eConfirmOfferStatus = family('ConfirmOfferStatus');
      const Blank = blank(function (
        this: JsonRecord,
        f0: unknown,
        f1: unknown,
        f2: unknown,
        f3: unknown,
        f4: unknown,
        f5: unknown,
      ) {
        this.data = f0;
        this.description = f1;
        this.status = f2;
        this.title = f3;
        this.message = f4;
        this.ok = f5;
      });
      return (j) => {
        let v: unknown;
        let f0: unknown;
        v = j.data;
        if (typeof v === 'object' && v !== null && !Array.isArray(v))
          f0 = rConfirmOfferData(v as JsonRecord);
        else if (v != null) return byTable(j);
        let f1: unknown;
        v = j.description;
        if (typeof v === 'string') f1 = v;
        else if (v != null) return byTable(j);
        v = j.status;
        const f2 = v == null ? undefined : eConfirmOfferStatus.fromJson(v);
        let f3: unknown;
        v = j.title;
        if (typeof v === 'string') f3 = v;
        else if (v != null) return byTable(j);
        let f4: unknown;
        v = j.message;
        if (typeof v === 'string') f4 = v;
        else if (v != null) return byTable(j);
        let f5: unknown;
        v = j.ok;
        if (typeof v === 'boolean') f5 = v;
        else if (v != null) return byTable(j);
        return new Blank(f0, f1, f2, f3, f4, f5);
      };
    },
  },
  CreateOrderRequest: {
    table: -1837679905,
    make: ({ blank, byTable, reader }) => {
      const rOffer = reader('Offer');
      const Blank = blank(function (this: JsonRecord, f0: unknown) {
        this.locale = undefined;
        this.offer = f0;
      });
      return (j) => {
        let f0: unknown;
        const v: unknown = j.offer;
        if (typeof v === 'object' && v !== null && !Array.isArray(v)) f0 = rOffer(v as JsonRecord);
        else if (v != null) return byTable(j);
        return new Blank(f0);
      };
    },
  },
  CreateOrderResponse: {
    table: 1399811085,
    make: ({ blank, byTable, reader }) => {
      const rCreateOrderResponseData = reader('CreateOrderResponseData');
      const Blank = blank(function (this: JsonRecord, f0: unknown, f1: unknown, f2: unknown) {
        this.data = f0;
        this.message = f1;
        this.ok = f2;
      });
      return (j) => {
        let v: unknown;
        let f0: unknown;
        v = j.data;
        if (typeof v === 'object' && v !== null && !Array.isArray(v))
          f0 = rCreateOrderResponseData(v as JsonRecord);
        else if (v != null) return byTable(j);
        let f1: unknown;
        v = j.message;
        if (typeof v === 'string') f1 = v;
        else if (v != null) return byTable(j);
        let f2: unknown;
        v = j.ok;
        if (typeof v === 'boolean') f2 = v;
        else if (v != null) return byTable(j);
        return new Blank(f0, f1, f2);
      };
    },
  },
  CreateOrderResponseData: {
    table: 151477394,
    make: ({ blank, byTable, reader }) => {
      const rAmount = reader('Amount');
      const Blank = blank(function (this: JsonRecord, f0: unknown, f1: unknown) {
        this.amount = f0;
        this.sorbaneOrderId = f1;
      });
      return (j) => {
        let v: unknown;
        let f0: unknown;
        v = j.amount;
        if (typeof v === 'object' && v !== null && !Array.isArray(v)) f0 = rAmount(v as JsonRecord);
        else if (v != null) return byTable(j);
        let f1: unknown;
        v = j.sorbane_order_id;
        if (typeof v === 'string') f1 = v;
        else if (v != null) return byTable(j);
        return new Blank(f0, f1);
      };
    },
  },
  DeviceAssociationRequest: {
    table: -1019241927,
    make: ({ blank, byTable, family }) => {
      const eDeviceAssociationRequestPrevUserTypeEnum = family(
        'DeviceAssociationRequestPrevUserTypeEnum',
      );
      const eDeviceAssociationRequestTypeEnum = family('DeviceAssociationRequestTypeEnum');
      const eDeviceAssociationRequestUserTypeEnum = family('DeviceAssociationRequestUserTypeEnum');
      const Blank = blank(function (
        this: JsonRecord,
        f0: unknown,
        f1: unknown,
        f2: unknown,
        f3: unknown,
        f4: unknown,
        f5: unknown,
      ) {
        this.deviceId = f0;
        this.prevUserId = f1;
        this.prevUserType = f2;
        this.type = f3;
        this.userId = f4;
        this.userType = f5;
      });
      return (j) => {
        let v: unknown;
        let f0: unknown;
        v = j.device_id;
        if (typeof v === 'string') f0 = v;
        else if (v != null) return byTable(j);
        let f1: unknown;
        v = j.prev_user_id;
        if (typeof v === 'string') f1 = v;
        else if (v != null) return byTable(j);
        v = j.prev_user_type;
        const f2 = v == null ? undefined : eDeviceAssociationRequestPrevUserTypeEnum.fromJson(v);
        v = j.type;
        const f3 = v == null ? undefined : eDeviceAssociationRequestTypeEnum.fromJson(v);
        let f4: unknown;
        v = j.user_id;
        if (typeof v === 'string') f4 = v;
        else if (v != null) return byTable(j);
        v = j.user_type;
        const f5 = v == null ? undefined : eDeviceAssociationRequestUserTypeEnum.fromJson(v);
        return new Blank(f0, f1, f2, f3, f4, f5);
      };
    },
  },
  DeviceTokenRequest: {
    table: 904595616,
    make: ({ blank, byTable }) => {
      const Blank = blank(function (this: JsonRecord, f0: unknown, f1: unknown) {
        this.deviceId = f0;
        this.token = f1;
      });
      return (j) => {
        let v: unknown;
        let f0: unknown;
        v = j.device_id;
        if (typeof v === 'string') f0 = v;
        else if (v != null) return byTable(j);
        let f1: unknown;
        v = j.token;
        if (typeof v === 'string') f1 = v;
        else if (v != null) return byTable(j);
        return new Blank(f0, f1);
      };
    },
  },
  GetBagsResponse: {
    table: 301265645,
    make: ({ blank, byTable, reader }) => {
      const rGetBagsResponseData = reader('GetBagsResponseData');
      const Blank = blank(function (this: JsonRecord, f0: unknown, f1: unknown, f2: unknown) {
        this.data = f0;
        this.message = f1;
        this.ok = f2;
      });
      return (j) => {
        let v: unknown;
        let f0: unknown;
        v = j.data;
        if (typeof v === 'object' && v !== null && !Array.isArray(v))
          f0 = rGetBagsResponseData(v as JsonRecord);
        else if (v != null) return byTable(j);
        let f1: unknown;
        v = j.message;
        if (typeof v === 'string') f1 = v;
        else if (v != null) return byTable(j);
        let f2: unknown;
        v = j.ok;
        if (typeof v === 'boolean') f2 = v;
        else if (v != null) return byTable(j);
        return new Blank(f0, f1, f2);
      };
    },
  },
  GetBagsResponseData: {
    table: -721027295,
    make: ({ blank, byTable, reader }) => {
      const rBagPack = reader('BagPack');
      const rServiceAssociation = reader('ServiceAssociation');
      const rTraveler = reader('Traveler');
      const Blank = blank(function (this: JsonRecord, f0: unknown, f1: unknown, f2: unknown) {
        this.bagPackages = f0;
        this.serviceAssociations = f1;
        this.travelers = f2;
      });
      return (j) => {
        let v: unknown;
        let f0: unknown[];
        v = j.bag_packages;
        if (Array.isArray(v)) {
          f0 = new Array<unknown>(v.length);
          for (let i = 0; i < v.length; i++) {
            const e: unknown = v[i];
            if (e == null) f0[i] = undefined;
            else if (typeof e === 'object' && !Array.isArray(e)) f0[i] = rBagPack(e as JsonRecord);
            else return byTable(j);
          }
        } else if (v == null) f0 = [];
        else return byTable(j);
        let f1: unknown[];
        v = j.service_associations;
        if (Array.isArray(v)) {
          f1 = new Array<unknown>(v.length);
          for (let i = 0; i < v.length; i++) {
            const e: unknown = v[i];
            if (e == null) f1[i] = undefined;
            else if (typeof e === 'object' && !Array.isArray(e))
              f1[i] = rServiceAssociation(e as JsonRecord);
            else return byTable(j);
          }
        } else if (v == null) f1 = [];
        else return byTable(j);
        let f2: unknown[];
        v = j.travelers;
        if (Array.isArray(v)) {
          f2 = new Array<unknown>(v.length);
          for (let i = 0; i < v.length; i++) {
            const e: unknown = v[i];
            if (e == null) f2[i] = undefined;
            else if (typeof e === 'object' && !Array.isArray(e)) f2[i] = rTraveler(e as JsonRecord);
            else return byTable(j);
          }
        } else if (v == null) f2 = [];
        else return byTable(j);
        return new Blank(f0, f1, f2);
      };
    },
  },
  HomePageRequest: {
    table: -1264554372,
    make: ({ blank, byTable, reader, family }) => {
      const rRequestOrigin = reader('RequestOrigin');
      const eJourneyType = family('JourneyType');
      const Blank = blank(function (this: JsonRecord, f0: unknown, f1: unknown) {
        this.origin = f0;
        this.type = f1;
      });
      return (j) => {
        let v: unknown;
        let f0: unknown;
        v = j.origin;
        if (typeof v === 'object' && v !== null && !Array.isArray(v))
          f0 = rRequestOrigin(v as JsonRecord);
        else if (v != null) return byTable(j);
        v = j.type;
        const f1 = v == null ? undefined : eJourneyType.fromJson(v);
        return new Blank(f0, f1);
      };
    },
  },
  Metadata: {
    table: -1890556653,
    make: ({ blank, byTable }) => {
      const Blank = blank(function (
        this: JsonRecord,
        f0: unknown,
        f1: unknown,
        f2: unknown,
        f3: unknown,
        f4: unknown,
      ) {
        this.fromLabel = f0;
        this.lastCurrency = f1;
        this.lastDeal = f2;
        this.lastPrice = f3;
        this.toLabel = f4;
      });
      return (j) => {
        let v: unknown;
        let f0: unknown;
        v = j.from_label;
        if (typeof v === 'string') f0 = v;
        else if (v != null) return byTable(j);
        let f1: unknown;
        v = j.last_currency;
        if (typeof v === 'string') f1 = v;
        else if (v != null) return byTable(j);
        let f2: unknown;
        v = j.last_deal;
        if (typeof v === 'string') f2 = v;
        else if (v != null) return byTable(j);
        let f3: unknown;
        v = j.last_price;
        if (typeof v === 'number') f3 = v;
        else if (v != null) return byTable(j);
        let f4: unknown;
        v = j.to_label;
        if (typeof v === 'string') f4 = v;
        else if (v != null) return byTable(j);
        return new Blank(f0, f1, f2, f3, f4);
      };
    },
  },
  ModelResponse: {
    table: -1124805273,
    make: ({ blank, byTable }) => {
      const Blank = blank(function (this: JsonRecord, f0: unknown, f1: unknown) {
        this.message = f0;
        this.ok = f1;
      });
      return (j) => {
        let v: unknown;
        let f0: unknown;
        v = j.message;
        if (typeof v === 'string') f0 = v;
        else if (v != null) return byTable(j);
        let f1: unknown;
        v = j.ok;
        if (typeof v === 'boolean') f1 = v;
        else if (v != null) return byTable(j);
        return new Blank(f0, f1);
      };
    },
  },
  MultiNotificationResponse: {
    table: -1348085856,
    make: ({ blank, byTable, reader }) => {
      const rNotification = reader('Notification');
      const Blank = blank(function (this: JsonRecord, f0: unknown, f1: unknown, f2: unknown) {
        this.notifications = f0;
        this.message = f1;
        this.ok = f2;
      });
      return (j) => {
        let v: unknown;
        let f0: unknown[];
        v = j.notifications;
        if (Array.isArray(v)) {
          f0 = new Array<unknown>(v.length);
          for (let i = 0; i < v.length; i++) {
            const e: unknown = v[i];
            if (e == null) f0[i] = undefined;
            else if (typeof e === 'object' && !Array.isArray(e))
              f0[i] = rNotification(e as JsonRecord);
            else return byTable(j);
          }
        } else if (v == null) f0 = [];
        else return byTable(j);
        let f1: unknown;
        v = j.message;
        if (typeof v === 'string') f1 = v;
        else if (v != null) return byTable(j);
        let f2: unknown;
        v = j.ok;
        if (typeof v === 'boolean') f2 = v;
        else if (v != null) return byTable(j);
        return new Blank(f0, f1, f2);
      };
    },
  },
  MultiSubscriptionResponse: {
    table: -1508425184,
    make: ({ blank, byTable, reader }) => {
      const rSubscription = reader('Subscription');
      const Blank = blank(function (this: JsonRecord, f0: unknown, f1: unknown, f2: unknown) {
        this.subscriptions = f0;
        this.message = f1;
        this.ok = f2;
      });
      return (j) => {
        let v: unknown;
        let f0: unknown[];
        v = j.subscriptions;
        if (Array.isArray(v)) {
          f0 = new Array<unknown>(v.length);
          for (let i = 0; i < v.length; i++) {
            const e: unknown = v[i];
            if (e == null) f0[i] = undefined;
            else if (typeof e === 'object' && !Array.isArray(e))
              f0[i] = rSubscription(e as JsonRecord);
            else return byTable(j);
          }
        } else if (v == null) f0 = [];
        else return byTable(j);
        let f1: unknown;
        v = j.message;
        if (typeof v === 'string') f1 = v;
        else if (v != null) return byTable(j);
        let f2: unknown;
        v = j.ok;
        if (typeof v === 'boolean') f2 = v;
        else if (v != null) return byTable(j);
        return new Blank(f0, f1, f2);
      };
    },
  },
  MultiTravelerResponse: {
    table: -824674483,
    make: ({ blank, byTable, reader }) => {
      const rMultiTravelerResponseData = reader('MultiTravelerResponseData');
      const Blank = blank(function (this: JsonRecord, f0: unknown, f1: unknown, f2: unknown) {
        this.data = f0;
        this.message = f1;
        this.ok = f2;
      });
      return (j) => {
        let v: unknown;
        let f0: unknown;
        v = j.data;
        if (typeof v === 'object' && v !== null && !Array.isArray(v))
          f0 = rMultiTravelerResponseData(v as JsonRecord);
        else if (v != null) return byTable(j);
        let f1: unknown;
        v = j.message;
        if (typeof v === 'string') f1 = v;
        else if (v != null) return byTable(j);
        let f2: unknown;
        v = j.ok;
        if (typeof v === 'boolean') f2 = v;
        else if (v != null) return byTable(j);
        return new Blank(f0, f1, f2);
      };
    },
  },
  MultiTravelerResponseData: {
    table: -1146379695,
    make: ({ blank, byTable, reader }) => {
      const rTraveler = reader('Traveler');
      const Blank = blank(function (this: JsonRecord, f0: unknown) {
        this.travelers = f0;
      });
      return (j) => {
        let f0: unknown[];
        const v: unknown = j.travelers;
        if (Array.isArray(v)) {
          f0 = new Array<unknown>(v.length);
          for (let i = 0; i < v.length; i++) {
            const e: unknown = v[i];
            if (e == null) f0[i] = undefined;
            else if (typeof e === 'object' && !Array.isArray(e)) f0[i] = rTraveler(e as JsonRecord);
            else return byTable(j);
          }
        } else if (v == null) f0 = [];
        else return byTable(j);
        return new Blank(f0);
      };
    },
  },
  Notification: {
    table: 330786866,
    make: ({ blank, byTable, reader }) => {
      const rAmount = reader('Amount');
      const rSearchRequest = reader('SearchRequest');
      const Blank = blank(function (
        this: JsonRecord,
        f0: unknown,
        f1: unknown,
        f2: unknown,
        f3: unknown,
        f4: unknown,
        f5: unknown,
        f6: unknown,
        f7: unknown,
        f8: unknown,
        f9: unknown,
        f10: unknown,
        f11: unknown,
        f12: unknown,
        f13: unknown,
        f14: unknown,
      ) {
        this.amount = f0;
        this.arrivalCity = f1;
        this.currency = f2;
        this.departureCity = f3;
        this.description = f4;
        this.deviceId = f5;
        this.id = f6;
        this.inboundDate = f7;
        this.lastCheck = f8;
        this.offerId = f9;
        this.outboundDate = f10;
        this.price = f11;
        this.request = f12;
        this.subscriptionId = f13;
        this.title = f14;
      });
      return (j) => {
        let v: unknown;
        let f0: unknown;
        v = j.amount;
        if (typeof v === 'object' && v !== null && !Array.isArray(v)) f0 = rAmount(v as JsonRecord);
        else if (v != null) return byTable(j);
        let f1: unknown;
        v = j.arrival_city;
        if (typeof v === 'string') f1 = v;
        else if (v != null) return byTable(j);
        let f2: unknown;
        v = j.currency;
        if (typeof v === 'string') f2 = v;
        else if (v != null) return byTable(j);
        let f3: unknown;
        v = j.departure_city;
        if (typeof v === 'string') f3 = v;
        else if (v != null) return byTable(j);
        let f4: unknown;
        v = j.description;
        if (typeof v === 'string') f4 = v;
        else if (v != null) return byTable(j);
        let f5: unknown;
        v = j.device_id;
        if (typeof v === 'string') f5 = v;
        else if (v != null) return byTable(j);
        let f6: unknown;
        v = j.id;
        if (typeof v === 'string') f6 = v;
        else if (v != null) return byTable(j);
        let f7: unknown;
        v = j.inbound_date;
        if (typeof v === 'string') f7 = v;
        else if (v != null) return byTable(j);
        let f8: unknown;
        v = j.last_check;
        if (typeof v === 'number' && Number.isSafeInteger(v)) f8 = v;
        else if (v != null) return byTable(j);
        let f9: unknown;
        v = j.offer_id;
        if (typeof v === 'string') f9 = v;
        else if (v != null) return byTable(j);
        let f10: unknown;
        v = j.outbound_date;
        if (typeof v === 'string') f10 = v;
        else if (v != null) return byTable(j);
        let f11: unknown;
        v = j.price;
        if (typeof v === 'number') f11 = v;
        else if (v != null) return byTable(j);
        let f12: unknown;
        v = j.request;
        if (typeof v === 'object' && v !== null && !Array.isArray(v))
          f12 = rSearchRequest(v as JsonRecord);
        else if (v != null) return byTable(j);
        let f13: unknown;
        v = j.subscription_id;
        if (typeof v === 'string') f13 = v;
        else if (v != null) return byTable(j);
        let f14: unknown;
        v = j.title;
        if (typeof v === 'string') f14 = v;
        else if (v != null) return byTable(j);
        return new Blank(f0, f1, f2, f3, f4, f5, f6, f7, f8, f9, f10, f11, f12, f13, f14);
      };
    },
  },
  OfferDetailData: {
    table: 1502645937,
    make: ({ blank, byTable, reader }) => {
      const rOffer = reader('Offer');
      const Blank = blank(function (this: JsonRecord, f0: unknown) {
        this.offer = f0;
      });
      return (j) => {
        let f0: unknown;
        const v: unknown = j.offer;
        if (typeof v === 'object' && v !== null && !Array.isArray(v)) f0 = rOffer(v as JsonRecord);
        else if (v != null) return byTable(j);
        return new Blank(f0);
      };
    },
  },
  OfferDetailResponse: {
    table: 1666527854,
    make: ({ blank, byTable, reader }) => {
      const rOfferDetailData = reader('OfferDetailData');
      const Blank = blank(function (this: JsonRecord, f0: unknown, f1: unknown, f2: unknown) {
        this.data = f0;
        this.message = f1;
        this.ok = f2;
      });
      return (j) => {
        let v: unknown;
        let f0: unknown;
        v = j.data;
        if (typeof v === 'object' && v !== null && !Array.isArray(v))
          f0 = rOfferDetailData(v as JsonRecord);
        else if (v != null) return byTable(j);
        let f1: unknown;
        v = j.message;
        if (typeof v === 'string') f1 = v;
        else if (v != null) return byTable(j);
        let f2: unknown;
        v = j.ok;
        if (typeof v === 'boolean') f2 = v;
        else if (v != null) return byTable(j);
        return new Blank(f0, f1, f2);
      };
    },
  },
  OfferRecommendationSection: {
    table: -1797911481,
    make: ({ blank, byTable, reader }) => {
      const rOffer = reader('Offer');
      const Blank = blank(function (this: JsonRecord, f0: unknown, f1: unknown, f2: unknown) {
        this.name = f0;
        this.offers = f1;
        this.text = f2;
      });
      return (j) => {
        let v: unknown;
        let f0: unknown;
        v = j.name;
        if (typeof v === 'string') f0 = v;
        else if (v != null) return byTable(j);
        let f1: unknown[];
        v = j.offers;
        if (Array.isArray(v)) {
          f1 = new Array<unknown>(v.length);
          for (let i = 0; i < v.length; i++) {
            const e: unknown = v[i];
            if (e == null) f1[i] = undefined;
            else if (typeof e === 'object' && !Array.isArray(e)) f1[i] = rOffer(e as JsonRecord);
            else return byTable(j);
          }
        } else if (v == null) f1 = [];
        else return byTable(j);
        let f2: unknown;
        v = j.text;
        if (typeof v === 'string') f2 = v;
        else if (v != null) return byTable(j);
        return new Blank(f0, f1, f2);
      };
    },
  },
  OfferRequest: {
    table: 1421725027,
    make: ({ blank, byTable }) => {
      const Blank = blank(function (this: JsonRecord, f0: unknown, f1: unknown) {
        this.locale = undefined;
        this.offerId = f0;
        this.responseId = f1;
      });
      return (j) => {
        let v: unknown;
        let f0: unknown;
        v = j.offer_id;
        if (typeof v === 'string') f0 = v;
        else if (v != null) return byTable(j);
        let f1: unknown;
        v = j.response_id;
        if (typeof v === 'string') f1 = v;
        else if (v != null) return byTable(j);
        return new Blank(f0, f1);
      };
    },
  },
  PricingRequest: {
    table: -1553770221,
    make: ({ blank, byTable, reader }) => {
      const rServiceAssociation = reader('ServiceAssociation');
      const rTraveler = reader('Traveler');
      const Blank = blank(function (
        this: JsonRecord,
        f0: unknown,
        f1: unknown,
        f2: unknown,
        f3: unknown,
      ) {
        this.locale = undefined;
        this.offerId = f0;
        this.responseId = f1;
        this.serviceAssociations = f2;
        this.travelers = f3;
      });
      return (j) => {
        let v: unknown;
        let f0: unknown;
        v = j.offer_id;
        if (typeof v === 'string') f0 = v;
        else if (v != null) return byTable(j);
        let f1: unknown;
        v = j.response_id;
        if (typeof v === 'string') f1 = v;
        else if (v != null) return byTable(j);
        let f2: unknown[];
        v = j.service_associations;
        if (Array.isArray(v)) {
          f2 = new Array<unknown>(v.length);
          for (let i = 0; i < v.length; i++) {
            const e: unknown = v[i];
            if (e == null) f2[i] = undefined;
            else if (typeof e === 'object' && !Array.isArray(e))
              f2[i] = rServiceAssociation(e as JsonRecord);
            else return byTable(j);
          }
        } else if (v == null) f2 = [];
        else return byTable(j);
        let f3: unknown[];
        v = j.travelers;
        if (Array.isArray(v)) {
          f3 = new Array<unknown>(v.length);
          for (let i = 0; i < v.length; i++) {
            const e: unknown = v[i];
            if (e == null) f3[i] = undefined;
            else if (typeof e === 'object' && !Array.isArray(e)) f3[i] = rTraveler(e as JsonRecord);
            else return byTable(j);
          }
        } else if (v == null) f3 = [];
        else return byTable(j);
        return new Blank(f0, f1, f2, f3);
      };
    },
  },
  PricingResponse: {
    table: -825749875,
    make: ({ blank, byTable, reader }) => {
      const rPricingResponseData = reader('PricingResponseData');
      const Blank = blank(function (this: JsonRecord, f0: unknown, f1: unknown, f2: unknown) {
        this.data = f0;
        this.message = f1;
        this.ok = f2;
      });
      return (j) => {
        let v: unknown;
        let f0: unknown;
        v = j.data;
        if (typeof v === 'object' && v !== null && !Array.isArray(v))
          f0 = rPricingResponseData(v as JsonRecord);
        else if (v != null) return byTable(j);
        let f1: unknown;
        v = j.message;
        if (typeof v === 'string') f1 = v;
        else if (v != null) return byTable(j);
        let f2: unknown;
        v = j.ok;
        if (typeof v === 'boolean') f2 = v;
        else if (v != null) return byTable(j);
        return new Blank(f0, f1, f2);
      };
    },
  },
  PricingResponseData: {
    table: -1613102581,
    make: ({ blank, byTable, reader }) => {
      const rOffer = reader('Offer');
      const Blank = blank(function (this: JsonRecord, f0: unknown) {
        this.offer = f0;
      });
      return (j) => {
        let f0: unknown;
        const v: unknown = j.offer;
        if (typeof v === 'object' && v !== null && !Array.isArray(v)) f0 = rOffer(v as JsonRecord);
        else if (v != null) return byTable(j);
        return new Blank(f0);
      };
    },
  },
  SearchRecommendationSection: {
    table: -529877302,
    make: ({ blank, byTable, reader, family }) => {
      const rDestinationOffer = reader('DestinationOffer');
      const rSearchRequest = reader('SearchRequest');
      const rTag = reader('Tag');
      const eRecommendationDisplayDirection = family('RecommendationDisplayDirection');
      const eRecommendationSectionType = family('RecommendationSectionType');
      const Blank = blank(function (
        this: JsonRecord,
        f0: unknown,
        f1: unknown,
        f2: unknown,
        f3: unknown,
        f4: unknown,
        f5: unknown,
        f6: unknown,
        f7: unknown,
        f8: unknown,
      ) {
        this.avatar = f0;
        this.continuationToken = f1;
        this.destinationOffers = f2;
        this.displayDirection = f3;
        this.name = f4;
        this.request = f5;
        this.tags = f6;
        this.type = f7;
        this.isSelected = f8;
      });
      return (j) => {
        let v: unknown;
        let f0: unknown;
        v = j.avatar;
        if (typeof v === 'string') f0 = v;
        else if (v != null) return byTable(j);
        let f1: unknown;
        v = j.continuation_token;
        if (typeof v === 'string') f1 = v;
        else if (v != null) return byTable(j);
        let f2: unknown[];
        v = j.destination_offers;
        if (Array.isArray(v)) {
          f2 = new Array<unknown>(v.length);
          for (let i = 0; i < v.length; i++) {
            const e: unknown = v[i];
            if (e == null) f2[i] = undefined;
            else if (typeof e === 'object' && !Array.isArray(e))
              f2[i] = rDestinationOffer(e as JsonRecord);
            else return byTable(j);
          }
        } else if (v == null) f2 = [];
        else return byTable(j);
        v = j.display_direction;
        const f3 = v == null ? undefined : eRecommendationDisplayDirection.fromJson(v);
        let f4: unknown;
        v = j.name;
        if (typeof v === 'string') f4 = v;
        else if (v != null) return byTable(j);
        let f5: unknown;
        v = j.request;
        if (typeof v === 'object' && v !== null && !Array.isArray(v))
          f5 = rSearchRequest(v as JsonRecord);
        else if (v != null) return byTable(j);
        let f6: unknown[];
        v = j.tags;
        if (Array.isArray(v)) {
          f6 = new Array<unknown>(v.length);
          for (let i = 0; i < v.length; i++) {
            const e: unknown = v[i];
            if (e == null) f6[i] = undefined;
            else if (typeof e === 'object' && !Array.isArray(e)) f6[i] = rTag(e as JsonRecord);
            else return byTable(j);
          }
        } else if (v == null) f6 = [];
        else return byTable(j);
        v = j.type;
        const f7 = v == null ? undefined : eRecommendationSectionType.fromJson(v);
        let f8: unknown;
        v = j.is_selected;
        if (typeof v === 'boolean') f8 = v;
        else if (v != null) return byTable(j);
        return new Blank(f0, f1, f2, f3, f4, f5, f6, f7, f8);
      };
    },
  },
  SearchResponse: {
    table: 322216500,
    make: ({ blank, byTable, reader, family }) => {
      const rSearchResponseData = reader('SearchResponseData');
      const eSearchStatus = family('SearchStatus');
      const Blank = blank(function (
        this: JsonRecord,
        f0: unknown,
        f1: unknown,
        f2: unknown,
        f3: unknown,
      ) {
        this.data = f0;
        this.status = f1;
        this.message = f2;
        this.ok = f3;
      });
      return (j) => {
        let v: unknown;
        let f0: unknown;
        v = j.data;
        if (typeof v === 'object' && v !== null && !Array.isArray(v))
          f0 = rSearchResponseData(v as JsonRecord);
        else if (v != null) return byTable(j);
        v = j.status;
        const f1 = v == null ? undefined : eSearchStatus.fromJson(v);
        let f2: unknown;
        v = j.message;
        if (typeof v === 'string') f2 = v;
        else if (v != null) return byTable(j);
        let f3: unknown;
        v = j.ok;
        if (typeof v === 'boolean') f3 = v;
        else if (v != null) return byTable(j);
        return new Blank(f0, f1, f2, f3);
      };
    },
  },
  SearchResponseData: {
    table: -722032686,
    make: ({ blank, byTable, reader }) => {
      const rDestinationOffer = reader('DestinationOffer');
      const rSearchRecommendationSection = reader('SearchRecommendationSection');
      const rDealRecommendationSection = reader('DealRecommendationSection');
      const rTag = reader('Tag');
      const Blank = blank(function (
        this: JsonRecord,
        f0: unknown,
        f1: unknown,
        f2: unknown,
        f3: unknown,
        f4: unknown,
      ) {
        this.continuationToken = f0;
        this.destinationOffers = f1;
        this.filters = f2;
        this.recommendations = f3;
        this.tags = f4;
      });
      return (j) => {
        let v: unknown;
        let f0: unknown;
        v = j.continuation_token;
        if (typeof v === 'string') f0 = v;
        else if (v != null) return byTable(j);
        let f1: unknown[];
        v = j.destination_offers;
        if (Array.isArray(v)) {
          f1 = new Array<unknown>(v.length);
          for (let i = 0; i < v.length; i++) {
            const e: unknown = v[i];
            if (e == null) f1[i] = undefined;
            else if (typeof e === 'object' && !Array.isArray(e))
              f1[i] = rDestinationOffer(e as JsonRecord);
            else return byTable(j);
          }
        } else if (v == null) f1 = [];
        else return byTable(j);
        let f2: unknown[];
        v = j.filters;
        if (Array.isArray(v)) {
          f2 = new Array<unknown>(v.length);
          for (let i = 0; i < v.length; i++) {
            const e: unknown = v[i];
            if (e == null) f2[i] = undefined;
            else if (typeof e === 'object' && !Array.isArray(e))
              f2[i] = rSearchRecommendationSection(e as JsonRecord);
            else return byTable(j);
          }
        } else if (v == null) f2 = [];
        else return byTable(j);
        let f3: unknown[];
        v = j.recommendations;
        if (Array.isArray(v)) {
          f3 = new Array<unknown>(v.length);
          for (let i = 0; i < v.length; i++) {
            const e: unknown = v[i];
            if (e == null) f3[i] = undefined;
            else if (typeof e === 'object' && !Array.isArray(e))
              f3[i] = rDealRecommendationSection(e as JsonRecord);
            else return byTable(j);
          }
        } else if (v == null) f3 = [];
        else return byTable(j);
        let f4: unknown[];
        v = j.tags;
        if (Array.isArray(v)) {
          f4 = new Array<unknown>(v.length);
          for (let i = 0; i < v.length; i++) {
            const e: unknown = v[i];
            if (e == null) f4[i] = undefined;
            else if (typeof e === 'object' && !Array.isArray(e)) f4[i] = rTag(e as JsonRecord);
            else return byTable(j);
          }
        } else if (v == null) f4 = [];
        else return byTable(j);
        return new Blank(f0, f1, f2, f3, f4);
      };
    },
  },
  SingleSubscriptionResponse: {
    table: 1875032874,
    make: ({ blank, byTable, reader }) => {
      const rSubscription = reader('Subscription');
      const Blank = blank(function (this: JsonRecord, f0: unknown, f1: unknown, f2: unknown) {
        this.subscription = f0;
        this.message = f1;
        this.ok = f2;
      });
      return (j) => {
        let v: unknown;
        let f0: unknown;
        v = j.subscription;
        if (typeof v === 'object' && v !== null && !Array.isArray(v))
          f0 = rSubscription(v as JsonRecord);
        else if (v != null) return byTable(j);
        let f1: unknown;
        v = j.message;
        if (typeof v === 'string') f1 = v;
        else if (v != null) return byTable(j);
        let f2: unknown;
        v = j.ok;
        if (typeof v === 'boolean') f2 = v;
        else if (v != null) return byTable(j);
        return new Blank(f0, f1, f2);
      };
    },
  },
  SingleTravelerResponse: {
    table: -403137917,
    make: ({ blank, byTable, reader }) => {
      const rSingleTravelerResponseData = reader('SingleTravelerResponseData');
      const Blank = blank(function (this: JsonRecord, f0: unknown, f1: unknown, f2: unknown) {
        this.data = f0;
        this.message = f1;
        this.ok = f2;
      });
      return (j) => {
        let v: unknown;
        let f0: unknown;
        v = j.data;
        if (typeof v === 'object' && v !== null && !Array.isArray(v))
          f0 = rSingleTravelerResponseData(v as JsonRecord);
        else if (v != null) return byTable(j);
        let f1: unknown;
        v = j.message;
        if (typeof v === 'string') f1 = v;
        else if (v != null) return byTable(j);
        let f2: unknown;
        v = j.ok;
        if (typeof v === 'boolean') f2 = v;
        else if (v != null) return byTable(j);
        return new Blank(f0, f1, f2);
      };
    },
  },
  SingleTravelerResponseData: {
    table: -676877497,
    make: ({ blank, byTable, reader }) => {
      const rTraveler = reader('Traveler');
      const Blank = blank(function (this: JsonRecord, f0: unknown) {
        this.traveler = f0;
      });
      return (j) => {
        let f0: unknown;
        const v: unknown = j.traveler;
        if (typeof v === 'object' && v !== null && !Array.isArray(v))
          f0 = rTraveler(v as JsonRecord);
        else if (v != null) return byTable(j);
        return new Blank(f0);
      };
    },
  },
  Subscription: {
    table: -670053874,
    make: ({ blank, byTable, reader }) => {
      const rMetadata = reader('Metadata');
      const rSearchRequest = reader('SearchRequest');
      const Blank = blank(function (
        this: JsonRecord,
        f0: unknown,
        f1: unknown,
        f2: unknown,
        f3: unknown,
        f4: unknown,
        f5: unknown,
        f6: unknown,
        f7: unknown,
      ) {
        this.createdAt = f0;
        this.deviceId = f1;
        this.id = f2;
        this.lastNotified = f3;
        this.metadata = f4;
        this.offerId = f5;
        this.searchRequest = f6;
        this.type = f7;
      });
      return (j) => {
        let v: unknown;
        let f0: unknown;
        v = j.created_at;
        if (typeof v === 'number' && Number.isSafeInteger(v)) f0 = v;
        else if (v != null) return byTable(j);
        let f1: unknown;
        v = j.device_id;
        if (typeof v === 'string') f1 = v;
        else if (v != null) return byTable(j);
        let f2: unknown;
        v = j.id;
        if (typeof v === 'string') f2 = v;
        else if (v != null) return byTable(j);
        let f3: unknown;
        v = j.last_notified;
        if (typeof v === 'number' && Number.isSafeInteger(v)) f3 = v;
        else if (v != null) return byTable(j);
        let f4: unknown;
        v = j.metadata;
        if (typeof v === 'object' && v !== null && !Array.isArray(v))
          f4 = rMetadata(v as JsonRecord);
        else if (v != null) return byTable(j);
        let f5: unknown;
        v = j.offer_id;
        if (typeof v === 'string') f5 = v;
        else if (v != null) return byTable(j);
        let f6: unknown;
        v = j.search_request;
        if (typeof v === 'object' && v !== null && !Array.isArray(v))
          f6 = rSearchRequest(v as JsonRecord);
        else if (v != null) return byTable(j);
        let f7: unknown;
        v = j.type;
        if (typeof v === 'string') f7 = v;
        else if (v != null) return byTable(j);
        return new Blank(f0, f1, f2, f3, f4, f5, f6, f7);
      };
    },
  },
  TravelerRequest: {
    table: 1230950343,
    make: ({ blank, byTable, reader }) => {
      const rTraveler = reader('Traveler');
      const Blank = blank(function (this: JsonRecord, f0: unknown) {
        this.locale = undefined;
        this.traveler = f0;
      });
      return (j) => {
        let f0: unknown;
        const v: unknown = j.traveler;
        if (typeof v === 'object' && v !== null && !Array.isArray(v))
          f0 = rTraveler(v as JsonRecord);
        else if (v != null) return byTable(j);
        return new Blank(f0);
      };
    },
  },
});
