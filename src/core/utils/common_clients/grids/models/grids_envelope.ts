import type { JsonEntries, JsonValue } from '../../../../../lib/json/json_writer';

/** The envelope every grids reply shares: payload, the backend's message and its own result code. */
export interface GridsEnvelope {
  readonly data?: JsonValue;
  readonly message?: string;
  /** 200 when the operation succeeded; distinct from the HTTP status. */
  readonly status?: number;
}

export function envelopeEntries(e: GridsEnvelope): JsonEntries {
  return [
    ['data', e.data],
    ['message', e.message],
    ['status', e.status],
  ];
}
