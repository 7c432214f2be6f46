import type { Responses } from './responses';

/** One command request as the status poll reads it. */
export class CommandRequstResponseList {
  constructor(
    readonly fields: {
      id?: string;
      notes?: string;
      responses?: Responses;
      srn?: string;
      status?: string;
      time?: string;
    } = {},
  ) {}

  get status() {
    return this.fields.status;
  }
  get responses() {
    return this.fields.responses;
  }
}
