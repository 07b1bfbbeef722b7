/*
 * Models a place such as an airport. The attributes form a Map, read with get('TERMINAL'), and
 * start empty on a new Location.
 */
import { enumOf, object, text, textMap, wireModel } from './wire_codec';
import { CodeType } from './code_type';
import { Coordinate } from './coordinate';
import { LocationType } from './location_type';

export class Location extends wireModel('Location', {
  attributes: textMap(),
  code: text(),
  codeType: enumOf(CodeType),
  coordinate: object(Coordinate),
  id: text(),
  name: text(),
  type: enumOf(LocationType),
}) {}
