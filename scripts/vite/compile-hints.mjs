// Screens' chunks arrive ahead of their first opening; marking them lets the engine compile their
// functions while the chunk loads (off the main thread when streamed) rather than on first call,
// which is in the tap's own task. The start-up script is left as it is.
const HINT = '//# allFunctionsCalledOnLoad\n';

/** Adds the engine's compile-everything hint at the top of every chunk but the entry. */
export function compileHintsForLaterChunks() {
  return {
    name: 'compile-hints',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type === 'chunk' && !chunk.isEntry) chunk.code = HINT + chunk.code;
        }
      },
    },
  };
}
