// Screens' chunks arrive ahead of their first opening; marking them lets the engine compile their
// functions while the chunk loads (off the main thread when streamed) rather than on first call,
// which is in the tap's own task. The start-up script is marked too: compiled while it streams in,
// its evaluation and the first commits no longer compile on the main thread, and a screen's first
// opening no longer compiles the start-up script's functions it calls for the first time. The
// platform's plugins, which the phone's start asks for before its first render, are left as they
// are.
const HINT = '//# allFunctionsCalledOnLoad\n';
const PLATFORM_MODULE = /[\\/]node_modules[\\/]@capacitor[\\/]/;

/** Adds the engine's compile-everything hint at the top of every chunk but the platform's own. */
export function compileHints() {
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
          if (chunk.type !== 'chunk') continue;
          if (chunk.moduleIds.every((id) => PLATFORM_MODULE.test(id))) continue;
          chunk.code = HINT + chunk.code;
        }
      },
    },
  };
}
