/*
 * Checks that ShowMessage renders nothing without text and that its two styles get the right
 * background, border and text colours.
 */
import { render, screen } from '@testing-library/react-native';

import { Flavor } from '../app/flavors/flavor';
import { ShowMessage } from './show_message';

describe('ShowMessage', () => {
  it.each([
    ['an absent message', undefined, true],
    ['an empty message', '', false],
  ])('shows nothing for %s, in either style', async (_case, message, error) => {
    await render(<ShowMessage message={message} error={error} />);
    expect(screen.queryByTestId('show-message')).toBeNull();
  });

  // The background is a function so that the flavor is read when the test runs, not while the
  // table is built. The neutral border comes from alpha 0xde: 222 / 255 is about 0.871.
  it.each([
    ['error', true, () => 'rgba(252, 228, 236, 1)', 'rgba(255, 82, 82, 1)', 'rgba(198, 40, 40, 1)'],
    [
      'neutral',
      false,
      () => Flavor.instance.colors.transparentButtonColor.css,
      'rgba(0, 0, 0, 0.871)',
      '#FFFFFF',
    ],
  ])('draws the %s style', async (_style, error, background, border, text) => {
    await render(<ShowMessage message="Saved" error={error} />);
    expect(screen.getByTestId('show-message')).toHaveStyle({
      backgroundColor: background(),
      borderColor: border,
    });
    expect(screen.getByText('Saved')).toHaveStyle({ color: text });
    // The exposed helper must agree with the box actually drawn.
    expect(ShowMessage.colorBackground(error).css).toBe(background());
  });
});
