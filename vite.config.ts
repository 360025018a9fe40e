import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import react from '@vitejs/plugin-react';
import type { ChunkingContext } from 'rolldown';
import { defineConfig } from 'vitest/config';

import { chunkPreloadHelper } from './scripts/vite/chunk_preload_helper.ts';
import { cssClassImports } from './scripts/vite/css_class_imports.ts';
import { preloadLists } from './scripts/vite/preload_lists.ts';

const root = fileURLToPath(new URL('.', import.meta.url));
const src = fileURLToPath(new URL('./src', import.meta.url));
const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
  buildNumber: string;
};

// The start pages' code in few, larger chunks: every small shared chunk of the first screen would
// cost a round trip (and the headers of a response) of its own on a slow network. The entry's
// modules and what the login page and the main page (with its first tab) share go into
// `app_start`, what only one of them needs into `login_start` or `main_start` (the main page's
// with the home tab's prefetch, which loads with it), the start screens' operation tables and the
// HTTP client into `api_start` (the main page loads it during the delay, the login page with its
// first request), and the vendor set-up's layers, which follow the start page, into `vendor_setup`.

const LOGIN_ROOTS = ['src/pages/login/sms_login_page.tsx'];
const MAIN_ROOTS = [
  'src/pages/main/main_page.tsx',
  'src/pages/main/main_page_openers.ts',
  'src/pages/main/bottom_bar_tabs.tsx',
  'src/pages/main/main_tab_pages.tsx',
  'src/pages/lottery/v2_home_page.tsx',
  'src/helper/start_prefetch.ts',
];
const API_ROOTS = ['src/api/main/start_api_tables.ts'];
/**
 * What the vendor set-up and the message-centre subscription load together once the first screen
 * has settled. The deep-link reader, asked half a second after the main page shows, stays apart.
 */
const VENDOR_ROOTS = [
  'src/helper/chat_helper.ts',
  'src/helper/capture_exception.ts',
  'src/helper/weixin_helper.ts',
  'src/helper/one_click_login.ts',
  'src/helper/j_push_plugin.ts',
  'src/helper/permission_handler_plugin.ts',
  'src/helper/listen_to_sse.ts',
];

/**
 * The browser side of the plugins every start calls before its first screen (the stored values, the
 * network state): loaded with the entry rather than in a round trip of their own.
 */
const START_WEB_PLUGINS = [
  'node_modules/@capacitor/preferences/dist/esm/web.js',
  'node_modules/@capacitor/network/dist/esm/web.js',
];

/**
 * The packages whose modules join the start chunks. Others stay where the bundler puts them: the
 * graph also holds modules that tree shaking drops from the chunks that import them.
 */
const PACKAGES = [
  'antd-mobile/es/',
  'antd-mobile-icons/es/CloseCircleFill',
  'ahooks/es/useMemoizedFn/',
  'ahooks/es/useUpdate/',
  'ahooks/es/useIsomorphicLayoutEffect/',
  'ahooks/es/utils/index.js',
  'ahooks/es/utils/isBrowser.js',
  'ahooks/es/utils/noop.js',
  'runes2/',
  'tslib/',
  'classnames/',
  'react-is/',
  'mitt/',
];

/** The start chunks, which keep their names in their files' names. */
const START_CHUNKS = ['app_start', 'login_start', 'main_start', 'api_start', 'vendor_setup'];

interface Closures {
  entry: Set<string>;
  login: Set<string>;
  main: Set<string>;
  api: Set<string>;
  vendor: Set<string>;
}

function closure(ctx: ChunkingContext, roots: string[], stop: Set<string> = new Set()): Set<string> {
  const seen = new Set<string>();
  const walk = (id: string) => {
    if (seen.has(id) || stop.has(id)) return;
    seen.add(id);
    for (const next of ctx.getModuleInfo(id)?.importedIds ?? []) walk(next);
  };
  roots.forEach(walk);
  return seen;
}

