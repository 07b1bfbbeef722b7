import { flag, text, wireModel } from './wire_codec';

export class ModelResponse extends wireModel('ModelResponse', {
  message: text(),
  ok: flag(),
}) {}
