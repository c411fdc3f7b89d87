import { StyleSheet } from 'react-native';

type Create = typeof StyleSheet.create;
type Styles = Record<string, unknown>;

const LAZY = Symbol('compiles on first read');

/**
 * In the browser `StyleSheet.create` turns every style into CSS rules when its module runs, so a start paid
 * for the styles of every view in its bundle. After this each style is handed to the same call when it is
 * first read, which is when a view first draws with it: the same rules and class names, only later. Atomic
 * rules are ordered by the kind of property, not by when they are inserted, so the cascade is unchanged.
 * Call before the modules that create styles run; later calls change nothing.
 */
export function compileStylesOnFirstUse(): void {
  if (LAZY in StyleSheet.create) return;
  const compile = StyleSheet.create as (styles: Styles) => Styles;
  const create = (styles: Styles): Styles => {
    const lazy: Styles = {};
    for (const key of Object.keys(styles)) {
      Object.defineProperty(lazy, key, {
        configurable: true,
        enumerable: true,
        get() {
          const style = compile({ [key]: styles[key] })[key];
          Object.defineProperty(lazy, key, { value: style, enumerable: true });
          return style;
        },
      });
    }
    return lazy;
  };
  Object.assign(StyleSheet, { create: Object.assign(create, { [LAZY]: true }) as unknown as Create });
}
