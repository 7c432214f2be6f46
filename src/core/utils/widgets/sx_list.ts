import type { SxProps, Theme } from '@mui/material';

/** Joins own styles with a caller's `sx` (object, function or array) into one `sx` array. */
export function sxList(...parts: (SxProps<Theme> | undefined)[]): SxProps<Theme> {
  return parts.flatMap((p) =>
    p === undefined ? [] : Array.isArray(p) ? (p as unknown[]) : [p],
  ) as SxProps<Theme>;
}
