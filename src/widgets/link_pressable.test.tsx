import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';

import { LinkPressable } from './link_pressable';

async function renderLink() {
  const onPress = jest.fn();
  await render(
    <LinkPressable onPress={onPress} testID="link">
      <Text>Open</Text>
    </LinkPressable>,
  );
  return { onPress, link: screen.getByTestId('link') };
}

describe('LinkPressable', () => {
  it('is a link that a press opens', async () => {
    const { onPress } = await renderLink();
    await fireEvent.press(screen.getByRole('link'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  describe('in the browser', () => {
    beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));

    it.each([
      ['Enter on the link', { key: 'Enter', repeat: false }, true, 1],
      ['Enter held down', { key: 'Enter', repeat: true }, true, 0],
      ['Space', { key: ' ', repeat: false }, true, 0],
      ['Enter on an element inside it', { key: 'Enter', repeat: false }, false, 0],
    ])('%s', async (_case, keys, onItself, presses) => {
      const { onPress, link } = await renderLink();
      const target = {};
      await fireEvent(link, 'keyDown', { ...keys, target, currentTarget: onItself ? target : {} });
      expect(onPress).toHaveBeenCalledTimes(presses);
    });
  });
});
