import { describe, expect, it } from 'vitest';
import { deepMerge } from './deepMerge';

describe('deepMerge', () => {
  it.each([
    ['scalars: the second wins', { a: 1, b: 'x' }, { b: 'y' }, { a: 1, b: 'y' }],
    [
      'objects merge at every depth',
      { s: { dsn: '', t: { u: 1 } } },
      { s: { dsn: 'd', t: { v: 2 } } },
      { s: { dsn: 'd', t: { u: 1, v: 2 } } },
    ],
    ['lists concatenate first-first', { l: [1, 2] }, { l: [3] }, { l: [1, 2, 3] }],
    ['a scalar replaces an object', { a: { b: 1 } }, { a: 'flat' }, { a: 'flat' }],
    ['an object replaces a scalar', { a: 'flat' }, { a: { b: 1 } }, { a: { b: 1 } }],
    ['null from the second wins', { a: 'x' }, { a: null }, { a: null }],
  ])('%s', (_name, base, over, expected) => {
    expect(deepMerge(base, over)).toEqual(expected);
  });

  it('leaves both inputs untouched', () => {
    const base = { a: { b: [1] } };
    const over = { a: { b: [2] } };
    deepMerge(base, over);
    expect(base).toEqual({ a: { b: [1] } });
    expect(over).toEqual({ a: { b: [2] } });
  });
});

describe('deepMerge with hostile keys', () => {
  it('never writes through __proto__', () => {
    const merged = deepMerge({}, JSON.parse('{"__proto__": {"polluted": true}}'));
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.keys(merged)).toEqual([]);
  });
});
