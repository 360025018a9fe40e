import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

// The JavaScript needed to show the login page or the main tab page stays under the budget: what
// the larger of the two needed when the budget was set (116.1 KB gzipped), plus 10 %.
const BUDGET_BYTES = 128 * 1024;
// each start page with the chunk that holds its code and the code of its first screen (vite.config.ts)
const START_PAGES = [
  { page: 'src/pages/login/sms_login_page.tsx', chunk: 'login_start' },
  { page: 'src/pages/main/main_page.tsx', chunk: 'main_start' },
];

interface Chunk {
  file: string;
  name?: string;
  src?: string;
  imports?: string[];
  isEntry?: boolean;
}

const manifest = JSON.parse(readFileSync('dist/.vite/manifest.json', 'utf8')) as Record<string, Chunk>;

function closure(keys: string[]): Set<string> {
  const files = new Set<string>();
  const walk = (key: string) => {
    const chunk = manifest[key];
    if (chunk === undefined || files.has(chunk.file)) return;
    files.add(chunk.file);
    for (const next of chunk.imports ?? []) walk(next);
  };
  keys.forEach(walk);
  return files;
}

const entries = Object.keys(manifest).filter((key) => manifest[key].isEntry);
let failed = false;
for (const { page, chunk } of START_PAGES) {
  const key = Object.keys(manifest).find(
    (k) => manifest[k].file.endsWith('.js') && (manifest[k].src === page || manifest[k].name === chunk),
  );
  if (key === undefined) {
    failed = true;
    console.error(`no chunk holds ${page}`);
    continue;
  }
  const files = closure([...entries, key]);
  const bytes = [...files]
    .filter((file) => file.endsWith('.js'))
    .reduce((sum, file) => sum + gzipSync(readFileSync(join('dist', file))).length, 0);
  const line = `${page}: ${(bytes / 1024).toFixed(1)} KB of ${BUDGET_BYTES / 1024} KB gzipped`;
  if (bytes > BUDGET_BYTES) {
    failed = true;
    console.error(`over budget: ${line}`);
  } else console.log(line);
}
process.exit(failed ? 1 : 0);
