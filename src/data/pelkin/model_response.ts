/*
 * Defines the message and ok fields that response models spread in.
 */
import { flag, text, wireModel } from './wire_codec';

export const envelopeFields = {
  message: text(),
  ok: flag(),
};

export class ModelResponse extends wireModel('ModelResponse', envelopeFields) {}
