import type { Plugin } from 'vite';

/** `import styles from './x.module.css'` (the form every component uses). */
const DEFAULT_IMPORT = /^import\s+([A-Za-z_$][\w$]*)\s+from\s+(['"])([^'"]+\.module\.css)\2;?/gm;

/**
 * Whether every class in a CSS module's JavaScript (as Vite writes it: `export const a = "…";`,
 * `export { __arbitrary0 as delete };`, `export default { a: a, "delete": "…" };`) has a named export.
 */
export function allClassesNamed(moduleCode: string): boolean {
  const body = /export default\s*\{([^}]*)\}/.exec(moduleCode)?.[1];
  if (body === undefined) return false;
  const named = new Set([
    ...[...moduleCode.matchAll(/^export const ([\w$]+)/gm)].map((m) => m[1]),
    ...[...moduleCode.matchAll(/ as ([\w$]+)/g)].map((m) => m[1]),
  ]);
  return body
    .split(',')
    .map((row) => row.trim())
    .filter(Boolean)
    .every((row) => named.has(/^"?([\w$]+)"?\s*:/.exec(row)?.[1] ?? ''));
}

/** Whether the code reads `local` only as `local.name` (no `local[key]`, no passing it on). */
export function onlyNamedReads(code: string, local: string): boolean {
  const name = local.replace(/\$/g, '\\$');
  const uses = code.match(new RegExp(`(?<![\\w$.])${name}(?![\\w$])`, 'g'))?.length ?? 0;
  const reads = code.match(new RegExp(`(?<![\\w$.])${name}\\.[A-Za-z_$]`, 'g'))?.length ?? 0;
  return uses === reads;
}

/** A module with no code that the build keeps wherever it is imported. */
const KEEP_ID = '\0css-class-imports:keep';

/**
 * Reads each CSS module a component imports through its named exports (`import * as styles`)
 * wherever all of its classes have one, so that the build keeps only the class names the code
 * uses (written in place, with `optimization.inlineConst`) instead of the module's whole table.
 *
 * Vite takes a sheet into the build with its module's code: a module whose every class was
 * written in place would leave the build, and its sheet with it. Each CSS module therefore
 * imports an empty module that the build may not drop, which keeps it (at no cost) in its chunk;
 * the build fails if a sheet still goes missing.
 */
export function cssClassImports(): Plugin[] {
  return [
    {
      name: 'css-class-imports',
      apply: 'build',
      async transform(code, id) {
        if (!/\.[jt]sx?$/.test(id) || id.includes('/node_modules/') || !code.includes('.module.css'))
          return null;
        let out = code;
        for (const [whole, local, , source] of code.matchAll(DEFAULT_IMPORT)) {
          // a class looked up by a computed name needs the whole table: the default object
          if (!onlyNamedReads(code.replace(whole, ''), local!)) continue;
          const resolved = await this.resolve(source!, id);
          if (resolved === null) continue;
          const loaded = await this.load({ id: resolved.id });
          if (loaded.code === null || !allClassesNamed(loaded.code)) continue;
          out = out.replace(whole, `import * as ${local} from '${source}';`);
        }
        return out === code ? null : { code: out, map: null };
      },
    },
    {
      name: 'css-class-imports:keep-sheets',
      apply: 'build',
      resolveId: (id) => (id === KEEP_ID ? id : null),
      load: (id) => (id === KEEP_ID ? { code: '', moduleSideEffects: 'no-treeshake' } : null),
      transform: {
        order: 'post',
        handler(code, id) {
          if (!id.endsWith('.module.css')) return null;
          return { code: `import ${JSON.stringify(KEEP_ID)};\n${code}`, map: null };
        },
      },
      generateBundle(_options, bundle) {
        const rendered = new Set<string>();
        for (const output of Object.values(bundle))
          if (output.type === 'chunk') Object.keys(output.modules).forEach((id) => rendered.add(id));
        for (const id of this.getModuleIds()) {
          if (!id.endsWith('.module.css') || rendered.has(id)) continue;
          const importers = this.getModuleInfo(id)?.importers ?? [];
          if (importers.some((importer) => rendered.has(importer)))
            this.error(`the sheet of ${id} has left the build`);
        }
      },
    },
  ];
}
