import type { Linter } from 'eslint';

export const sharedFeatureFiles: string[];
export const allowedCrossings: { from: string; to: string; why: string }[];
export function boundaries(): Linter.Config[];
