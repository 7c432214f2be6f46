import { createContext } from 'react';
import type { S } from './l10n';

/** The localization scope: the `S` of the locale loaded for the components below it. */
export const SContext = createContext<S | null>(null);
