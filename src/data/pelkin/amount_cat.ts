import { double, enumOf, wireModel } from './wire_codec';
import { AmountCatID } from './amount_cat_id';

export class AmountCat extends wireModel('AmountCat', {
  ID: enumOf(AmountCatID, { key: 'ID' }),
  lower: double(),
  upper: double(),
}) {}
