/*
 * Checks that both map helpers work in place: `mergeMap` writes into its second argument and
 * returns it, and `removeNullEmpty` returns nothing.
 */
import { MapExtension } from './map_extension';

describe('mergeMap', () => {
  it('gives the argument map itself with the receiver winning on shared keys', () => {
    const receiver = { screen: 'results', page: 2 };
    const other: Record<string, unknown> = { page: 1, lang: 'en' };
    const merged = MapExtension.mergeMap(receiver, other);
    expect(merged).toBe(other);
    expect(merged).toEqual({ page: 2, lang: 'en', screen: 'results' });
    // Overwriting `page` keeps its place in `other`; only the new key `screen` is appended.
    expect(Object.keys(merged)).toEqual(['page', 'lang', 'screen']);
    expect(receiver).toEqual({ screen: 'results', page: 2 });
  });

  it('copies a decoded "__proto__" key as data, not as a prototype', () => {
    // `JSON.parse` creates an own property named "__proto__", whereas an object literal with that
    // key would set the prototype and leave nothing to copy.
    const receiver = JSON.parse('{"__proto__": {"polluted": true}}') as Record<string, unknown>;
    const merged = MapExtension.mergeMap(receiver, {});
    expect(Object.getPrototypeOf(merged)).toBe(Object.prototype);
    expect(Object.keys(merged)).toEqual(['__proto__']);
    // A fresh object shows that `Object.prototype` itself was not changed.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});

describe('removeNullEmpty', () => {
  it('drops only absent and empty-text entries, in place', () => {
    const map: Record<string, unknown> = {
      a: null,
      b: '',
      c: undefined,
      d: [],
      e: {},
      f: 0,
      g: false,
      h: ' ',
      i: 'x',
    };
    expect(MapExtension.removeNullEmpty(map)).toBeUndefined();
    expect(map).toEqual({ d: [], e: {}, f: 0, g: false, h: ' ', i: 'x' });
    expect(Object.keys(map)).toEqual(['d', 'e', 'f', 'g', 'h', 'i']);
  });
});
