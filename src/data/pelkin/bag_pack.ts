import { int, object, text, textList, wireModel } from './wire_codec';
import { Amount } from './amount';

export class BagPack extends wireModel('BagPack', {
  amount: object(Amount),
  minWeight: int(),
  priceItemIds: textList(),
  quantity: int(),
  travelerId: text(),
  weightUnit: text(),
}) {}
