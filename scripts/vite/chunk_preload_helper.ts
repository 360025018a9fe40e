import { fileURLToPath } from 'node:url';

import type { Plugin } from 'vite';

/** The module the build's lazy imports take their wrapper from. */
export const HELPER_ID = '\0vite/preload-helper.js';
const OWN_HELPER = fileURLToPath(
  new URL('../../src/code_base_widget/router/chunk_preload.ts', import.meta.url),
);
/** An event only the bundler's own wrapper sends: it is in the output when that wrapper is. */
const OWN_WRAPPER_SIGN = 'vite:preloadError';

/**
 * Lazy imports fetch their chunk's files through the app's own wrapper (`preloadChunk`), which adds
 * the links a few per task rather than all in one. Should the bundler stop taking the wrapper from
 * `helperId`, its own wrapper would stay, and nothing else would tell: the build fails instead.
 */
export function chunkPreloadHelper(helperId: string = HELPER_ID): Plugin {
  let replaced = false;
  return {
    name: 'chunk-preload-helper',
    apply: 'build',
    enforce: 'pre',
    buildStart() {
      replaced = false;
    },
    resolveId: (id) => (id === helperId ? id : null),
    load(id) {
      if (id !== helperId) return null;
      replaced = true;
      return `export { preloadChunk as __vitePreload } from ${JSON.stringify(OWN_HELPER)};`;
    },
    generateBundle(_options, bundle) {
      const chunks = Object.values(bundle).filter((file) => file.type === 'chunk');
      const lazy = chunks.some((chunk) => chunk.dynamicImports.length > 0);
      const shipped = chunks.find((chunk) => chunk.code.includes(OWN_WRAPPER_SIGN));
      if ((lazy && !replaced) || shipped !== undefined)
        this.error(
          `the lazy imports kept the bundler's own wrapper${shipped ? ` (in ${shipped.fileName})` : ''}: ` +
            `the bundler no longer takes it from ${JSON.stringify(helperId)}, so preloadChunk of ` +
            `src/code_base_widget/router/chunk_preload.ts is not in its place. Find the id the ` +
            `bundler now gives its preload helper and set it in scripts/vite/chunk_preload_helper.ts.`,
        );
    },
  };
}
