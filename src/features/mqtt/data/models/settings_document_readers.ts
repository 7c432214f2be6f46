import type { JsonReader } from '../../../../lib/json/json_reader';
import type { JsonWritable } from '../../../../lib/json/json_writer';

export type DocumentKind = 'deviceSettings' | 'additionalFdSettings';
export type SettingsDocumentReaders = Record<DocumentKind, (r: JsonReader) => JsonWritable>;

/** Until a document has a record of its own, it is kept as the object it came as. */
const rawObject = (r: JsonReader): JsonWritable => ({
  toJson: () => Object.entries(r.json) as [string, never][],
});

const readers: SettingsDocumentReaders = { deviceSettings: rawObject, additionalFdSettings: rawObject };

export function readDocument(r: JsonReader, key: string, kind: DocumentKind): JsonWritable | undefined {
  return r.obj(key, readers[kind]);
}
