/** Type bytes of values in a frame. */
export const ValueType = {
  none: 0,
  int: 1,
  real: 2,
  bool: 3,
  text: 4,
  /** Records: this plus the adapter's type id. */
  record: 32,
} as const;
