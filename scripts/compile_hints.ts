import type { Plugin } from 'vite';

/** Chromium's magic comment: compile every function of the file eagerly, off the main thread. */
export const compileHint = '//# allFunctionsCalledOnLoad\n';

/**
 * Marks every script chunk for eager compilation. A chunk is fetched when its screen is about to be
 * drawn, so most of its functions run at once; compiled lazily, each would first be compiled on the
 * main thread, under the installer's finger, at its first call.
 */
export function compileHints(): Plugin {
  return {
    name: 'compile-hints',
    apply: 'build',
    // After Vite's own chunk preamble, since the comment only counts at the very start of a file.
    enforce: 'post',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle))
          if (chunk.type === 'chunk' && !chunk.code.startsWith(compileHint))
            chunk.code = compileHint + chunk.code;
      },
    },
  };
}
