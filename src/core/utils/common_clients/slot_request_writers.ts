import type { JsonEntries } from '../../../lib/json/json_writer';

// Requests of the device-management service that share one JSON form share one writer.

/** {"Alias": [slot aliases]}: the release and the look-up of slots by alias. */
export function aliasListEntries(aliases: readonly string[] | undefined): JsonEntries {
  return [['Alias', aliases]];
}

/** {"SlotId": slot alias}: the reference link and the thermal image of a slot. */
export function slotIdEntries(slotId: string | undefined): JsonEntries {
  return [['SlotId', slotId]];
}

/** {"DevProviderType": slot type}: the devices of a slot type and the slot types of an organisation. */
export function devProviderTypeEntries(type: string | undefined): JsonEntries {
  return [['DevProviderType', type]];
}
