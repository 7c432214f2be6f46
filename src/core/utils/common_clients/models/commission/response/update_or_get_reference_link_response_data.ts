/*
 * Holds the reference-link entry that both the read and the update reply carry, and maps its
 * fields to the service's keys. A change here therefore affects both replies.
 */
import type { JsonReader } from '../../../../../../lib/json/json_reader';
import type { JsonEntries, JsonWritable } from '../../../../../../lib/json/json_writer';

/**
 * Named fields keep the constructor call readable and stop the texts, which share one type, from
 * being swapped by position.
 */
export interface UpdateOrGetReferenceLinkResponseDataFields {
  attr?: string;
  /** A text here, unlike the slot records. */
  createdOn?: string;
  devId?: string;
  id?: string;
  ns?: string;
  pid?: string;
  /** Where the reference image is fetched from as a media attachment. */
  uri?: string;
}

/** The reference-link entry of a slot. */
export class UpdateOrGetReferenceLinkResponseData implements JsonWritable {
  readonly attr?: string;
  readonly createdOn?: string;
  readonly devId?: string;
  readonly id?: string;
  readonly ns?: string;
  readonly pid?: string;
  readonly uri?: string;

  constructor(f: UpdateOrGetReferenceLinkResponseDataFields = {}) {
    this.attr = f.attr;
    this.createdOn = f.createdOn;
    this.devId = f.devId;
    this.id = f.id;
    this.ns = f.ns;
    this.pid = f.pid;
    this.uri = f.uri;
  }

  static fromJson(this: void, r: JsonReader): UpdateOrGetReferenceLinkResponseData {
    // The keys mix upper case with capitalised words, so each must be copied exactly; ID and DevId
    // are separate values.
    return new UpdateOrGetReferenceLinkResponseData({
      attr: r.str('ATTR'),
      createdOn: r.str('CreatedOn'),
      devId: r.str('DevId'),
      id: r.str('ID'),
      ns: r.str('NS'),
      pid: r.str('PID'),
      uri: r.str('URI'),
    });
  }

  toJson(): JsonEntries {
    // Mirrors the keys of fromJson; the two lists have to stay in step.
    return [
      ['ATTR', this.attr],
      ['CreatedOn', this.createdOn],
      ['DevId', this.devId],
      ['ID', this.id],
      ['NS', this.ns],
      ['PID', this.pid],
      ['URI', this.uri],
    ];
  }
}
