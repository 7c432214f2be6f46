import type { Linter } from 'eslint';

export const allowedCrossings: { from: string; to: string; why: string }[];
export function boundaries(): Linter.Config[];
