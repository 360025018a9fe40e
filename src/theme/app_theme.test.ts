/*
 * Checks the theme's custom properties by reading the stylesheet as text, with no browser styles
 * involved. Regular expressions turn the light and dark blocks into name-to-value maps; the tests
 * compare these with each other, with the `var()` reads found across `src`, and with a table of
 * expected values. Paths are relative, so the run must start in the project root.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const theme = readFileSync('src/theme/app_theme.css', 'utf8');

/** Stylesheets and components of the app, by path. */
const sources = new Map(
  readdirSync('src', { recursive: true, encoding: 'utf8' })
    .filter((path) => /\.(css|tsx?)$/.test(path) && !/\.test\.tsx?$/.test(path))
    .map((path) => [path, readFileSync(join('src', path), 'utf8')]),
);

/** The custom properties a block of the theme sets, with their values. */
function block(selector: string): Map<string, string> {
  // The selector must match the stylesheet character for character, line break included.
  const start = theme.indexOf(`${selector} {`);
  // Ends at the first closing brace that starts a line; an indented one doesn't end the block.
  const body = theme.slice(start, theme.indexOf('\n}', start));
  return new Map([...body.matchAll(/^\s*(--[\w-]+):\s*([^;]+);/gm)].map((m) => [m[1], m[2].trim()]));
}

const light = block(":root,\n[data-theme='light']");
const dark = block("html[data-theme='dark']");

describe('theme tokens', () => {
  it('defines every custom property that a stylesheet or component reads without a fallback', () => {
    const defined = new Set(light.keys());
    for (const [, m] of theme.matchAll(/@property (--[\w-]+)/g)) defined.add(m);
    // a module may set its own properties (in a rule or an inline style) and read them
    for (const text of sources.values())
      for (const [, name] of text.matchAll(/['"]?(--[\w-]+)['"]?\s*:/g)) defined.add(name);
    // The pattern wants the bracket right after the name, so `var(--x)` is checked and `var(--x,
    // red)` is skipped.
    const missing = [...sources].flatMap(([path, text]) =>
      [...text.matchAll(/var\((--[\w-]+)\)/g)]
        .filter(([, name]) => !defined.has(name))
        .map(([, name]) => `${path}: ${name}`),
    );
    expect(missing).toEqual([]);
  });

  it('gives every dark value a light one', () => {
    expect([...dark.keys()].filter((name) => !light.has(name))).toEqual([]);
  });

  it.each([
    ['--color-primary', '#3787ff', '#536dfe'],
    ['--color-text', '#333333', '#ffffff'],
    ['--color-text-secondary', '#666666', '#b8b5bf'],
    ['--color-text-tertiary', '#999999', '#8f8c97'],
    ['--color-surface', '#ffffff', '#1d1b20'],
    ['--color-red', '#ff5337', '#ff6b52'],
    ['--color-on-accent', '#ffffff', undefined],
    ['--color-segment', '#d9e3eb', undefined],
    ['--color-segment-selected', '#3787ff', undefined],
  ])('%s is %s in the light theme and %s (or the same) in the dark one', (name, lightValue, darkValue) => {
    // Undefined means the dark block doesn't set the token, so the light value stays in force.
    expect([light.get(name), dark.get(name)]).toEqual([lightValue, darkValue]);
  });
});
