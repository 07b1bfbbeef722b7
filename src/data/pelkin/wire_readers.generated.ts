// Written by `npm run wire-readers` (scripts/wire_readers.ts) from the field tables: do not edit.
import type { GeneratedWireReader } from './wire_codec';

type JsonRecord = Record<string, unknown>;

export const wireReaders: Readonly<Record<string, GeneratedWireReader>> = {
  Amount: {
    table: -1938973486,
    make: ({ blank, byTable, family }) => {
      const eCurrency = family('Currency');
      const Blank = blank(function (this: JsonRecord) {
        this.currency = undefined;
        this.offset = undefined;
        this.value = undefined;
      });
      return (j) => {
        const o = new Blank();
        let v: unknown;
        v = j.currency;
        if (v != null) o.currency = eCurrency.fromJson(v);
        v = j.offset;
        if (typeof v === 'number' && Number.isSafeInteger(v)) o.offset = v;
        else if (v != null) return byTable(j);
        v = j.value;
        if (typeof v === 'number' && Number.isSafeInteger(v)) o.value = v;
        else if (v != null) return byTable(j);
        return o;
      };
    },
  },
  AveragePriceSection: {
    table: 1744430452,
    make: ({ blank, byTable, family }) => {
      const eAveragePriceSectionTypeEnum = family('AveragePriceSectionTypeEnum');
      const Blank = blank(function (this: JsonRecord) {
        this.description = undefined;
        this.title = undefined;
        this.type = undefined;
      });
      return (j) => {
        const o = new Blank();
        let v: unknown;
        v = j.description;
        if (typeof v === 'string') o.description = v;
        else if (v != null) return byTable(j);
        v = j.title;
        if (typeof v === 'string') o.title = v;
        else if (v != null) return byTable(j);
        v = j.type;
        if (v != null) o.type = eAveragePriceSectionTypeEnum.fromJson(v);
        return o;
      };
    },
  },
  BookingRequirement: {
    table: -338697362,
    make: ({ blank, byTable, reader }) => {
      const rTravelerRequirement = reader('TravelerRequirement');
      const Blank = blank(function (this: JsonRecord) {
        this.travelerRequirements = undefined;
      });
      return (j) => {
        const o = new Blank();

        const v: unknown = j.traveler_requirements;
        if (Array.isArray(v)) {
          const a = new Array<unknown>(v.length);
          for (let i = 0; i < v.length; i++) {
            const e: unknown = v[i];
            if (e == null) a[i] = undefined;
            else if (typeof e === 'object' && !Array.isArray(e))
              a[i] = rTravelerRequirement(e as JsonRecord);
            else return byTable(j);
          }
          o.travelerRequirements = a;
        } else if (v == null) o.travelerRequirements = [];
        else return byTable(j);
        return o;
      };
    },
  },
  Carrier: {
    table: 2074539287,
    make: ({ blank, byTable }) => {
      const Blank = blank(function (this: JsonRecord) {
        this.avatar = undefined;
        this.code = undefined;
        this.name = undefined;
      });
      return (j) => {
        const o = new Blank();
        let v: unknown;
        v = j.avatar;
        if (typeof v === 'string') o.avatar = v;
        else if (v != null) return byTable(j);
        v = j.code;
        if (typeof v === 'string') o.code = v;
        else if (v != null) return byTable(j);
        v = j.name;
        if (typeof v === 'string') o.name = v;
        else if (v != null) return byTable(j);
        return o;
      };
    },
  },
  City: {
    table: -1727301127,
    make: ({ blank, byTable, reader, family }) => {
      const rCoordinate = reader('Coordinate');
      const eCodeType = family('CodeType');
      const Blank = blank(function (this: JsonRecord) {
        this.avatar = undefined;
        this.code = undefined;
        this.codeType = undefined;
        this.coordinate = undefined;
        this.countrySubdivisionCode = undefined;
        this.id = undefined;
        this.name = undefined;
      });
      return (j) => {
        const o = new Blank();
        let v: unknown;
        v = j.avatar;
        if (typeof v === 'string') o.avatar = v;
        else if (v != null) return byTable(j);
        v = j.code;
        if (typeof v === 'string') o.code = v;
        else if (v != null) return byTable(j);
        v = j.code_type;
        if (v != null) o.codeType = eCodeType.fromJson(v);
        v = j.coordinate;
        if (typeof v === 'object' && v !== null && !Array.isArray(v))
          o.coordinate = rCoordinate(v as JsonRecord);
        else if (v != null) return byTable(j);
        v = j.country_subdivision_code;
        if (typeof v === 'string') o.countrySubdivisionCode = v;
        else if (v != null) return byTable(j);
        v = j.id;
        if (typeof v === 'string') o.id = v;
        else if (v != null) return byTable(j);
        v = j.name;
        if (typeof v === 'string') o.name = v;
        else if (v != null) return byTable(j);
        return o;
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
      const Blank = blank(function (this: JsonRecord) {
        this.emails = undefined;
        this.individual = undefined;
        this.phones = undefined;
        this.postalAddress = undefined;
      });
      return (j) => {
        const o = new Blank();
        let v: unknown;
        v = j.emails;
        if (Array.isArray(v)) {
          const a = new Array<unknown>(v.length);
          for (let i = 0; i < v.length; i++) {
            const e: unknown = v[i];
            if (e == null) a[i] = undefined;
            else if (typeof e === 'object' && !Array.isArray(e)) a[i] = rEmail(e as JsonRecord);
            else return byTable(j);
          }
          o.emails = a;
        } else if (v == null) o.emails = [];
        else return byTable(j);
        v = j.individual;
        if (typeof v === 'object' && v !== null && !Array.isArray(v))
          o.individual = rIndividual(v as JsonRecord);
        else if (v != null) return byTable(j);
        v = j.phones;
        if (Array.isArray(v)) {
          const a = new Array<unknown>(v.length);
          for (let i = 0; i < v.length; i++) {
            const e: unknown = v[i];
            if (e == null) a[i] = undefined;
            else if (typeof e === 'object' && !Array.isArray(e)) a[i] = rPhone(e as JsonRecord);
            else return byTable(j);
          }
          o.phones = a;
        } else if (v == null) o.phones = [];
        else return byTable(j);
        v = j.postal_address;
        if (typeof v === 'object' && v !== null && !Array.isArray(v))
          o.postalAddress = rPostalAddress(v as JsonRecord);
        else if (v != null) return byTable(j);
        return o;
      };
    },
  },
  Coordinate: {
    table: -159310265,
    make: ({ blank, byTable }) => {
      const Blank = blank(function (this: JsonRecord) {
        this.altitude = undefined;
        this.latitude = undefined;
        this.longitude = undefined;
      });
      return (j) => {
        const o = new Blank();
        let v: unknown;
        v = j.altitude;
        if (typeof v === 'number') o.altitude = v;
        else if (v != null) return byTable(j);
        v = j.latitude;
        if (typeof v === 'number') o.latitude = v;
        else if (v != null) return byTable(j);
        v = j.longitude;
        if (typeof v === 'number') o.longitude = v;
        else if (v != null) return byTable(j);
        return o;
      };
    },
  },
  CustomerLocation: {
    table: -398353553,
    make: ({ blank, byTable, family }) => {
      const eCodeType = family('CodeType');
      const eCustomerLocationType = family('CustomerLocationType');
      const Blank = blank(function (this: JsonRecord) {
        this.code = undefined;
        this.codeType = undefined;
        this.type = undefined;
      });
      return (j) => {
        const o = new Blank();
        let v: unknown;
        v = j.code;
        if (typeof v === 'string') o.code = v;
        else if (v != null) return byTable(j);
        v = j.code_type;
        if (v != null) o.codeType = eCodeType.fromJson(v);
        v = j.type;
        if (v != null) o.type = eCustomerLocationType.fromJson(v);
        return o;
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
      const Blank = blank(function (this: JsonRecord) {
        this.avatar = undefined;
        this.continuationToken = undefined;
        this.destinationOffers = undefined;
        this.displayDirection = undefined;
        this.name = undefined;
        this.request = undefined;
        this.tags = undefined;
        this.type = undefined;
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
        return o;
      };
    },
  },
  DestinationOffer: {
    table: 1408908980,
    make: ({ blank, byTable, reader }) => {
      const rCity = reader('City');
      const rOffer = reader('Offer');
      const Blank = blank(function (this: JsonRecord) {
        this.city = undefined;
        this.offers = undefined;
      });
      return (j) => {
        const o = new Blank();
        let v: unknown;
        v = j.city;
        if (typeof v === 'object' && v !== null && !Array.isArray(v))
          o.city = rCity(v as JsonRecord);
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
        return o;
      };
    },
  },
  Document: {
    table: -95163156,
    make: ({ blank, byTable, family }) => {
      const eDocumentTypeEnum = family('DocumentTypeEnum');
      const Blank = blank(function (this: JsonRecord) {
        this.birthPlace = undefined;
        this.expireDate = undefined;
        this.issuanceCountry = undefined;
        this.issuanceLocation = undefined;
        this.nationality = undefined;
        this.number = undefined;
        this.type = undefined;
      });
      return (j) => {
        const o = new Blank();
        let v: unknown;
        v = j.birth_place;
        if (typeof v === 'string') o.birthPlace = v;
        else if (v != null) return byTable(j);
        v = j.expire_date;
        if (typeof v === 'string') o.expireDate = v;
        else if (v != null) return byTable(j);
        v = j.issuance_country;
        if (typeof v === 'string') o.issuanceCountry = v;
        else if (v != null) return byTable(j);
        v = j.issuance_location;
        if (typeof v === 'string') o.issuanceLocation = v;
        else if (v != null) return byTable(j);
        v = j.nationality;
        if (typeof v === 'string') o.nationality = v;
        else if (v != null) return byTable(j);
        v = j.number;
        if (typeof v === 'string') o.number = v;
        else if (v != null) return byTable(j);
        v = j.type;
        if (v != null) o.type = eDocumentTypeEnum.fromJson(v);
        return o;
      };
    },
  },
  Email: {
    table: -26511504,
    make: ({ blank, byTable }) => {
      const Blank = blank(function (this: JsonRecord) {
        this.label = undefined;
        this.value = undefined;
      });
      return (j) => {
        const o = new Blank();
        let v: unknown;
        v = j.label;
        if (typeof v === 'string') o.label = v;
        else if (v != null) return byTable(j);
        v = j.value;
        if (typeof v === 'string') o.value = v;
        else if (v != null) return byTable(j);
        return o;
      };
    },
  },
  Fee: {
    table: -851623496,
    make: ({ blank, byTable, reader, family }) => {
      const rAmount = reader('Amount');
      const eFeeNameEnum = family('FeeNameEnum');
      const eFeeTypeEnum = family('FeeTypeEnum');
      const Blank = blank(function (this: JsonRecord) {
        this.amount = undefined;
        this.description = undefined;
        this.name = undefined;
        this.type = undefined;
      });
      return (j) => {
        const o = new Blank();
        let v: unknown;
        v = j.amount;
        if (typeof v === 'object' && v !== null && !Array.isArray(v))
          o.amount = rAmount(v as JsonRecord);
        else if (v != null) return byTable(j);
        v = j.description;
        if (typeof v === 'string') o.description = v;
        else if (v != null) return byTable(j);
        v = j.name;
        if (v != null) o.name = eFeeNameEnum.fromJson(v);
        v = j.type;
        if (v != null) o.type = eFeeTypeEnum.fromJson(v);
        return o;
      };
    },
  },
  Fees: {
    table: 903122777,
    make: ({ blank, byTable, reader }) => {
      const rFee = reader('Fee');
      const rAmount = reader('Amount');
      const Blank = blank(function (this: JsonRecord) {
        this.feeDetail = undefined;
        this.total = undefined;
      });
      return (j) => {
        const o = new Blank();
        let v: unknown;
        v = j.fee_detail;
        if (Array.isArray(v)) {
          const a = new Array<unknown>(v.length);
          for (let i = 0; i < v.length; i++) {
            const e: unknown = v[i];
            if (e == null) a[i] = undefined;
            else if (typeof e === 'object' && !Array.isArray(e)) a[i] = rFee(e as JsonRecord);
            else return byTable(j);
          }
          o.feeDetail = a;
        } else if (v == null) o.feeDetail = [];
        else return byTable(j);
        v = j.total;
        if (typeof v === 'object' && v !== null && !Array.isArray(v))
          o.total = rAmount(v as JsonRecord);
        else if (v != null) return byTable(j);
        return o;
      };
    },
  },
  FixedDate: {
    table: 1766159842,
    make: ({ blank, byTable }) => {
      const Blank = blank(function (this: JsonRecord) {
        this.date = undefined;
        this.plusMinus = undefined;
      });
      return (j) => {
        const o = new Blank();
        let v: unknown;
        v = j.date;
        if (typeof v === 'string') o.date = v;
        else if (v != null) return byTable(j);
        v = j.plus_minus;
        if (typeof v === 'number' && Number.isSafeInteger(v)) o.plusMinus = v;
        else if (v != null) return byTable(j);
        return o;
      };
    },
  },
  FlexibleDate: {
    table: 1977096352,
    make: ({ blank, byTable, family }) => {
      const eDayOfWeek = family('DayOfWeek');
      const eFlexibleDateType = family('FlexibleDateType');
      const Blank = blank(function (this: JsonRecord) {
        this.daysOfWeek = undefined;
        this.max = undefined;
        this.min = undefined;
        this.type = undefined;
      });
      return (j) => {
        const o = new Blank();
        let v: unknown;
        v = j.days_of_week;
        if (Array.isArray(v)) {
          const a = new Array<unknown>(v.length);
          for (let i = 0; i < v.length; i++) a[i] = eDayOfWeek.fromJson(v[i]);
          o.daysOfWeek = a;
        } else if (v == null) o.daysOfWeek = [];
        else return byTable(j);
        v = j.max;
        if (typeof v === 'string') o.max = v;
        else if (v != null) return byTable(j);
        v = j.min;
        if (typeof v === 'string') o.min = v;
        else if (v != null) return byTable(j);
        v = j.type;
        if (v != null) o.type = eFlexibleDateType.fromJson(v);
        return o;
      };
    },
  },
  FlexibleJourneyDays: {
    table: 2014153340,
    make: ({ blank, byTable }) => {
      const Blank = blank(function (this: JsonRecord) {
        this.max = undefined;
        this.min = undefined;
      });
      return (j) => {
        const o = new Blank();
        let v: unknown;
        v = j.max;
        if (typeof v === 'number' && Number.isSafeInteger(v)) o.max = v;
        else if (v != null) return byTable(j);
        v = j.min;
        if (typeof v === 'number' && Number.isSafeInteger(v)) o.min = v;
        else if (v != null) return byTable(j);
        return o;
      };
    },
  },
  FlexibleTime: {
    table: -432181774,
    make: ({ blank, byTable }) => {
      const Blank = blank(function (this: JsonRecord) {
        this.max = undefined;
        this.min = undefined;
      });
      return (j) => {
        const o = new Blank();
        let v: unknown;
        v = j.max;
        if (typeof v === 'string') o.max = v;
        else if (v != null) return byTable(j);
        v = j.min;
        if (typeof v === 'string') o.min = v;
        else if (v != null) return byTable(j);
        return o;
      };
    },
  },
  HomePageOrigin: {
    table: 1075805004,
    make: ({ blank, byTable, reader, family }) => {
      const rCoordinate = reader('Coordinate');
      const rCustomerLocation = reader('CustomerLocation');
      const eCodeType = family('CodeType');
      const Blank = blank(function (this: JsonRecord) {
        this.avatar = undefined;
        this.code = undefined;
        this.codeType = undefined;
        this.coordinate = undefined;
        this.countrySubdivisionCode = undefined;
        this.id = undefined;
        this.name = undefined;
        this.customerLocations = undefined;
        this.suffix = undefined;
      });
      return (j) => {
        const o = new Blank();
        let v: unknown;
        v = j.avatar;
        if (typeof v === 'string') o.avatar = v;
        else if (v != null) return byTable(j);
        v = j.code;
        if (typeof v === 'string') o.code = v;
        else if (v != null) return byTable(j);
        v = j.code_type;
        if (v != null) o.codeType = eCodeType.fromJson(v);
        v = j.coordinate;
        if (typeof v === 'object' && v !== null && !Array.isArray(v))
          o.coordinate = rCoordinate(v as JsonRecord);
        else if (v != null) return byTable(j);
        v = j.country_subdivision_code;
        if (typeof v === 'string') o.countrySubdivisionCode = v;
        else if (v != null) return byTable(j);
        v = j.id;
        if (typeof v === 'string') o.id = v;
        else if (v != null) return byTable(j);
        v = j.name;
        if (typeof v === 'string') o.name = v;
        else if (v != null) return byTable(j);
        v = j.customer_locations;
        if (Array.isArray(v)) {
          const a = new Array<unknown>(v.length);
          for (let i = 0; i < v.length; i++) {
            const e: unknown = v[i];
            if (e == null) a[i] = undefined;
            else if (typeof e === 'object' && !Array.isArray(e))
              a[i] = rCustomerLocation(e as JsonRecord);
            else return byTable(j);
          }
          o.customerLocations = a;
        } else if (v == null) o.customerLocations = [];
        else return byTable(j);
        v = j.suffix;
        if (typeof v === 'string') o.suffix = v;
        else if (v != null) return byTable(j);
        return o;
      };
    },
  },
  HomePageResponse: {
    table: 1403501928,
    make: ({ blank, byTable, reader, family }) => {
      const rHomePageResponseData = reader('HomePageResponseData');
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
          o.data = rHomePageResponseData(v as JsonRecord);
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
  HomePageResponseData: {
    table: -96820513,
    make: ({ blank, byTable, reader }) => {
      const rDealRecommendationSection = reader('DealRecommendationSection');
      const rInfoBoard = reader('InfoBoard');
      const rHomePageOrigin = reader('HomePageOrigin');
      const Blank = blank(function (this: JsonRecord) {
        this.filters = undefined;
        this.infoBoards = undefined;
        this.origin = undefined;
        this.sections = undefined;
      });
      return (j) => {
        const o = new Blank();
        let v: unknown;
        v = j.filters;
        if (Array.isArray(v)) {
          const a = new Array<unknown>(v.length);
          for (let i = 0; i < v.length; i++) {
            const e: unknown = v[i];
            if (e == null) a[i] = undefined;
            else if (typeof e === 'object' && !Array.isArray(e))
              a[i] = rDealRecommendationSection(e as JsonRecord);
            else return byTable(j);
          }
          o.filters = a;
        } else if (v == null) o.filters = [];
        else return byTable(j);
        v = j.info_boards;
        if (Array.isArray(v)) {
          const a = new Array<unknown>(v.length);
          for (let i = 0; i < v.length; i++) {
            const e: unknown = v[i];
            if (e == null) a[i] = undefined;
            else if (typeof e === 'object' && !Array.isArray(e)) a[i] = rInfoBoard(e as JsonRecord);
            else return byTable(j);
          }
          o.infoBoards = a;
        } else if (v == null) o.infoBoards = [];
        else return byTable(j);
        v = j.origin;
        if (typeof v === 'object' && v !== null && !Array.isArray(v))
          o.origin = rHomePageOrigin(v as JsonRecord);
        else if (v != null) return byTable(j);
        v = j.sections;
        if (Array.isArray(v)) {
          const a = new Array<unknown>(v.length);
          for (let i = 0; i < v.length; i++) {
            const e: unknown = v[i];
            if (e == null) a[i] = undefined;
            else if (typeof e === 'object' && !Array.isArray(e))
              a[i] = rDealRecommendationSection(e as JsonRecord);
            else return byTable(j);
          }
          o.sections = a;
        } else if (v == null) o.sections = [];
        else return byTable(j);
        return o;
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
      const Blank = blank(function (this: JsonRecord) {
        this.airlineLogo = undefined;
        this.arrivalDate = undefined;
        this.arrivalTime = undefined;
        this.departureDate = undefined;
        this.departureTime = undefined;
        this.destination = undefined;
        this.destinationCity = undefined;
        this.duration = undefined;
        this.id = undefined;
        this.origin = undefined;
        this.originCity = undefined;
        this.stopoverDuration = undefined;
        this.transportServices = undefined;
        this.type = undefined;
      });
      return (j) => {
        const o = new Blank();
        let v: unknown;
        v = j.airline_logo;
        if (typeof v === 'string') o.airlineLogo = v;
        else if (v != null) return byTable(j);
        v = j.arrival_date;
        if (typeof v === 'string') o.arrivalDate = v;
        else if (v != null) return byTable(j);
        v = j.arrival_time;
        if (typeof v === 'string') o.arrivalTime = v;
        else if (v != null) return byTable(j);
        v = j.departure_date;
        if (typeof v === 'string') o.departureDate = v;
        else if (v != null) return byTable(j);
        v = j.departure_time;
        if (typeof v === 'string') o.departureTime = v;
        else if (v != null) return byTable(j);
        v = j.destination;
        if (typeof v === 'object' && v !== null && !Array.isArray(v))
          o.destination = rLocation(v as JsonRecord);
        else if (v != null) return byTable(j);
        v = j.destination_city;
        if (typeof v === 'object' && v !== null && !Array.isArray(v))
          o.destinationCity = rCity(v as JsonRecord);
        else if (v != null) return byTable(j);
        v = j.duration;
        if (typeof v === 'number' && Number.isSafeInteger(v)) o.duration = v;
        else if (v != null) return byTable(j);
        v = j.id;
        if (typeof v === 'string') o.id = v;
        else if (v != null) return byTable(j);
        v = j.origin;
        if (typeof v === 'object' && v !== null && !Array.isArray(v))
          o.origin = rLocation(v as JsonRecord);
        else if (v != null) return byTable(j);
        v = j.origin_city;
        if (typeof v === 'object' && v !== null && !Array.isArray(v))
          o.originCity = rCity(v as JsonRecord);
        else if (v != null) return byTable(j);
        v = j.stopover_duration;
        if (typeof v === 'number' && Number.isSafeInteger(v)) o.stopoverDuration = v;
        else if (v != null) return byTable(j);
        v = j.transport_services;
        if (Array.isArray(v)) {
          const a = new Array<unknown>(v.length);
          for (let i = 0; i < v.length; i++) {
            const e: unknown = v[i];
            if (e == null) a[i] = undefined;
            else if (typeof e === 'object' && !Array.isArray(e))
              a[i] = rTransportService(e as JsonRecord);
            else return byTable(j);
          }
          o.transportServices = a;
        } else if (v == null) o.transportServices = [];
        else return byTable(j);
        v = j.type;
        if (v != null) o.type = eHopType.fromJson(v);
        return o;
      };
    },
  },
  Individual: {
    table: -774032816,
    make: ({ blank, byTable, family }) => {
      const eIndividualGenderEnum = family('IndividualGenderEnum');
      const eIndividualNameTitleEnum = family('IndividualNameTitleEnum');
      const Blank = blank(function (this: JsonRecord) {
        this.birthdate = undefined;
        this.gender = undefined;
        this.givenName = undefined;
        this.middleName = undefined;
        this.nameTitle = undefined;
        this.surname = undefined;
      });
      return (j) => {
        const o = new Blank();
        let v: unknown;
        v = j.birthdate;
        if (typeof v === 'string') o.birthdate = v;
        else if (v != null) return byTable(j);
        v = j.gender;
        if (v != null) o.gender = eIndividualGenderEnum.fromJson(v);
        v = j.given_name;
        if (typeof v === 'string') o.givenName = v;
        else if (v != null) return byTable(j);
        v = j.middle_name;
        if (typeof v === 'string') o.middleName = v;
        else if (v != null) return byTable(j);
        v = j.name_title;
        if (v != null) o.nameTitle = eIndividualNameTitleEnum.fromJson(v);
        v = j.surname;
        if (typeof v === 'string') o.surname = v;
        else if (v != null) return byTable(j);
        return o;
      };
    },
  },
  InfoBoard: {
    table: -1711694445,
    make: ({ blank, byTable, family }) => {
      const eInfoBoardTypeEnum = family('InfoBoardTypeEnum');
      const Blank = blank(function (this: JsonRecord) {
        this.description = undefined;
        this.id = undefined;
        this.title = undefined;
        this.type = undefined;
      });
      return (j) => {
        const o = new Blank();
        let v: unknown;
        v = j.description;
        if (typeof v === 'string') o.description = v;
        else if (v != null) return byTable(j);
        v = j.id;
        if (typeof v === 'string') o.id = v;
        else if (v != null) return byTable(j);
        v = j.title;
        if (typeof v === 'string') o.title = v;
        else if (v != null) return byTable(j);
        v = j.type;
        if (v != null) o.type = eInfoBoardTypeEnum.fromJson(v);
        return o;
      };
    },
  },
  JourneyDays: {
    table: -1841060316,
    make: ({ blank, byTable, reader }) => {
      const rFlexibleJourneyDays = reader('FlexibleJourneyDays');
      const Blank = blank(function (this: JsonRecord) {
        this.flexibleJourneyDays = undefined;
        this.journeyDays = undefined;
      });
      return (j) => {
        const o = new Blank();
        let v: unknown;
        v = j.flexible_journey_days;
        if (typeof v === 'object' && v !== null && !Array.isArray(v))
          o.flexibleJourneyDays = rFlexibleJourneyDays(v as JsonRecord);
        else if (v != null) return byTable(j);
        v = j.journey_days;
        if (typeof v === 'number' && Number.isSafeInteger(v)) o.journeyDays = v;
        else if (v != null) return byTable(j);
        return o;
      };
    },
  },
  Location: {
    table: 916947389,
    make: ({ blank, byTable, reader, family, textMap }) => {
      const rCoordinate = reader('Coordinate');
      const eCodeType = family('CodeType');
      const eLocationType = family('LocationType');
      const Blank = blank(function (this: JsonRecord) {
        this.attributes = undefined;
        this.code = undefined;
        this.codeType = undefined;
        this.coordinate = undefined;
        this.id = undefined;
        this.name = undefined;
        this.type = undefined;
      });
      return (j) => {
        const o = new Blank();
        let v: unknown;
        v = j.attributes;
        if (typeof v === 'object' && v !== null && !Array.isArray(v))
          o.attributes = textMap(v as JsonRecord);
        else if (v != null) return byTable(j);
        v = j.code;
        if (typeof v === 'string') o.code = v;
        else if (v != null) return byTable(j);
        v = j.code_type;
        if (v != null) o.codeType = eCodeType.fromJson(v);
        v = j.coordinate;
        if (typeof v === 'object' && v !== null && !Array.isArray(v))
          o.coordinate = rCoordinate(v as JsonRecord);
        else if (v != null) return byTable(j);
        v = j.id;
        if (typeof v === 'string') o.id = v;
        else if (v != null) return byTable(j);
        v = j.name;
        if (typeof v === 'string') o.name = v;
        else if (v != null) return byTable(j);
        v = j.type;
        if (v != null) o.type = eLocationType.fromJson(v);
        return o;
      };
    },
  },
  LowestPriceSection: {
    table: -1375265068,
    make: ({ blank, byTable, family }) => {
      const eLowestPriceSectionTypeEnum = family('LowestPriceSectionTypeEnum');
      const Blank = blank(function (this: JsonRecord) {
        this.description = undefined;
        this.title = undefined;
        this.type = undefined;
      });
      return (j) => {
        const o = new Blank();
        let v: unknown;
        v = j.description;
        if (typeof v === 'string') o.description = v;
        else if (v != null) return byTable(j);
        v = j.title;
        if (typeof v === 'string') o.title = v;
        else if (v != null) return byTable(j);
        v = j.type;
        if (v != null) o.type = eLowestPriceSectionTypeEnum.fromJson(v);
        return o;
      };
    },
  },
  LoyaltyAccount: {
    table: 1914229707,
    make: ({ blank, byTable }) => {
      const Blank = blank(function (this: JsonRecord) {
        this.name = undefined;
        this.number = undefined;
        this.providerCode = undefined;
        this.providerName = undefined;
      });
      return (j) => {
        const o = new Blank();
        let v: unknown;
        v = j.name;
        if (typeof v === 'string') o.name = v;
        else if (v != null) return byTable(j);
        v = j.number;
        if (typeof v === 'string') o.number = v;
        else if (v != null) return byTable(j);
        v = j.provider_code;
        if (typeof v === 'string') o.providerCode = v;
        else if (v != null) return byTable(j);
        v = j.provider_name;
        if (typeof v === 'string') o.providerName = v;
        else if (v != null) return byTable(j);
        return o;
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
      const Blank = blank(function (this: JsonRecord) {
        this.amount = undefined;
        this.bookingRequirement = undefined;
        this.checksum = undefined;
        this.createdAt = undefined;
        this.expiresAt = undefined;
        this.fees = undefined;
        this.hops = undefined;
        this.id = undefined;
        this.pelkinTips = undefined;
        this.numAvailableSeats = undefined;
        this.originalAmount = undefined;
        this.provider = undefined;
        this.serviceAssociations = undefined;
        this.tags = undefined;
        this.tax = undefined;
        this.travelers = undefined;
        this.type = undefined;
        this.viewedAt = undefined;
      });
      return (j) => {
        const o = new Blank();
        let v: unknown;
        v = j.amount;
        if (typeof v === 'object' && v !== null && !Array.isArray(v))
          o.amount = rAmount(v as JsonRecord);
        else if (v != null) return byTable(j);
        v = j.booking_requirement;
        if (typeof v === 'object' && v !== null && !Array.isArray(v))
          o.bookingRequirement = rBookingRequirement(v as JsonRecord);
        else if (v != null) return byTable(j);
        v = j.checksum;
        if (typeof v === 'string') o.checksum = v;
        else if (v != null) return byTable(j);
        v = j.created_at;
        if (typeof v === 'string') o.createdAt = v;
        else if (v != null) return byTable(j);
        v = j.expires_at;
        if (typeof v === 'string') o.expiresAt = v;
        else if (v != null) return byTable(j);
        v = j.fees;
        if (typeof v === 'object' && v !== null && !Array.isArray(v))
          o.fees = rFees(v as JsonRecord);
        else if (v != null) return byTable(j);
        v = j.hops;
        if (Array.isArray(v)) {
          const a = new Array<unknown>(v.length);
          for (let i = 0; i < v.length; i++) {
            const e: unknown = v[i];
            if (e == null) a[i] = undefined;
            else if (typeof e === 'object' && !Array.isArray(e)) a[i] = rHop(e as JsonRecord);
            else return byTable(j);
          }
          o.hops = a;
        } else if (v == null) o.hops = [];
        else return byTable(j);
        v = j.id;
        if (typeof v === 'string') o.id = v;
        else if (v != null) return byTable(j);
        v = j.pelkin_tips;
        if (typeof v === 'object' && v !== null && !Array.isArray(v))
          o.pelkinTips = rTips(v as JsonRecord);
        else if (v != null) return byTable(j);
        v = j.num_available_seats;
        if (typeof v === 'number' && Number.isSafeInteger(v)) o.numAvailableSeats = v;
        else if (v != null) return byTable(j);
        v = j.original_amount;
        if (typeof v === 'object' && v !== null && !Array.isArray(v))
          o.originalAmount = rAmount(v as JsonRecord);
        else if (v != null) return byTable(j);
        v = j.provider;
        if (typeof v === 'object' && v !== null && !Array.isArray(v))
          o.provider = rProvider(v as JsonRecord);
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
        v = j.tax;
        if (typeof v === 'object' && v !== null && !Array.isArray(v))
          o.tax = rAmount(v as JsonRecord);
        else if (v != null) return byTable(j);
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
        v = j.type;
        if (typeof v === 'string') o.type = v;
        else if (v != null) return byTable(j);
        v = j.viewed_at;
        if (typeof v === 'string') o.viewedAt = v;
        else if (v != null) return byTable(j);
        return o;
      };
    },
  },
  Phone: {
    table: 1206404174,
    make: ({ blank, byTable }) => {
      const Blank = blank(function (this: JsonRecord) {
        this.countryDialingCode = undefined;
        this.label = undefined;
        this.phoneNumber = undefined;
      });
      return (j) => {
        const o = new Blank();
        let v: unknown;
        v = j.country_dialing_code;
        if (typeof v === 'string') o.countryDialingCode = v;
        else if (v != null) return byTable(j);
        v = j.label;
        if (typeof v === 'string') o.label = v;
        else if (v != null) return byTable(j);
        v = j.phone_number;
        if (typeof v === 'string') o.phoneNumber = v;
        else if (v != null) return byTable(j);
        return o;
      };
    },
  },
  PostalAddress: {
    table: -1227014591,
    make: ({ blank, byTable }) => {
      const Blank = blank(function (this: JsonRecord) {
        this.cityName = undefined;
        this.countryCode = undefined;
        this.label = undefined;
        this.postalCode = undefined;
        this.street = undefined;
      });
      return (j) => {
        const o = new Blank();
        let v: unknown;
        v = j.city_name;
        if (typeof v === 'string') o.cityName = v;
        else if (v != null) return byTable(j);
        v = j.country_code;
        if (typeof v === 'string') o.countryCode = v;
        else if (v != null) return byTable(j);
        v = j.label;
        if (typeof v === 'string') o.label = v;
        else if (v != null) return byTable(j);
        v = j.postal_code;
        if (typeof v === 'string') o.postalCode = v;
        else if (v != null) return byTable(j);
        v = j.street;
        if (typeof v === 'string') o.street = v;
        else if (v != null) return byTable(j);
        return o;
      };
    },
  },
  PriceItem: {
    table: 732530229,
    make: ({ blank, byTable, reader, family }) => {
      const rAmount = reader('Amount');
      const rProvider = reader('Provider');
      const ePriceItemOptionEnum = family('PriceItemOptionEnum');
      const Blank = blank(function (this: JsonRecord) {
        this.amount = undefined;
        this.id = undefined;
        this.option = undefined;
        this.provider = undefined;
        this.serviceAssociationIds = undefined;
        this.tax = undefined;
        this.type = undefined;
      });
      return (j) => {
        const o = new Blank();
        let v: unknown;
        v = j.amount;
        if (typeof v === 'object' && v !== null && !Array.isArray(v))
          o.amount = rAmount(v as JsonRecord);
        else if (v != null) return byTable(j);
        v = j.id;
        if (typeof v === 'string') o.id = v;
        else if (v != null) return byTable(j);
        v = j.option;
        if (v != null) o.option = ePriceItemOptionEnum.fromJson(v);
        v = j.provider;
        if (typeof v === 'object' && v !== null && !Array.isArray(v))
          o.provider = rProvider(v as JsonRecord);
        else if (v != null) return byTable(j);
        v = j.service_association_ids;
        if (Array.isArray(v)) o.serviceAssociationIds = v;
        else if (v != null) return byTable(j);
        v = j.tax;
        if (typeof v === 'object' && v !== null && !Array.isArray(v))
          o.tax = rAmount(v as JsonRecord);
        else if (v != null) return byTable(j);
        v = j.type;
        if (typeof v === 'string') o.type = v;
        else if (v != null) return byTable(j);
        return o;
      };
    },
  },
  Provider: {
    table: -1141117194,
    make: ({ blank, byTable, family }) => {
      const eProviderTypeEnum = family('ProviderTypeEnum');
      const Blank = blank(function (this: JsonRecord) {
        this.code = undefined;
        this.name = undefined;
        this.responseId = undefined;
        this.type = undefined;
      });
      return (j) => {
        const o = new Blank();
        let v: unknown;
        v = j.code;
        if (typeof v === 'string') o.code = v;
        else if (v != null) return byTable(j);
        v = j.name;
        if (typeof v === 'string') o.name = v;
        else if (v != null) return byTable(j);
        v = j.response_id;
        if (typeof v === 'string') o.responseId = v;
        else if (v != null) return byTable(j);
        v = j.type;
        if (v != null) o.type = eProviderTypeEnum.fromJson(v);
        return o;
      };
    },
  },
  RequestDate: {
    table: 519619721,
    make: ({ blank, byTable, reader, family }) => {
      const rFixedDate = reader('FixedDate');
      const rFlexibleDate = reader('FlexibleDate');
      const eRequestDateType = family('RequestDateType');
      const Blank = blank(function (this: JsonRecord) {
        this.date = undefined;
        this.fixedDate = undefined;
        this.flexibleDate = undefined;
        this.type = undefined;
      });
      return (j) => {
        const o = new Blank();
        let v: unknown;
        v = j.date;
        if (typeof v === 'string') o.date = v;
        else if (v != null) return byTable(j);
        v = j.fixed_date;
        if (typeof v === 'object' && v !== null && !Array.isArray(v))
          o.fixedDate = rFixedDate(v as JsonRecord);
        else if (v != null) return byTable(j);
        v = j.flexible_date;
        if (typeof v === 'object' && v !== null && !Array.isArray(v))
          o.flexibleDate = rFlexibleDate(v as JsonRecord);
        else if (v != null) return byTable(j);
        v = j.type;
        if (v != null) o.type = eRequestDateType.fromJson(v);
        return o;
      };
    },
  },
  RequestDestination: {
    table: -164072047,
    make: ({ blank, byTable, family }) => {
      const eCodeType = family('CodeType');
      const eRequestDestinationType = family('RequestDestinationType');
      const Blank = blank(function (this: JsonRecord) {
        this.codeType = undefined;
        this.codes = undefined;
        this.type = undefined;
      });
      return (j) => {
        const o = new Blank();
        let v: unknown;
        v = j.code_type;
        if (v != null) o.codeType = eCodeType.fromJson(v);
        v = j.codes;
        if (Array.isArray(v)) o.codes = v;
        else if (v != null) return byTable(j);
        v = j.type;
        if (v != null) o.type = eRequestDestinationType.fromJson(v);
        return o;
      };
    },
  },
  RequestDistance: {
    table: 187579716,
    make: ({ blank, byTable }) => {
      const Blank = blank(function (this: JsonRecord) {
        this.max = undefined;
        this.min = undefined;
      });
      return (j) => {
        const o = new Blank();
        let v: unknown;
        v = j.max;
        if (typeof v === 'number' && Number.isSafeInteger(v)) o.max = v;
        else if (v != null) return byTable(j);
        v = j.min;
        if (typeof v === 'number' && Number.isSafeInteger(v)) o.min = v;
        else if (v != null) return byTable(j);
        return o;
      };
    },
  },
  RequestHopDuration: {
    table: 1070371322,
    make: ({ blank, byTable }) => {
      const Blank = blank(function (this: JsonRecord) {
        this.max = undefined;
        this.min = undefined;
      });
      return (j) => {
        const o = new Blank();
        let v: unknown;
        v = j.max;
        if (typeof v === 'number' && Number.isSafeInteger(v)) o.max = v;
        else if (v != null) return byTable(j);
        v = j.min;
        if (typeof v === 'number' && Number.isSafeInteger(v)) o.min = v;
        else if (v != null) return byTable(j);
        return o;
      };
    },
  },
  RequestOrigin: {
    table: -366976830,
    make: ({ blank, byTable, reader, family }) => {
      const rCustomerLocation = reader('CustomerLocation');
      const eCodeType = family('CodeType');
      const eRequestOriginType = family('RequestOriginType');
      const Blank = blank(function (this: JsonRecord) {
        this.code = undefined;
        this.codeType = undefined;
        this.customerLocations = undefined;
        this.type = undefined;
      });
      return (j) => {
        const o = new Blank();
        let v: unknown;
        v = j.code;
        if (typeof v === 'string') o.code = v;
        else if (v != null) return byTable(j);
        v = j.code_type;
        if (v != null) o.codeType = eCodeType.fromJson(v);
        v = j.customer_locations;
        if (Array.isArray(v)) {
          const a = new Array<unknown>(v.length);
          for (let i = 0; i < v.length; i++) {
            const e: unknown = v[i];
            if (e == null) a[i] = undefined;
            else if (typeof e === 'object' && !Array.isArray(e))
              a[i] = rCustomerLocation(e as JsonRecord);
            else return byTable(j);
          }
          o.customerLocations = a;
        } else if (v == null) o.customerLocations = [];
        else return byTable(j);
        v = j.type;
        if (v != null) o.type = eRequestOriginType.fromJson(v);
        return o;
      };
    },
  },
  RequestTime: {
    table: -1604015819,
    make: ({ blank, byTable, reader, family }) => {
      const rFlexibleTime = reader('FlexibleTime');
      const eRequestTimeType = family('RequestTimeType');
      const Blank = blank(function (this: JsonRecord) {
        this.flexibleTime = undefined;
        this.time = undefined;
        this.type = undefined;
      });
      return (j) => {
        const o = new Blank();
        let v: unknown;
        v = j.flexible_time;
        if (typeof v === 'object' && v !== null && !Array.isArray(v))
          o.flexibleTime = rFlexibleTime(v as JsonRecord);
        else if (v != null) return byTable(j);
        v = j.time;
        if (typeof v === 'string') o.time = v;
        else if (v != null) return byTable(j);
        v = j.type;
        if (v != null) o.type = eRequestTimeType.fromJson(v);
        return o;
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
      const Blank = blank(function (this: JsonRecord) {
        this.budget = undefined;
        this.cabin = undefined;
        this.continuationToken = undefined;
        this.dealPerDestination = undefined;
        this.destination = undefined;
        this.distance = undefined;
        this.hopDuration = undefined;
        this.id = undefined;
        this.inboundDate = undefined;
        this.inboundTime = undefined;
        this.journeyDays = undefined;
        this.maxStopovers = undefined;
        this.orderBy = undefined;
        this.origin = undefined;
        this.outboundDate = undefined;
        this.outboundTime = undefined;
        this.size = undefined;
        this.tags = undefined;
        this.type = undefined;
      });
      return (j) => {
        const o = new Blank();
        let v: unknown;
        v = j.budget;
        if (typeof v === 'number') o.budget = v;
        else if (v != null) return byTable(j);
        v = j.cabin;
        if (v != null) o.cabin = eCabinType.fromJson(v);
        v = j.continuation_token;
        if (typeof v === 'string') o.continuationToken = v;
        else if (v != null) return byTable(j);
        v = j.deal_per_destination;
        if (typeof v === 'number' && Number.isSafeInteger(v)) o.dealPerDestination = v;
        else if (v != null) return byTable(j);
        v = j.destination;
        if (typeof v === 'object' && v !== null && !Array.isArray(v))
          o.destination = rRequestDestination(v as JsonRecord);
        else if (v != null) return byTable(j);
        v = j.distance;
        if (typeof v === 'object' && v !== null && !Array.isArray(v))
          o.distance = rRequestDistance(v as JsonRecord);
        else if (v != null) return byTable(j);
        v = j.hop_duration;
        if (typeof v === 'object' && v !== null && !Array.isArray(v))
          o.hopDuration = rRequestHopDuration(v as JsonRecord);
        else if (v != null) return byTable(j);
        v = j.id;
        if (typeof v === 'string') o.id = v;
        else if (v != null) return byTable(j);
        v = j.inbound_date;
        if (typeof v === 'object' && v !== null && !Array.isArray(v))
          o.inboundDate = rRequestDate(v as JsonRecord);
        else if (v != null) return byTable(j);
        v = j.inbound_time;
        if (typeof v === 'object' && v !== null && !Array.isArray(v))
          o.inboundTime = rRequestTime(v as JsonRecord);
        else if (v != null) return byTable(j);
        v = j.journey_days;
        if (typeof v === 'object' && v !== null && !Array.isArray(v))
          o.journeyDays = rJourneyDays(v as JsonRecord);
        else if (v != null) return byTable(j);
        v = j.max_stopovers;
        if (typeof v === 'number' && Number.isSafeInteger(v)) o.maxStopovers = v;
        else if (v != null) return byTable(j);
        v = j.order_by;
        if (v != null) o.orderBy = eSearchOrderMetric.fromJson(v);
        v = j.origin;
        if (typeof v === 'object' && v !== null && !Array.isArray(v))
          o.origin = rRequestOrigin(v as JsonRecord);
        else if (v != null) return byTable(j);
        v = j.outbound_date;
        if (typeof v === 'object' && v !== null && !Array.isArray(v))
          o.outboundDate = rRequestDate(v as JsonRecord);
        else if (v != null) return byTable(j);
        v = j.outbound_time;
        if (typeof v === 'object' && v !== null && !Array.isArray(v))
          o.outboundTime = rRequestTime(v as JsonRecord);
        else if (v != null) return byTable(j);
        v = j.size;
        if (typeof v === 'number' && Number.isSafeInteger(v)) o.size = v;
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
        if (v != null) o.type = eJourneyType.fromJson(v);
        return o;
      };
    },
  },
  Service: {
    table: -330919345,
    make: ({ blank, byTable, textMap }) => {
      const Blank = blank(function (this: JsonRecord) {
        this.attributes = undefined;
        this.description = undefined;
        this.id = undefined;
        this.name = undefined;
        this.type = undefined;
      });
      return (j) => {
        const o = new Blank();
        let v: unknown;
        v = j.attributes;
        if (typeof v === 'object' && v !== null && !Array.isArray(v))
          o.attributes = textMap(v as JsonRecord);
        else if (v != null) return byTable(j);
        v = j.description;
        if (typeof v === 'string') o.description = v;
        else if (v != null) return byTable(j);
        v = j.id;
        if (typeof v === 'string') o.id = v;
        else if (v != null) return byTable(j);
        v = j.name;
        if (typeof v === 'string') o.name = v;
        else if (v != null) return byTable(j);
        v = j.type;
        if (typeof v === 'string') o.type = v;
        else if (v != null) return byTable(j);
        return o;
      };
    },
  },
  ServiceAssociation: {
    table: -1236461298,
    make: ({ blank, byTable, reader, textMap }) => {
      const rService = reader('Service');
      const Blank = blank(function (this: JsonRecord) {
        this.attributes = undefined;
        this.id = undefined;
        this.services = undefined;
        this.transportServiceId = undefined;
        this.travelerIds = undefined;
      });
      return (j) => {
        const o = new Blank();
        let v: unknown;
        v = j.attributes;
        if (typeof v === 'object' && v !== null && !Array.isArray(v))
          o.attributes = textMap(v as JsonRecord);
        else if (v != null) return byTable(j);
        v = j.id;
        if (typeof v === 'string') o.id = v;
        else if (v != null) return byTable(j);
        v = j.services;
        if (Array.isArray(v)) {
          const a = new Array<unknown>(v.length);
          for (let i = 0; i < v.length; i++) {
            const e: unknown = v[i];
            if (e == null) a[i] = undefined;
            else if (typeof e === 'object' && !Array.isArray(e)) a[i] = rService(e as JsonRecord);
            else return byTable(j);
          }
          o.services = a;
        } else if (v == null) o.services = [];
        else return byTable(j);
        v = j.transport_service_id;
        if (typeof v === 'string') o.transportServiceId = v;
        else if (v != null) return byTable(j);
        v = j.traveler_ids;
        if (Array.isArray(v)) o.travelerIds = v;
        else if (v != null) return byTable(j);
        return o;
      };
    },
  },
  Tag: {
    table: -261564472,
    make: ({ blank, byTable }) => {
      const Blank = blank(function (this: JsonRecord) {
        this.description = undefined;
        this.family = undefined;
        this.id = undefined;
        this.imgUrl = undefined;
        this.name = undefined;
      });
      return (j) => {
        const o = new Blank();
        let v: unknown;
        v = j.description;
        if (typeof v === 'string') o.description = v;
        else if (v != null) return byTable(j);
        v = j.family;
        if (typeof v === 'string') o.family = v;
        else if (v != null) return byTable(j);
        v = j.id;
        if (typeof v === 'string') o.id = v;
        else if (v != null) return byTable(j);
        v = j.img_url;
        if (typeof v === 'string') o.imgUrl = v;
        else if (v != null) return byTable(j);
        v = j.name;
        if (typeof v === 'string') o.name = v;
        else if (v != null) return byTable(j);
        return o;
      };
    },
  },
  Ticket: {
    table: -1431000346,
    make: ({ blank, byTable }) => {
      const Blank = blank(function (this: JsonRecord) {
        this.description = undefined;
        this.issuedDate = undefined;
        this.status = undefined;
        this.ticketNumber = undefined;
      });
      return (j) => {
        const o = new Blank();
        let v: unknown;
        v = j.description;
        if (typeof v === 'string') o.description = v;
        else if (v != null) return byTable(j);
        v = j.issued_date;
        if (typeof v === 'string') o.issuedDate = v;
        else if (v != null) return byTable(j);
        v = j.status;
        if (typeof v === 'string') o.status = v;
        else if (v != null) return byTable(j);
        v = j.ticket_number;
        if (typeof v === 'string') o.ticketNumber = v;
        else if (v != null) return byTable(j);
        return o;
      };
    },
  },
  Tips: {
    table: 520078193,
    make: ({ blank, byTable, reader }) => {
      const rAveragePriceSection = reader('AveragePriceSection');
      const rLowestPriceSection = reader('LowestPriceSection');
      const Blank = blank(function (this: JsonRecord) {
        this.isAveragePrice = undefined;
        this.isLowestPrice = undefined;
      });
      return (j) => {
        const o = new Blank();
        let v: unknown;
        v = j.is_average_price;
        if (typeof v === 'object' && v !== null && !Array.isArray(v))
          o.isAveragePrice = rAveragePriceSection(v as JsonRecord);
        else if (v != null) return byTable(j);
        v = j.is_lowest_price;
        if (typeof v === 'object' && v !== null && !Array.isArray(v))
          o.isLowestPrice = rLowestPriceSection(v as JsonRecord);
        else if (v != null) return byTable(j);
        return o;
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
      const Blank = blank(function (this: JsonRecord) {
        this.arrivalDate = undefined;
        this.arrivalTime = undefined;
        this.departureDate = undefined;
        this.departureTime = undefined;
        this.destination = undefined;
        this.destinationCity = undefined;
        this.duration = undefined;
        this.equipment = undefined;
        this.equipmentName = undefined;
        this.id = undefined;
        this.marketingCarrier = undefined;
        this.marketingDesignator = undefined;
        this.operatingCarrier = undefined;
        this.operatingDesignator = undefined;
        this.origin = undefined;
        this.originCity = undefined;
        this.stopoverDuration = undefined;
        this.type = undefined;
      });
      return (j) => {
        const o = new Blank();
        let v: unknown;
        v = j.arrival_date;
        if (typeof v === 'string') o.arrivalDate = v;
        else if (v != null) return byTable(j);
        v = j.arrival_time;
        if (typeof v === 'string') o.arrivalTime = v;
        else if (v != null) return byTable(j);
        v = j.departure_date;
        if (typeof v === 'string') o.departureDate = v;
        else if (v != null) return byTable(j);
        v = j.departure_time;
        if (typeof v === 'string') o.departureTime = v;
        else if (v != null) return byTable(j);
        v = j.destination;
        if (typeof v === 'object' && v !== null && !Array.isArray(v))
          o.destination = rLocation(v as JsonRecord);
        else if (v != null) return byTable(j);
        v = j.destination_city;
        if (typeof v === 'object' && v !== null && !Array.isArray(v))
          o.destinationCity = rCity(v as JsonRecord);
        else if (v != null) return byTable(j);
        v = j.duration;
        if (typeof v === 'number' && Number.isSafeInteger(v)) o.duration = v;
        else if (v != null) return byTable(j);
        v = j.equipment;
        if (typeof v === 'string') o.equipment = v;
        else if (v != null) return byTable(j);
        v = j.equipment_name;
        if (typeof v === 'string') o.equipmentName = v;
        else if (v != null) return byTable(j);
        v = j.id;
        if (typeof v === 'string') o.id = v;
        else if (v != null) return byTable(j);
        v = j.marketing_carrier;
        if (typeof v === 'object' && v !== null && !Array.isArray(v))
          o.marketingCarrier = rCarrier(v as JsonRecord);
        else if (v != null) return byTable(j);
        v = j.marketing_designator;
        if (typeof v === 'string') o.marketingDesignator = v;
        else if (v != null) return byTable(j);
        v = j.operating_carrier;
        if (typeof v === 'object' && v !== null && !Array.isArray(v))
          o.operatingCarrier = rCarrier(v as JsonRecord);
        else if (v != null) return byTable(j);
        v = j.operating_designator;
        if (typeof v === 'string') o.operatingDesignator = v;
        else if (v != null) return byTable(j);
        v = j.origin;
        if (typeof v === 'object' && v !== null && !Array.isArray(v))
          o.origin = rLocation(v as JsonRecord);
        else if (v != null) return byTable(j);
        v = j.origin_city;
        if (typeof v === 'object' && v !== null && !Array.isArray(v))
          o.originCity = rCity(v as JsonRecord);
        else if (v != null) return byTable(j);
        v = j.stopover_duration;
        if (typeof v === 'number' && Number.isSafeInteger(v)) o.stopoverDuration = v;
        else if (v != null) return byTable(j);
        v = j.type;
        if (v != null) o.type = eTransportServiceType.fromJson(v);
        return o;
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
      const Blank = blank(function (this: JsonRecord) {
        this.contact = undefined;
        this.documents = undefined;
        this.id = undefined;
        this.individual = undefined;
        this.loyaltyAccount = undefined;
        this.priceItems = undefined;
        this.tickets = undefined;
        this.type = undefined;
      });
      return (j) => {
        const o = new Blank();
        let v: unknown;
        v = j.contact;
        if (typeof v === 'object' && v !== null && !Array.isArray(v))
          o.contact = rContact(v as JsonRecord);
        else if (v != null) return byTable(j);
        v = j.documents;
        if (Array.isArray(v)) {
          const a = new Array<unknown>(v.length);
          for (let i = 0; i < v.length; i++) {
            const e: unknown = v[i];
            if (e == null) a[i] = undefined;
            else if (typeof e === 'object' && !Array.isArray(e)) a[i] = rDocument(e as JsonRecord);
            else return byTable(j);
          }
          o.documents = a;
        } else if (v == null) o.documents = [];
        else return byTable(j);
        v = j.id;
        if (typeof v === 'string') o.id = v;
        else if (v != null) return byTable(j);
        v = j.individual;
        if (typeof v === 'object' && v !== null && !Array.isArray(v))
          o.individual = rIndividual(v as JsonRecord);
        else if (v != null) return byTable(j);
        v = j.loyalty_account;
        if (typeof v === 'object' && v !== null && !Array.isArray(v))
          o.loyaltyAccount = rLoyaltyAccount(v as JsonRecord);
        else if (v != null) return byTable(j);
        v = j.price_items;
        if (Array.isArray(v)) {
          const a = new Array<unknown>(v.length);
          for (let i = 0; i < v.length; i++) {
            const e: unknown = v[i];
            if (e == null) a[i] = undefined;
            else if (typeof e === 'object' && !Array.isArray(e)) a[i] = rPriceItem(e as JsonRecord);
            else return byTable(j);
          }
          o.priceItems = a;
        } else if (v == null) o.priceItems = [];
        else return byTable(j);
        v = j.tickets;
        if (Array.isArray(v)) {
          const a = new Array<unknown>(v.length);
          for (let i = 0; i < v.length; i++) {
            const e: unknown = v[i];
            if (e == null) a[i] = undefined;
            else if (typeof e === 'object' && !Array.isArray(e)) a[i] = rTicket(e as JsonRecord);
            else return byTable(j);
          }
          o.tickets = a;
        } else if (v == null) o.tickets = [];
        else return byTable(j);
        v = j.type;
        if (v != null) o.type = eTravelerType.fromJson(v);
        return o;
      };
    },
  },
  TravelerRequirement: {
    table: 1639974884,
    make: ({ blank, byTable }) => {
      const Blank = blank(function (this: JsonRecord) {
        this.addressRequired = undefined;
        this.documentRequired = undefined;
        this.travelerId = undefined;
      });
      return (j) => {
        const o = new Blank();
        let v: unknown;
        v = j.address_required;
        if (typeof v === 'boolean') o.addressRequired = v;
        else if (v != null) return byTable(j);
        v = j.document_required;
        if (typeof v === 'boolean') o.documentRequired = v;
        else if (v != null) return byTable(j);
        v = j.traveler_id;
        if (typeof v === 'string') o.travelerId = v;
        else if (v != null) return byTable(j);
        return o;
      };
    },
  },
};