/** A `codeSplitting` group name function over the module graph of one build. */
function startChunkName(root: string): (id: string, ctx: ChunkingContext) => string | null {
  let sets: Closures | null = null;
  const abs = (path: string) => `${root}/${path}`;
  return (id, ctx) => {
    if (sets === null) {
      const entryId = abs('src/main.tsx');
      const entry = closure(ctx, [entryId]);
      sets = {
        entry,
        login: closure(ctx, LOGIN_ROOTS.map(abs), entry),
        main: closure(ctx, MAIN_ROOTS.map(abs), entry),
        api: closure(ctx, API_ROOTS.map(abs), entry),
        vendor: closure(ctx, VENDOR_ROOTS.map(abs), entry),
      };
    }
    if (sets.entry.has(id) || START_WEB_PLUGINS.some((p) => id.endsWith(p))) return 'app_start';
    if (!id.startsWith(`${root}/src/`) && !PACKAGES.some((p) => id.includes(`/node_modules/${p}`)))
      return null;
    const login = sets.login.has(id);
    if (sets.api.has(id) && !login) return 'api_start';
    const main = sets.main.has(id);
    if (login && main) return 'app_start';
    if (login) return 'login_start';
    if (main) return 'main_start';
    if (sets.vendor.has(id)) return 'vendor_setup';
    return null;
  };
}

/** The files behind each class-name suffix: two files may not share one. */
const suffixFiles = new Map<string, string>();

function scopedName(name: string, file: string): string {
  const path = file.slice(root.length).split('?')[0]!;
  const suffix = createHash('sha256').update(path).digest('base64url').slice(0, 5);
  const owner = suffixFiles.get(suffix) ?? path;
  if (owner !== path) throw new Error(`${path} and ${owner} share the class suffix ${suffix}`);
  suffixFiles.set(suffix, path);
  return `_${name}_${suffix}`;
}

export default defineConfig({
  plugins: [react(), ...cssClassImports(), preloadLists(), chunkPreloadHelper()],
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
    __APP_BUILD_NUMBER__: JSON.stringify(pkg.buildNumber),
  },
  resolve: {
    alias: [
      { find: '@', replacement: src },
      // antd-mobile's fallback renderer without its React 16/17 road (see the module)
      {
        find: /^rc-util\/lib\/React\/render$/,
        replacement: `${src}/code_base_widget/widget/toast/react_root_render.ts`,
      },
      // the two element tests antd-mobile and rc-util ask of react-is, without its whole table (see the module)
      { find: /^react-is$/, replacement: `${src}/code_base_widget/util/react_is_lite.ts` },
    ],
  },
  css: {
    // a module's classes as `_<name>_<its file's hash>`, without the default's line number
    modules: { generateScopedName: scopedName },
  },
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  preview: { host: '127.0.0.1', port: 4173 },
  build: {
    target: 'es2022',
    sourcemap: false,
    manifest: true,
    // the app's web views and browsers all know modulepreload: no polyfill in the entry
    modulePreload: { polyfill: false },
    chunkSizeWarningLimit: 800,
    rolldownOptions: {
      // a plugin's registration has no effect of its own: one that nothing uses (the kit's web
      // cookie and HTTP plugins) leaves the build
      treeshake: { manualPureFunctions: ['registerPlugin'] },
      // an imported constant (a CSS module's class name, above all) written where it is used
      optimization: { inlineConst: { mode: 'all' } },
      output: {
        // lazy chunks by their hash alone: each start chunk lists the files of its lazy imports (the
        // shortest hash the bundler takes for this many chunks)
        chunkFileNames: (chunk) =>
          START_CHUNKS.includes(chunk.name) ? 'assets/[name]-[hash].js' : 'assets/[hash:7].js',
        assetFileNames: (asset) =>
          asset.names.some((name) => name.endsWith('.css'))
            ? 'assets/[hash:7][extname]'
            : 'assets/[name]-[hash][extname]',
        codeSplitting: {
          groups: [
            {
              includeDependenciesRecursively: false,
              name: startChunkName(fileURLToPath(new URL('.', import.meta.url)).replace(/\/$/, '')),
            },
          ],
        },
      },
    },
  },
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          environment: 'jsdom',
          globals: true,
          include: ['src/**/*.test.{ts,tsx}', 'devserver/**/*.test.ts', 'scripts/**/*.test.ts'],
          setupFiles: ['src/test/setup.ts'],
          restoreMocks: true,
          // tests against the loopback stand-in make many requests; a loaded machine needs the room
          testTimeout: 15_000,
        },
      },
      {
        extends: true,
        test: {
          name: 'e2e',
          environment: 'node',
          include: ['e2e/**/*.e2e.ts'],
          globalSetup: ['e2e/support/global_setup.ts'],
          testTimeout: 60_000,
          hookTimeout: 60_000,
          // a page's change can take seconds on a loaded machine; a poll still ends as soon as it holds
          expect: { poll: { timeout: 10_000 } },
          fileParallelism: true,
          maxWorkers: 4,
        },
      },
    ],
  },
});
