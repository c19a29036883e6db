/*
 * Checks the two text helpers with tables of inputs and exact outputs.
 */
import { describe, expect, it } from 'vitest';
import { listFormat } from './listFormat';
import { normalizeUrl } from './normalizeUrl';

describe('listFormat', () => {
  it.each([
    [[], ''],
    [['a'], 'a'],
    [['a', 'b'], 'a, and b'],
    [['a', 'b', 'c'], 'a, b, and c'],
    [['Oat milk', 'Vanilla', 'Hazelnut', 'Espresso'], 'Oat milk, Vanilla, Hazelnut, and Espresso'],
  ])('joins %j as "%s"', (words, text) => {
    // Two words also get the comma before "and"; an empty list gives an empty string.
    expect(listFormat(words)).toBe(text);
  });
});

describe('normalizeUrl', () => {
  it.each([
    ['//images.example/a.png', { defaultProtocol: 'https:' }, 'https://images.example/a.png'],
    ['//images.example/a.png', undefined, 'http://images.example/a.png'],
    ['https://images.example/a.png', { defaultProtocol: 'http:' }, 'https://images.example/a.png'],
    ['/relative/path//x', { defaultProtocol: 'https:' }, '/relative/path//x'],
  ])('%s with %j gives %s', (url, options, expected) => {
    // An undefined `options` falls back to 'http:'. The double slash inside '/relative/path//x' is
    // left alone, because only a leading one marks a protocol-relative URL.
    expect(normalizeUrl(url, options)).toBe(expected);
  });
});
