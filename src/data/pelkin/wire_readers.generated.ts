// Written by `npm run wire-readers` (scripts/wire_readers.ts) from the field tables: do not edit.
import type { GeneratedWireReader } from './wire_codec';

type JsonRecord = Record<string, unknown>;

export const wireReaders: Readonly<Record<string, GeneratedWireReader>> = {
  Amount: {
    table: -1938973486,
    make: ({ blank, byTable, family }) => {
      const eCurrency = family('Currency');
      const Blank = blank(function (this: JsonRecord, f0: unknown, f1: unknown, f2: unknown) {
        this.currency = f0;
        this.offset = f1;
        this.value = f2;
      });
      return (j) => {
        let v: unknown;
        v = j.currency;
        const f0 = v == null ? undefined : eCurrency.fromJson(v);
        let f1: unknown;
        v = j.offset;
        if (typeof v === 'number' && Number.isSafeInteger(v)) f1 = v;
        else if (v != null) return byTable(j);
        let f2: unknown;
        v = j.value;
        if (typeof v === 'number' && Number.isSafeInteger(v)) f2 = v;
        else if (v != null) return byTable(j);
        return new Blank(f0, f1, f2);
      };
    },
  },
  AveragePriceSection: {
    table: 1744430452,
    make: ({ blank, byTable, family }) => {
      const eAveragePriceSectionTypeEnum = family('AveragePriceSectionTypeEnum');
      const Blank = blank(function (this: JsonRecord, f0: unknown, f1: unknown, f2: unknown) {
        this.description = f0;
        this.title = f1;
        this.type = f2;
      });
      return (j) => {
        let v: unknown;
        let f0: unknown;
        v = j.description;
        if (typeof v === 'string') f0 = v;
        else if (v != null) return byTable(j);
        let f1: unknown;
        v = j.title;
        if (typeof v === 'string') f1 = v;
        else if (v != null) return byTable(j);
        v = j.type;
        const f2 = v == null ? undefined : eAveragePriceSectionTypeEnum.fromJson(v);
        return new Blank(f0, f1, f2);
      };
    },
  },
  BookingRequirement: {
    table: -338697362,
    make: ({ blank, byTable, reader }) => {
      const rTravelerRequirement = reader('TravelerRequirement');
      const Blank = blank(function (this: JsonRecord, f0: unknown) {
        this.travelerRequirements = f0;
      });
      return (j) => {
        let f0: unknown[];
        const v: unknown = j.traveler_requirements;
        if (Array.isArray(v)) {
          f0 = new Array<unknown>(v.length);
          for (let i = 0; i < v.length; i++) {
            const e: unknown = v[i];
            if (e == null) f0[i] = undefined;
            else if (typeof e === 'object' && !Array.isArray(e))
              f0[i] = rTravelerRequirement(e as JsonRecord);
            else return byTable(j);
          }
        } else if (v == null) f0 = [];
        else return byTable(j);
        return new Blank(f0);
      };
    },
  },
  Carrier: {
    table: 2074539287,
    make: ({ blank, byTable }) => {
      const Blank = blank(function (this: JsonRecord, f0: unknown, f1: unknown, f2: unknown) {
        this.avatar = f0;
        this.code = f1;
        this.name = f2;
      });
      return (j) => {
        let v: unknown;
        let f0: unknown;
        v = j.avatar;
        if (typeof v === 'string') f0 = v;
        else if (v != null) return byTable(j);
        let f1: unknown;
        v = j.code;
        if (typeof v === 'string') f1 = v;
        else if (v != null) return byTable(j);
        let f2: unknown;
        v = j.name;
        if (typeof v === 'string') f2 = v;
        else if (v != null) return byTable(j);
        return new Blank(f0, f1, f2);
      };
    },
  },
  City: {
    table: -1727301127,
    make: ({ blank, byTable, reader, family }) => {
      const rCoordinate = reader('Coordinate');
      const eCodeType = family('CodeType');
      const Blank = blank(function (
        this: JsonRecord,
        f0: unknown,
        f1: unknown,
        f2: unknown,
        f3: unknown,
        f4: unknown,
        f5: unknown,
        f6: unknown,
      ) {
        this.avatar = f0;
        this.code = f1;
        this.codeType = f2;
        this.coordinate = f3;
        this.countrySubdivisionCode = f4;
        this.id = f5;
        this.name = f6;
      });
      return (j) => {
        let v: unknown;
        let f0: unknown;
        v = j.avatar;
        if (typeof v === 'string') f0 = v;
        else if (v != null) return byTable(j);
        let f1: unknown;
        v = j.code;
        if (typeof v === 'string') f1 = v;
        else if (v != null) return byTable(j);
        v = j.code_type;
        const f2 = v == null ? undefined : eCodeType.fromJson(v);
        let f3: unknown;
        v = j.coordinate;
        if (typeof v === 'object' && v !== null && !Array.isArray(v))
          f3 = rCoordinate(v as JsonRecord);
        else if (v != null) return byTable(j);
        let f4: unknown;
        v = j.country_subdivision_code;
        if (typeof v === 'string') f4 = v;
        else if (v != null) return byTable(j);
        let f5: unknown;
        v = j.id;
        if (typeof v === 'string') f5 = v;
        else if (v != null) return byTable(j);
        let f6: unknown;
        v = j.name;
        if (typeof v === 'string') f6 = v;
        else if (v != null) return byTable(j);
        return new Blank(f0, f1, f2, f3, f4, f5, f6);
      };
    },
  },
  Contact: {
    table: 1624052449,
    make: ({ blank, byTable, reader }) => {
      const rEmail = reader('Email');
      const rIndividual = reader('Individual');
      const rPhone = reader('Phone');
      const rPostalAddress = reader('PostalAddress');
      const Blank = blank(function (
        this: JsonRecord,
        f0: unknown,
        f1: unknown,
        f2: unknown,
        f3: unknown,
      ) {
        this.emails = f0;
        this.individual = f1;
        this.phones = f2;
        this.postalAddress = f3;
      });
      return (j) => {
        let v: unknown;
        let f0: unknown[];
        v = j.emails;
        if (Array.isArray(v)) {
          f0 = new Array<unknown>(v.length);
          for (let i = 0; i < v.length; i++) {
            const e: unknown = v[i];
            if (e == null) f0[i] = undefined;
            else if (typeof e === 'object' && !Array.isArray(e)) f0[i] = rEmail(e as JsonRecord);
            else return byTable(j);
          }
        } else if (v == null) f0 = [];
        else return byTable(j);
        let f1: unknown;
        v = j.individual;
        if (typeof v === 'object' && v !== null && !Array.isArray(v))
          f1 = rIndividual(v as JsonRecord);
        else if (v != null) return byTable(j);
        let f2: unknown[];
        v = j.phones;
        if (Array.isArray(v)) {
          f2 = new Array<unknown>(v.length);
          for (let i = 0; i < v.length; i++) {
            const e: unknown = v[i];
            if (e == null) f2[i] = undefined;
            else if (typeof e === 'object' && !Array.isArray(e)) f2[i] = rPhone(e as JsonRecord);
            else return byTable(j);
          }
        } else if (v == null) f2 = [];
        else return byTable(j);
        let f3: unknown;
        v = j.postal_address;
        if (typeof v === 'object' && v !== null && !Array.isArray(v))
          f3 = rPostalAddress(v as JsonRecord);
        else if (v != null) return byTable(j);
        return new Blank(f0, f1, f2, f3);
      };
    },
  },
  Coordinate: {
    table: -159310265,
    make: ({ blank, byTable }) => {
      const Blank = blank(function (this: JsonRecord, f0: unknown, f1: unknown, f2: unknown) {
        this.altitude = f0;
        this.latitude = f1;
        this.longitude = f2;
      });
      return (j) => {
        let v: unknown;
        let f0: unknown;
        v = j.altitude;
        if (typeof v === 'number') f0 = v;
        else if (v != null) return byTable(j);
        let f1: unknown;
        v = j.latitude;
        if (typeof v === 'number') f1 = v;
        else if (v != null) return byTable(j);
        let f2: unknown;
        v = j.longitude;
        if (typeof v === 'number') f2 = v;
        else if (v != null) return byTable(j);
        return new Blank(f0, f1, f2);
      };
    },
  },
  CustomerLocation: {
    table: -398353553,
    make: ({ blank, byTable, family }) => {
      const eCodeType = family('CodeType');
      const eCustomerLocationType = family('CustomerLocationType');
      const Blank = blank(function (this: JsonRecord, f0: unknown, f1: unknown, f2: unknown) {
        this.code = f0;
        this.codeType = f1;
        this.type = f2;
      });
      return (j) => {
        let v: unknown;
        let f0: unknown;
        v = j.code;
        if (typeof v === 'string') f0 = v;
        else if (v != null) return byTable(j);
        v = j.code_type;
        const f1 = v == null ? undefined : eCodeType.fromJson(v);
        v = j.type;
        const f2 = v == null ? undefined : eCustomerLocationType.fromJson(v);
        return new Blank(f0, f1, f2);
      };
    },
  },
  DealRecommendationSection: {
    table: 1289567385,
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
      ) {
        this.avatar = f0;
        this.continuationToken = f1;
        this.destinationOffers = f2;
        this.displayDirection = f3;
        this.name = f4;
        this.request = f5;
        this.tags = f6;
        this.type = f7;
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
        return new Blank(f0, f1, f2, f3, f4, f5, f6, f7);
      };
    },
  },
  DestinationOffer: {
    table: 1408908980,
    make: ({ blank, byTable, reader }) => {
      const rCity = reader('City');
      const rOffer = reader('Offer');
      const Blank = blank(function (this: JsonRecord, f0: unknown, f1: unknown) {
        this.city = f0;
        this.offers = f1;
      });
      return (j) => {
        let v: unknown;
        let f0: unknown;
        v = j.city;
        if (typeof v === 'object' && v !== null && !Array.isArray(v)) f0 = rCity(v as JsonRecord);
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
        return new Blank(f0, f1);
      };
    },
  },
  Document: {
    table: -95163156,
    make: ({ blank, byTable, family }) => {
      const eDocumentTypeEnum = family('DocumentTypeEnum');
      const Blank = blank(function (
        this: JsonRecord,
        f0: unknown,
        f1: unknown,
        f2: unknown,
        f3: unknown,
        f4: unknown,
        f5: unknown,
        f6: unknown,
      ) {
        this.birthPlace = f0;
        this.expireDate = f1;
        this.issuanceCountry = f2;
        this.issuanceLocation = f3;
        this.nationality = f4;
        this.number = f5;
        this.type = f6;
      });
      return (j) => {
        let v: unknown;
        let f0: unknown;
        v = j.birth_place;
        if (typeof v === 'string') f0 = v;
        else if (v != null) return byTable(j);
        let f1: unknown;
        v = j.expire_date;
        if (typeof v === 'string') f1 = v;
        else if (v != null) return byTable(j);
        let f2: unknown;
        v = j.issuance_country;
        if (typeof v === 'string') f2 = v;
        else if (v != null) return byTable(j);
        let f3: unknown;
        v = j.issuance_location;
        if (typeof v === 'string') f3 = v;
        else if (v != null) return byTable(j);
        let f4: unknown;
        v = j.nationality;
        if (typeof v === 'string') f4 = v;
        else if (v != null) return byTable(j);
        let f5: unknown;
        v = j.number;
        if (typeof v === 'string') f5 = v;
        else if (v != null) return byTable(j);
        v = j.type;
        const f6 = v == null ? undefined : eDocumentTypeEnum.fromJson(v);
        return new Blank(f0, f1, f2, f3, f4, f5, f6);
      };
    },
  },
  Email: {
    table: -26511504,
    make: ({ blank, byTable }) => {
      const Blank = blank(function (this: JsonRecord, f0: unknown, f1: unknown) {
        this.label = f0;
        this.value = f1;
      });
      return (j) => {
        let v: unknown;
        let f0: unknown;
        v = j.label;
        if (typeof v === 'string') f0 = v;
        else if (v != null) return byTable(j);
        let f1: unknown;
        v = j.value;
        if (typeof v === 'string') f1 = v;
        else if (v != null) return byTable(j);
        return new Blank(f0, f1);
      };
    },
  },
  Fee: {
    table: -851623496,
    make: ({ blank, byTable, reader, family }) => {
      const rAmount = reader('Amount');
      const eFeeNameEnum = family('FeeNameEnum');
      const eFeeTypeEnum = family('FeeTypeEnum');
      const Blank = blank(function (
        this: JsonRecord,
        f0: unknown,
        f1: unknown,
        f2: unknown,
        f3: unknown,
      ) {
        this.amount = f0;
        this.description = f1;
        this.name = f2;
        this.type = f3;
      });
      return (j) => {
        let v: unknown;
        let f0: unknown;
        v = j.amount;
        if (typeof v === 'object' && v !== null && !Array.isArray(v)) f0 = rAmount(v as JsonRecord);
        else if (v != null) return byTable(j);
        let f1: unknown;
        v = j.description;
        if (typeof v === 'string') f1 = v;
        else if (v != null) return byTable(j);
        v = j.name;
        const f2 = v == null ? undefined : eFeeNameEnum.fromJson(v);
        v = j.type;
        const f3 = v == null ? undefined : eFeeTypeEnum.fromJson(v);
        return new Blank(f0, f1, f2, f3);
      };
    },
  },
  Fees: {
    table: 903122777,
    make: ({ blank, byTable, reader }) => {
      const rFee = reader('Fee');
      const rAmount = reader('Amount');
      const Blank = blank(function (this: JsonRecord, f0: unknown, f1: unknown) {
        this.feeDetail = f0;
        this.total = f1;
      });
      return (j) => {
        let v: unknown;
        let f0: unknown[];
        v = j.fee_detail;
        if (Array.isArray(v)) {
          f0 = new Array<unknown>(v.length);
          for (let i = 0; i < v.length; i++) {
            const e: unknown = v[i];
            if (e == null) f0[i] = undefined;
            else if (typeof e === 'object' && !Array.isArray(e)) f0[i] = rFee(e as JsonRecord);
            else return byTable(j);
          }
        } else if (v == null) f0 = [];
        else return byTable(j);
        let f1: unknown;
        v = j.total;
        if (typeof v === 'object' && v !== null && !Array.isArray(v)) f1 = rAmount(v as JsonRecord);
        else if (v != null) return byTable(j);
        return new Blank(f0, f1);
      };
    },
  },
  FixedDate: {
    table: 1766159842,
    make: ({ blank, byTable }) => {
      const Blank = blank(function (this: JsonRecord, f0: unknown, f1: unknown) {
        this.date = f0;
        this.plusMinus = f1;
      });
      return (j) => {
        let v: unknown;
        let f0: unknown;
        v = j.date;
        if (typeof v === 'string') f0 = v;
        else if (v != null) return byTable(j);
        let f1: unknown;
        v = j.plus_minus;
        if (typeof v === 'number' && Number.isSafeInteger(v)) f1 = v;
        else if (v != null) return byTable(j);
        return new Blank(f0, f1);
      };
    },
  },
  FlexibleDate: {
    table: 1977096352,
    make: ({ blank, byTable, family }) => {
      const eDayOfWeek = family('DayOfWeek');
      const eFlexibleDateType = family('FlexibleDateType');
      const Blank = blank(function (
        this: JsonRecord,
        f0: unknown,
        f1: unknown,
        f2: unknown,
        f3: unknown,
      ) {
        this.daysOfWeek = f0;
        this.max = f1;
        this.min = f2;
        this.type = f3;
      });
      return (j) => {
        let v: unknown;
        let f0: unknown[];
        v = j.days_of_week;
        if (Array.isArray(v)) {
          f0 = new Array<unknown>(v.length);
          for (let i = 0; i < v.length; i++) f0[i] = eDayOfWeek.fromJson(v[i]);
        } else if (v == null) f0 = [];
        else return byTable(j);
        let f1: unknown;
        v = j.max;
        if (typeof v === 'string') f1 = v;
        else if (v != null) return byTable(j);
        let f2: unknown;
        v = j.min;
        if (typeof v === 'string') f2 = v;
        else if (v != null) return byTable(j);
        v = j.type;
        const f3 = v == null ? undefined : eFlexibleDateType.fromJson(v);
        return new Blank(f0, f1, f2, f3);
      };
    },
  },
  FlexibleJourneyDays: {
    table: 2014153340,
    make: ({ blank, byTable }) => {
      const Blank = blank(function (this: JsonRecord, f0: unknown, f1: unknown) {
        this.max = f0;
        this.min = f1;
      });
      return (j) => {
        let v: unknown;
        let f0: unknown;
        v = j.max;
        if (typeof v === 'number' && Number.isSafeInteger(v)) f0 = v;
        else if (v != null) return byTable(j);
        let f1: unknown;
        v = j.min;
        if (typeof v === 'number' && Number.isSafeInteger(v)) f1 = v;
        else if (v != null) return byTable(j);
        return new Blank(f0, f1);
      };
    },
  },
  FlexibleTime: {
    table: -432181774,
    make: ({ blank, byTable }) => {
      const Blank = blank(function (this: JsonRecord, f0: unknown, f1: unknown) {
        this.max = f0;
        this.min = f1;
      });
      return (j) => {
        let v: unknown;
        let f0: unknown;
        v = j.max;
        if (typeof v === 'string') f0 = v;
        else if (v != null) return byTable(j);
        let f1: unknown;
        v = j.min;
        if (typeof v === 'string') f1 = v;
        else if (v != null) return byTable(j);
        return new Blank(f0, f1);
      };
    },
  },
  HomePageOrigin: {
    table: 1075805004,
    make: ({ blank, byTable, reader, family }) => {
      const rCoordinate = reader('Coordinate');
      const rCustomerLocation = reader('CustomerLocation');
      const eCodeType = family('CodeType');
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
        this.code = f1;
        this.codeType = f2;
        this.coordinate = f3;
        this.countrySubdivisionCode = f4;
        this.id = f5;
        this.name = f6;
        this.customerLocations = f7;
        this.suffix = f8;
      });
      return (j) => {
        let v: unknown;
        let f0: unknown;
        v = j.avatar;
        if (typeof v === 'string') f0 = v;
        else if (v != null) return byTable(j);
        let f1: unknown;
        v = j.code;
        if (typeof v === 'string') f1 = v;
        else if (v != null) return byTable(j);
        v = j.code_type;
        const f2 = v == null ? undefined : eCodeType.fromJson(v);
        let f3: unknown;
        v = j.coordinate;
        if (typeof v === 'object' && v !== null && !Array.isArray(v))
          f3 = rCoordinate(v as JsonRecord);
        else if (v != null) return byTable(j);
        let f4: unknown;
        v = j.country_subdivision_code;
        if (typeof v === 'string') f4 = v;
        else if (v != null) return byTable(j);
        let f5: unknown;
        v = j.id;
        if (typeof v === 'string') f5 = v;
        else if (v != null) return byTable(j);
        let f6: unknown;
        v = j.name;
        if (typeof v === 'string') f6 = v;
        else if (v != null) return byTable(j);
        let f7: unknown[];
        v = j.customer_locations;
        if (Array.isArray(v)) {
          f7 = new Array<unknown>(v.length);
          for (let i = 0; i < v.length; i++) {
            const e: unknown = v[i];
            if (e == null) f7[i] = undefined;
            else if (typeof e === 'object' && !Array.isArray(e))
              f7[i] = rCustomerLocation(e as JsonRecord);
            else return byTable(j);
          }
        } else if (v == null) f7 = [];
        else return byTable(j);
        let f8: unknown;
        v = j.suffix;
        if (typeof v === 'string') f8 = v;
        else if (v != null) return byTable(j);
        return new Blank(f0, f1, f2, f3, f4, f5, f6, f7, f8);
      };
    },
  },
  HomePageResponse: {
    table: 1403501928,
    make: ({ blank, byTable, reader, family }) => {
      const rHomePageResponseData = reader('HomePageResponseData');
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
          f0 = rHomePageResponseData(v as JsonRecord);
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
  HomePageResponseData: {
    table: -96820513,
    make: ({ blank, byTable, reader }) => {
      const rDealRecommendationSection = reader('DealRecommendationSection');
      const rInfoBoard = reader('InfoBoard');
      const rHomePageOrigin = reader('HomePageOrigin');
      const Blank = blank(function (
        this: JsonRecord,
        f0: unknown,
        f1: unknown,
        f2: unknown,
        f3: unknown,
      ) {
        this.filters = f0;
        this.infoBoards = f1;
        this.origin = f2;
        this.sections = f3;
      });
      return (j) => {
        let v: unknown;
        let f0: unknown[];
        v = j.filters;
        if (Array.isArray(v)) {
          f0 = new Array<unknown>(v.length);
          for (let i = 0; i < v.length; i++) {
            const e: unknown = v[i];
            if (e == null) f0[i] = undefined;
            else if (typeof e === 'object' && !Array.isArray(e))
              f0[i] = rDealRecommendationSection(e as JsonRecord);
            else return byTable(j);
          }
        } else if (v == null) f0 = [];
        else return byTable(j);
        let f1: unknown[];
        v = j.info_boards;
        if (Array.isArray(v)) {
          f1 = new Array<unknown>(v.length);
          for (let i = 0; i < v.length; i++) {
            const e: unknown = v[i];
            if (e == null) f1[i] = undefined;
            else if (typeof e === 'object' && !Array.isArray(e))
              f1[i] = rInfoBoard(e as JsonRecord);
            else return byTable(j);
          }
        } else if (v == null) f1 = [];
        else return byTable(j);
        let f2: unknown;
        v = j.origin;
        if (typeof v === 'object' && v !== null && !Array.isArray(v))
          f2 = rHomePageOrigin(v as JsonRecord);
        else if (v != null) return byTable(j);
        let f3: unknown[];
        v = j.sections;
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
        return new Blank(f0, f1, f2, f3);
      };
    },
  },
  Hop: {
    table: -1867488689,
    make: ({ blank, byTable, reader, family }) => {
      const rLocation = reader('Location');
      const rCity = reader('City');
      const rTransportService = reader('TransportService');
      const eHopType = family('HopType');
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
      ) {
        this.airlineLogo = f0;
        this.arrivalDate = f1;
        this.arrivalTime = f2;
        this.departureDate = f3;
        this.departureTime = f4;
        this.destination = f5;
        this.destinationCity = f6;
        this.duration = f7;
        this.id = f8;
        this.origin = f9;
        this.originCity = f10;
        this.stopoverDuration = f11;
        this.transportServices = f12;
        this.type = f13;
      });
      return (j) => {
        let v: unknown;
        let f0: unknown;
        v = j.airline_logo;
        if (typeof v === 'string') f0 = v;
        else if (v != null) return byTable(j);
        let f1: unknown;
        v = j.arrival_date;
        if (typeof v === 'string') f1 = v;
        else if (v != null) return byTable(j);
        let f2: unknown;
        v = j.arrival_time;
        if (typeof v === 'string') f2 = v;
        else if (v != null) return byTable(j);
        let f3: unknown;
        v = j.departure_date;
        if (typeof v === 'string') f3 = v;
        else if (v != null) return byTable(j);
        let f4: unknown;
        v = j.departure_time;
        if (typeof v === 'string') f4 = v;
        else if (v != null) return byTable(j);
        let f5: unknown;
        v = j.destination;
        if (typeof v === 'object' && v !== null && !Array.isArray(v))
          f5 = rLocation(v as JsonRecord);
        else if (v != null) return byTable(j);
        let f6: unknown;
        v = j.destination_city;
        if (typeof v === 'object' && v !== null && !Array.isArray(v)) f6 = rCity(v as JsonRecord);
        else if (v != null) return byTable(j);
        let f7: unknown;
        v = j.duration;
        if (typeof v === 'number' && Number.isSafeInteger(v)) f7 = v;
        else if (v != null) return byTable(j);
        let f8: unknown;
        v = j.id;
        if (typeof v === 'string') f8 = v;
        else if (v != null) return byTable(j);
        let f9: unknown;
        v = j.origin;
        if (typeof v === 'object' && v !== null && !Array.isArray(v))
          f9 = rLocation(v as JsonRecord);
        else if (v != null) return byTable(j);
        let f10: unknown;
        v = j.origin_city;
        if (typeof v === 'object' && v !== null && !Array.isArray(v)) f10 = rCity(v as JsonRecord);
        else if (v != null) return byTable(j);
        let f11: unknown;
        v = j.stopover_duration;
        if (typeof v === 'number' && Number.isSafeInteger(v)) f11 = v;
        else if (v != null) return byTable(j);
        let f12: unknown[];
        v = j.transport_services;
        if (Array.isArray(v)) {
          f12 = new Array<unknown>(v.length);
          for (let i = 0; i < v.length; i++) {
            const e: unknown = v[i];
            if (e == null) f12[i] = undefined;
            else if (typeof e === 'object' && !Array.isArray(e))
              f12[i] = rTransportService(e as JsonRecord);
            else return byTable(j);
          }
        } else if (v == null) f12 = [];
        else return byTable(j);
        v = j.type;
        const f13 = v == null ? undefined : eHopType.fromJson(v);
        return new Blank(f0, f1, f2, f3, f4, f5, f6, f7, f8, f9, f10, f11, f12, f13);
      };
    },
  },
  Individual: {
    table: -774032816,
    make: ({ blank, byTable, family }) => {
      const eIndividualGenderEnum = family('IndividualGenderEnum');
      const eIndividualNameTitleEnum = family('IndividualNameTitleEnum');
      const Blank = blank(function (
        this: JsonRecord,
        f0: unknown,
        f1: unknown,
        f2: unknown,
        f3: unknown,
        f4: unknown,
        f5: unknown,
      ) {
        this.birthdate = f0;
        this.gender = f1;
        this.givenName = f2;
        this.middleName = f3;
        this.nameTitle = f4;
        this.surname = f5;
      });
      return (j) => {
        let v: unknown;
        let f0: unknown;
        v = j.birthdate;
        if (typeof v === 'string') f0 = v;
        else if (v != null) return byTable(j);
        v = j.gender;
        const f1 = v == null ? undefined : eIndividualGenderEnum.fromJson(v);
        let f2: unknown;
        v = j.given_name;
        if (typeof v === 'string') f2 = v;
        else if (v != null) return byTable(j);
        let f3: unknown;
        v = j.middle_name;
        if (typeof v === 'string') f3 = v;
        else if (v != null) return byTable(j);
        v = j.name_title;
        const f4 = v == null ? undefined : eIndividualNameTitleEnum.fromJson(v);
        let f5: unknown;
        v = j.surname;
        if (typeof v === 'string') f5 = v;
        else if (v != null) return byTable(j);
        return new Blank(f0, f1, f2, f3, f4, f5);
      };
    },
  },
  InfoBoard: {
    table: -1711694445,
    make: ({ blank, byTable, family }) => {
      const eInfoBoardTypeEnum = family('InfoBoardTypeEnum');
      const Blank = blank(function (
        this: JsonRecord,
        f0: unknown,
        f1: unknown,
        f2: unknown,
        f3: unknown,
      ) {
        this.description = f0;
        this.id = f1;
        this.title = f2;
        this.type = f3;
      });
      return (j) => {
        let v: unknown;
        let f0: unknown;
        v = j.description;
        if (typeof v === 'string') f0 = v;
        else if (v != null) return byTable(j);
        let f1: unknown;
        v = j.id;
        if (typeof v === 'string') f1 = v;
        else if (v != null) return byTable(j);
        let f2: unknown;
        v = j.title;
        if (typeof v === 'string') f2 = v;
        else if (v != null) return byTable(j);
        v = j.type;
        const f3 = v == null ? undefined : eInfoBoardTypeEnum.fromJson(v);
        return new Blank(f0, f1, f2, f3);
      };
    },
  },
  JourneyDays: {
    table: -1841060316,
    make: ({ blank, byTable, reader }) => {
      const rFlexibleJourneyDays = reader('FlexibleJourneyDays');
      const Blank = blank(function (this: JsonRecord, f0: unknown, f1: unknown) {
        this.flexibleJourneyDays = f0;
        this.journeyDays = f1;
      });
      return (j) => {
        let v: unknown;
        let f0: unknown;
        v = j.flexible_journey_days;
        if (typeof v === 'object' && v !== null && !Array.isArray(v))
          f0 = rFlexibleJourneyDays(v as JsonRecord);
        else if (v != null) return byTable(j);
        let f1: unknown;
        v = j.journey_days;
        if (typeof v === 'number' && Number.isSafeInteger(v)) f1 = v;
        else if (v != null) return byTable(j);
        return new Blank(f0, f1);
      };
    },
  },
  Location: {
    table: 916947389,
    make: ({ blank, byTable, reader, family, textMap }) => {
      const rCoordinate = reader('Coordinate');
      const eCodeType = family('CodeType');
      const eLocationType = family('LocationType');
      const Blank = blank(function (
        this: JsonRecord,
        f0: unknown,
        f1: unknown,
        f2: unknown,
        f3: unknown,
        f4: unknown,
        f5: unknown,
        f6: unknown,
      ) {
        this.attributes = f0;
        this.code = f1;
        this.codeType = f2;
        this.coordinate = f3;
        this.id = f4;
        this.name = f5;
        this.type = f6;
      });
      return (j) => {
        let v: unknown;
        let f0: unknown;
        v = j.attributes;
        if (typeof v === 'object' && v !== null && !Array.isArray(v)) f0 = textMap(v as JsonRecord);
        else if (v != null) return byTable(j);
        let f1: unknown;
        v = j.code;
        if (typeof v === 'string') f1 = v;
        else if (v != null) return byTable(j);
        v = j.code_type;
        const f2 = v == null ? undefined : eCodeType.fromJson(v);
        let f3: unknown;
        v = j.coordinate;
        if (typeof v === 'object' && v !== null && !Array.isArray(v))
          f3 = rCoordinate(v as JsonRecord);
        else if (v != null) return byTable(j);
        let f4: unknown;
        v = j.id;
        if (typeof v === 'string') f4 = v;
        else if (v != null) return byTable(j);
        let f5: unknown;
        v = j.name;
        if (typeof v === 'string') f5 = v;
        else if (v != null) return byTable(j);
        v = j.type;
        const f6 = v == null ? undefined : eLocationType.fromJson(v);
        return new Blank(f0, f1, f2, f3, f4, f5, f6);
      };
    },
  },
  LowestPriceSection: {
    table: -1375265068,
    make: ({ blank, byTable, family }) => {
      const eLowestPriceSectionTypeEnum = family('LowestPriceSectionTypeEnum');
      const Blank = blank(function (this: JsonRecord, f0: unknown, f1: unknown, f2: unknown) {
        this.description = f0;
        this.title = f1;
        this.type = f2;
      });
      return (j) => {
        let v: unknown;
        let f0: unknown;
        v = j.description;
        if (typeof v === 'string') f0 = v;
        else if (v != null) return byTable(j);
        let f1: unknown;
        v = j.title;
        if (typeof v === 'string') f1 = v;
        else if (v != null) return byTable(j);
        v = j.type;
        const f2 = v == null ? undefined : eLowestPriceSectionTypeEnum.fromJson(v);
        return new Blank(f0, f1, f2);
      };
    },
  },
  LoyaltyAccount: {
    table: 1914229707,
    make: ({ blank, byTable }) => {
      const Blank = blank(function (
        this: JsonRecord,
        f0: unknown,
        f1: unknown,
        f2: unknown,
        f3: unknown,
      ) {
        this.name = f0;
        this.number = f1;
        this.providerCode = f2;
        this.providerName = f3;
      });
      return (j) => {
        let v: unknown;
        let f0: unknown;
        v = j.name;
        if (typeof v === 'string') f0 = v;
        else if (v != null) return byTable(j);
        let f1: unknown;
        v = j.number;
        if (typeof v === 'string') f1 = v;
        else if (v != null) return byTable(j);
        let f2: unknown;
        v = j.provider_code;
        if (typeof v === 'string') f2 = v;
        else if (v != null) return byTable(j);
        let f3: unknown;
        v = j.provider_name;
        if (typeof v === 'string') f3 = v;
        else if (v != null) return byTable(j);
        return new Blank(f0, f1, f2, f3);
      };
    },
  },
  Offer: {
    table: 2103604659,
    make: ({ blank, byTable, reader }) => {
      const rAmount = reader('Amount');
      const rBookingRequirement = reader('BookingRequirement');
      const rFees = reader('Fees');
      const rHop = reader('Hop');
      const rTips = reader('Tips');
      const rProvider = reader('Provider');
      const rServiceAssociation = reader('ServiceAssociation');
      const rTag = reader('Tag');
      const rTraveler = reader('Traveler');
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
        f15: unknown,
        f16: unknown,
        f17: unknown,
      ) {
        this.amount = f0;
        this.bookingRequirement = f1;
        this.checksum = f2;
        this.createdAt = f3;
        this.expiresAt = f4;
        this.fees = f5;
        this.hops = f6;
        this.id = f7;
        this.pelkinTips = f8;
        this.numAvailableSeats = f9;
        this.originalAmount = f10;
        this.provider = f11;
        this.serviceAssociations = f12;
        this.tags = f13;
        this.tax = f14;
        this.travelers = f15;
        this.type = f16;
        this.viewedAt = f17;
      });
      return (j) => {
        let v: unknown;
        let f0: unknown;
        v = j.amount;
        if (typeof v === 'object' && v !== null && !Array.isArray(v)) f0 = rAmount(v as JsonRecord);
        else if (v != null) return byTable(j);
        let f1: unknown;
        v = j.booking_requirement;
        if (typeof v === 'object' && v !== null && !Array.isArray(v))
          f1 = rBookingRequirement(v as JsonRecord);
        else if (v != null) return byTable(j);
        let f2: unknown;
        v = j.checksum;
        if (typeof v === 'string') f2 = v;
        else if (v != null) return byTable(j);
        let f3: unknown;
        v = j.created_at;
        if (typeof v === 'string') f3 = v;
        else if (v != null) return byTable(j);
        let f4: unknown;
        v = j.expires_at;
        if (typeof v === 'string') f4 = v;
        else if (v != null) return byTable(j);
        let f5: unknown;
        v = j.fees;
        if (typeof v === 'object' && v !== null && !Array.isArray(v)) f5 = rFees(v as JsonRecord);
        else if (v != null) return byTable(j);
        let f6: unknown[];
        v = j.hops;
        if (Array.isArray(v)) {
          f6 = new Array<unknown>(v.length);
          for (let i = 0; i < v.length; i++) {
            const e: unknown = v[i];
            if (e == null) f6[i] = undefined;
            else if (typeof e === 'object' && !Array.isArray(e)) f6[i] = rHop(e as JsonRecord);
            else return byTable(j);
          }
        } else if (v == null) f6 = [];
        else return byTable(j);
        let f7: unknown;
        v = j.id;
        if (typeof v === 'string') f7 = v;
        else if (v != null) return byTable(j);
        let f8: unknown;
        v = j.pelkin_tips;
        if (typeof v === 'object' && v !== null && !Array.isArray(v)) f8 = rTips(v as JsonRecord);
        else if (v != null) return byTable(j);
        let f9: unknown;
        v = j.num_available_seats;
        if (typeof v === 'number' && Number.isSafeInteger(v)) f9 = v;
        else if (v != null) return byTable(j);
        let f10: unknown;
        v = j.original_amount;
        if (typeof v === 'object' && v !== null && !Array.isArray(v))
          f10 = rAmount(v as JsonRecord);
        else if (v != null) return byTable(j);
        let f11: unknown;
        v = j.provider;
        if (typeof v === 'object' && v !== null && !Array.isArray(v))
          f11 = rProvider(v as JsonRecord);
        else if (v != null) return byTable(j);
        let f12: unknown[];
        v = j.service_associations;
        if (Array.isArray(v)) {
          f12 = new Array<unknown>(v.length);
          for (let i = 0; i < v.length; i++) {
            const e: unknown = v[i];
            if (e == null) f12[i] = undefined;
            else if (typeof e === 'object' && !Array.isArray(e))
              f12[i] = rServiceAssociation(e as JsonRecord);
            else return byTable(j);
          }
        } else if (v == null) f12 = [];
        else return byTable(j);
        let f13: unknown[];
        v = j.tags;
        if (Array.isArray(v)) {
          f13 = new Array<unknown>(v.length);
          for (let i = 0; i < v.length; i++) {
            const e: unknown = v[i];
            if (e == null) f13[i] = undefined;
            else if (typeof e === 'object' && !Array.isArray(e)) f13[i] = rTag(e as JsonRecord);
            else return byTable(j);
          }
        } else if (v == null) f13 = [];
        else return byTable(j);
        let f14: unknown;
        v = j.tax;
        if (typeof v === 'object' && v !== null && !Array.isArray(v))
          f14 = rAmount(v as JsonRecord);
        else if (v != null) return byTable(j);
        let f15: unknown[];
        v = j.travelers;
        if (Array.isArray(v)) {
          f15 = new Array<unknown>(v.length);
          for (let i = 0; i < v.length; i++) {
            const e: unknown = v[i];
            if (e == null) f15[i] = undefined;
            else if (typeof e === 'object' && !Array.isArray(e))
              f15[i] = rTraveler(e as JsonRecord);
            else return byTable(j);
          }
        } else if (v == null) f15 = [];
        else return byTable(j);
        let f16: unknown;
        v = j.type;
        if (typeof v === 'string') f16 = v;
        else if (v != null) return byTable(j);
        let f17: unknown;
        v = j.viewed_at;
        if (typeof v === 'string') f17 = v;
        else if (v != null) return byTable(j);
        return new Blank(
          f0,
          f1,
          f2,
          f3,
          f4,
          f5,
          f6,
          f7,
          f8,
          f9,
          f10,
          f11,
          f12,
          f13,
          f14,
          f15,
          f16,
          f17,
        );
      };
    },
  },
  Phone: {
    table: 1206404174,
    make: ({ blank, byTable }) => {
      const Blank = blank(function (this: JsonRecord, f0: unknown, f1: unknown, f2: unknown) {
        this.countryDialingCode = f0;
        this.label = f1;
        this.phoneNumber = f2;
      });
      return (j) => {
        let v: unknown;
        let f0: unknown;
        v = j.country_dialing_code;
        if (typeof v === 'string') f0 = v;
        else if (v != null) return byTable(j);
        let f1: unknown;
        v = j.label;
        if (typeof v === 'string') f1 = v;
        else if (v != null) return byTable(j);
        let f2: unknown;
        v = j.phone_number;
        if (typeof v === 'string') f2 = v;
        else if (v != null) return byTable(j);
        return new Blank(f0, f1, f2);
      };
    },
  },
  PostalAddress: {
    table: -1227014591,
    make: ({ blank, byTable }) => {
      const Blank = blank(function (
        this: JsonRecord,
        f0: unknown,
        f1: unknown,
        f2: unknown,
        f3: unknown,
        f4: unknown,
      ) {
        this.cityName = f0;
        this.countryCode = f1;
        this.label = f2;
        this.postalCode = f3;
        this.street = f4;
      });
      return (j) => {
        let v: unknown;
        let f0: unknown;
        v = j.city_name;
        if (typeof v === 'string') f0 = v;
        else if (v != null) return byTable(j);
        let f1: unknown;
        v = j.country_code;
        if (typeof v === 'string') f1 = v;
        else if (v != null) return byTable(j);
        let f2: unknown;
        v = j.label;
        if (typeof v === 'string') f2 = v;
        else if (v != null) return byTable(j);
        let f3: unknown;
        v = j.postal_code;
        if (typeof v === 'string') f3 = v;
        else if (v != null) return byTable(j);
        let f4: unknown;
        v = j.street;
        if (typeof v === 'string') f4 = v;
        else if (v != null) return byTable(j);
        return new Blank(f0, f1, f2, f3, f4);
      };
    },
  },
  PriceItem: {
    table: 732530229,
    make: ({ blank, byTable, reader, family }) => {
      const rAmount = reader('Amount');
      const rProvider = reader('Provider');
      const ePriceItemOptionEnum = family('PriceItemOptionEnum');
      const Blank = blank(function (
        this: JsonRecord,
        f0: unknown,
        f1: unknown,
        f2: unknown,
        f3: unknown,
        f4: unknown,
        f5: unknown,
        f6: unknown,
      ) {
        this.amount = f0;
        this.id = f1;
        this.option = f2;
        this.provider = f3;
        this.serviceAssociationIds = f4;
        this.tax = f5;
        this.type = f6;
      });
      return (j) => {
        let v: unknown;
        let f0: unknown;
        v = j.amount;
        if (typeof v === 'object' && v !== null && !Array.isArray(v)) f0 = rAmount(v as JsonRecord);
        else if (v != null) return byTable(j);
        let f1: unknown;
        v = j.id;
        if (typeof v === 'string') f1 = v;
        else if (v != null) return byTable(j);
        v = j.option;
        const f2 = v == null ? undefined : ePriceItemOptionEnum.fromJson(v);
        let f3: unknown;
        v = j.provider;
        if (typeof v === 'object' && v !== null && !Array.isArray(v))
          f3 = rProvider(v as JsonRecord);
        else if (v != null) return byTable(j);
        let f4: unknown;
        v = j.service_association_ids;
        if (Array.isArray(v)) f4 = v;
        else if (v != null) return byTable(j);
        let f5: unknown;
        v = j.tax;
        if (typeof v === 'object' && v !== null && !Array.isArray(v)) f5 = rAmount(v as JsonRecord);
        else if (v != null) return byTable(j);
        let f6: unknown;
        v = j.type;
        if (typeof v === 'string') f6 = v;
        else if (v != null) return byTable(j);
        return new Blank(f0, f1, f2, f3, f4, f5, f6);
      };
    },
  },
  Provider: {
    table: -1141117194,
    make: ({ blank, byTable, family }) => {
      const eProviderTypeEnum = family('ProviderTypeEnum');
      const Blank = blank(function (
        this: JsonRecord,
        f0: unknown,
        f1: unknown,
        f2: unknown,
        f3: unknown,
      ) {
        this.code = f0;
        this.name = f1;
        this.responseId = f2;
        this.type = f3;
      });
      return (j) => {
        let v: unknown;
        let f0: unknown;
        v = j.code;
        if (typeof v === 'string') f0 = v;
        else if (v != null) return byTable(j);
        let f1: unknown;
        v = j.name;
        if (typeof v === 'string') f1 = v;
        else if (v != null) return byTable(j);
        let f2: unknown;
        v = j.response_id;
        if (typeof v === 'string') f2 = v;
        else if (v != null) return byTable(j);
        v = j.type;
        const f3 = v == null ? undefined : eProviderTypeEnum.fromJson(v);
        return new Blank(f0, f1, f2, f3);
      };
    },
  },
  RequestDate: {
    table: 519619721,
    make: ({ blank, byTable, reader, family }) => {
      const rFixedDate = reader('FixedDate');
      const rFlexibleDate = reader('FlexibleDate');
      const eRequestDateType = family('RequestDateType');
      const Blank = blank(function (
        this: JsonRecord,
        f0: unknown,
        f1: unknown,
        f2: unknown,
        f3: unknown,
      ) {
        this.date = f0;
        this.fixedDate = f1;
        this.flexibleDate = f2;
        this.type = f3;
      });
      return (j) => {
        let v: unknown;
        let f0: unknown;
        v = j.date;
        if (typeof v === 'string') f0 = v;
        else if (v != null) return byTable(j);
        let f1: unknown;
        v = j.fixed_date;
        if (typeof v === 'object' && v !== null && !Array.isArray(v))
          f1 = rFixedDate(v as JsonRecord);
        else if (v != null) return byTable(j);
        let f2: unknown;
        v = j.flexible_date;
        if (typeof v === 'object' && v !== null && !Array.isArray(v))
          f2 = rFlexibleDate(v as JsonRecord);
        else if (v != null) return byTable(j);
        v = j.type;
        const f3 = v == null ? undefined : eRequestDateType.fromJson(v);
        return new Blank(f0, f1, f2, f3);
      };
    },
  },
  RequestDestination: {
    table: -164072047,
    make: ({ blank, byTable, family }) => {
      const eCodeType = family('CodeType');
      const eRequestDestinationType = family('RequestDestinationType');
      const Blank = blank(function (this: JsonRecord, f0: unknown, f1: unknown, f2: unknown) {
        this.codeType = f0;
        this.codes = f1;
        this.type = f2;
      });
      return (j) => {
        let v: unknown;
        v = j.code_type;
        const f0 = v == null ? undefined : eCodeType.fromJson(v);
        let f1: unknown;
        v = j.codes;
        if (Array.isArray(v)) f1 = v;
        else if (v != null) return byTable(j);
        v = j.type;
        const f2 = v == null ? undefined : eRequestDestinationType.fromJson(v);
        return new Blank(f0, f1, f2);
      };
    },
  },
  RequestDistance: {
    table: 187579716,
    make: ({ blank, byTable }) => {
      const Blank = blank(function (this: JsonRecord, f0: unknown, f1: unknown) {
        this.max = f0;
        this.min = f1;
      });
      return (j) => {
        let v: unknown;
        let f0: unknown;
        v = j.max;
        if (typeof v === 'number' && Number.isSafeInteger(v)) f0 = v;
        else if (v != null) return byTable(j);
        let f1: unknown;
        v = j.min;
        if (typeof v === 'number' && Number.isSafeInteger(v)) f1 = v;
        else if (v != null) return byTable(j);
        return new Blank(f0, f1);
      };
    },
  },
  RequestHopDuration: {
    table: 1070371322,
    make: ({ blank, byTable }) => {
      const Blank = blank(function (this: JsonRecord, f0: unknown, f1: unknown) {
        this.max = f0;
        this.min = f1;
      });
      return (j) => {
        let v: unknown;
        let f0: unknown;
        v = j.max;
        if (typeof v === 'number' && Number.isSafeInteger(v)) f0 = v;
        else if (v != null) return byTable(j);
        let f1: unknown;
        v = j.min;
        if (typeof v === 'number' && Number.isSafeInteger(v)) f1 = v;
        else if (v != null) return byTable(j);
        return new Blank(f0, f1);
      };
    },
  },
  RequestOrigin: {
    table: -366976830,
    make: ({ blank, byTable, reader, family }) => {
      const rCustomerLocation = reader('CustomerLocation');
      const eCodeType = family('CodeType');
      const eRequestOriginType = family('RequestOriginType');
      const Blank = blank(function (
        this: JsonRecord,
        f0: unknown,
        f1: unknown,
        f2: unknown,
        f3: unknown,
      ) {
        this.code = f0;
        this.codeType = f1;
        this.customerLocations = f2;
        this.type = f3;
      });
      return (j) => {
        let v: unknown;
        let f0: unknown;
        v = j.code;
        if (typeof v === 'string') f0 = v;
        else if (v != null) return byTable(j);
        v = j.code_type;
        const f1 = v == null ? undefined : eCodeType.fromJson(v);
        let f2: unknown[];
        v = j.customer_locations;
        if (Array.isArray(v)) {
          f2 = new Array<unknown>(v.length);
          for (let i = 0; i < v.length; i++) {
            const e: unknown = v[i];
            if (e == null) f2[i] = undefined;
            else if (typeof e === 'object' && !Array.isArray(e))
              f2[i] = rCustomerLocation(e as JsonRecord);
            else return byTable(j);
          }
        } else if (v == null) f2 = [];
        else return byTable(j);
        v = j.type;
        const f3 = v == null ? undefined : eRequestOriginType.fromJson(v);
        return new Blank(f0, f1, f2, f3);
      };
    },
  },
  RequestTime: {
    table: -1604015819,
    make: ({ blank, byTable, reader, family }) => {
      const rFlexibleTime = reader('FlexibleTime');
      const eRequestTimeType = family('RequestTimeType');
      const Blank = blank(function (this: JsonRecord, f0: unknown, f1: unknown, f2: unknown) {
        this.flexibleTime = f0;
        this.time = f1;
        this.type = f2;
      });
      return (j) => {
        let v: unknown;
        let f0: unknown;
        v = j.flexible_time;
        if (typeof v === 'object' && v !== null && !Array.isArray(v))
          f0 = rFlexibleTime(v as JsonRecord);
        else if (v != null) return byTable(j);
        let f1: unknown;
        v = j.time;
        if (typeof v === 'string') f1 = v;
        else if (v != null) return byTable(j);
        v = j.type;
        const f2 = v == null ? undefined : eRequestTimeType.fromJson(v);
        return new Blank(f0, f1, f2);
      };
    },
  },
  SearchRequest: {
    table: -1203135761,
    make: ({ blank, byTable, reader, family }) => {
      const rRequestDestination = reader('RequestDestination');
      const rRequestDistance = reader('RequestDistance');
      const rRequestHopDuration = reader('RequestHopDuration');
      const rRequestDate = reader('RequestDate');
      const rRequestTime = reader('RequestTime');
      const rJourneyDays = reader('JourneyDays');
      const rRequestOrigin = reader('RequestOrigin');
      const rTag = reader('Tag');
      const eCabinType = family('CabinType');
      const eSearchOrderMetric = family('SearchOrderMetric');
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
        f9: unknown,
        f10: unknown,
        f11: unknown,
        f12: unknown,
        f13: unknown,
        f14: unknown,
        f15: unknown,
        f16: unknown,
        f17: unknown,
        f18: unknown,
      ) {
        this.budget = f0;
        this.cabin = f1;
        this.continuationToken = f2;
        this.dealPerDestination = f3;
        this.destination = f4;
        this.distance = f5;
        this.hopDuration = f6;
        this.id = f7;
        this.inboundDate = f8;
        this.inboundTime = f9;
        this.journeyDays = f10;
        this.maxStopovers = f11;
        this.orderBy = f12;
        this.origin = f13;
        this.outboundDate = f14;
        this.outboundTime = f15;
        this.size = f16;
        this.tags = f17;
        this.type = f18;
      });
      return (j) => {
        let v: unknown;
        let f0: unknown;
        v = j.budget;
        if (typeof v === 'number') f0 = v;
        else if (v != null) return byTable(j);
        v = j.cabin;
        const f1 = v == null ? undefined : eCabinType.fromJson(v);
        let f2: unknown;
        v = j.continuation_token;
        if (typeof v === 'string') f2 = v;
        else if (v != null) return byTable(j);
        let f3: unknown;
        v = j.deal_per_destination;
        if (typeof v === 'number' && Number.isSafeInteger(v)) f3 = v;
        else if (v != null) return byTable(j);
        let f4: unknown;
        v = j.destination;
        if (typeof v === 'object' && v !== null && !Array.isArray(v))
          f4 = rRequestDestination(v as JsonRecord);
        else if (v != null) return byTable(j);
        let f5: unknown;
        v = j.distance;
        if (typeof v === 'object' && v !== null && !Array.isArray(v))
          f5 = rRequestDistance(v as JsonRecord);
        else if (v != null) return byTable(j);
        let f6: unknown;
        v = j.hop_duration;
        if (typeof v === 'object' && v !== null && !Array.isArray(v))
          f6 = rRequestHopDuration(v as JsonRecord);
        else if (v != null) return byTable(j);
        let f7: unknown;
        v = j.id;
        if (typeof v === 'string') f7 = v;
        else if (v != null) return byTable(j);
        let f8: unknown;
        v = j.inbound_date;
        if (typeof v === 'object' && v !== null && !Array.isArray(v))
          f8 = rRequestDate(v as JsonRecord);
        else if (v != null) return byTable(j);
        let f9: unknown;
        v = j.inbound_time;
        if (typeof v === 'object' && v !== null && !Array.isArray(v))
          f9 = rRequestTime(v as JsonRecord);
        else if (v != null) return byTable(j);
        let f10: unknown;
        v = j.journey_days;
        if (typeof v === 'object' && v !== null && !Array.isArray(v))
          f10 = rJourneyDays(v as JsonRecord);
        else if (v != null) return byTable(j);
        let f11: unknown;
        v = j.max_stopovers;
        if (typeof v === 'number' && Number.isSafeInteger(v)) f11 = v;
        else if (v != null) return byTable(j);
        v = j.order_by;
        const f12 = v == null ? undefined : eSearchOrderMetric.fromJson(v);
        let f13: unknown;
        v = j.origin;
        if (typeof v === 'object' && v !== null && !Array.isArray(v))
          f13 = rRequestOrigin(v as JsonRecord);
        else if (v != null) return byTable(j);
        let f14: unknown;
        v = j.outbound_date;
        if (typeof v === 'object' && v !== null && !Array.isArray(v))
          f14 = rRequestDate(v as JsonRecord);
        else if (v != null) return byTable(j);
        let f15: unknown;
        v = j.outbound_time;
        if (typeof v === 'object' && v !== null && !Array.isArray(v))
          f15 = rRequestTime(v as JsonRecord);
        else if (v != null) return byTable(j);
        let f16: unknown;
        v = j.size;
        if (typeof v === 'number' && Number.isSafeInteger(v)) f16 = v;
        else if (v != null) return byTable(j);
        let f17: unknown[];
        v = j.tags;
        if (Array.isArray(v)) {
          f17 = new Array<unknown>(v.length);
          for (let i = 0; i < v.length; i++) {
            const e: unknown = v[i];
            if (e == null) f17[i] = undefined;
            else if (typeof e === 'object' && !Array.isArray(e)) f17[i] = rTag(e as JsonRecord);
            else return byTable(j);
          }
        } else if (v == null) f17 = [];
        else return byTable(j);
        v = j.type;
        const f18 = v == null ? undefined : eJourneyType.fromJson(v);
        return new Blank(
          f0,
          f1,
          f2,
          f3,
          f4,
          f5,
          f6,
          f7,
          f8,
          f9,
          f10,
          f11,
          f12,
          f13,
          f14,
          f15,
          f16,
          f17,
          f18,
        );
      };
    },
  },
  Service: {
    table: -330919345,
    make: ({ blank, byTable, textMap }) => {
      const Blank = blank(function (
        this: JsonRecord,
        f0: unknown,
        f1: unknown,
        f2: unknown,
        f3: unknown,
        f4: unknown,
      ) {
        this.attributes = f0;
        this.description = f1;
        this.id = f2;
        this.name = f3;
        this.type = f4;
      });
      return (j) => {
        let v: unknown;
        let f0: unknown;
        v = j.attributes;
        if (typeof v === 'object' && v !== null && !Array.isArray(v)) f0 = textMap(v as JsonRecord);
        else if (v != null) return byTable(j);
        let f1: unknown;
        v = j.description;
        if (typeof v === 'string') f1 = v;
        else if (v != null) return byTable(j);
        let f2: unknown;
        v = j.id;
        if (typeof v === 'string') f2 = v;
        else if (v != null) return byTable(j);
        let f3: unknown;
        v = j.name;
        if (typeof v === 'string') f3 = v;
        else if (v != null) return byTable(j);
        let f4: unknown;
        v = j.type;
        if (typeof v === 'string') f4 = v;
        else if (v != null) return byTable(j);
        return new Blank(f0, f1, f2, f3, f4);
      };
    },
  },
  ServiceAssociation: {
    table: -1236461298,
    make: ({ blank, byTable, reader, textMap }) => {
      const rService = reader('Service');
      const Blank = blank(function (
        this: JsonRecord,
        f0: unknown,
        f1: unknown,
        f2: unknown,
        f3: unknown,
        f4: unknown,
      ) {
        this.attributes = f0;
        this.id = f1;
        this.services = f2;
        this.transportServiceId = f3;
        this.travelerIds = f4;
      });
      return (j) => {
        let v: unknown;
        let f0: unknown;
        v = j.attributes;
        if (typeof v === 'object' && v !== null && !Array.isArray(v)) f0 = textMap(v as JsonRecord);
        else if (v != null) return byTable(j);
        let f1: unknown;
        v = j.id;
        if (typeof v === 'string') f1 = v;
        else if (v != null) return byTable(j);
        let f2: unknown[];
        v = j.services;
        if (Array.isArray(v)) {
          f2 = new Array<unknown>(v.length);
          for (let i = 0; i < v.length; i++) {
            const e: unknown = v[i];
            if (e == null) f2[i] = undefined;
            else if (typeof e === 'object' && !Array.isArray(e)) f2[i] = rService(e as JsonRecord);
            else return byTable(j);
          }
        } else if (v == null) f2 = [];
        else return byTable(j);
        let f3: unknown;
        v = j.transport_service_id;
        if (typeof v === 'string') f3 = v;
        else if (v != null) return byTable(j);
        let f4: unknown;
        v = j.traveler_ids;
        if (Array.isArray(v)) f4 = v;
        else if (v != null) return byTable(j);
        return new Blank(f0, f1, f2, f3, f4);
      };
    },
  },
  Tag: {
    table: -261564472,
    make: ({ blank, byTable }) => {
      const Blank = blank(function (
        this: JsonRecord,
        f0: unknown,
        f1: unknown,
        f2: unknown,
        f3: unknown,
        f4: unknown,
      ) {
        this.description = f0;
        this.family = f1;
        this.id = f2;
        this.imgUrl = f3;
        this.name = f4;
      });
      return (j) => {
        let v: unknown;
        let f0: unknown;
        v = j.description;
        if (typeof v === 'string') f0 = v;
        else if (v != null) return byTable(j);
        let f1: unknown;
        v = j.family;
        if (typeof v === 'string') f1 = v;
        else if (v != null) return byTable(j);
        let f2: unknown;
        v = j.id;
        if (typeof v === 'string') f2 = v;
        else if (v != null) return byTable(j);
        let f3: unknown;
        v = j.img_url;
        if (typeof v === 'string') f3 = v;
        else if (v != null) return byTable(j);
        let f4: unknown;
        v = j.name;
        if (typeof v === 'string') f4 = v;
        else if (v != null) return byTable(j);
        return new Blank(f0, f1, f2, f3, f4);
      };
    },
  },
  Ticket: {
    table: -1431000346,
    make: ({ blank, byTable }) => {
      const Blank = blank(function (
        this: JsonRecord,
        f0: unknown,
        f1: unknown,
        f2: unknown,
        f3: unknown,
      ) {
        this.description = f0;
        this.issuedDate = f1;
        this.status = f2;
        this.ticketNumber = f3;
      });
      return (j) => {
        let v: unknown;
        let f0: unknown;
        v = j.description;
        if (typeof v === 'string') f0 = v;
        else if (v != null) return byTable(j);
        let f1: unknown;
        v = j.issued_date;
        if (typeof v === 'string') f1 = v;
        else if (v != null) return byTable(j);
        let f2: unknown;
        v = j.status;
        if (typeof v === 'string') f2 = v;
        else if (v != null) return byTable(j);
        let f3: unknown;
        v = j.ticket_number;
        if (typeof v === 'string') f3 = v;
        else if (v != null) return byTable(j);
        return new Blank(f0, f1, f2, f3);
      };
    },
  },
  Tips: {
    table: 520078193,
    make: ({ blank, byTable, reader }) => {
      const rAveragePriceSection = reader('AveragePriceSection');
      const rLowestPriceSection = reader('LowestPriceSection');
      const Blank = blank(function (this: JsonRecord, f0: unknown, f1: unknown) {
        this.isAveragePrice = f0;
        this.isLowestPrice = f1;
      });
      return (j) => {
        let v: unknown;
        let f0: unknown;
        v = j.is_average_price;
        if (typeof v === 'object' && v !== null && !Array.isArray(v))
          f0 = rAveragePriceSection(v as JsonRecord);
        else if (v != null) return byTable(j);
        let f1: unknown;
        v = j.is_lowest_price;
        if (typeof v === 'object' && v !== null && !Array.isArray(v))
          f1 = rLowestPriceSection(v as JsonRecord);
        else if (v != null) return byTable(j);
        return new Blank(f0, f1);
      };
    },
  },
  TransportService: {
    table: 1982815400,
    make: ({ blank, byTable, reader, family }) => {
      const rLocation = reader('Location');
      const rCity = reader('City');
      const rCarrier = reader('Carrier');
      const eTransportServiceType = family('TransportServiceType');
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
        f15: unknown,
        f16: unknown,
        f17: unknown,
      ) {
        this.arrivalDate = f0;
        this.arrivalTime = f1;
        this.departureDate = f2;
        this.departureTime = f3;
        this.destination = f4;
        this.destinationCity = f5;
        this.duration = f6;
        this.equipment = f7;
        this.equipmentName = f8;
        this.id = f9;
        this.marketingCarrier = f10;
        this.marketingDesignator = f11;
        this.operatingCarrier = f12;
        this.operatingDesignator = f13;
        this.origin = f14;
        this.originCity = f15;
        this.stopoverDuration = f16;
        this.type = f17;
      });
      return (j) => {
        let v: unknown;
        let f0: unknown;
        v = j.arrival_date;
        if (typeof v === 'string') f0 = v;
        else if (v != null) return byTable(j);
        let f1: unknown;
        v = j.arrival_time;
        if (typeof v === 'string') f1 = v;
        else if (v != null) return byTable(j);
        let f2: unknown;
        v = j.departure_date;
        if (typeof v === 'string') f2 = v;
        else if (v != null) return byTable(j);
        let f3: unknown;
        v = j.departure_time;
        if (typeof v === 'string') f3 = v;
        else if (v != null) return byTable(j);
        let f4: unknown;
        v = j.destination;
        if (typeof v === 'object' && v !== null && !Array.isArray(v))
          f4 = rLocation(v as JsonRecord);
        else if (v != null) return byTable(j);
        let f5: unknown;
        v = j.destination_city;
        if (typeof v === 'object' && v !== null && !Array.isArray(v)) f5 = rCity(v as JsonRecord);
        else if (v != null) return byTable(j);
        let f6: unknown;
        v = j.duration;
        if (typeof v === 'number' && Number.isSafeInteger(v)) f6 = v;
        else if (v != null) return byTable(j);
        let f7: unknown;
        v = j.equipment;
        if (typeof v === 'string') f7 = v;
        else if (v != null) return byTable(j);
        let f8: unknown;
        v = j.equipment_name;
        if (typeof v === 'string') f8 = v;
        else if (v != null) return byTable(j);
        let f9: unknown;
        v = j.id;
        if (typeof v === 'string') f9 = v;
        else if (v != null) return byTable(j);
        let f10: unknown;
        v = j.marketing_carrier;
        if (typeof v === 'object' && v !== null && !Array.isArray(v))
          f10 = rCarrier(v as JsonRecord);
        else if (v != null) return byTable(j);
        let f11: unknown;
        v = j.marketing_designator;
        if (typeof v === 'string') f11 = v;
        else if (v != null) return byTable(j);
        let f12: unknown;
        v = j.operating_carrier;
        if (typeof v === 'object' && v !== null && !Array.isArray(v))
          f12 = rCarrier(v as JsonRecord);
        else if (v != null) return byTable(j);
        let f13: unknown;
        v = j.operating_designator;
        if (typeof v === 'string') f13 = v;
        else if (v != null) return byTable(j);
        let f14: unknown;
        v = j.origin;
        if (typeof v === 'object' && v !== null && !Array.isArray(v))
          f14 = rLocation(v as JsonRecord);
        else if (v != null) return byTable(j);
        let f15: unknown;
        v = j.origin_city;
        if (typeof v === 'object' && v !== null && !Array.isArray(v)) f15 = rCity(v as JsonRecord);
        else if (v != null) return byTable(j);
        let f16: unknown;
        v = j.stopover_duration;
        if (typeof v === 'number' && Number.isSafeInteger(v)) f16 = v;
        else if (v != null) return byTable(j);
        v = j.type;
        const f17 = v == null ? undefined : eTransportServiceType.fromJson(v);
        return new Blank(
          f0,
          f1,
          f2,
          f3,
          f4,
          f5,
          f6,
          f7,
          f8,
          f9,
          f10,
          f11,
          f12,
          f13,
          f14,
          f15,
          f16,
          f17,
        );
      };
    },
  },
  Traveler: {
    table: 2106570306,
    make: ({ blank, byTable, reader, family }) => {
      const rContact = reader('Contact');
      const rDocument = reader('Document');
      const rIndividual = reader('Individual');
      const rLoyaltyAccount = reader('LoyaltyAccount');
      const rPriceItem = reader('PriceItem');
      const rTicket = reader('Ticket');
      const eTravelerType = family('TravelerType');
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
        this.contact = f0;
        this.documents = f1;
        this.id = f2;
        this.individual = f3;
        this.loyaltyAccount = f4;
        this.priceItems = f5;
        this.tickets = f6;
        this.type = f7;
      });
      return (j) => {
        let v: unknown;
        let f0: unknown;
        v = j.contact;
        if (typeof v === 'object' && v !== null && !Array.isArray(v))
          f0 = rContact(v as JsonRecord);
        else if (v != null) return byTable(j);
        let f1: unknown[];
        v = j.documents;
        if (Array.isArray(v)) {
          f1 = new Array<unknown>(v.length);
          for (let i = 0; i < v.length; i++) {
            const e: unknown = v[i];
            if (e == null) f1[i] = undefined;
            else if (typeof e === 'object' && !Array.isArray(e)) f1[i] = rDocument(e as JsonRecord);
            else return byTable(j);
          }
        } else if (v == null) f1 = [];
        else return byTable(j);
        let f2: unknown;
        v = j.id;
        if (typeof v === 'string') f2 = v;
        else if (v != null) return byTable(j);
        let f3: unknown;
        v = j.individual;
        if (typeof v === 'object' && v !== null && !Array.isArray(v))
          f3 = rIndividual(v as JsonRecord);
        else if (v != null) return byTable(j);
        let f4: unknown;
        v = j.loyalty_account;
        if (typeof v === 'object' && v !== null && !Array.isArray(v))
          f4 = rLoyaltyAccount(v as JsonRecord);
        else if (v != null) return byTable(j);
        let f5: unknown[];
        v = j.price_items;
        if (Array.isArray(v)) {
          f5 = new Array<unknown>(v.length);
          for (let i = 0; i < v.length; i++) {
            const e: unknown = v[i];
            if (e == null) f5[i] = undefined;
            else if (typeof e === 'object' && !Array.isArray(e))
              f5[i] = rPriceItem(e as JsonRecord);
            else return byTable(j);
          }
        } else if (v == null) f5 = [];
        else return byTable(j);
        let f6: unknown[];
        v = j.tickets;
        if (Array.isArray(v)) {
          f6 = new Array<unknown>(v.length);
          for (let i = 0; i < v.length; i++) {
            const e: unknown = v[i];
            if (e == null) f6[i] = undefined;
            else if (typeof e === 'object' && !Array.isArray(e)) f6[i] = rTicket(e as JsonRecord);
            else return byTable(j);
          }
        } else if (v == null) f6 = [];
        else return byTable(j);
        v = j.type;
        const f7 = v == null ? undefined : eTravelerType.fromJson(v);
        return new Blank(f0, f1, f2, f3, f4, f5, f6, f7);
      };
    },
  },
  TravelerRequirement: {
    table: 1639974884,
    make: ({ blank, byTable }) => {
      const Blank = blank(function (this: JsonRecord, f0: unknown, f1: unknown, f2: unknown) {
        this.addressRequired = f0;
        this.documentRequired = f1;
        this.travelerId = f2;
      });
      return (j) => {
        let v: unknown;
        let f0: unknown;
        v = j.address_required;
        if (typeof v === 'boolean') f0 = v;
        else if (v != null) return byTable(j);
        let f1: unknown;
        v = j.document_required;
        if (typeof v === 'boolean') f1 = v;
        else if (v != null) return byTable(j);
        let f2: unknown;
        v = j.traveler_id;
        if (typeof v === 'string') f2 = v;
        else if (v != null) return byTable(j);
        return new Blank(f0, f1, f2);
      };
    },
  },
};
