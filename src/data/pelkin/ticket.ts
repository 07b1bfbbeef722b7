/*
 * Models an issued ticket, keeping its date and status as unparsed text.
 */
import { text, wireModel } from './wire_codec';

export class Ticket extends wireModel('Ticket', {
  description: text(),
  issuedDate: text(),
  status: text(),
  ticketNumber: text(),
}) {}
