// Screens' chunks arrive ahead of their first opening; marking them lets the engine compile their
// functions while the chunk loads (off the main thread when streamed) rather than on first call,
// which is in the tap's own task. The start-up script is left as it is, and so are the platform's
// plugins, which the phone's start asks for before its first render.
const HINT = '//# allFunctionsCalledOnLoad\n';
const PLATFORM_MODULE = /[\\/]node_modules[\\/]@capacitor[\\/]/;

/** Adds the engine's compile-everything hint at the top of every chunk but the entry and the
 * platform's own. */
export function compileHintsForLaterChunks() {
  return {
    name: 'compile-hints',
    apply: 'build',
    enforce: 'post',
    // Last, so the hint goes above the preamble the bundler puts on chunks that fetch others: the
    // engine reads it only before any code.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk' || chunk.isEntry) continue;
          if (chunk.moduleIds.every((id) => PLATFORM_MODULE.test(id))) continue;
          chunk.code = HINT + chunk.code;
        }
      },
    },
  };
}
