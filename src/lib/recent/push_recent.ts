/** How many entries an in-memory record keeps: enough for a report, bounded over a working day. */
export const recentLimit = 500;

/** Appends to a record that keeps only its latest `limit` entries, oldest dropped first. */
export function pushRecent<T>(list: T[], entry: T, limit: number = recentLimit): void {
  list.push(entry);
  if (list.length > limit) list.splice(0, list.length - limit);
}
