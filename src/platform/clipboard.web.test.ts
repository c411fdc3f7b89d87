/**
 * @jest-environment jsdom
 */
import type { Clipboard } from './types';

// The web face, which the phone preset would not pick.
const { createClipboard } = jest.requireActual<{ createClipboard(): Clipboard }>('./clipboard.ts');

describe('the web clipboard', () => {
  const writeText = jest.fn<Promise<void>, [string]>();
  const execCommand = jest.fn<boolean, [string]>();

  // Installs fresh mocks before each test. The properties are configurable because every run
  // defines `navigator.clipboard` again with a new object, which would throw on a fixed property.
  beforeEach(() => {
    writeText.mockReset();
    execCommand.mockReset();
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
    Object.defineProperty(document, 'execCommand', { value: execCommand, configurable: true });
  });

  it('writes through the clipboard interface when the browser allows it', async () => {
    writeText.mockResolvedValue(undefined);
    await createClipboard().setText('KX-1001');
    expect(writeText).toHaveBeenCalledWith('KX-1001');
    expect(execCommand).not.toHaveBeenCalled();
  });

  // The third value of a row is the expected error message; undefined means `setText` must
  // resolve.
  it.each([
    ['copies the selection when the interface refuses', true, undefined],
    [
      'fails, rather than claim a copy, when the selection is refused too',
      false,
      'The clipboard refused the text',
    ],
  ])('%s', async (_case, copied, failure) => {
    writeText.mockRejectedValue(new DOMException('denied', 'NotAllowedError'));
    let selected = '';
    // The textarea is in the page only while the copy command runs, so its value has to be
    // captured inside the mock; by the time `setText` settles it has been removed.
    execCommand.mockImplementation(() => {
      selected = document.querySelector('textarea')?.value ?? '';
      return copied;
    });
    const done = createClipboard().setText('KX-1001');
    if (failure) await expect(done).rejects.toThrow(failure);
    else await expect(done).resolves.toBeUndefined();
    expect(execCommand).toHaveBeenCalledWith('copy');
    expect(selected).toBe('KX-1001');
    // Holds for both rows, since the field is removed whether the copy succeeded or not.
    expect(document.querySelectorAll('textarea')).toHaveLength(0);
  });
});
