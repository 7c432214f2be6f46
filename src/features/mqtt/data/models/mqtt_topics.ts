/** Where commands to a device go. */
export function commandTopic(deviceId: string): string {
  return `DLINK/${deviceId}`;
}

/** Where a device answers. */
export function replyTopic(deviceId: string): string {
  return `CLINK/${deviceId}`;
}

function afterPrefix(topic: string, prefix: string): string {
  const rest = topic.substring(topic.indexOf(prefix) + prefix.length);
  const next = rest.indexOf(prefix);
  return next < 0 ? rest : rest.substring(0, next);
}

/** "CLINK/D" and "DLINK/D" give D; anything else gives "". */
export function getDeviceIdFromTopic(topic: string | undefined | null): string {
  try {
    if (!topic) return '';
    if (topic.includes('CLINK/')) return afterPrefix(topic, 'CLINK/');
    if (topic.includes('DLINK/')) return afterPrefix(topic, 'DLINK/');
    return '';
  } catch {
    return '';
  }
}
