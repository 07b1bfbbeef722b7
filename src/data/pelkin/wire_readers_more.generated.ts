// Written by `npm run wire-readers` (scripts/wire_readers.ts) from the field tables: do not edit.
import { addWireReaders } from './wire_codec';

type JsonRecord = Record<string, unknown>;

addWireReaders({
  AmountCat: {
    table: -419282186,
    make: ({ blank, byTable, family }) => {
      const eAmountCatID = family('AmountCatID');
      const Blank = blank(function (this: JsonRecord) {
        this.ID = undefined;
        this.lower = undefined;
        this.upper = undefined;
      });
      return (j) => {
        const o = new Blank();
        let v: unknown;
        v = j.ID;
        if (v != null) o.ID = eAmountCatID.fromJson(v);
        v = j.lower;
        if (typeof v === 'number') o.lower = v;
        else if (v != null) return byTable(j);
        v = j.upper;
        if (typeof v === 'number') o.upper = v;
        else if (v != null) return byTable(j);
        return o;
      };
    },
  },
  BagPack: {
    table: 98546553,
    make: ({ blank, byTable, reader }) => {
      const rAmount = reader('Amount');
      const Blank = blank(function (this: JsonRecord) {
        this.amount = undefined;
        this.minWeight = undefined;
        this.priceItemIds = undefined;
        this.quantity = undefined;
        this.travelerId = undefined;
        this.weightUnit = undefined;
      });
      return (j) => {
        const o = new Blank();
        let v: unknown;
        v = j.amount;
        if (typeof v === 'object' && v !== null && !Array.isArray(v))
          o.amount = rAmount(v as JsonRecord);
        else if (v != null) return byTable(j);
        v = j.min_weight;
        if (typeof v === 'number' && Number.isSafeInteger(v)) o.minWeight = v;
        else if (v != null) return byTable(j);
        v = j.price_item_ids;
        if (Array.isArray(v)) o.priceItemIds = v;
        else if (v != null) return byTable(j);
        v = j.quantity;
        if (typeof v === 'number' && Number.isSafeInteger(v)) o.quantity = v;
        else if (v != null) return byTable(j);
        v = j.traveler_id;
        if (typeof v === 'string') o.travelerId = v;
        else if (v != null) return byTable(j);
        v = j.weight_unit;
        if (typeof v === 'string') o.weightUnit = v;
        else if (v != null) return byTable(j);
        return o;
      };
    },
  },
  CalendarCell: {
    table: 182035424,
    make: ({ blank, byTable, reader, family }) => {
      const rAmount = reader('Amount');
      const eAmountCatID = family('AmountCatID');
      const Blank = blank(function (this: JsonRecord) {
        this.amount = undefined;
        this.cat = undefined;
        this.inboundDepartureDate = undefined;
        this.offerId = undefined;
        this.outboundDepartureDate = undefined;
      });
      return (j) => {
        const o = new Blank();
        let v: unknown;
        v = j.amount;
        if (typeof v === 'object' && v !== null && !Array.isArray(v))
          o.amount = rAmount(v as JsonRecord);
        else if (v != null) return byTable(j);
        v = j.cat;
        if (v != null) o.cat = eAmountCatID.fromJson(v);
        v = j.inbound_departure_date;
        if (typeof v === 'string') o.inboundDepartureDate = v;
        else if (v != null) return byTable(j);
        v = j.offer_id;
        if (typeof v === 'string') o.offerId = v;
        else if (v != null) return byTable(j);
        v = j.outbound_departure_date;
        if (typeof v === 'string') o.outboundDepartureDate = v;
        else if (v != null) return byTable(j);
        return o;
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
      const Blank = blank(function (this: JsonRecord) {
        this.cabin = undefined;
        this.calendarField = undefined;
        this.checkedBaggage = undefined;
        this.destination = undefined;
        this.hopDuration = undefined;
        this.inboundDate = undefined;
        this.inboundTime = undefined;
        this.journeyDays = undefined;
        this.maxStopovers = undefined;
        this.origin = undefined;
        this.outboundDate = undefined;
        this.outboundTime = undefined;
        this.type = undefined;
      });
      return (j) => {
        const o = new Blank();
        let v: unknown;
        v = j.calendar_field;
        if (v != null) o.calendarField = eCalendarField.fromJson(v);
        v = j.destination;
        if (typeof v === 'object' && v !== null && !Array.isArray(v))
          o.destination = rRequestDestination(v as JsonRecord);
        else if (v != null) return byTable(j);
        v = j.hop_duration;
        if (typeof v === 'object' && v !== null && !Array.isArray(v))
          o.hopDuration = rRequestHopDuration(v as JsonRecord);
        else if (v != null) return byTable(j);
        v = j.inbound_date;
        if (typeof v === 'object' && v !== null && !Array.isArray(v))
          o.inboundDate = rRequestDate(v as JsonRecord);
        else if (v != null) return byTable(j);
        v = j.journey_days;
        if (typeof v === 'object' && v !== null && !Array.isArray(v))
          o.journeyDays = rJourneyDays(v as JsonRecord);
        else if (v != null) return byTable(j);
        v = j.max_stopovers;
        if (typeof v === 'number' && Number.isSafeInteger(v)) o.maxStopovers = v;
        else if (v != null) return byTable(j);
        v = j.origin;
        if (typeof v === 'object' && v !== null && !Array.isArray(v))
          o.origin = rRequestOrigin(v as JsonRecord);
        else if (v != null) return byTable(j);
        v = j.outbound_date;
        if (typeof v === 'object' && v !== null && !Array.isArray(v))
          o.outboundDate = rRequestDate(v as JsonRecord);
        else if (v != null) return byTable(j);
        v = j.type;
        if (v != null) o.type = eJourneyType.fromJson(v);
        return o;
      };
    },
  },
  CalendarResponse: {
    table: -906571000,
    make: ({ blank, byTable, reader, family }) => {
      const rCalendarResponseData = reader('CalendarResponseData');
      const eSearchStatus = family('SearchStatus');
      const Blank = blank(function (this: JsonRecord) {
        this.data = undefined;
        this.status = undefined;
        this.message = undefined;
        this.ok = undefined;
      });
      return (j) => {
        const o = new Blank();
        let v: unknown;
        v = j.data;
        if (typeof v === 'object' && v !== null && !Array.isArray(v))
          o.data = rCalendarResponseData(v as JsonRecord);
        else if (v != null) return byTable(j);
        v = j.status;
        if (v != null) o.status = eSearchStatus.fromJson(v);
        v = j.message;
        if (typeof v === 'string') o.message = v;
        else if (v != null) return byTable(j);
        v = j.ok;
        if (typeof v === 'boolean') o.ok = v;
        else if (v != null) return byTable(j);
        return o;
      };
    },
  },
  CalendarResponseData: {
    table: 323265860,
    make: ({ blank, byTable, reader }) => {
      const rCalendarCell = reader('CalendarCell');
      const rAmountCat = reader('AmountCat');
      const Blank = blank(function (this: JsonRecord) {
        this.calendarCells = undefined;
        this.cats = undefined;
      });
      return (j) => {
        const o = new Blank();
        let v: unknown;
        v = j.calendar_cells;
        if (Array.isArray(v)) {
          const a = new Array<unknown>(v.length);
          for (let i = 0; i < v.length; i++) {
            const e: unknown = v[i];
            if (e == null) a[i] = undefined;
            else if (typeof e === 'object' && !Array.isArray(e))
              a[i] = rCalendarCell(e as JsonRecord);
            else return byTable(j);
          }
          o.calendarCells = a;
        } else if (v == null) o.calendarCells = [];
        else return byTable(j);
        v = j.cats;
        if (Array.isArray(v)) {
          const a = new Array<unknown>(v.length);
          for (let i = 0; i < v.length; i++) {
            const e: unknown = v[i];
            if (e == null) a[i] = undefined;
            else if (typeof e === 'object' && !Array.isArray(e)) a[i] = rAmountCat(e as JsonRecord);
            else return byTable(j);
          }
          o.cats = a;
        } else if (v == null) o.cats = [];
        else return byTable(j);
        return o;
      };
    },
  },
  ConfirmOfferData: {
    table: -1229544053,
    make: ({ blank, byTable, reader }) => {
      const rOffer = reader('Offer');
      const rOfferRecommendationSection = reader('OfferRecommendationSection');
      const Blank = blank(function (this: JsonRecord) {
        this.backfillOffer = undefined;
        this.confirmedOffer = undefined;
        this.sections = undefined;
      });
      return (j) => {
        const o = new Blank();
        let v: unknown;
        v = j.backfill_offer;
        if (typeof v === 'object' && v !== null && !Array.isArray(v))
          o.backfillOffer = rOffer(v as JsonRecord);
        else if (v != null) return byTable(j);
        v = j.confirmed_offer;
        if (typeof v === 'object' && v !== null && !Array.isArray(v))
          o.confirmedOffer = rOffer(v as JsonRecord);
        else if (v != null) return byTable(j);
        v = j.sections;
        if (Array.isArray(v)) {
          const a = new Array<unknown>(v.length);
          for (let i = 0; i < v.length; i++) {
            const e: unknown = v[i];
            if (e == null) a[i] = undefined;
            else if (typeof e === 'object' && !Array.isArray(e))
              a[i] = rOfferRecommendationSection(e as JsonRecord);
            else return byTable(j);
          }
          o.sections = a;
        } else if (v == null) o.sections = [];
        else return byTable(j);
        return o;
      };
    },
  },
  ConfirmOfferRequest: {
    table: 1843176998,
    make: ({ blank, byTable, reader }) => {
      const rTraveler = reader('Traveler');
      const rOffer = reader('Offer');
      const Blank = blank(function (this: JsonRecord) {
        this.locale = undefined;
        this.newTravelers = undefined;
        this.originalOffer = undefined;
      });
      return (j) => {
        const o = new Blank();
        let v: unknown;
        v = j.new_travelers;
        if (Array.isArray(v)) {
          const a = new Array<unknown>(v.length);
          for (let i = 0; i < v.length; i++) {
            const e: unknown = v[i];
            if (e == null) a[i] = undefined;
            else if (typeof e === 'object' && !Array.isArray(e)) a[i] = rTraveler(e as JsonRecord);
            else return byTable(j);
          }
          o.newTravelers = a;
        } else if (v == null) o.newTravelers = [];
        else return byTable(j);
        v = j.original_offer;
        if (typeof v === 'object' && v !== null && !Array.isArray(v))
          o.originalOffer = rOffer(v as JsonRecord);
        else if (v != null) return byTable(j);
        return o;
      };
    },
  },
  ConfirmOfferResponse: {
    table: -170887429,
    make: ({ blank, byTable, reader, family }) => {
      const rConfirmOfferData = reader('ConfirmOfferData');
      const eConfirmOfferStatus = family('ConfirmOfferStatus');
      const Blank = blank(function (this: JsonRecord) {
        this.data = undefined;
        this.description = undefined;
        this.status = undefined;
        this.title = undefined;
        this.message = undefined;
        this.ok = undefined;
      });
      return (j) => {
        const o = new Blank();
        let v: unknown;
        v = j.data;
        if (typeof v === 'object' && v !== null && !Array.isArray(v))
          o.data = rConfirmOfferData(v as JsonRecord);
        else if (v != null) return byTable(j);
        v = j.description;
        if (typeof v === 'string') o.description = v;
        else if (v != null) return byTable(j);
        v = j.status;
        if (v != null) o.status = eConfirmOfferStatus.fromJson(v);
        v = j.title;
        if (typeof v === 'string') o.title = v;
        else if (v != null) return byTable(j);
        v = j.message;
        if (typeof v === 'string') o.message = v;
        else if (v != null) return byTable(j);
        v = j.ok;
        if (typeof v === 'boolean') o.ok = v;
        else if (v != null) return byTable(j);
        return o;
      };
    },
  },
  CreateOrderRequest: {
    table: -1837679905,
    make: ({ blank, byTable, reader }) => {
      const rOffer = reader('Offer');
      const Blank = blank(function (this: JsonRecord) {
        this.locale = undefined;
        this.offer = undefined;
      });
      return (j) => {
        const o = new Blank();

        const v: unknown = j.offer;
        if (typeof v === 'object' && v !== null && !Array.isArray(v))
          o.offer = rOffer(v as JsonRecord);
        else if (v != null) return byTable(j);
        return o;
      };
    },
  },
  CreateOrderResponse: {
    table: 1399811085,
    make: ({ blank, byTable, reader }) => {
      const rCreateOrderResponseData = reader('CreateOrderResponseData');
      const Blank = blank(function (this: JsonRecord) {
        this.data = undefined;
        this.message = undefined;
        this.ok = undefined;
      });
      return (j) => {
        const o = new Blank();
        let v: unknown;
        v = j.data;
        if (typeof v === 'object' && v !== null && !Array.isArray(v))
          o.data = rCreateOrderResponseData(v as JsonRecord);
        else if (v != null) return byTable(j);
        v = j.message;
        if (typeof v === 'string') o.message = v;
        else if (v != null) return byTable(j);
        v = j.ok;
        if (typeof v === 'boolean') o.ok = v;
        else if (v != null) return byTable(j);
        return o;
      };
    },
  },
  CreateOrderResponseData: {
    table: 151477394,
    make: ({ blank, byTable, reader }) => {
      const rAmount = reader('Amount');
      const Blank = blank(function (this: JsonRecord) {
        this.amount = undefined;
        this.sorbaneOrderId = undefined;
      });
      return (j) => {
        const o = new Blank();
        let v: unknown;
        v = j.amount;
        if (typeof v === 'object' && v !== null && !Array.isArray(v))
          o.amount = rAmount(v as JsonRecord);
        else if (v != null) return byTable(j);
        v = j.sorbane_order_id;
        if (typeof v === 'string') o.sorbaneOrderId = v;
        else if (v != null) return byTable(j);
        return o;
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
      const Blank = blank(function (this: JsonRecord) {
        this.deviceId = undefined;
        this.prevUserId = undefined;
        this.prevUserType = undefined;
        this.type = undefined;
        this.userId = undefined;
        this.userType = undefined;
      });
      return (j) => {
        const o = new Blank();
        let v: unknown;
        v = j.device_id;
        if (typeof v === 'string') o.deviceId = v;
        else if (v != null) return byTable(j);
        v = j.prev_user_id;
        if (typeof v === 'string') o.prevUserId = v;
        else if (v != null) return byTable(j);
        v = j.prev_user_type;
        if (v != null) o.prevUserType = eDeviceAssociationRequestPrevUserTypeEnum.fromJson(v);
        v = j.type;
        if (v != null) o.type = eDeviceAssociationRequestTypeEnum.fromJson(v);
        v = j.user_id;
        if (typeof v === 'string') o.userId = v;
        else if (v != null) return byTable(j);
        v = j.user_type;
        if (v != null) o.userType = eDeviceAssociationRequestUserTypeEnum.fromJson(v);
        return o;
      };
    },
  },
  DeviceTokenRequest: {
    table: 904595616,
    make: ({ blank, byTable }) => {
      const Blank = blank(function (this: JsonRecord) {
        this.deviceId = undefined;
        this.token = undefined;
      });
      return (j) => {
        const o = new Blank();
        let v: unknown;
        v = j.device_id;
        if (typeof v === 'string') o.deviceId = v;
        else if (v != null) return byTable(j);
        v = j.token;
        if (typeof v === 'string') o.token = v;
        else if (v != null) return byTable(j);
        return o;
      };
    },
  },
  GetBagsResponse: {
    table: 301265645,
    make: ({ blank, byTable, reader }) => {
      const rGetBagsResponseData = reader('GetBagsResponseData');
      const Blank = blank(function (this: JsonRecord) {
        this.data = undefined;
        this.message = undefined;
        this.ok = undefined;
      });
      return (j) => {
        const o = new Blank();
        let v: unknown;
        v = j.data;
        if (typeof v === 'object' && v !== null && !Array.isArray(v))
          o.data = rGetBagsResponseData(v as JsonRecord);
        else if (v != null) return byTable(j);
        v = j.message;
        if (typeof v === 'string') o.message = v;
        else if (v != null) return byTable(j);
        v = j.ok;
        if (typeof v === 'boolean') o.ok = v;
        else if (v != null) return byTable(j);
        return o;
      };
    },
  },
  GetBagsResponseData: {
    table: -721027295,
    make: ({ blank, byTable, reader }) => {
      const rBagPack = reader('BagPack');
      const rServiceAssociation = reader('ServiceAssociation');
      const rTraveler = reader('Traveler');
      const Blank = blank(function (this: JsonRecord) {
        this.bagPackages = undefined;
        this.serviceAssociations = undefined;
        this.travelers = undefined;
      });
      return (j) => {
        const o = new Blank();
        let v: unknown;
        v = j.bag_packages;
        if (Array.isArray(v)) {
          const a = new Array<unknown>(v.length);
          for (let i = 0; i < v.length; i++) {
            const e: unknown = v[i];
            if (e == null) a[i] = undefined;
            else if (typeof e === 'object' && !Array.isArray(e)) a[i] = rBagPack(e as JsonRecord);
            else return byTable(j);
          }
          o.bagPackages = a;
        } else if (v == null) o.bagPackages = [];
        else return byTable(j);
        v = j.service_associations;
        if (Array.isArray(v)) {
          const a = new Array<unknown>(v.length);
          for (let i = 0; i < v.length; i++) {
            const e: unknown = v[i];
            if (e == null) a[i] = undefined;
            else if (typeof e === 'object' && !Array.isArray(e))
              a[i] = rServiceAssociation(e as JsonRecord);
            else return byTable(j);
          }
          o.serviceAssociations = a;
        } else if (v == null) o.serviceAssociations = [];
        else return byTable(j);
        v = j.travelers;
        if (Array.isArray(v)) {
          const a = new Array<unknown>(v.length);
          for (let i = 0; i < v.length; i++) {
            const e: unknown = v[i];
            if (e == null) a[i] = undefined;
            else if (typeof e === 'object' && !Array.isArray(e)) a[i] = rTraveler(e as JsonRecord);
            else return byTable(j);
          }
          o.travelers = a;
        } else if (v == null) o.travelers = [];
        else return byTable(j);
        return o;
      };
    },
  },
  HomePageRequest: {
    table: -1264554372,
    make: ({ blank, byTable, reader, family }) => {
      const rRequestOrigin = reader('RequestOrigin');
      const eJourneyType = family('JourneyType');
      const Blank = blank(function (this: JsonRecord) {
        this.origin = undefined;
        this.type = undefined;
      });
      return (j) => {
        const o = new Blank();
        let v: unknown;
        v = j.origin;
        if (typeof v === 'object' && v !== null && !Array.isArray(v))
          o.origin = rRequestOrigin(v as JsonRecord);
        else if (v != null) return byTable(j);
        v = j.type;
        if (v != null) o.type = eJourneyType.fromJson(v);
        return o;
      };
    },
  },
  Metadata: {
    table: -1890556653,
    make: ({ blank, byTable }) => {
      const Blank = blank(function (this: JsonRecord) {
        this.fromLabel = undefined;
        this.lastCurrency = undefined;
        this.lastDeal = undefined;
        this.lastPrice = undefined;
        this.toLabel = undefined;
      });
      return (j) => {
        const o = new Blank();
        let v: unknown;
        v = j.from_label;
        if (typeof v === 'string') o.fromLabel = v;
        else if (v != null) return byTable(j);
        v = j.last_currency;
        if (typeof v === 'string') o.lastCurrency = v;
        else if (v != null) return byTable(j);
        v = j.last_deal;
        if (typeof v === 'string') o.lastDeal = v;
        else if (v != null) return byTable(j);
        v = j.last_price;
        if (typeof v === 'number') o.lastPrice = v;
        else if (v != null) return byTable(j);
        v = j.to_label;
        if (typeof v === 'string') o.toLabel = v;
        else if (v != null) return byTable(j);
        return o;
      };
    },
  },
  ModelResponse: {
    table: -1124805273,
    make: ({ blank, byTable }) => {
      const Blank = blank(function (this: JsonRecord) {
        this.message = undefined;
        this.ok = undefined;
      });
      return (j) => {
        const o = new Blank();
        let v: unknown;
        v = j.message;
        if (typeof v === 'string') o.message = v;
        else if (v != null) return byTable(j);
        v = j.ok;
        if (typeof v === 'boolean') o.ok = v;
        else if (v != null) return byTable(j);
        return o;
      };
    },
  },
  MultiNotificationResponse: {
    table: -1348085856,
    make: ({ blank, byTable, reader }) => {
      const rNotification = reader('Notification');
      const Blank = blank(function (this: JsonRecord) {
        this.notifications = undefined;
        this.message = undefined;
        this.ok = undefined;
      });
      return (j) => {
        const o = new Blank();
        let v: unknown;
        v = j.notifications;
        if (Array.isArray(v)) {
          const a = new Array<unknown>(v.length);
          for (let i = 0; i < v.length; i++) {
            const e: unknown = v[i];
            if (e == null) a[i] = undefined;
            else if (typeof e === 'object' && !Array.isArray(e))
              a[i] = rNotification(e as JsonRecord);
            else return byTable(j);
          }
          o.notifications = a;
        } else if (v == null) o.notifications = [];
        else return byTable(j);
        v = j.message;
        if (typeof v === 'string') o.message = v;
        else if (v != null) return byTable(j);
        v = j.ok;
        if (typeof v === 'boolean') o.ok = v;
        else if (v != null) return byTable(j);
        return o;
      };
    },
  },
  MultiSubscriptionResponse: {
    table: -1508425184,
    make: ({ blank, byTable, reader }) => {
      const rSubscription = reader('Subscription');
      const Blank = blank(function (this: JsonRecord) {
        this.subscriptions = undefined;
        this.message = undefined;
        this.ok = undefined;
      });
      return (j) => {
        const o = new Blank();
        let v: unknown;
        v = j.subscriptions;
        if (Array.isArray(v)) {
          const a = new Array<unknown>(v.length);
          for (let i = 0; i < v.length; i++) {
            const e: unknown = v[i];
            if (e == null) a[i] = undefined;
            else if (typeof e === 'object' && !Array.isArray(e))
              a[i] = rSubscription(e as JsonRecord);
            else return byTable(j);
          }
          o.subscriptions = a;
        } else if (v == null) o.subscriptions = [];
        else return byTable(j);
        v = j.message;
        if (typeof v === 'string') o.message = v;
        else if (v != null) return byTable(j);
        v = j.ok;
        if (typeof v === 'boolean') o.ok = v;
        else if (v != null) return byTable(j);
        return o;
      };
    },
  },
  MultiTravelerResponse: {
    table: -824674483,
    make: ({ blank, byTable, reader }) => {
      const rMultiTravelerResponseData = reader('MultiTravelerResponseData');
      const Blank = blank(function (this: JsonRecord) {
        this.data = undefined;
        this.message = undefined;
        this.ok = undefined;
      });
      return (j) => {
        const o = new Blank();
        let v: unknown;
        v = j.data;
        if (typeof v === 'object' && v !== null && !Array.isArray(v))
          o.data = rMultiTravelerResponseData(v as JsonRecord);
        else if (v != null) return byTable(j);
        v = j.message;
        if (typeof v === 'string') o.message = v;
        else if (v != null) return byTable(j);
        v = j.ok;
        if (typeof v === 'boolean') o.ok = v;
        else if (v != null) return byTable(j);
        return o;
      };
    },
  },
  MultiTravelerResponseData: {
    table: -1146379695,
    make: ({ blank, byTable, reader }) => {
      const rTraveler = reader('Traveler');
      const Blank = blank(function (this: JsonRecord) {
        this.travelers = undefined;
      });
      return (j) => {
        const o = new Blank();

        const v: unknown = j.travelers;
        if (Array.isArray(v)) {
          const a = new Array<unknown>(v.length);
          for (let i = 0; i < v.length; i++) {
            const e: unknown = v[i];
            if (e == null) a[i] = undefined;
            else if (typeof e === 'object' && !Array.isArray(e)) a[i] = rTraveler(e as JsonRecord);
            else return byTable(j);
          }
          o.travelers = a;
        } else if (v == null) o.travelers = [];
        else return byTable(j);
        return o;
      };
    },
  },
  Notification: {
    table: 330786866,
    make: ({ blank, byTable, reader }) => {
      const rAmount = reader('Amount');
      const rSearchRequest = reader('SearchRequest');
      const Blank = blank(function (this: JsonRecord) {
        this.amount = undefined;
        this.arrivalCity = undefined;
        this.currency = undefined;
        this.departureCity = undefined;
        this.description = undefined;
        this.deviceId = undefined;
        this.id = undefined;
        this.inboundDate = undefined;
        this.lastCheck = undefined;
        this.offerId = undefined;
        this.outboundDate = undefined;
        this.price = undefined;
        this.request = undefined;
        this.subscriptionId = undefined;
        this.title = undefined;
      });
      return (j) => {
        const o = new Blank();
        let v: unknown;
        v = j.amount;
        if (typeof v === 'object' && v !== null && !Array.isArray(v))
          o.amount = rAmount(v as JsonRecord);
        else if (v != null) return byTable(j);
        v = j.arrival_city;
        if (typeof v === 'string') o.arrivalCity = v;
        else if (v != null) return byTable(j);
        v = j.currency;
        if (typeof v === 'string') o.currency = v;
        else if (v != null) return byTable(j);
        v = j.departure_city;
        if (typeof v === 'string') o.departureCity = v;
        else if (v != null) return byTable(j);
        v = j.description;
        if (typeof v === 'string') o.description = v;
        else if (v != null) return byTable(j);
        v = j.device_id;
        if (typeof v === 'string') o.deviceId = v;
        else if (v != null) return byTable(j);
        v = j.id;
        if (typeof v === 'string') o.id = v;
        else if (v != null) return byTable(j);
        v = j.inbound_date;
        if (typeof v === 'string') o.inboundDate = v;
        else if (v != null) return byTable(j);
        v = j.last_check;
        if (typeof v === 'number' && Number.isSafeInteger(v)) o.lastCheck = v;
        else if (v != null) return byTable(j);
        v = j.offer_id;
        if (typeof v === 'string') o.offerId = v;
        else if (v != null) return byTable(j);
        v = j.outbound_date;
        if (typeof v === 'string') o.outboundDate = v;
        else if (v != null) return byTable(j);
        v = j.price;
        if (typeof v === 'number') o.price = v;
        else if (v != null) return byTable(j);
        v = j.request;
        if (typeof v === 'object' && v !== null && !Array.isArray(v))
          o.request = rSearchRequest(v as JsonRecord);
        else if (v != null) return byTable(j);
        v = j.subscription_id;
        if (typeof v === 'string') o.subscriptionId = v;
        else if (v != null) return byTable(j);
        v = j.title;
        if (typeof v === 'string') o.title = v;
        else if (v != null) return byTable(j);
        return o;
      };
    },
  },
  OfferDetailData: {
    table: 1502645937,
    make: ({ blank, byTable, reader }) => {
      const rOffer = reader('Offer');
      const Blank = blank(function (this: JsonRecord) {
        this.offer = undefined;
      });
      return (j) => {
        const o = new Blank();

        const v: unknown = j.offer;
        if (typeof v === 'object' && v !== null && !Array.isArray(v))
          o.offer = rOffer(v as JsonRecord);
        else if (v != null) return byTable(j);
        return o;
      };
    },
  },
  OfferDetailResponse: {
    table: 1666527854,
    make: ({ blank, byTable, reader }) => {
      const rOfferDetailData = reader('OfferDetailData');
      const Blank = blank(function (this: JsonRecord) {
        this.data = undefined;
        this.message = undefined;
        this.ok = undefined;
      });
      return (j) => {
        const o = new Blank();
        let v: unknown;
        v = j.data;
        if (typeof v === 'object' && v !== null && !Array.isArray(v))
          o.data = rOfferDetailData(v as JsonRecord);
        else if (v != null) return byTable(j);
        v = j.message;
        if (typeof v === 'string') o.message = v;
        else if (v != null) return byTable(j);
        v = j.ok;
        if (typeof v === 'boolean') o.ok = v;
        else if (v != null) return byTable(j);
        return o;
      };
    },
  },
  OfferRecommendationSection: {
    table: -1797911481,
    make: ({ blank, byTable, reader }) => {
      const rOffer = reader('Offer');
      const Blank = blank(function (this: JsonRecord) {
        this.name = undefined;
        this.offers = undefined;
        this.text = undefined;
      });
      return (j) => {
        const o = new Blank();
        let v: unknown;
        v = j.name;
        if (typeof v === 'string') o.name = v;
        else if (v != null) return byTable(j);
        v = j.offers;
        if (Array.isArray(v)) {
          const a = new Array<unknown>(v.length);
          for (let i = 0; i < v.length; i++) {
            const e: unknown = v[i];
            if (e == null) a[i] = undefined;
            else if (typeof e === 'object' && !Array.isArray(e)) a[i] = rOffer(e as JsonRecord);
            else return byTable(j);
          }
          o.offers = a;
        } else if (v == null) o.offers = [];
        else return byTable(j);
        v = j.text;
        if (typeof v === 'string') o.text = v;
        else if (v != null) return byTable(j);
        return o;
      };
    },
  },
  OfferRequest: {
    table: 1421725027,
    make: ({ blank, byTable }) => {
      const Blank = blank(function (this: JsonRecord) {
        this.locale = undefined;
        this.offerId = undefined;
        this.responseId = undefined;
      });
      return (j) => {
        const o = new Blank();
        let v: unknown;
        v = j.offer_id;
        if (typeof v === 'string') o.offerId = v;
        else if (v != null) return byTable(j);
        v = j.response_id;
        if (typeof v === 'string') o.responseId = v;
        else if (v != null) return byTable(j);
        return o;
      };
    },
  },
  PricingRequest: {
    table: -1553770221,
    make: ({ blank, byTable, reader }) => {
      const rServiceAssociation = reader('ServiceAssociation');
      const rTraveler = reader('Traveler');
      const Blank = blank(function (this: JsonRecord) {
        this.locale = undefined;
        this.offerId = undefined;
        this.responseId = undefined;
        this.serviceAssociations = undefined;
        this.travelers = undefined;
      });
      return (j) => {
        const o = new Blank();
        let v: unknown;
        v = j.offer_id;
        if (typeof v === 'string') o.offerId = v;
        else if (v != null) return byTable(j);
        v = j.response_id;
        if (typeof v === 'string') o.responseId = v;
        else if (v != null) return byTable(j);
        v = j.service_associations;
        if (Array.isArray(v)) {
          const a = new Array<unknown>(v.length);
          for (let i = 0; i < v.length; i++) {
            const e: unknown = v[i];
            if (e == null) a[i] = undefined;
            else if (typeof e === 'object' && !Array.isArray(e))
              a[i] = rServiceAssociation(e as JsonRecord);
            else return byTable(j);
          }
          o.serviceAssociations = a;
        } else if (v == null) o.serviceAssociations = [];
        else return byTable(j);
        v = j.travelers;
        if (Array.isArray(v)) {
          const a = new Array<unknown>(v.length);
          for (let i = 0; i < v.length; i++) {
            const e: unknown = v[i];
            if (e == null) a[i] = undefined;
            else if (typeof e === 'object' && !Array.isArray(e)) a[i] = rTraveler(e as JsonRecord);
            else return byTable(j);
          }
          o.travelers = a;
        } else if (v == null) o.travelers = [];
        else return byTable(j);
        return o;
      };
    },
  },
  PricingResponse: {
    table: -825749875,
    make: ({ blank, byTable, reader }) => {
      const rPricingResponseData = reader('PricingResponseData');
      const Blank = blank(function (this: JsonRecord) {
        this.data = undefined;
        this.message = undefined;
        this.ok = undefined;
      });
      return (j) => {
        const o = new Blank();
        let v: unknown;
        v = j.data;
        if (typeof v === 'object' && v !== null && !Array.isArray(v))
          o.data = rPricingResponseData(v as JsonRecord);
        else if (v != null) return byTable(j);
        v = j.message;
        if (typeof v === 'string') o.message = v;
        else if (v != null) return byTable(j);
        v = j.ok;
        if (typeof v === 'boolean') o.ok = v;
        else if (v != null) return byTable(j);
        return o;
      };
    },
  },
  PricingResponseData: {
    table: -1613102581,
    make: ({ blank, byTable, reader }) => {
      const rOffer = reader('Offer');
      const Blank = blank(function (this: JsonRecord) {
        this.offer = undefined;
      });
      return (j) => {
        const o = new Blank();

        const v: unknown = j.offer;
        if (typeof v === 'object' && v !== null && !Array.isArray(v))
          o.offer = rOffer(v as JsonRecord);
        else if (v != null) return byTable(j);
        return o;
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
      const Blank = blank(function (this: JsonRecord) {
        this.avatar = undefined;
        this.continuationToken = undefined;
        this.destinationOffers = undefined;
        this.displayDirection = undefined;
        this.name = undefined;
        this.request = undefined;
        this.tags = undefined;
        this.type = undefined;
        this.isSelected = undefined;
      });
      return (j) => {
        const o = new Blank();
        let v: unknown;
        v = j.avatar;
        if (typeof v === 'string') o.avatar = v;
        else if (v != null) return byTable(j);
        v = j.continuation_token;
        if (typeof v === 'string') o.continuationToken = v;
        else if (v != null) return byTable(j);
        v = j.destination_offers;
        if (Array.isArray(v)) {
          const a = new Array<unknown>(v.length);
          for (let i = 0; i < v.length; i++) {
            const e: unknown = v[i];
            if (e == null) a[i] = undefined;
            else if (typeof e === 'object' && !Array.isArray(e))
              a[i] = rDestinationOffer(e as JsonRecord);
            else return byTable(j);
          }
          o.destinationOffers = a;
        } else if (v == null) o.destinationOffers = [];
        else return byTable(j);
        v = j.display_direction;
        if (v != null) o.displayDirection = eRecommendationDisplayDirection.fromJson(v);
        v = j.name;
        if (typeof v === 'string') o.name = v;
        else if (v != null) return byTable(j);
        v = j.request;
        if (typeof v === 'object' && v !== null && !Array.isArray(v))
          o.request = rSearchRequest(v as JsonRecord);
        else if (v != null) return byTable(j);
        v = j.tags;
        if (Array.isArray(v)) {
          const a = new Array<unknown>(v.length);
          for (let i = 0; i < v.length; i++) {
            const e: unknown = v[i];
            if (e == null) a[i] = undefined;
            else if (typeof e === 'object' && !Array.isArray(e)) a[i] = rTag(e as JsonRecord);
            else return byTable(j);
          }
          o.tags = a;
        } else if (v == null) o.tags = [];
        else return byTable(j);
        v = j.type;
        if (v != null) o.type = eRecommendationSectionType.fromJson(v);
        v = j.is_selected;
        if (typeof v === 'boolean') o.isSelected = v;
        else if (v != null) return byTable(j);
        return o;
      };
    },
  },
  SearchResponse: {
    table: 322216500,
    make: ({ blank, byTable, reader, family }) => {
      const rSearchResponseData = reader('SearchResponseData');
      const eSearchStatus = family('SearchStatus');
      const Blank = blank(function (this: JsonRecord) {
        this.data = undefined;
        this.status = undefined;
        this.message = undefined;
        this.ok = undefined;
      });
      return (j) => {
        const o = new Blank();
        let v: unknown;
        v = j.data;
        if (typeof v === 'object' && v !== null && !Array.isArray(v))
          o.data = rSearchResponseData(v as JsonRecord);
        else if (v != null) return byTable(j);
        v = j.status;
        if (v != null) o.status = eSearchStatus.fromJson(v);
        v = j.message;
        if (typeof v === 'string') o.message = v;
        else if (v != null) return byTable(j);
        v = j.ok;
        if (typeof v === 'boolean') o.ok = v;
        else if (v != null) return byTable(j);
        return o;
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
      const Blank = blank(function (this: JsonRecord) {
        this.continuationToken = undefined;
        this.destinationOffers = undefined;
        this.filters = undefined;
        this.recommendations = undefined;
        this.tags = undefined;
      });
      return (j) => {
        const o = new Blank();
        let v: unknown;
        v = j.continuation_token;
        if (typeof v === 'string') o.continuationToken = v;
        else if (v != null) return byTable(j);
        v = j.destination_offers;
        if (Array.isArray(v)) {
          const a = new Array<unknown>(v.length);
          for (let i = 0; i < v.length; i++) {
            const e: unknown = v[i];
            if (e == null) a[i] = undefined;
            else if (typeof e === 'object' && !Array.isArray(e))
              a[i] = rDestinationOffer(e as JsonRecord);
            else return byTable(j);
          }
          o.destinationOffers = a;
        } else if (v == null) o.destinationOffers = [];
        else return byTable(j);
        v = j.filters;
        if (Array.isArray(v)) {
          const a = new Array<unknown>(v.length);
          for (let i = 0; i < v.length; i++) {
            const e: unknown = v[i];
            if (e == null) a[i] = undefined;
            else if (typeof e === 'object' && !Array.isArray(e))
              a[i] = rSearchRecommendationSection(e as JsonRecord);
            else return byTable(j);
          }
          o.filters = a;
        } else if (v == null) o.filters = [];
        else return byTable(j);
        v = j.recommendations;
        if (Array.isArray(v)) {
          const a = new Array<unknown>(v.length);
          for (let i = 0; i < v.length; i++) {
            const e: unknown = v[i];
            if (e == null) a[i] = undefined;
            else if (typeof e === 'object' && !Array.isArray(e))
              a[i] = rDealRecommendationSection(e as JsonRecord);
            else return byTable(j);
          }
          o.recommendations = a;
        } else if (v == null) o.recommendations = [];
        else return byTable(j);
        v = j.tags;
        if (Array.isArray(v)) {
          const a = new Array<unknown>(v.length);
          for (let i = 0; i < v.length; i++) {
            const e: unknown = v[i];
            if (e == null) a[i] = undefined;
            else if (typeof e === 'object' && !Array.isArray(e)) a[i] = rTag(e as JsonRecord);
            else return byTable(j);
          }
          o.tags = a;
        } else if (v == null) o.tags = [];
        else return byTable(j);
        return o;
      };
    },
  },
  SingleSubscriptionResponse: {
    table: 1875032874,
    make: ({ blank, byTable, reader }) => {
      const rSubscription = reader('Subscription');
      const Blank = blank(function (this: JsonRecord) {
        this.subscription = undefined;
        this.message = undefined;
        this.ok = undefined;
      });
      return (j) => {
        const o = new Blank();
        let v: unknown;
        v = j.subscription;
        if (typeof v === 'object' && v !== null && !Array.isArray(v))
          o.subscription = rSubscription(v as JsonRecord);
        else if (v != null) return byTable(j);
        v = j.message;
        if (typeof v === 'string') o.message = v;
        else if (v != null) return byTable(j);
        v = j.ok;
        if (typeof v === 'boolean') o.ok = v;
        else if (v != null) return byTable(j);
        return o;
      };
    },
  },
  SingleTravelerResponse: {
    table: -403137917,
    make: ({ blank, byTable, reader }) => {
      const rSingleTravelerResponseData = reader('SingleTravelerResponseData');
      const Blank = blank(function (this: JsonRecord) {
        this.data = undefined;
        this.message = undefined;
        this.ok = undefined;
      });
      return (j) => {
        const o = new Blank();
        let v: unknown;
        v = j.data;
        if (typeof v === 'object' && v !== null && !Array.isArray(v))
          o.data = rSingleTravelerResponseData(v as JsonRecord);
        else if (v != null) return byTable(j);
        v = j.message;
        if (typeof v === 'string') o.message = v;
        else if (v != null) return byTable(j);
        v = j.ok;
        if (typeof v === 'boolean') o.ok = v;
        else if (v != null) return byTable(j);
        return o;
      };
    },
  },
  SingleTravelerResponseData: {
    table: -676877497,
    make: ({ blank, byTable, reader }) => {
      const rTraveler = reader('Traveler');
      const Blank = blank(function (this: JsonRecord) {
        this.traveler = undefined;
      });
      return (j) => {
        const o = new Blank();

        const v: unknown = j.traveler;
        if (typeof v === 'object' && v !== null && !Array.isArray(v))
          o.traveler = rTraveler(v as JsonRecord);
        else if (v != null) return byTable(j);
        return o;
      };
    },
  },
  Subscription: {
    table: -670053874,
    make: ({ blank, byTable, reader }) => {
      const rMetadata = reader('Metadata');
      const rSearchRequest = reader('SearchRequest');
      const Blank = blank(function (this: JsonRecord) {
        this.createdAt = undefined;
        this.deviceId = undefined;
        this.id = undefined;
        this.lastNotified = undefined;
        this.metadata = undefined;
        this.offerId = undefined;
        this.searchRequest = undefined;
        this.type = undefined;
      });
      return (j) => {
        const o = new Blank();
        let v: unknown;
        v = j.created_at;
        if (typeof v === 'number' && Number.isSafeInteger(v)) o.createdAt = v;
        else if (v != null) return byTable(j);
        v = j.device_id;
        if (typeof v === 'string') o.deviceId = v;
        else if (v != null) return byTable(j);
        v = j.id;
        if (typeof v === 'string') o.id = v;
        else if (v != null) return byTable(j);
        v = j.last_notified;
        if (typeof v === 'number' && Number.isSafeInteger(v)) o.lastNotified = v;
        else if (v != null) return byTable(j);
        v = j.metadata;
        if (typeof v === 'object' && v !== null && !Array.isArray(v))
          o.metadata = rMetadata(v as JsonRecord);
        else if (v != null) return byTable(j);
        v = j.offer_id;
        if (typeof v === 'string') o.offerId = v;
        else if (v != null) return byTable(j);
        v = j.search_request;
        if (typeof v === 'object' && v !== null && !Array.isArray(v))
          o.searchRequest = rSearchRequest(v as JsonRecord);
        else if (v != null) return byTable(j);
        v = j.type;
        if (typeof v === 'string') o.type = v;
        else if (v != null) return byTable(j);
        return o;
      };
    },
  },
  TravelerRequest: {
    table: 1230950343,
    make: ({ blank, byTable, reader }) => {
      const rTraveler = reader('Traveler');
      const Blank = blank(function (this: JsonRecord) {
        this.locale = undefined;
        this.traveler = undefined;
      });
      return (j) => {
        const o = new Blank();

        const v: unknown = j.traveler;
        if (typeof v === 'object' && v !== null && !Array.isArray(v))
          o.traveler = rTraveler(v as JsonRecord);
        else if (v != null) return byTable(j);
        return o;
      };
    },
  },
});
