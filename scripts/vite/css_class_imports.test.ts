import { describe, expect, it } from 'vitest';

import { allClassesNamed, onlyNamedReads } from './css_class_imports';

describe('allClassesNamed', () => {
  it.each([
    [
      'plain names',
      'export const a = "_a_x";\nexport const bB = "_bB_x";\nexport default {\n\ta: a,\n\tbB: bB\n};\n',
      true,
    ],
    [
      'a reserved word, exported under its own name',
      'export const a = "_a_x";\nvar __arbitrary0 = "_delete_x";\nexport {\n\t__arbitrary0 as delete\n};\nexport default {\n\ta: a,\n\t"delete": "_delete_x"\n};\n',
      true,
    ],
    [
      'a class in the default object only',
      'export const a = "_a_x";\nexport default {\n\ta: a,\n\t"b-c": "_b-c_x"\n};\n',
      false,
    ],
    ['no default object', 'export default "x";\n', false],
    ['an empty sheet', 'export default {};\n', true],
  ])('%s', (_, code, named) => {
    expect(allClassesNamed(code)).toBe(named);
  });
});

describe('onlyNamedReads', () => {
  it.each([
    ['reads by name', 'jsx("div", { className: styles.box, children: styles.a$b })', true],
    ['a computed read', 'cx(styles.ball, styles[zone])', false],
    ['the table passed on', 'pick(styles, "a"); styles.b', false],
    ['a property of something else', 'props.styles[x]; theme.styles; styles.a', true],
  ])('%s', (_, code, named) => {
    expect(onlyNamedReads(code, 'styles')).toBe(named);
  });
});
