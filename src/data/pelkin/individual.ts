/*
 * Holds a person's name, birthdate, gender and title. The birthdate is unparsed text, and unlisted
 * genders or titles read as absent.
 */
import { enumOf, text, wireModel } from './wire_codec';
import { IndividualGenderEnum } from './individual_gender_enum';
import { IndividualNameTitleEnum } from './individual_name_title_enum';

export class Individual extends wireModel('Individual', {
  birthdate: text(),
  gender: enumOf(IndividualGenderEnum),
  givenName: text(),
  middleName: text(),
  nameTitle: enumOf(IndividualNameTitleEnum),
  surname: text(),
}) {}
