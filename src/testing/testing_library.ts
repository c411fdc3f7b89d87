/**
 * The suite is written in the awaited style (`await render`, `await fireEvent.press`, awaited rerender and
 * unmount). The pinned library version renders and fires synchronously unless its async variants are used,
 * so this module hands tests those variants under the usual names. jest.after-env.ts installs it in place
 * of the library for every test file.
 */
import type * as Library from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

type LibraryModule = typeof Library;

interface ActGlobal {
  IS_REACT_ACT_ENVIRONMENT?: boolean;
}

interface TestElementJson {
  $$typeof: symbol;
  type: string;
  props: Record<string, unknown>;
  children: null;
}

/**
 * A failed matcher prints what it received, and an element of this renderer would print its whole fiber
 * tree: seconds per failed check inside a wait. Printed as a tag with its own props it stays small.
 */
function printElementsAsTags(root: ReactTestInstance): void {
  const prototype = Object.getPrototypeOf(root) as object;
  if (Object.prototype.hasOwnProperty.call(prototype, 'toJSON')) return;
  Object.defineProperty(prototype, 'toJSON', {
    configurable: true,
    value(this: ReactTestInstance): TestElementJson {
      const { children: _children, ...props } = this.props as Record<string, unknown>;
      const type = typeof this.type === 'string' ? this.type : (this.type.displayName ?? this.type.name);
      return { $$typeof: Symbol.for('react.test.json'), type: type || 'Unknown', props, children: null };
    },
  });
}

function awaitedResult<
  T extends { rerenderAsync: unknown; unmountAsync: unknown; UNSAFE_root: ReactTestInstance },
>(result: T): T {
  printElementsAsTags(result.UNSAFE_root);
  // The result object is also what `screen` reads, so replacing the members here covers both.
  Object.assign(result, {
    rerender: result.rerenderAsync,
    update: result.rerenderAsync,
    unmount: result.unmountAsync,
  });
  return result;
}

export function adaptLibrary(actual: LibraryModule): LibraryModule {
  // The library marks the whole file as an act environment, so every update that settles outside an act
  // call (a reply arriving, a timer) is reported as a fault; its act calls still mark their own span.
  beforeAll(() => {
    (globalThis as ActGlobal).IS_REACT_ACT_ENVIRONMENT = false;
  });
  const render = (async (...args: Parameters<LibraryModule['renderAsync']>) =>
    awaitedResult(await actual.renderAsync(...args))) as unknown as LibraryModule['render'];

  const renderHook = (async (...args: Parameters<LibraryModule['renderHookAsync']>) => {
    const result = await actual.renderHookAsync(...args);
    return { ...result, rerender: result.rerenderAsync, unmount: result.unmountAsync };
  }) as unknown as LibraryModule['renderHook'];

  const fireEvent = actual.fireEventAsync as unknown as LibraryModule['fireEvent'];

  const replaced: Partial<LibraryModule> = { render, renderHook, fireEvent, cleanup: actual.cleanupAsync };
  // Forwarding getters, not a copy: `screen` is a live binding the library replaces on each render.
  const adapted = {} as LibraryModule;
  for (const key of Object.keys(actual) as (keyof LibraryModule)[]) {
    Object.defineProperty(adapted, key, { enumerable: true, get: () => replaced[key] ?? actual[key] });
  }
  return adapted;
}
