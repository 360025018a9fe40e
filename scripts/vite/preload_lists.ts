import type { OutputBundle } from 'rolldown';
import type { Plugin } from 'vite';

/** The files a chunk imports statically, and theirs, all in before its code runs. */
export function staticClosure(bundle: OutputBundle, fileName: string): Set<string> {
  const seen = new Set<string>();
  const walk = (name: string) => {
    const chunk = bundle[name];
    if (seen.has(name) || chunk?.type !== 'chunk') return;
    seen.add(name);
    chunk.imports.forEach(walk);
  };
  walk(fileName);
  return seen;
}

/**
 * The lists of files each lazy import fetches ahead (`__vite__mapDeps`), without the chunks its
 * importer has already loaded: those lists make up much of the start chunks, and a chunk the
 * page has loaded is never fetched again anyway.
 */
export function preloadLists(): Plugin {
  let bundle: OutputBundle | null = null;
  return {
    name: 'preload-lists',
    apply: 'build',
    config: () => ({
      build: {
        modulePreload: {
          resolveDependencies: (_file, deps, { hostId, hostType }) => {
            if (bundle === null || hostType !== 'js') return deps;
            const loaded = staticClosure(bundle, hostId);
            return deps.filter((dep) => !loaded.has(dep));
          },
        },
      },
    }),
    generateBundle: {
      order: 'pre',
      handler(_options, output) {
        bundle = output;
      },
    },
  };
}
