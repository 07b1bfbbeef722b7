/*
 * Models a city and shares its field table with other models.
 */
import { enumOf, object, text, wireModel } from './wire_codec';
import { CodeType } from './code_type';
import { Coordinate } from './coordinate';

/**
 * HomePageOrigin spreads this table, so a change here alters its JSON and printed text too.
 */
export const cityFields = {
  avatar: text(),
  code: text(),
  codeType: enumOf(CodeType),
  coordinate: object(Coordinate),
  countrySubdivisionCode: text(),
  id: text(),
  name: text(),
};

export class City extends wireModel('City', cityFields) {}
