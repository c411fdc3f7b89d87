import { StyleSheet } from 'react-native';

import { compileStylesOnFirstUse } from './styles_on_first_use';

describe('compileStylesOnFirstUse', () => {
  const original = StyleSheet.create;
  let compiled: string[];

  beforeEach(() => {
    compiled = [];
    // Stands in for the browser's create: notes each style it turns into rules.
    const library = (styles: Record<string, object>) => {
      compiled.push(...Object.keys(styles));
      return styles;
    };
    Object.assign(StyleSheet, { create: library });
    compileStylesOnFirstUse();
  });

  afterEach(() => {
    Object.assign(StyleSheet, { create: original });
  });

  it('compiles each style once, on its first read, under its own key, and gives the same object back', () => {
    const box = { flex: 1 };
    const reset = { margin: 0 };
    const styles = StyleSheet.create({ box, unused: { padding: 4 }, html$raw: reset });
    expect(compiled).toEqual([]);

    expect(styles.box).toBe(box);
    expect(styles.box).toBe(box);
    expect(styles.html$raw).toBe(reset);
    expect(compiled).toEqual(['box', 'html$raw']);
  });

  it('installs once, however often it is called', () => {
    const installed = StyleSheet.create;
    compileStylesOnFirstUse();
    expect(StyleSheet.create).toBe(installed);
    expect(StyleSheet.create({ box: { flex: 1 } }).box).toEqual({ flex: 1 });
    expect(compiled).toEqual(['box']);
  });

  it('keeps the sheet enumerable for spreads and key lists', () => {
    const styles = StyleSheet.create({ a: { flex: 1 }, b: { flex: 2 } });
    expect(Object.keys(styles)).toEqual(['a', 'b']);
    expect({ ...styles }).toEqual({ a: { flex: 1 }, b: { flex: 2 } });
    expect(StyleSheet.flatten([styles.a, styles.b])).toEqual({ flex: 2 });
  });
});
