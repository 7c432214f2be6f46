/** A count as the count labels show it: "0" for none, else at least two digits ("05", "12", "123"). */
export function paddedCount(count: number): string {
  return count === 0 ? '0' : String(count).padStart(2, '0');
}
