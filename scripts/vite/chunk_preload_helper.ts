import { fileURLToPath } from 'node:url';

import type { Plugin } from 'vite';

/** The module the build's lazy imports take their wrapper from. */
const HELPER_ID = '\0vite/preload-helper.js';
const OWN_HELPER = fileURLToPath(
  new URL('../../src/code_base_widget/router/chunk_preload.ts', import.meta.url),
);

/**
 * Lazy imports fetch their chunk's files through the app's own wrapper (`preloadChunk`), which adds
 * the links a few per task rather than all in one. Should the bundler stop taking the wrapper from
 * this module, its own wrapper stays: the same files, fetched the same way, in one task.
 */
export function chunkPreloadHelper(): Plugin {
  return {
    name: 'chunk-preload-helper',
    apply: 'build',
    enforce: 'pre',
    resolveId: (id) => (id === HELPER_ID ? id : null),
    load: (id) =>
      id === HELPER_ID
        ? `export { preloadChunk as __vitePreload } from ${JSON.stringify(OWN_HELPER)};`
        : null,
  };
}
