import type { Plugin } from 'vite';

/** `import styles from './x.module.css'` (the form every component uses). */
const DEFAULT_IMPORT = /^import\s+([A-Za-z_$][\w$]*)\s+from\s+(['"])([^'"]+\.module\.css)\2;?/gm;

/**
 * Whether each of `names` reads the same through a CSS module's named exports as through its
 * default object, as Vite writes them: `export const a = "…";`, for a reserved word
 * `export { __arbitrary0 as delete };`, and `export default { a: a, "delete": "…", "slide-in": "…" };`.
 * A class in the default object only (`default`, `slide-in`) does not; a name that is no class
 * reads as `undefined` both ways.
 */
export function readsAlike(moduleCode: string, names: Iterable<string>): boolean {
  const body = /export default\s*\{([^}]*)\}/.exec(moduleCode)?.[1];
  if (body === undefined) return false;
  const inDefault = new Set(
    body
      .split(',')
      .map((row) => /^\s*"?([^":]+)"?\s*:/.exec(row)?.[1])
      .filter((key) => key !== undefined),
  );
  const named = new Set([
    ...[...moduleCode.matchAll(/^export const ([\w$]+)/gm)].map((m) => m[1]),
    ...[...moduleCode.matchAll(/ as ([\w$]+)/g)].map((m) => m[1]),
  ]);
  return [...names].every((name) => name !== 'default' && (named.has(name) || !inDefault.has(name)));
}

/**
 * The names the code reads of `local` (`local.name`), or null where it uses `local` otherwise
 * (`local[key]`, passing it on), which needs the whole table.
 */
export function namesRead(code: string, local: string): Set<string> | null {
  const name = local.replace(/\$/g, '\\$');
  // a use: not a property of something else (`a.styles`), though a spread (`...styles`) is one
  const uses = code.match(new RegExp(`(?<![\\w$])(?<!(?<!\\.)\\.)${name}(?![\\w$])`, 'g'))?.length ?? 0;
  const reads = [...code.matchAll(new RegExp(`(?<![\\w$.])${name}\\.([A-Za-z_$][\\w$]*)`, 'g'))];
  return uses === reads.length ? new Set(reads.map((m) => m[1]!)) : null;
}

/** A module with no code that the build keeps wherever it is imported. */
const KEEP_ID = '\0css-class-imports:keep';

/**
 * Reads each CSS module a component imports through its named exports (`import * as styles`)
 * wherever each class the code reads has one, so that the build keeps only the class names the code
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
          const read = namesRead(code.replace(whole, ''), local!);
          if (read === null) continue;
          const resolved = await this.resolve(source!, id);
          if (resolved === null) continue;
          const loaded = await this.load({ id: resolved.id });
          if (loaded.code === null || !readsAlike(loaded.code, read)) continue;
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
