/*
 * Checks the home page models against small literals and a JSON fixture. The request tests pin
 * which keys are written and in what order. The reading tests pin what missing lists, missing
 * objects and unknown enum texts turn into, and the last one covers printing and equality.
 */
import { describe, expect, it } from 'vitest';
import { readFixture } from './fixtures/read_fixture';
import { HomePageOrigin } from './home_page_origin';
import { HomePageRequest } from './home_page_request';
import { HomePageResponse } from './home_page_response';
import { HomePageResponseData } from './home_page_response_data';
import { InfoBoard, InfoBoardTypeEnum } from './info_board';
import { JourneyType } from './journey_type';
import { RequestOrigin } from './request_origin';
import { RequestOriginType } from './request_origin_type';

describe('home page', () => {
  it('always writes the origin of a request, then the type', () => {
    // The origin is unset but marked always: true, so it is written as null instead of being
    // dropped.
    expect(new HomePageRequest({ type: JourneyType.ROUNDTRIP }).toJsonText()).toBe(
      '{"origin":null,"type":"ROUNDTRIP"}',
    );
    const origin = new RequestOrigin({ code: '', type: RequestOriginType.IP });
    // Comparing the key array checks the order too, which toEqual on the object would ignore.
    expect(Object.keys(new HomePageRequest({ origin, type: JourneyType.ONEWAY }).toJson())).toEqual(
      ['origin', 'type'],
    );
    expect(new HomePageRequest({ type: JourneyType.ONEWAY }).toString()).toBe(
      'HomePageRequest[origin=null, type=ONEWAY]',
    );
  });

  it('reads the fixture with its sections, cards and origin', () => {
    const data = HomePageResponse.fromJson(readFixture('home_page_response'))!.data!;
    expect(data.sections!.map((s) => s!.name)).toEqual(['Cheap getaways', 'Summer in Lisbon']);
    expect(data.infoBoards![0]!.type).toBe(InfoBoardTypeEnum.BUILTIN);
    expect(data.origin!.customerLocations!.map((l) => l!.code)).toEqual(['ORY', 'CDG']);
  });

  it('reads a reply without data, and a payload without lists or origin', () => {
    // A reply can have ok true and still no data.
    expect(HomePageResponse.fromJson({ ok: true })!.data).toBeUndefined();
    const data = HomePageResponseData.fromJson({})!;
    // Missing lists become empty arrays, but a missing object stays undefined.
    expect([data.filters, data.infoBoards, data.sections, data.origin]).toEqual([
      [],
      [],
      [],
      undefined,
    ]);
  });

  // One text has the wrong case and the other is unknown; both are dropped without an error.
  it.each(['builtin', 'PINNED'])('reads the card type %s as absent', (type) => {
    expect(InfoBoard.fromJson({ type })!.type).toBeUndefined();
  });

  it('prints the origin with the city fields first, and compares read origins by list identity', () => {
    const json = { code: 'PAR', name: 'Paris', customer_locations: [], suffix: 'all' };
    const origin = HomePageOrigin.fromJson(json)!;
    expect(origin.toString()).toBe(
      'HomePageOrigin[avatar=null, code=PAR, codeType=null, coordinate=null, countrySubdivisionCode=null, ' +
        'id=null, name=Paris, customerLocations=[], suffix=all]',
    );
    // Each read builds its own customerLocations array, so even two empty lists make the origins
    // unequal.
    expect(origin.equals(HomePageOrigin.fromJson(json))).toBe(false);
  });
});
