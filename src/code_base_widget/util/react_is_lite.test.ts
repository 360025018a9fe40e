import { createRequire } from 'node:module';

import { createElement, forwardRef, Fragment as ReactFragment, memo } from 'react';

import * as lite from './react_is_lite';

/** The package itself, past the alias that puts the stand-in in its place. */
const reactIs = createRequire(import.meta.url)('react-is') as typeof lite;

const Plain = () => null;
const Memoised = memo(Plain);
const Forwarded = forwardRef(() => null);
const OLD_ELEMENT = Symbol.for('react.element');
/** An element as React 18 made it, which is what the installed package recognises. */
const old = (type: unknown) => ({ $$typeof: OLD_ELEMENT, type, props: {} });

describe('the react-is stand-in', () => {
  const values: Array<[string, unknown]> = [
    ['null', null],
    ['a string', 'text'],
    ['a number', 3],
    ['a function', Plain],
    ['a memo component', Memoised],
    ['a forward-ref component', Forwarded],
    ['an element of React 19', createElement(Plain)],
    ['a fragment of React 19', createElement(ReactFragment)],
    ['a memo element of React 19', createElement(Memoised)],
    ['an old element', old(Plain)],
    ['an old host element', old('div')],
    ['an old fragment', old(lite.Fragment)],
    ['an old memo element', old(Memoised)],
    ['an old forward-ref element', old(Forwarded)],
    ['an old element of no type', old(null)],
    ['a function marked memo', old(Object.assign(() => null, { $$typeof: lite.Memo }))],
  ];

  it.each(values)('answers as the package for %s', (_, value) => {
    expect([lite.isFragment(value), lite.isMemo(value)]).toEqual([
      reactIs.isFragment(value),
      reactIs.isMemo(value),
    ]);
  });

  it('marks forward refs as the package does', () => {
    expect(lite.ForwardRef).toBe(reactIs.ForwardRef);
    expect(Forwarded.$$typeof).toBe(lite.ForwardRef);
  });
});
