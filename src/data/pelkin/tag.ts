/*
 * Models a tag; imgUrl is written under the key img_url.
 */
import { text, wireModel } from './wire_codec';

export class Tag extends wireModel('Tag', {
  description: text(),
  family: text(),
  id: text(),
  imgUrl: text(),
  name: text(),
}) {}
