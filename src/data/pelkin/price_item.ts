/*
 * Models one priced line with its tax and provider; an unknown option reads as absent, and missing
 * association ids stay absent rather than becoming an empty list.
 */
import { enumOf, object, text, textList, wireModel } from './wire_codec';
import { Amount } from './amount';
import { PriceItemOptionEnum } from './price_item_option_enum';
import { Provider } from './provider';

export class PriceItem extends wireModel('PriceItem', {
  amount: object(Amount),
  id: text(),
  option: enumOf(PriceItemOptionEnum),
  provider: object(Provider),
  serviceAssociationIds: textList(),
  tax: object(Amount),
  type: text(),
}) {}
