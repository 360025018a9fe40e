// @vitest-environment node
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { build, type Rollup } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { chunkPreloadHelper, HELPER_ID } from './chunk_preload_helper';

/**
 * Set before the tests run; buildCode reads it at call time.
 */
let root = '';

beforeAll(() => {
  root = mkdtempSync(join(tmpdir(), 'chunk-preload-'));
  // The two entries differ in one respect that matters to the plugin: lazy_main.js reaches page.js
  // by a dynamic import, plain_main.js has none.
  const files: Record<string, string> = {
    'lazy_main.js':
      "addEventListener('click', () => import('./page.js').then((m) => console.log(m.page)));\n",
    'page.js': "import './page.css';\nexport const page = 'page';\n",
    'page.css': '.page { color: red; }\n',
    'plain_main.js': "console.log('page');\n",
  };
  for (const [name, text] of Object.entries(files)) writeFileSync(join(root, name), text);
});

afterAll(() => rmSync(root, { recursive: true, force: true }));

/** The bundle's code of a build of `entry` with the plugin looking for `helperId`. */
async function buildCode(entry: string, helperId: string): Promise<string> {
  // The project's own Vite config is kept out, so only the plugin under test is added. Nothing is
  // written to disk, and unminified code keeps the strings the tests search for.
  const output = (await build({
    root,
    configFile: false,
    logLevel: 'silent',
    plugins: [chunkPreloadHelper(helperId)],
    build: { write: false, minify: false, rolldownOptions: { input: join(root, entry) } },
  })) as Rollup.RollupOutput | Rollup.RollupOutput[];
  // Vite may return one output or a list; both become a list here.
  const outputs = Array.isArray(output) ? output : [output];
  return outputs
    .flatMap((o) => o.output)
    .map((file) => (file.type === 'chunk' ? file.code : ''))
    .join('\n');
}

describe('chunkPreloadHelper', () => {
  it("puts the app's wrapper in the place of the bundler's", async () => {
    const code = await buildCode('lazy_main.js', HELPER_ID);
    // This text has to come from the app's wrapper, since the sample files do not contain it;
    // rewording it there breaks this test.
    expect(code).toContain('样式表加载失败');
    expect(code).not.toContain('vite:preloadError');
  });

  it.each([
    ['lazy imports', 'lazy_main.js', true],
    ['no lazy import', 'plain_main.js', false],
  ])('fails the build when the bundler names its wrapper otherwise: %s', async (_, entry, fails) => {
    // No module has this id, so the plugin's load never marks the wrapper as replaced. That is an
    // error only if some chunk has a dynamic import.
    const built = buildCode(entry, '\0vite/preload-helper-of-old.js');
    if (fails) await expect(built).rejects.toThrow(/kept the bundler's own wrapper/);
    else await expect(built).resolves.toContain('console.log("page")');
  });
});
