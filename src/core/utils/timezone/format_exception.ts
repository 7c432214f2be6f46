/** Raised for a text that is not in the expected form, with the offending text. */
export class FormatException extends Error {
  override name = 'FormatException';
  constructor(
    message: string,
    readonly source?: string,
  ) {
    super(source === undefined ? message : `${message}: ${source}`);
  }
}
