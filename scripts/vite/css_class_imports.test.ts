/*
 * Checks the two text-reading functions behind the CSS import rewrite on small samples: readsAlike
 * gets the code of a CSS module, namesRead the code of a component.
 */
import { describe, expect, it } from 'vitest';

import { namesRead, readsAlike } from './css_class_imports';

describe('readsAlike', () => {
  const code = [
    'export const a = "_a_x";',
    'var __arbitrary0 = "_delete_x";',
    'export {',
    '\t__arbitrary0 as delete',
    '};',
    'export default {',
    '\ta: a,',
    '\t"delete": "_delete_x",',
    '\t"slide-in": "_slide-in_x",',
    '\t"default": "_default_x"',
    '};',
  ].join('\n');
  // The name missing passes because it is undefined through either form, while slide-in has a
  // value in the default object only.
  it.each([
    ['plain names and reserved words', ['a', 'delete'], true],
    ['a name that is no class', ['a', 'missing'], true],
    ['a class in the default object only', ['slide-in'], false],
    ['the class named default', ['default'], false],
  ])('%s', (_, names, alike) => {
    expect(readsAlike(code, names)).toBe(alike);
  });
  it('takes no module without a default object', () => {
    expect(readsAlike('export default "x";\n', [])).toBe(false);
  });
});

describe('namesRead', () => {
  // A null means the whole table is needed. In the computed read, styles is used twice but read by
  // name once, and that mismatch gives null.
  it.each([
    [
      'reads by name',
      'jsx("div", { className: styles.box, children: styles.a$b + styles.box })',
      ['a$b', 'box'],
    ],
    ['a computed read', 'cx(styles.ball, styles[zone])', null],
    ['the table passed on', 'pick(styles, "a"); styles.b', null],
    ['a property of something else', 'props.styles[x]; theme.styles; x?.styles; styles.a', ['a']],
    ['spread into props', 'jsx("div", { ...styles, className: styles.a })', null],
    ['spread into a call', 'f(... styles); styles.a', null],
  ])('%s', (_, code, names) => {
    const read = namesRead(code, 'styles');
    // Sorting makes the comparison independent of the order of reading.
    expect(read === null ? null : [...read].sort()).toEqual(names);
  });
});
