/** Rounded to two decimals, halves away from zero. */
export function roundTo2(x: number): number {
  return (Math.sign(x) * Math.round(Math.abs(x) * 100)) / 100 || 0;
}

/** "62.5%", "66.67%", "100.0%": the shortest form of the rounded share, always with a decimal. */
export function assignedPercentageText(percentage: number): string {
  const r = roundTo2(percentage);
  return `${Number.isInteger(r) ? r.toFixed(1) : String(r)}%`;
}

/** How far the share's bar is filled, 0 to 1. */
export function assignedFraction(percentage: number): number {
  return roundTo2(percentage / 100);
}
