/**
 * @jest-environment jsdom
 */
jest.mock('expo-asset', () => ({
  Asset: { fromModule: (id: number) => ({ uri: `/assets/fonts/${id}.ttf` }) },
}));

// The web face, which the phone preset would not pick.
const { loadFontFiles } = jest.requireActual<typeof import('./font_files')>('./font_files.ts');

describe('the web font files', () => {
  const added: { family: string; source: string }[] = [];
  // The load callbacks by family name: `finish.Icons()` completes that file and
  // `finish.Icons(true)` fails it, so the test decides the order.
  let finish: Record<string, (failed?: boolean) => void> = {};

  beforeEach(() => {
    // Emptied in place, because the array is a constant that the fake `document.fonts` pushes
    // into.
    added.length = 0;
    finish = {};
    class FakeFontFace {
      constructor(
        readonly family: string,
        readonly source: string,
      ) {}
      load() {
        return new Promise<this>((resolve, reject) => {
          finish[this.family] = (failed) => (failed ? reject(new Error('network')) : resolve(this));
        });
      }
    }
    Object.defineProperty(globalThis, 'FontFace', { value: FakeFontFace, configurable: true });
    Object.defineProperty(document, 'fonts', {
      value: { add: (face: FakeFontFace) => added.push({ family: face.family, source: face.source }) },
      configurable: true,
    });
  });

  it('registers each family with its file and settles once every file has loaded', async () => {
    let settled = false;
    // `loadFontFiles` runs synchronously until its first await, so both faces are added and both
    // `finish` callbacks exist as soon as it returns.
    const loading = loadFontFiles({ Icons: 7, Extra: 8 }).then(() => (settled = true));
    expect(added).toEqual([
      { family: 'Icons', source: 'url("/assets/fonts/7.ttf")' },
      { family: 'Extra', source: 'url("/assets/fonts/8.ttf")' },
    ]);
    finish.Icons();
    // Gives pending promise callbacks a turn before the check that one finished file out of two is
    // not enough.
    await Promise.resolve();
    expect(settled).toBe(false);
    finish.Extra();
    await loading;
    expect(settled).toBe(true);
  });

  it('fails when a file does not load', async () => {
    const loading = loadFontFiles({ Icons: 7 });
    // Rejects the only load; `Promise.all` passes that error on to the caller unchanged.
    finish.Icons(true);
    await expect(loading).rejects.toThrow('network');
  });
});
