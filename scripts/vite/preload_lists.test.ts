/*
 * Checks which files staticClosure reaches from a starting file in a small hand-made bundle.
 */
import type { OutputBundle } from 'rolldown';
import { describe, expect, it } from 'vitest';

import { staticClosure } from './preload_lists';

/**
 * Holds just the two fields staticClosure reads, hence the cast below.
 */
const chunk = (imports: string[]) => ({ type: 'chunk', imports });

describe('staticClosure', () => {
  it('follows static imports through shared chunks, in a cycle too, and stops at assets', () => {
    // Here api.js and app.js import each other, so the walk ends only because visited names are
    // skipped.
    const bundle = {
      'main.js': chunk(['app.js', 'api.js']),
      'api.js': chunk(['app.js', 'runtime.js']),
      'app.js': chunk(['runtime.js', 'api.js']),
      'runtime.js': chunk([]),
      'lazy.js': chunk(['app.js']),
      'style.css': { type: 'asset' },
    } as unknown as OutputBundle;
    expect([...staticClosure(bundle, 'main.js')].sort()).toEqual([
      'api.js',
      'app.js',
      'main.js',
      'runtime.js',
    ]);
    expect(staticClosure(bundle, 'lazy.js').has('main.js')).toBe(false);
    // Starting from an asset gives an empty set, without even the asset itself.
    expect(staticClosure(bundle, 'style.css').size).toBe(0);
  });
});
