/**
 * Events for the NFC read; `GetNfcData` asks for one tag.
 */
export abstract class GetNfcDataEvent {}

export class GetNfcData extends GetNfcDataEvent {}
