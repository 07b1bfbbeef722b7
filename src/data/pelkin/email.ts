/*
 * Pairs an address text with a label; neither is checked here.
 */
import { text, wireModel } from './wire_codec';

export class Email extends wireModel('Email', {
  label: text(),
  value: text(),
}) {}
